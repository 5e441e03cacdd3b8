/*
 * Turns the in-memory records into the plain JSON objects that the API answers with. Each builder
 * takes a record, plus the request's origin where pictures are involved and the state where other
 * records have to be looked up, and returns a fresh object without changing the record. The
 * listing builder draws on most of the helpers here: place, seller, store, attributes, property
 * groups and pictures are resolved from ids at the time of the call. Optional parts are either
 * left out as keys or sent as null or empty text, and that choice is part of the answer's shape.
 */
import type { CategoryFixture, ExpertisePart, StoreFixture, UserFixture } from '../fixtures/types';
import type { DevState, ListingRecord } from '../state';
import {
  categoryPath,
  childCategories,
  fullName,
  placeOf,
  publishedListings,
  storeOfUser,
  subtreeIds,
  userById,
} from './lookup';
import type { JsonObject } from './types';
import { featureNumber, formatPhone, turkishDate, turkishTimestamp } from './text';

// Answer objects built from the in-memory records; pictures use the caller's origin.

export const EXPERTISE_LABELS: Record<ExpertisePart, string> = {
  front_bumper: 'Ön Tampon',
  front_hood: 'Motor Kaputu',
  front_left_mudguard: 'Sol Ön Çamurluk',
  front_right_mudguard: 'Sağ Ön Çamurluk',
  front_left_door: 'Sol Ön Kapı',
  front_right_door: 'Sağ Ön Kapı',
  roof: 'Tavan',
  rear_left_door: 'Sol Arka Kapı',
  rear_right_door: 'Sağ Arka Kapı',
  rear_left_mudguard: 'Sol Arka Çamurluk',
  rear_right_mudguard: 'Sağ Arka Çamurluk',
  rear_hood: 'Bagaj Kapağı',
  rear_bumper: 'Arka Tampon',
};

/**
 * Indexed by status id, so the order matters: 1 gives 'Orijinal' and 4 gives 'Değişen'. Inserting
 * a text in the middle would relabel the ids after it.
 */
const EXPERTISE_STATES = ['', 'Orijinal', 'Lokal Boyalı', 'Boyalı', 'Değişen'];

/**
 * The path comes without its extension: "listings/7-2" becomes origin + "/media/listings/7-2.png".
 * Uploaded files bypass this function because their stored name is used as it is.
 */
export const media = (origin: string, path: string) => `${origin}/media/${path}.png`;

/** A store's logo address: an uploaded one, the drawn one, or empty for a store without one. */
export function storeLogo(origin: string, store: StoreFixture): string {
  // An upload wins even when hasLogo is false, so this test has to come first.
  if (store.logoUpload) return `${origin}/media/uploads/${store.logoUpload}`;
  // Only an explicit false gives the empty address; a store with hasLogo left undefined gets the
  // drawn logo.
  return store.hasLogo === false ? '' : media(origin, `logos/store-${store.id}`);
}

/** A store's slider address: an uploaded one, else the drawn one. */
export function storeSlider(origin: string, store: StoreFixture): string {
  if (store.sliderUpload) return `${origin}/media/uploads/${store.sliderUpload}`;
  return media(origin, `sliders/store-${store.id}`);
}

/**
 * Photo numbers count from 1, not 0, matching both listing.defaultPicture and the order values in
 * listingJson.
 */
export function listingPictureUrl(origin: string, listingId: number, photo: number): string {
  return media(origin, `listings/${listingId}-${photo}`);
}

/**
 * Keeps the listing's own attribute order. Text attributes carry only a label and a value; option
 * and number attributes also carry the id of their filter field.
 */
function attributesOf(state: DevState, listing: ListingRecord) {
  return listing.attributes.map((attribute) => {
    if (attribute.kind === 'text') return { label: attribute.label, value: attribute.value };
    // The field must exist in state.filterFields: for an unknown fieldId the reads below would
    // throw and the whole listing would fail.
    const field = state.filterFields.find((entry) => entry.id === attribute.fieldId)!;
    if (attribute.kind === 'option') {
      // An option id that the field no longer offers does not throw: the value becomes empty text
      // while option_id is still sent.
      const option = field.options?.find((entry) => entry.id === attribute.optionId);
      return {
        id: field.id,
        label: field.name,
        value: option?.name ?? '',
        option_id: attribute.optionId,
      };
    }
    // The unit is joined to the formatted number, so "90" with unit "km" is sent as "90 km";
    // without a unit the number stands alone.
    const value = featureNumber(attribute.value);
    return {
      id: field.id,
      label: field.name,
      value: field.unit ? `${value} ${field.unit}` : value,
    };
  });
}

