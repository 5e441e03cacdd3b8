import {
  jsonObject,
  jsonText,
  real,
  type JsonText,
  type OrderedJsonValue,
} from '../../../core/json/orderedJson';
import { VEHICLE_PART_COUNT } from '../expertise/vehicleExpertise';
import { priceValue } from './turkishThousands';

export const CURRENCIES = ['TL', 'USD', 'EUR', 'GBP'] as const;
export type Currency = (typeof CURRENCIES)[number];

export const PUBLICATION_DAYS = [30, 60, 90, 365] as const;

export const REQUIRED_TEXT = 'Zorunlu alan';
export const PRICE_TEXT = 'Geçerli fiyat girin';

/** Everything a new listing is sent with. */
export interface ListingDraft {
  categoryId: number;
  title: string;
  /** As the editor gives it back: sanitised and trimmed. */
  descriptionHtml: string;
  priceText: string;
  currency: string;
  phoneVisible: boolean;
  publicationDays: number;
  cityId: number;
  districtId: number;
  localityId: number;
  latitude: number;
  longitude: number;
  mapZoom: number;
  /** Field id → value, in the order values were first given. */
  attributes: ReadonlyMap<number, string>;
  /** Ticked option ids, in the order they were ticked. */
  properties: ReadonlySet<number>;
  expertise: ReadonlyMap<string, number>;
  /** Photos as base64 text. */
  images: readonly string[];
  defaultImageIndex: number;
  eidsVerificationToken: string | null;
}

/** The validator of every required field: nothing, or text that is blank, is refused. */
export function required(value: unknown): string | null {
  if (value === null || value === undefined) return REQUIRED_TEXT;
  return String(value).trim() === '' ? REQUIRED_TEXT : null;
}

export function priceError(text: string): string | null {
  return priceValue(text) <= 0 ? PRICE_TEXT : null;
}

/** Halves away from zero, as the server's rounding does. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What a created and an edited listing both send about its place and its details. */
export interface PlaceAndDetails {
  cityId: number | null;
  districtId: number | null;
  localityId: number | null;
  latitude: number;
  longitude: number;
  mapZoom: number;
  attributes: ReadonlyMap<number, string>;
  properties: ReadonlySet<number>;
  expertise: ReadonlyMap<string, number>;
}

/** The body members from `city_id` to `expertise`, in the server's order. */
export function placeAndDetailMembers(place: PlaceAndDetails): [string, OrderedJsonValue][] {
  return [
    ['city_id', place.cityId],
    ['district_id', place.districtId],
    ['locality_id', place.localityId],
    ['latitude', real(place.latitude)],
    ['longitude', real(place.longitude)],
    ['map_zoom', roundHalfAway(place.mapZoom)],
    ['attributes', jsonObject([...place.attributes].map(([id, value]) => [String(id), value]))],
    ['properties', [...place.properties]],
    ['expertise', jsonObject(place.expertise)],
  ];
}

/** The ticked set after a tick or an untick: a re-ticked option goes to the end. */
export function withProperty(
  properties: ReadonlySet<number>,
  optionId: number,
  ticked: boolean,
): ReadonlySet<number> {
  const next = new Set(properties);
  if (ticked) next.add(optionId);
  else next.delete(optionId);
  return next;
}

/** The create body: members in the server's order, reals with a fraction part. */
export function createListingBody(draft: ListingDraft): JsonText {
  const members: [string, OrderedJsonValue][] = [
    ['category_id', draft.categoryId],
    ['title', draft.title.trim()],
    ['description', draft.descriptionHtml],
    ['price', real(priceValue(draft.priceText))],
    ['currency', draft.currency],
    ['listing_type', 0],
    ['phone_visible', draft.phoneVisible],
    ['publication_days', draft.publicationDays],
    ...placeAndDetailMembers(draft),
    ['images', [...draft.images]],
    ['default_image_index', draft.defaultImageIndex],
    ['rules_accepted', true],
  ];
  if (draft.eidsVerificationToken !== null) {
    members.push(['eids_verification_token', draft.eidsVerificationToken]);
  }
  return jsonText(jsonObject(members));
}

export const MSG_DESCRIPTION = 'İlan açıklaması zorunludur.';
export const MSG_PHOTO = 'En az bir ilan fotoğrafı ekleyin.';
export const MSG_MAP = 'Haritadan ilan konumunu seçin.';
export const MSG_EXPERTISE = 'Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.';
export const MSG_RULES = 'Devam etmek için ilan kurallarını okuyup onaylamalısınız.';

export interface SubmitChecks {
  descriptionText: string;
  imageCount: number;
  latitude: number | null;
  longitude: number | null;
  expertiseEnabled: boolean;
  expertiseCount: number;
  rulesAccepted: boolean;
}

/** The first reason, after the fields, why the listing cannot be sent yet; null when none. */
export function submitRefusal(checks: SubmitChecks): string | null {
  if (checks.descriptionText === '') return MSG_DESCRIPTION;
  if (checks.imageCount === 0) return MSG_PHOTO;
  if (checks.latitude === null || checks.longitude === null) return MSG_MAP;
  if (
    checks.expertiseEnabled &&
    checks.expertiseCount !== 0 &&
    checks.expertiseCount !== VEHICLE_PART_COUNT
  ) {
    return MSG_EXPERTISE;
  }
  if (!checks.rulesAccepted) return MSG_RULES;
  return null;
}
