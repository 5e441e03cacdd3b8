/*
 * Lets sellers page through their own listings, delete one, load one for editing and save the
 * edit. Actions on a single listing go through ownListing, which checks the owner. A listing's
 * extras are derived from its record when first needed and kept from then on, and answers combine
 * the two, with extras taking precedence where they hold an override. An update checks the whole
 * body first, then writes record and extras together, so the two stay in step.
 */
import { CURRENCIES, MAX_IMAGES } from '../fixtures/listingCreate';
import {
  GONE_DISTRICT_ID,
  GONE_DISTRICT_LISTING_ID,
  GONE_LOCALITY_ID,
  STRAY_FIELD_ID,
  TEXT_PRICE_LISTING_ID,
} from '../fixtures/ownListings';
import type { AttributeFixture, Currency, ListingStatus } from '../fixtures/types';
import type { DevState, ListingRecord } from '../state';
import { requireUser } from './auth';
import {
  attributeValue,
  checkExpertise,
  checkImageData,
  checkMapPoint,
  checkProperties,
  checkRequiredFields,
  checkTexts,
  isInteger,
  isNumber,
  isObject,
  refuse,
} from './bodyChecks';
import { categoryPath, filterSchemaFor, placeOf } from './lookup';
import { listingJson, media } from './present';
import { turkishTimestamp } from './text';
import {
  ApiError,
  MSG_LISTING_NOT_FOUND,
  ok,
  parseId,
  type ApiAnswer,
  type ApiContext,
  type JsonObject,
} from './types';

// The signed-in user's own listings: the lists by status, deleting, and editing one. What the
// edit data has beyond the shared listing record (photo ids, the phone switch, the zoom, values
// the category lost) lives beside the state, one set per reset.

const STATUSES: readonly ListingStatus[] = ['active', 'pending', 'expired'];
const PUBLISHED_DAYS = 30;
const MAX_PER_PAGE = 100;

interface StoredPhoto {
  id: number;
  /** The picture's media name, under "/media/…png". */
  picture: string;
}

/**
 * The coverId is a photo's id, not its position. While currency or priceText is not null it is
 * shown in place of the listing's own value.
 */
interface EditExtras {
  photos: StoredPhoto[];
  coverId: number | null;
  phoneVisible: boolean;
  mapZoom: number;
  listingType: number;
  /** A currency beyond the four that the listing was stored with. */
  currency: string | null;
  /** The price as an older record writes it, as text. */
  priceText: string | null;
  /** Values of fields that the category no longer has. */
  strayAttributes: Record<string, string>;
  /** The stored district and locality were removed from the catalogue. */
  goneDistrict: boolean;
}

interface OwnListingsState {
  extras: Map<number, EditExtras>;
  nextPhotoId: number;
}

/**
 * Keyed by the state object itself, so a new state starts without extras and an abandoned one can
 * be garbage collected together with its entry.
 */
const ownStates = new WeakMap<DevState, OwnListingsState>();

function ownStateOf(state: DevState): OwnListingsState {
  let found = ownStates.get(state);
  if (!found) {
    // Uploaded photos are numbered from 900001. The ids derived in extrasOf are ten times the
    // listing id plus a position, so they stay below that as long as listing ids are under 90,000.
    found = { extras: new Map(), nextPhotoId: 900_001 };
    ownStates.set(state, found);
  }
  return found;
}

/**
 * Returns the stored object, not a copy, so what updateListing writes into it is seen by later
 * requests. Once made, the extras are not derived again from the listing.
 */
function extrasOf(state: DevState, listing: ListingRecord): EditExtras {
  const own = ownStateOf(state);
  let extras = own.extras.get(listing.id);
  if (!extras) {
    // Listing 42 with three pictures gets the photo ids 421, 422 and 423 and the names
    // listings/42-1 to listings/42-3. Ids of different listings stay distinct up to ten pictures
    // each.
    const photos = Array.from({ length: listing.pictures }, (_, index) => ({
      id: listing.id * 10 + index + 1,
      picture: `listings/${listing.id}-${index + 1}`,
    }));
    // The unusual values exist only in this scenario, and only for the two listings named by the
    // constants.
    const quirky = state.scenario === 'my-listings';
    const textPrice = quirky && listing.id === TEXT_PRICE_LISTING_ID;
    // The defaultPicture counts from 1, so 2 selects the second photo, id 422 for listing 42. A
    // number outside the photos falls back to the first one, and a listing without photos has no
    // cover.
    extras = {
      photos,
      coverId: photos[listing.defaultPicture - 1]?.id ?? photos[0]?.id ?? null,
      phoneVisible: true,
      mapZoom: 15,
      listingType: 0,
      currency: textPrice ? 'CHF' : null,
      priceText: textPrice ? '1.500' : null,
      strayAttributes: textPrice ? { [String(STRAY_FIELD_ID)]: 'Ceviz' } : {},
      goneDistrict: quirky && listing.id === GONE_DISTRICT_LISTING_ID,
    };
    own.extras.set(listing.id, extras);
  }
  return extras;
}