/**
 * Group and item order come from the state, not from listing.propertyIds. With ids 3 and 9, a
 * group holding 3 and 4 and another holding 5, the answer has just the first group with the name
 * of 3; the unmatched 9 is dropped silently.
 */
function propertyGroupsOf(state: DevState, listing: ListingRecord) {
  return state.propertyGroups
    .map((group) => ({
      id: group.id,
      label: group.name,
      items: group.properties
        .filter((entry) => listing.propertyIds.includes(entry.id))
        .map((entry) => entry.name),
    }))
    .filter((group) => group.items.length > 0);
}

function eidsOf(listing: ListingRecord, store: StoreFixture | undefined): JsonObject | undefined {
  const eids = listing.eids;
  if (!eids) return undefined;
  // Missing details become null because an undefined value would lose its key in JSON. Here
  // corporate means that the seller has a store, while userJson derives account_type from
  // user.corporate.
  return {
    verified: true,
    type: eids.type,
    document_number: eids.documentNumber,
    model_year: eids.modelYear ?? null,
    brand: eids.brand ?? null,
    commercial_name: eids.commercialName ?? null,
    city: eids.city ?? null,
    district: eids.district ?? null,
    locality: eids.locality ?? null,
    block: eids.block ?? null,
    parcel: eids.parcel ?? null,
    corporate: store !== undefined,
    expires_at: eids.expiresAt,
  };
}

export function storeBrief(origin: string, store: StoreFixture): JsonObject {
  return { id: store.id, name: store.name, logo_url: storeLogo(origin, store) };
}

function sellerOf(state: DevState, origin: string, listing: ListingRecord): JsonObject {
  // Relies on the seller's user record being present; without it the next line would throw.
  const user = userById(state, listing.sellerId)!;
  const store = storeOfUser(state, user.id);
  // The mobile number comes first here, whereas storeJson prefers the other phone. Using || rather
  // than ?? lets an empty mobile number fall back too.
  const seller: JsonObject = {
    id: user.id,
    name: fullName(user),
    phone: formatPhone(user.mobilePhone || user.phone),
    registered_at: user.registeredAt,
  };
  if (store) seller.store = storeBrief(origin, store);
  return seller;
}

/** The full listing object; lists send the same object as the detail route. */
export function listingJson(state: DevState, origin: string, listing: ListingRecord): JsonObject {
  // A listing holds only its locality id; district and city are derived from it, so the three
  // cannot disagree.
  const { city, district, locality } = placeOf(state, listing.localityId);
  const store = storeOfUser(state, listing.sellerId);
  // The record holds a picture count, and the entries are made from it. Listing 12 with 3 pictures
  // gets ids 121, 122 and 123. These ids stay distinct between listings as long as none has more
  // than ten pictures.
  const images = Array.from({ length: listing.pictures }, (_, index) => ({
    id: listing.id * 10 + index + 1,
    url: listingPictureUrl(origin, listing.id, index + 1),
    order: index + 1,
    is_default: index + 1 === listing.defaultPicture,
  }));
  // published_at and created_at come from the same field, one formatted for display and one raw. A
  // listing without expertise gets an empty list, not a missing key.
  const json: JsonObject = {
    id: listing.id,
    title: listing.title,
    description: listing.description,
    price: listing.price,
    currency: listing.currency,
    category_id: listing.categoryId,
    category_path: categoryPath(state, listing.categoryId).map((category) => category.name),
    city: city.name,
    district: district.name,
    locality: locality.name,
    city_id: city.id,
    district_id: district.id,
    locality_id: locality.id,
    latitude: listing.latitude,
    longitude: listing.longitude,
    map_zoom: 15,
    image_url: listingPictureUrl(origin, listing.id, listing.defaultPicture),
    images,
    attributes: attributesOf(state, listing),
    property_groups: propertyGroupsOf(state, listing),
    expertise: Object.entries(listing.expertise ?? {}).map(([part, statusId]) => ({
      part,
      label: EXPERTISE_LABELS[part as ExpertisePart],
      status_id: statusId,
      status: EXPERTISE_STATES[statusId],
    })),
    published_at: turkishDate(listing.createdAt),
    created_at: listing.createdAt,
    is_featured: listing.isFeatured,
    is_urgent: listing.isUrgent,
    is_highlighted: listing.isHighlighted,
    view_count: listing.viewCount,
    status: listing.status,
    seller: sellerOf(state, origin, listing),
  };
  // The eids key is present only for a listing that has such a record, so clients can test for the
  // key itself.
  const eids = eidsOf(listing, store);
  if (eids) json.eids = eids;
  return json;
}

