/*
 * Selects and orders published listings for a query, and offers a repeatable shuffle. The search
 * starts from all published listings and lets each given parameter narrow them further, so
 * different filters combine as "and"; a parameter that is missing or does not parse is skipped
 * rather than refused. Sorting comes last, on a copy.
 */
import type { Currency } from '../fixtures/types';
import type { DevState, ListingRecord } from '../state';
import { placeOf, publishedListings, subtreeIds } from './lookup';
import { plainText, turkishLower } from './text';

// Rough rates so that price bounds and price sorting compare listings in one currency.
const TL_PER: Record<Currency, number> = { TL: 1, USD: 38, EUR: 44, GBP: 51 };

function priceInTl(listing: ListingRecord): number {
  return listing.price * TL_PER[listing.currency];
}

/** A typed amount: "1.250.000", "1250000", "12,5"; null when it does not read. */
function parseAmount(value: string | null): number | null {
  if (value === null) return null;
  // Dots are dropped as thousands marks before the comma becomes the decimal point; the other
  // order would lose the decimals. "1.250,50" gives 1250.5, while "12.5" gives 125.
  const cleaned = value.trim().replace(/\s/g, '').replace(/\./g, '').replace(',', '.');
  if (cleaned === '' || !/^-?\d+(\.\d+)?$/.test(cleaned)) return null;
  return Number(cleaned);
}

/**
 * Unreadable parts are dropped: "3, 7,abc" gives 3 and 7.
 */
function parseIdList(value: string): Set<number> {
  return new Set(
    value
      .split(',')
      .map((part) => Number.parseInt(part.trim(), 10))
      .filter((id) => Number.isInteger(id)),
  );
}

/**
 * Equal times give 0, so || falls through to the higher id, which keeps the order stable between
 * requests.
 */
export function newestFirst(a: ListingRecord, b: ListingRecord): number {
  return Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id;
}

function sorter(sort: string | null): (a: ListingRecord, b: ListingRecord) => number {
  switch (sort) {
    case 'oldest':
      return (a, b) => -newestFirst(a, b);
    case 'price_desc':
      return (a, b) => priceInTl(b) - priceInTl(a) || newestFirst(a, b);
    case 'price_asc':
      return (a, b) => priceInTl(a) - priceInTl(b) || newestFirst(a, b);
    default:
      return newestFirst;
  }
}

/**
 * Words must already be lowercased by turkishLower. Each has to occur somewhere in the title or
 * description, parts of words included, or equal the listing's id exactly.
 */
function matchesText(listing: ListingRecord, words: string[]): boolean {
  const haystack = turkishLower(`${listing.title} ${plainText(listing.description)}`);
  return words.every((word) => haystack.includes(word) || String(listing.id) === word);
}

/** The published listings that the "listings/latest" query selects, in its order. */
export function searchListings(state: DevState, query: URLSearchParams): ListingRecord[] {
  let items = publishedListings(state);

  const text = (query.get('q') ?? '').trim();
  if (text !== '') {
    const words = turkishLower(text).split(/\s+/);
    items = items.filter((listing) => matchesText(listing, words));
  }

  const categoryId = Number.parseInt(query.get('category_id') ?? '', 10);
  if (Number.isInteger(categoryId) && categoryId > 0) {
    const ids = subtreeIds(state, categoryId);
    items = items.filter((listing) => ids.has(listing.categoryId));
  }

  // Each level given narrows the result, so a district outside the chosen city leaves nothing.
  for (const key of ['city_id', 'district_id', 'locality_id'] as const) {
    const id = Number.parseInt(query.get(key) ?? '', 10);
    if (!Number.isInteger(id) || id <= 0) continue;
    items = items.filter((listing) => {
      const place = placeOf(state, listing.localityId);
      const placeId = {
        city_id: place.city.id,
        district_id: place.district.id,
        locality_id: place.locality.id,
      }[key];
      return placeId === id;
    });
  }

  // Bounds are inclusive and read as TL: a listing at 10,000 USD is compared as 380,000.
  const minPrice = parseAmount(query.get('min_price'));
  const maxPrice = parseAmount(query.get('max_price'));
  if (minPrice !== null) items = items.filter((listing) => priceInTl(listing) >= minPrice);
  if (maxPrice !== null) items = items.filter((listing) => priceInTl(listing) <= maxPrice);

  // "attr_5_min" sets a numeric bound on field 5, and "attr_5" lists option ids, of which one has
  // to match. A listing without the attribute drops out.
  for (const [key, value] of query) {
    const match = /^attr_(\d+)(?:_(min|max))?$/.exec(key);
    if (!match) continue;
    const fieldId = Number(match[1]);
    const bound = match[2];
    if (bound) {
      const limit = parseAmount(value);
      if (limit === null) continue;
      items = items.filter((listing) =>
        listing.attributes.some(
          (attribute) =>
            attribute.kind === 'number' &&
            attribute.fieldId === fieldId &&
            (bound === 'min' ? attribute.value >= limit : attribute.value <= limit),
        ),
      );
    } else {
      const wanted = parseIdList(value);
      if (wanted.size === 0) continue;
      items = items.filter((listing) =>
        listing.attributes.some(
          (attribute) =>
            attribute.kind === 'option' &&
            attribute.fieldId === fieldId &&
            wanted.has(attribute.optionId),
        ),
      );
    }
  }

  // Without filters, items is still the array publishedListings returned, and sort would reorder
  // it in place.
  return [...items].sort(sorter(query.get('sort')));
}

/** A deterministic shuffle: the same seed gives the same order. */
export function seededShuffle<T>(items: T[], seed: string): T[] {
  // Folds the seed into one 32-bit number; Math.imul keeps the product within 32 bits.
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
  let a = h >>> 0;
  const random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2^32 lies from 0 up to, but not including, 1, so j below
    // never exceeds i.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const result = [...items];
  // Swaps from the end down, each place drawing from those not yet fixed; the caller's array stays
  // unchanged.
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}