function ownListing(ctx: ApiContext, id: number | undefined): ListingRecord {
  const user = requireUser(ctx);
  const listing = ctx.state.listings.find((entry) => entry.id === id);
  // A listing of another seller gets the same 404 as an unknown id, so the answer does not tell
  // that it exists.
  if (!listing || listing.sellerId !== user.id) throw new ApiError(404, MSG_LISTING_NOT_FOUND);
  return listing;
}

function expiresAt(listing: ListingRecord): string {
  const created = Date.parse(listing.createdAt);
  // A listing created on 1 May at 09:05 UTC expires on 31 May at 09:05 UTC, before the time is
  // formatted.
  return turkishTimestamp(new Date(created + PUBLISHED_DAYS * 86_400_000).toISOString());
}

function coverUrl(origin: string, extras: EditExtras): string | null {
  // Without a photo matching coverId the first photo stands in, and null is answered only when
  // there are no photos.
  const cover = extras.photos.find((photo) => photo.id === extras.coverId) ?? extras.photos[0];
  return cover ? media(origin, cover.picture) : null;
}

function rowJson(ctx: ApiContext, listing: ListingRecord): JsonObject {
  const extras = extrasOf(ctx.state, listing);
  // The shared listing members are spread first, so the currency, pictures and expiry that follow
  // replace any of the same name.
  return {
    ...listingJson(ctx.state, ctx.origin, listing),
    currency: extras.currency ?? listing.currency,
    image_url: coverUrl(ctx.origin, extras),
    images: extras.photos.map((photo) => ({
      id: photo.id,
      url: media(ctx.origin, photo.picture),
      is_default: photo.id === extras.coverId,
    })),
    expires_at: expiresAt(listing),
  };
}

/** GET account/listings?status&page&per_page: newest first, with "meta"."total". */
export function listings(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const status = (ctx.query.get('status') ?? 'active') as ListingStatus;
  // The cast above checks nothing at run time; this test is what keeps unknown statuses out.
  if (!STATUSES.includes(status)) throw refuse('Geçersiz ilan durumu.');
  const page = Number.parseInt(ctx.query.get('page') ?? '', 10);
  const perPage = Number.parseInt(ctx.query.get('per_page') ?? '', 10);
  // A missing, unreadable or non-positive number falls back to page 1 and size 10, so it is not
  // refused. A per_page of 500 becomes 100.
  const shownPage = Number.isInteger(page) && page >= 1 ? page : 1;
  const size = Number.isInteger(perPage) && perPage >= 1 ? Math.min(perPage, MAX_PER_PAGE) : 10;
  // Dates are compared as parsed times, so texts with and without milliseconds sort correctly
  // together. Equal times put the higher id first.
  const own = ctx.state.listings
    .filter((listing) => listing.sellerId === user.id && listing.status === status)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
  // Page 3 with size 10 starts at index 20. A page past the end gives an empty list, and last_page
  // is at least 1 even with no listings.
  const start = (shownPage - 1) * size;
  return ok(
    own.slice(start, start + size).map((listing) => rowJson(ctx, listing)),
    {
      total: own.length,
      page: shownPage,
      per_page: size,
      last_page: Math.max(1, Math.ceil(own.length / size)),
    },
  );
}

/** POST account/listings/{id}/delete */
export function deleteListing(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const listing = ownListing(ctx, id);
  ctx.state.listings.splice(ctx.state.listings.indexOf(listing), 1);
  // New listings take the highest id plus one, so a deleted id can be given out again. Extras left
  // behind would then attach the old photos and settings to the new listing.
  ownStateOf(ctx.state).extras.delete(listing.id);
  return ok({ message: 'İlanınız silindi.' });
}

function attributeValues(ctx: ApiContext, listing: ListingRecord, extras: EditExtras) {
  const values: Record<string, unknown> = {};
  // Numbers are sent as numbers and options as the text of their id. Attributes of kind text are
  // left out here, and checkAttributes carries them over on an update.
  for (const attribute of listing.attributes) {
    if (attribute.kind === 'number') values[String(attribute.fieldId)] = attribute.value;
    if (attribute.kind === 'option') values[String(attribute.fieldId)] = String(attribute.optionId);
  }
  // Stray values come last, so they win over a stored attribute with the same field id.
  return { ...values, ...extras.strayAttributes };
}

