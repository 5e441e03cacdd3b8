import {
  jsonObject,
  jsonText,
  real,
  type JsonText,
  type OrderedJsonValue,
} from '../../../core/json/orderedJson';
import { VEHICLE_PART_COUNT } from '../../listings/expertise/vehicleExpertise';
import { placeAndDetailMembers } from '../../listings/form/listingDraft';
import { photoCount, type EditPhotos } from './editPhotos';

export { withProperty } from '../../listings/form/listingDraft';

export const PRICE_TEXT = 'Geçerli fiyat giriniz.';

export const MSG_DESCRIPTION = 'İlan açıklaması zorunludur.';
export const MSG_EXPERTISE = 'Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.';
export const MSG_PHOTO = 'En az bir ilan fotoğrafı gereklidir.';
export const MSG_COVER = 'Vitrin fotoğrafını seçiniz.';
export const MSG_RULES = 'Devam etmek için ilan kurallarını okuyup onaylamalısınız.';
/** Shown when the server's answer to an update carries no message. */
export const UPDATED_TEXT = 'İlan güncellendi.';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The price field's number: "." removed, "," read as the decimal point; 0 when unreadable. */
export function editPriceValue(text: string): number {
  const cleaned = text.replace(/\./g, '').replace(/,/g, '.').trim();
  return DECIMAL.test(cleaned) ? Number(cleaned) : 0;
}

export function editPriceError(text: string): string | null {
  return editPriceValue(text) <= 0 ? PRICE_TEXT : null;
}

export interface EditChecks {
  descriptionText: string;
  expertiseEnabled: boolean;
  expertiseCount: number;
  photos: EditPhotos;
  rulesAccepted: boolean;
}

/** The first reason after the description why the update cannot be sent yet; null when none. */
export function laterRefusal(checks: Omit<EditChecks, 'descriptionText'>): string | null {
  const { expertiseEnabled, expertiseCount } = checks;
  if (expertiseEnabled && expertiseCount > 0 && expertiseCount < VEHICLE_PART_COUNT) {
    return MSG_EXPERTISE;
  }
  if (photoCount(checks.photos) === 0) return MSG_PHOTO;
  if (checks.photos.cover === '') return MSG_COVER;
  if (!checks.rulesAccepted) return MSG_RULES;
  return null;
}

/** Everything an edited listing is sent with. */
export interface ListingUpdate {
  title: string;
  /** As the editor gives it back: sanitised and trimmed. */
  descriptionHtml: string;
  priceText: string;
  currency: string;
  listingType: number;
  phoneVisible: boolean;
  cityId: number | null;
  districtId: number | null;
  localityId: number | null;
  latitude: number;
  longitude: number;
  mapZoom: number;
  /** Field id → value: the stored ones in their order, then those given since. */
  attributes: ReadonlyMap<number, string>;
  /** Ticked option ids: the stored ones first, then those ticked since. */
  properties: ReadonlySet<number>;
  expertise: ReadonlyMap<string, number>;
  photos: EditPhotos;
}

/** The update body: members in the server's order, reals with a fraction part. */
export function listingUpdateBody(update: ListingUpdate): JsonText {
  const members: [string, OrderedJsonValue][] = [
    ['title', update.title.trim()],
    ['description', update.descriptionHtml],
    ['price', real(editPriceValue(update.priceText))],
    ['currency', update.currency],
    ['listing_type', update.listingType],
    ['phone_visible', update.phoneVisible],
    ...placeAndDetailMembers(update),
    ['kept_image_ids', update.photos.kept.map((image) => image.id)],
    ['new_images', [...update.photos.added]],
    ['default_image', update.photos.cover],
    ['rules_accepted', true],
  ];
  return jsonText(jsonObject(members));
}
