import { textForm, textItems, textOr, textOrEmpty } from '../../../core/json/jsonRead';
import { isJsonMap, type JsonMap } from '../../../core/json/typeFailure';
import { turkishThousands } from '../../listings/form/turkishThousands';
import { storedPhotos, type EditPhotos } from './editPhotos';

/** What the edit form starts from, read from the edit data of the listing. */
export interface ListingEditStart {
  title: string;
  description: string;
  /** The price as the price field shows it, grouped by thousands. */
  priceText: string;
  currency: string;
  /** Sent back as it came: no control edits it. */
  listingType: number;
  phoneVisible: boolean;
  cityId: number | null;
  districtId: number | null;
  localityId: number | null;
  /** 0 each when the listing has no point. */
  latitude: number;
  longitude: number;
  mapZoom: number;
  expertiseEnabled: boolean;
  /** Field id → stored value, also for fields the category no longer has. */
  attributes: Map<number, string>;
  /** The ticked property option ids, in the order stored. */
  properties: Set<number>;
  expertise: Map<string, number>;
  photos: EditPhotos;
  /** The category whose schema the form loads; null when the data names none. */
  categoryId: number | null;
  /** The category names joined by " › "; empty for none. */
  categoryPath: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  isNumber(value) ? value : fallback;

const wholeOr = <T>(value: unknown, fallback: T): number | T =>
  isNumber(value) ? Math.trunc(value) : fallback;

/** A text that is a whole number written plainly ("12", "-3", "+7"), as an integer. */
function wholeText(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** "1.500", "12.500.000", "1.500,75": a dot before groups of exactly three digits groups them. */
const GROUPED = /^[+-]?[1-9]\d{0,2}(\.\d{3})+(,\d*)?$/;

/** A stored price written as text, read by Turkish rules; null when it is no number. */
function priceOfText(text: string): number | null {
  const trimmed = text.trim();
  const decimal = GROUPED.test(trimmed)
    ? trimmed.replace(/\./g, '').replace(',', '.')
    : trimmed.replace(/,/g, '.');
  if (!DECIMAL.test(decimal)) return null;
  const value = Number(decimal);
  return Number.isFinite(value) ? value : null;
}

/**
 * The stored price as the price field starts: rounded to a whole number and grouped by
 * thousands ("1.500"); empty when there is none or it is no number. A text is read by Turkish
 * rules, so "1.500" stays 1.500 and "1.500,75" is 1.501.
 */
export function formatTurkishPrice(value: unknown): string {
  if (value === undefined || value === null) return '';
  const price = isNumber(value) ? value : priceOfText(textForm(value) ?? '');
  if (price === null) return '';
  const whole = roundHalfAway(price);
  return `${whole < 0 ? '-' : ''}${turkishThousands(String(Math.abs(whole)))}`;
}

function readAttributes(value: unknown): Map<number, string> {
  const attributes = new Map<number, string>();
  if (!isJsonMap(value)) return attributes;
  for (const [key, stored] of Object.entries(value)) {
    const fieldId = wholeText(key);
    if (fieldId !== null) attributes.set(fieldId, textForm(stored) ?? '');
  }
  return attributes;
}

function readProperties(value: unknown): Set<number> {
  const ids = new Set<number>();
  for (const item of Array.isArray(value) ? value : []) {
    if (isNumber(item)) ids.add(Math.trunc(item));
  }
  return ids;
}

function readExpertise(value: unknown): Map<string, number> {
  const expertise = new Map<string, number>();
  if (!isJsonMap(value)) return expertise;
  for (const [part, state] of Object.entries(value)) {
    if (isNumber(state)) expertise.set(part, Math.trunc(state));
  }
  return expertise;
}

/** Reads the edit data; members of the wrong kind count as missing. */
export function readEditData(data: JsonMap): ListingEditStart {
  return {
    title: textOrEmpty(data, 'title'),
    description: textOrEmpty(data, 'description'),
    priceText: formatTurkishPrice(data.price),
    currency: textOr(data, 'currency', 'TL'),
    listingType: wholeOr(data.listing_type, 0),
    phoneVisible: data.phone_visible === true,
    cityId: wholeOr(data.city_id, null),
    districtId: wholeOr(data.district_id, null),
    localityId: wholeOr(data.locality_id, null),
    latitude: numberOr(data.latitude, 0),
    longitude: numberOr(data.longitude, 0),
    mapZoom: numberOr(data.map_zoom, 14),
    expertiseEnabled: data.expertise_enabled === true,
    attributes: readAttributes(data.attribute_values),
    properties: readProperties(data.selected_properties),
    expertise: readExpertise(data.expertise),
    photos: storedPhotos(data.images),
    categoryId: wholeOr(data.category_id, null),
    categoryPath: Array.isArray(data.category_path)
      ? textItems(data, 'category_path').join(' › ')
      : '',
  };
}