/** GET account/listings/{id}/edit: everything the edit form starts from. */
export function editData(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const { state, origin } = ctx;
  const listing = ownListing(ctx, id);
  const extras = extrasOf(state, listing);
  const { city, district, locality } = placeOf(state, listing.localityId);
  // With goneDistrict set, the district and locality ids are swapped for the constants while the
  // city stays the real one. The price may be a text or a number, depending on priceText.
  const data: JsonObject = {
    id: listing.id,
    title: listing.title,
    description: listing.description,
    price: extras.priceText ?? listing.price,
    currency: extras.currency ?? listing.currency,
    listing_type: extras.listingType,
    phone_visible: extras.phoneVisible,
    city_id: city.id,
    district_id: extras.goneDistrict ? GONE_DISTRICT_ID : district.id,
    locality_id: extras.goneDistrict ? GONE_LOCALITY_ID : locality.id,
    map_zoom: extras.mapZoom,
    expertise_enabled: filterSchemaFor(state, listing.categoryId)?.expertiseEnabled ?? false,
    attribute_values: attributeValues(ctx, listing, extras),
    selected_properties: [...listing.propertyIds],
    expertise: { ...(listing.expertise ?? {}) },
    images: extras.photos.map((photo) => ({
      id: photo.id,
      url: media(origin, photo.picture),
      thumbnail_url: media(origin, photo.picture),
      is_default: photo.id === extras.coverId,
    })),
    category_id: listing.categoryId,
    category_path: categoryPath(state, listing.categoryId).map((category) => category.name),
  };
  // A listing without a point sends none at all.
  if (listing.latitude !== null && listing.longitude !== null) {
    data.latitude = listing.latitude;
    data.longitude = listing.longitude;
  }
  return ok(data);
}

const idOrNull = (value: unknown) => value === null || isInteger(value);

function checkPlace(ctx: ApiContext, body: Record<string, unknown>): number {
  const { city_id: cityId, district_id: districtId, locality_id: localityId } = body;
  // Null counts as a place not yet chosen and passes on to the request to select one below. A
  // missing or non-integer id is refused as unreadable.
  if (!idOrNull(cityId) || !idOrNull(districtId) || !idOrNull(localityId)) {
    throw refuse('Adres bilgisi okunamadı.');
  }
  const locality = ctx.state.localities.find((entry) => entry.id === localityId);
  const district = ctx.state.districts.find((entry) => entry.id === districtId);
  if (!locality || !district || locality.districtId !== district.id || district.cityId !== cityId) {
    throw refuse('İl, ilçe ve mahalle seçiniz.');
  }
  checkMapPoint(body, 'Harita konumu okunamadı.');
  return locality.id;
}

function checkAttributes(ctx: ApiContext, listing: ListingRecord, given: unknown) {
  if (!isObject(given)) throw refuse('İlan özellikleri okunamadı.');
  const schema = filterSchemaFor(ctx.state, listing.categoryId);
  const fieldIds = schema?.fieldIds ?? [];
  // The text attributes were not part of the edit data, so they are taken from the stored listing
  // or an update would lose them. The filter makes a new array, so the pushes below leave the
  // listing untouched if a later check fails.
  const attributes: AttributeFixture[] = listing.attributes.filter(
    (attribute) => attribute.kind === 'text',
  );
  const stray: Record<string, string> = {};
  for (const [key, value] of Object.entries(given)) {
    const fieldId = parseId(key);
    if (fieldId === null || typeof value !== 'string') throw refuse('İlan özellikleri okunamadı.');
    const field = ctx.state.filterFields.find((entry) => entry.id === fieldId);
    if (!field || !fieldIds.includes(field.id)) {
      // A value of a field the category no longer has stays as it was sent.
      stray[String(fieldId)] = value;
    } else {
      attributes.push(attributeValue(field, value));
    }
  }
  // Stray values are not passed on, so they cannot satisfy a required field.
  checkRequiredFields(fieldIds, attributes);
  return { attributes, stray };
}

