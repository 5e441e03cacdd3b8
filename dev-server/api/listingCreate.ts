/*
 * Decides whether a user may list, and turns a request body into a stored listing. Creation
 * repeats the eligibility test, then runs the body through its checks in a fixed order, where the
 * first failure throws and decides the answer. The state and the quota change only after the
 * checks have passed. The small check functions return the cleaned values that the record is built
 * from.
 */
import { CURRENCIES, MAX_IMAGES, MSG_NO_QUOTA, PUBLICATION_DAYS } from '../fixtures/listingCreate';
import type { AttributeFixture, Currency, UserFixture } from '../fixtures/types';
import type { ListingRecord } from '../state';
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
import { eidsLeafOf, leafCategory, takeVerificationToken } from './eids';
import { filterSchemaFor } from './lookup';
import {
  ApiError,
  MSG_CATEGORY_NOT_FOUND,
  ok,
  parseId,
  type ApiAnswer,
  type ApiContext,
} from './types';

/** Whether the user may list now; the scenarios stand for accounts without a quota. */
function eligibilityOf(ctx: ApiContext, user: UserFixture): { allowed: boolean; message: string } {
  const { scenario } = ctx.state;
  // The blank message reaches the client as it is from listingEligibility, while createListing
  // trims it and falls back to MSG_NO_QUOTA. This test comes first, so the scenario refuses even a
  // user with quota left.
  if (scenario === 'quota-blank') return { allowed: false, message: '   ' };
  if (scenario === 'no-quota' || user.remainingQuota <= 0) {
    return { allowed: false, message: MSG_NO_QUOTA };
  }
  return { allowed: true, message: '' };
}

export function listingEligibility(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const { allowed, message } = eligibilityOf(ctx, user);
  // The two answers differ in shape: the quota is sent only when listing is allowed, the message
  // only when it is refused.
  return ok(allowed ? { allowed, remaining_quota: user.remainingQuota } : { allowed, message });
}

function checkImages(body: Record<string, unknown>): string[] {
  const images = body.images;
  if (!Array.isArray(images) || images.length === 0) {
    throw refuse('En az bir ilan fotoğrafı ekleyin.');
  }
  if (images.length > MAX_IMAGES) throw refuse(`En fazla ${MAX_IMAGES} fotoğraf eklenebilir.`);
  checkImageData(images);
  // The cover is a zero-based position in the sent images, so three images allow 0, 1 and 2. The
  // empty list was refused above, so at least position 0 exists here.
  const cover = body.default_image_index;
  if (!isInteger(cover) || cover < 0 || cover >= images.length) {
    throw refuse('Vitrin fotoğrafı geçersiz.');
  }
  return images as string[];
}

function checkPlace(ctx: ApiContext, body: Record<string, unknown>): number {
  const { state } = ctx;
  const { city_id: cityId, district_id: districtId, locality_id: localityId } = body;
  // Ids are compared strictly, so an id sent as text matches nothing and ends in the refusal
  // below.
  const locality = state.localities.find((entry) => entry.id === localityId);
  const district = state.districts.find((entry) => entry.id === districtId);
  // The three ids must form one chain: the locality lies in the district and the district in the
  // city. The city is checked only through the district's cityId. Returning the locality alone is
  // therefore enough, because placeOf derives the other two from it.
  if (
    !isInteger(cityId) ||
    !locality ||
    !district ||
    locality.districtId !== district.id ||
    district.cityId !== cityId
  ) {
    throw refuse('İl, ilçe ve mahalle seçiniz.');
  }
  checkMapPoint(body, 'Haritadan ilan konumunu seçin.');
  return locality.id;
}

