import {
  flag,
  optionalMap,
  optionalText,
  requiredList,
  requiredMap,
  textOr,
  textOrEmpty,
} from '../../core/json/jsonRead';
import { isJsonMap, type JsonMap } from '../../core/json/typeFailure';

// Price histories as the server sends them. Amounts and dates stay as sent: they are written
// by `historyMoney` and `historyDate`, which read numbers and texts alike.

/** One recorded price of a listing, or the moment it was added to the favourites. */
export interface PriceHistoryEntry {
  /** "up", "down" or anything else; null when absent. */
  direction: string | null;
  /** "favorite" for the moment the user started to follow the listing. */
  type: string | null;
  label: string | null;
  date: unknown;
  price: unknown;
  /** Null when the entry has none: the listing's currency applies. */
  currency: string | null;
}

export function priceHistoryEntryOf(json: JsonMap): PriceHistoryEntry {
  return {
    direction: optionalText(json, 'direction'),
    type: optionalText(json, 'type'),
    label: optionalText(json, 'label'),
    date: json.date,
    price: json.price,
    currency: optionalText(json, 'currency'),
  };
}

/** A list's object items as entries; other items are dropped. */
function entriesOf(items: unknown[]): PriceHistoryEntry[] {
  return items.filter(isJsonMap).map(priceHistoryEntryOf);
}

/** The history of a listing's price on its detail page. */
export interface ListingPriceHistory {
  currency: string;
  currentPrice: unknown;
  entries: PriceHistoryEntry[];
  /** Whether the user follows the listing. */
  isFavorite: boolean;
  /** The moment the user started to follow it, when they do. */
  favorite: PriceHistoryEntry | null;
}

/** Reads the answer's "data"; a "listing" that is no object or a "history" that is no list fail. */
export function listingPriceHistoryOf(data: JsonMap): ListingPriceHistory {
  const listing = requiredMap(data, 'listing');
  const favorite = optionalMap(data, 'favorite');
  return {
    currency: textOr(listing, 'currency', 'TL'),
    currentPrice: listing.current_price,
    entries: entriesOf(requiredList(data, 'history')),
    isFavorite: flag(data, 'is_favorite'),
    favorite: favorite ? priceHistoryEntryOf(favorite) : null,
  };
}

export interface FavoritePriceSummary {
  direction: string | null;
  initialLabel: string | null;
  initialDate: unknown;
  initialPrice: unknown;
  currentPrice: unknown;
}

/** A favourite's prices since it was added, on its own page. */
export interface FavoritePriceHistory {
  title: string;
  imageUrl: string | null;
  currency: string;
  currentPrice: unknown;
  summary: FavoritePriceSummary;
  items: PriceHistoryEntry[];
}

/** Reads the answer's "data"; "listing" and "summary" must be objects and "history" a list. */
export function favoritePriceHistoryOf(data: JsonMap): FavoritePriceHistory {
  const listing = requiredMap(data, 'listing');
  const summary = requiredMap(data, 'summary');
  const items = entriesOf(requiredList(data, 'history'));
  return {
    title: textOrEmpty(listing, 'title'),
    imageUrl: optionalText(listing, 'image_url') || null,
    currency: textOr(listing, 'currency', 'TL'),
    currentPrice: listing.current_price,
    summary: {
      direction: optionalText(summary, 'direction'),
      initialLabel: optionalText(summary, 'initial_label'),
      initialDate: summary.initial_date,
      initialPrice: summary.initial_price,
      currentPrice: summary.current_price,
    },
    items,
  };
}