/**
 * Uses the same published listings and category subtree as searchListings, so the count agrees
 * with a search by this category alone.
 */
export function listingCount(state: DevState, categoryId: number): number {
  const ids = subtreeIds(state, categoryId);
  return publishedListings(state).filter((listing) => ids.has(listing.categoryId)).length;
}

export function categoryJson(
  state: DevState,
  origin: string,
  category: CategoryFixture,
  withSubtitle: boolean,
): JsonObject {
  const children = childCategories(state, category.id);
  const json: JsonObject = {
    id: category.id,
    parent_id: category.parentId,
    name: category.name,
    icon_url: media(origin, `icons/category-${category.id}`),
    listing_count: listingCount(state, category.id),
    has_children: children.length > 0,
  };
  // The subtitle names at most the first three children, in the order childCategories gives; a
  // category without children gets no subtitle key.
  if (withSubtitle && children.length > 0) {
    json.subtitle = children
      .slice(0, 3)
      .map((child) => child.name)
      .join(', ');
  }
  return json;
}

export function storeJson(state: DevState, origin: string, store: StoreFixture): JsonObject {
  // The store has no phone of its own in this answer: number and listing count both come from the
  // owner, so the user record must exist.
  const owner = userById(state, store.userId)!;
  return {
    id: store.id,
    user_id: store.userId,
    name: store.name,
    listing_count: publishedListings(state).filter((listing) => listing.sellerId === store.userId)
      .length,
    logo_url: storeLogo(origin, store),
    slider_url: storeSlider(origin, store),
    phone: formatPhone(owner.phone || owner.mobilePhone),
  };
}

/** The owner's view of a store; each route sends its description in its own form. */
export function ownStoreJson(
  origin: string,
  store: StoreFixture,
  activeListings: number,
  description: string,
): JsonObject {
  // The caller supplies the listing count and the description, which is why no state is needed
  // here. The constant exists flag marks an answer about a real store.
  return {
    exists: true,
    id: store.id,
    name: store.name,
    approved: store.approved,
    active_listing_count: activeListings,
    remaining_quota: store.remainingQuota,
    duration_months: store.durationMonths,
    expires_at: store.expiresAt,
    logo_url: storeLogo(origin, store),
    slider_url: storeSlider(origin, store),
    description,
  };
}

/**
 * Fields are picked one by one, which keeps user.password out of the answer; spreading the record
 * would send it. Phones go out unformatted here, unlike in sellerOf.
 */
export function userJson(user: UserFixture): JsonObject {
  const json: JsonObject = {
    id: user.id,
    name: fullName(user),
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    phone: user.phone,
    mobile_phone: user.mobilePhone,
    registered_at: user.registeredAt,
    account_type: user.corporate ? 'corporate' : 'individual',
  };
  // The same test decides account_type above, so the corporate block is present exactly when the
  // type is 'corporate'.
  if (user.corporate) {
    json.corporate = {
      company_title: user.corporate.companyTitle,
      company_type: user.corporate.companyType,
      tax_number: user.corporate.taxNumber,
      tax_office_city: user.corporate.taxOfficeCity,
      tax_office: user.corporate.taxOffice,
      real_estate_authorization: user.corporate.realEstateAuthorization ?? '',
      vehicle_trade_authorization: user.corporate.vehicleTradeAuthorization ?? '',
    };
  }
  return json;
}

export function nowTimestamp(): string {
  return turkishTimestamp(new Date().toISOString());
}