function checkAttributes(
  ctx: ApiContext,
  categoryId: number,
  body: Record<string, unknown>,
): { attributes: AttributeFixture[]; propertyIds: number[] } {
  const schema = filterSchemaFor(ctx.state, categoryId);
  // Without a schema for the category the list is empty, so each attribute sent is refused and
  // only an empty object gets through the loop.
  const fieldIds = schema?.fieldIds ?? [];
  const given = body.attributes;
  if (!isObject(given)) throw refuse('İlan özellikleri okunamadı.');
  const attributes: AttributeFixture[] = [];
  for (const [key, value] of Object.entries(given)) {
    const fieldId = parseId(key);
    const field = ctx.state.filterFields.find((entry) => entry.id === fieldId);
    // The field must exist and also belong to this category's schema. Values arrive as text, and
    // attributeValue turns them into the stored form.
    if (!field || !fieldIds.includes(field.id) || typeof value !== 'string') {
      throw refuse('İlan özellikleri okunamadı.');
    }
    attributes.push(attributeValue(field, value));
  }
  checkRequiredFields(fieldIds, attributes);
  return { attributes, propertyIds: checkProperties(ctx.state, categoryId, body.properties) };
}

/** Stores a new listing, pending the administrators' approval; answers its id. */
export function createListing(ctx: ApiContext): ApiAnswer {
  const { state, body } = ctx;
  const user = requireUser(ctx);
  const eligibility = eligibilityOf(ctx, user);
  // Trimming turns a blank message into an empty text, which is falsy, so the answer then carries
  // MSG_NO_QUOTA.
  if (!eligibility.allowed) throw new ApiError(403, eligibility.message.trim() || MSG_NO_QUOTA);

  if (!isInteger(body.category_id)) throw new ApiError(404, MSG_CATEGORY_NOT_FOUND);
  const category = leafCategory(ctx, body.category_id);
  const { title, description } = checkTexts(body);
  if (!isNumber(body.price) || body.price <= 0) throw refuse('Geçerli fiyat girin');
  if (!CURRENCIES.includes(body.currency as Currency)) throw refuse('Para birimi geçersiz.');
  if (body.listing_type !== 0) throw refuse('İlan türü geçersiz.');
  if (typeof body.phone_visible !== 'boolean') throw refuse('Telefon tercihi okunamadı.');
  if (!PUBLICATION_DAYS.includes(body.publication_days as (typeof PUBLICATION_DAYS)[number])) {
    throw refuse('Yayın süresi geçersiz.');
  }
  const localityId = checkPlace(ctx, body);
  const { attributes, propertyIds } = checkAttributes(ctx, category.id, body);
  const expertise = checkExpertise(state, category.id, body.expertise);
  const images = checkImages(body);
  if (body.rules_accepted !== true) {
    throw refuse('Devam etmek için ilan kurallarını okuyup onaylamalısınız.');
  }
  const token = body.eids_verification_token;
  if (token !== undefined && typeof token !== 'string') {
    throw refuse('EİDS doğrulaması okunamadı.');
  }
  // This step comes after the other checks, so a body refused for another reason never gets as far
  // as the token. In a category for which eidsLeafOf finds nothing, a token that was sent is
  // ignored.
  if (eidsLeafOf(category.id)) takeVerificationToken(state, user, category.id, token);

  // The new id is one above the highest present: 8 after ids 3 and 7. The 0 covers an empty list,
  // where the maximum would otherwise be minus infinity, and makes the first id 1.
  const id = Math.max(0, ...state.listings.map((listing) => listing.id)) + 1;
  // The stored defaultPicture counts from 1 while the sent index counts from 0: three images with
  // index 1 give pictures 3 and defaultPicture 2. Both are capped at 6, so eight images with index
  // 7 give 6 and 6. The creation time is cut to whole seconds.
  const listing: ListingRecord = {
    id,
    title,
    description,
    price: body.price,
    currency: body.currency as Currency,
    categoryId: category.id,
    localityId,
    createdAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    isFeatured: false,
    isUrgent: false,
    isHighlighted: false,
    viewCount: 0,
    // The dev-server draws its own pictures: as many as were sent, up to what it draws.
    pictures: Math.min(6, images.length),
    defaultPicture: Math.min(6, (body.default_image_index as number) + 1),
    attributes,
    propertyIds,
    expertise,
    sellerId: user.id,
    status: 'pending',
    priceHistory: [],
    latitude: body.latitude as number,
    longitude: body.longitude as number,
  };
  state.listings.push(listing);
  // The quota falls only once the listing is stored, so a refused request costs nothing.
  user.remainingQuota -= 1;
  return ok({ id, status: 'pending', message: 'İlanınız onaya gönderildi.' });
}