/** The photos after the update: the kept ones in the order sent, then the new ones. */
function checkPhotos(
  ctx: ApiContext,
  listing: ListingRecord,
  extras: EditExtras,
  body: Record<string, unknown>,
) {
  const { kept_image_ids: keptIds, new_images: added, default_image: cover } = body;
  if (!Array.isArray(keptIds) || !keptIds.every(isInteger)) {
    throw refuse('Fotoğraf bilgisi okunamadı.');
  }
  // The order sent becomes the new photo order. An id that is not among this listing's photos
  // leaves undefined, which the next check refuses, and so the later assertions on kept hold.
  const kept = keptIds.map((id) => extras.photos.find((photo) => photo.id === id));
  // The set drops repeats, so sending 421 twice gives size 1 against length 2 and is refused.
  if (kept.some((photo) => photo === undefined) || new Set(keptIds).size !== keptIds.length) {
    throw refuse('Fotoğraflardan biri bu ilana ait değil.');
  }
  if (!Array.isArray(added)) throw refuse('Fotoğraf bilgisi okunamadı.');
  checkImageData(added);
  // The limits apply to kept and new photos together, so a request with no new images is fine
  // while at least one is kept.
  const count = kept.length + added.length;
  if (count === 0) throw refuse('En az bir ilan fotoğrafı gereklidir.');
  if (count > MAX_IMAGES) throw refuse(`En fazla ${MAX_IMAGES} fotoğraf eklenebilir.`);
  const own = ownStateOf(ctx.state);
  // Only a name and an id are made for each new image, such as listings/42-u900001; the image data
  // itself is not stored.
  const fresh = added.map(() => {
    const id = own.nextPhotoId++;
    return { id, picture: `listings/${listing.id}-u${id}` };
  });
  // The two forms count differently: existing:421 names a photo id, while new:0 is a zero-based
  // position in new_images.
  const match = typeof cover === 'string' ? /^(existing|new):(\d{1,9})$/.exec(cover) : null;
  const coverPhoto =
    match?.[1] === 'existing'
      ? kept.find((photo) => photo!.id === Number(match[2]))
      : match?.[1] === 'new'
        ? fresh[Number(match[2])]
        : undefined;
  // This also refuses a cover that was just removed from the kept photos or a position beyond the
  // new ones. The returned coverId therefore belongs to one of the returned photos.
  if (!coverPhoto) throw refuse('Vitrin fotoğrafını seçiniz.');
  return { photos: [...(kept as StoredPhoto[]), ...fresh], coverId: coverPhoto.id };
}

/** POST account/listings/{id}/update: checks every member; the listing goes back to approval. */
export function updateListing(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const { state, body } = ctx;
  const listing = ownListing(ctx, id);
  const extras = extrasOf(state, listing);

  // The checks down to the rules acceptance come before the first assignment, so a refusal leaves
  // the listing and its extras as they were. A new check belongs in this part.
  const { title, description } = checkTexts(body);
  if (!isNumber(body.price) || body.price <= 0) throw refuse('Geçerli fiyat giriniz.');
  const currency = body.currency;
  const known = CURRENCIES.includes(currency as Currency);
  // A currency outside CURRENCIES passes only if it is the one already stored in the extras. A
  // listing held in CHF can be saved again in CHF, but another listing cannot switch to it.
  if (!known && (extras.currency === null || currency !== extras.currency)) {
    throw refuse('Para birimi geçersiz.');
  }
  if (!isInteger(body.listing_type)) throw refuse('İlan türü geçersiz.');
  if (typeof body.phone_visible !== 'boolean') throw refuse('Telefon tercihi okunamadı.');
  const localityId = checkPlace(ctx, body);
  const { attributes, stray } = checkAttributes(ctx, listing, body.attributes);
  const propertyIds = checkProperties(state, listing.categoryId, body.properties);
  const expertise = checkExpertise(state, listing.categoryId, body.expertise);
  const { photos, coverId } = checkPhotos(ctx, listing, extras, body);
  if (body.rules_accepted !== true) {
    throw refuse('Devam etmek için ilan kurallarını okuyup onaylamalısınız.');
  }

  listing.title = title;
  listing.description = description;
  listing.price = body.price;
  // Choosing a known currency ends the override. Otherwise the override stays and the listing's
  // own currency is left alone.
  if (known) {
    listing.currency = currency as Currency;
    extras.currency = null;
  }
  // The edit data prefers priceText over the price, so keeping it would hide the price just saved.
  extras.priceText = null;
  extras.listingType = body.listing_type;
  extras.phoneVisible = body.phone_visible;
  // The body's place has passed checkPlace, so the edit data can show the real district and
  // locality again.
  extras.goneDistrict = false;
  listing.localityId = localityId;
  // A point of (0, 0) leaves the stored coordinates unchanged; one non-zero coordinate is enough
  // to store both.
  const latitude = body.latitude as number;
  const longitude = body.longitude as number;
  // (0, 0) is the point of a listing that never had one.
  if (latitude !== 0 || longitude !== 0) {
    listing.latitude = latitude;
    listing.longitude = longitude;
  }
  extras.mapZoom = body.map_zoom as number;
  listing.attributes = attributes;
  extras.strayAttributes = stray;
  listing.propertyIds = propertyIds;
  listing.expertise = expertise;
  extras.photos = photos;
  extras.coverId = coverId;
  // The record keeps its own capped numbers while the extras hold the full list. Eight photos with
  // the cover in last place give pictures 6 and defaultPicture 6, although coverId still names the
  // eighth.
  listing.pictures = Math.min(6, photos.length);
  listing.defaultPicture = Math.min(6, photos.findIndex((photo) => photo.id === coverId) + 1);
  // Publicly listed records need the status active, so publishedListings leaves the listing out
  // from here on.
  listing.status = 'pending';
  return ok({ message: 'İlanınız güncellendi ve yeniden onaya gönderildi.' });
}
