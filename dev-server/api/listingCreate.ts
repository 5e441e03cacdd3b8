import {
  CURRENCIES,
  MAX_IMAGE_BYTES,
  MAX_IMAGES,
  MSG_NO_QUOTA,
  PUBLICATION_DAYS,
} from '../fixtures/listingCreate';
import {
  EXPERTISE_PARTS,
  type AttributeFixture,
  type Currency,
  type ExpertisePart,
  type ExpertiseState,
  type UserFixture,
} from '../fixtures/types';
import type { ListingRecord } from '../state';
import { requireUser } from './auth';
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

const refuse = (message: string) => new ApiError(422, message);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether the user may list now; the scenarios stand for accounts without a quota. */
function eligibilityOf(ctx: ApiContext, user: UserFixture): { allowed: boolean; message: string } {
  const { scenario } = ctx.state;
  if (scenario === 'quota-blank') return { allowed: false, message: '   ' };
  if (scenario === 'no-quota' || user.remainingQuota <= 0) {
    return { allowed: false, message: MSG_NO_QUOTA };
  }
  return { allowed: true, message: '' };
}

export function listingEligibility(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const { allowed, message } = eligibilityOf(ctx, user);
  return ok(allowed ? { allowed, remaining_quota: user.remainingQuota } : { allowed, message });
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function checkImages(body: Record<string, unknown>): string[] {
  const images = body.images;
  if (!Array.isArray(images) || images.length === 0) {
    throw refuse('En az bir ilan fotoğrafı ekleyin.');
  }
  if (images.length > MAX_IMAGES) throw refuse(`En fazla ${MAX_IMAGES} fotoğraf eklenebilir.`);
  for (const image of images) {
    if (typeof image !== 'string' || image === '' || !BASE64.test(image)) {
      throw refuse('Fotoğraflardan biri okunamadı.');
    }
    if (Buffer.byteLength(image, 'base64') > MAX_IMAGE_BYTES) {
      throw refuse('Fotoğraflardan biri 3 MB sınırını aşıyor.');
    }
  }
  const cover = body.default_image_index;
  if (!isInteger(cover) || cover < 0 || cover >= images.length) {
    throw refuse('Vitrin fotoğrafı geçersiz.');
  }
  return images as string[];
}

function checkPlace(ctx: ApiContext, body: Record<string, unknown>): number {
  const { state } = ctx;
  const { city_id: cityId, district_id: districtId, locality_id: localityId } = body;
  const locality = state.localities.find((entry) => entry.id === localityId);
  const district = state.districts.find((entry) => entry.id === districtId);
  if (
    !isInteger(cityId) ||
    !locality ||
    !district ||
    locality.districtId !== district.id ||
    district.cityId !== cityId
  ) {
    throw refuse('İl, ilçe ve mahalle seçiniz.');
  }
  const { latitude, longitude, map_zoom: zoom } = body;
  if (
    !isNumber(latitude) ||
    !isNumber(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw refuse('Haritadan ilan konumunu seçin.');
  }
  if (!isInteger(zoom)) throw refuse('Harita yakınlığı geçersiz.');
  return locality.id;
}

function checkAttributes(
  ctx: ApiContext,
  categoryId: number,
  body: Record<string, unknown>,
): { attributes: AttributeFixture[]; propertyIds: number[] } {
  const schema = filterSchemaFor(ctx.state, categoryId);
  const fieldIds = schema?.fieldIds ?? [];
  const given = body.attributes;
  if (!isObject(given)) throw refuse('İlan özellikleri okunamadı.');
  const attributes: AttributeFixture[] = [];
  for (const [key, value] of Object.entries(given)) {
    const fieldId = parseId(key);
    const field = ctx.state.filterFields.find((entry) => entry.id === fieldId);
    if (!field || !fieldIds.includes(field.id) || typeof value !== 'string') {
      throw refuse('İlan özellikleri okunamadı.');
    }
    if (field.type === 'range') {
      const number = Number(value.trim().replace(',', '.'));
      if (value.trim() === '' || !Number.isFinite(number)) throw refuse(`${field.name} geçersiz.`);
      attributes.push({ kind: 'number', fieldId: field.id, value: number });
    } else {
      const option = field.options?.find((entry) => String(entry.id) === value);
      if (!option) throw refuse(`${field.name} geçersiz.`);
      attributes.push({ kind: 'option', fieldId: field.id, optionId: option.id });
    }
  }
  const filled = new Set(
    attributes.map((attribute) => ('fieldId' in attribute ? attribute.fieldId : 0)),
  );
  if (fieldIds.some((id) => !filled.has(id))) {
    throw refuse('Zorunlu ilan özelliklerini doldurun.');
  }

  const properties = body.properties;
  const known = new Set(
    (schema?.propertyGroupIds ?? [])
      .flatMap(
        (groupId) =>
          ctx.state.propertyGroups.find((group) => group.id === groupId)?.properties ?? [],
      )
      .map((property) => property.id),
  );
  if (!Array.isArray(properties) || !properties.every((id) => isInteger(id) && known.has(id))) {
    throw refuse('Detaylı özellikler okunamadı.');
  }
  return { attributes, propertyIds: [...new Set(properties as number[])] };
}

function checkExpertise(
  ctx: ApiContext,
  categoryId: number,
  body: Record<string, unknown>,
): Partial<Record<ExpertisePart, ExpertiseState>> | undefined {
  const expertise = body.expertise;
  if (!isObject(expertise)) throw refuse('Ekspertiz bilgisi okunamadı.');
  const entries = Object.entries(expertise);
  if (entries.length === 0) return undefined;
  if (!filterSchemaFor(ctx.state, categoryId)?.expertiseEnabled) {
    throw refuse('Bu kategoride ekspertiz bilgisi verilmez.');
  }
  const complete =
    entries.length === EXPERTISE_PARTS.length &&
    entries.every(
      ([part, state]) =>
        EXPERTISE_PARTS.includes(part as ExpertisePart) &&
        isInteger(state) &&
        state >= 1 &&
        state <= 4,
    );
  if (!complete) throw refuse('Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.');
  return Object.fromEntries(entries) as Partial<Record<ExpertisePart, ExpertiseState>>;
}

/** Stores a new listing, pending the administrators' approval; answers its id. */
export function createListing(ctx: ApiContext): ApiAnswer {
  const { state, body } = ctx;
  const user = requireUser(ctx);
  const eligibility = eligibilityOf(ctx, user);
  if (!eligibility.allowed) throw new ApiError(403, eligibility.message.trim() || MSG_NO_QUOTA);

  if (!isInteger(body.category_id)) throw new ApiError(404, MSG_CATEGORY_NOT_FOUND);
  const category = leafCategory(ctx, body.category_id);
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') throw refuse('İlan başlığı zorunludur.');
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description === '') throw refuse('İlan açıklaması zorunludur.');
  if (!isNumber(body.price) || body.price <= 0) throw refuse('Geçerli fiyat girin');
  if (!CURRENCIES.includes(body.currency as Currency)) throw refuse('Para birimi geçersiz.');
  if (body.listing_type !== 0) throw refuse('İlan türü geçersiz.');
  if (typeof body.phone_visible !== 'boolean') throw refuse('Telefon tercihi okunamadı.');
  if (!PUBLICATION_DAYS.includes(body.publication_days as (typeof PUBLICATION_DAYS)[number])) {
    throw refuse('Yayın süresi geçersiz.');
  }
  const localityId = checkPlace(ctx, body);
  const { attributes, propertyIds } = checkAttributes(ctx, category.id, body);
  const expertise = checkExpertise(ctx, category.id, body);
  const images = checkImages(body);
  if (body.rules_accepted !== true) {
    throw refuse('Devam etmek için ilan kurallarını okuyup onaylamalısınız.');
  }
  const token = body.eids_verification_token;
  if (token !== undefined && typeof token !== 'string') {
    throw refuse('EİDS doğrulaması okunamadı.');
  }
  if (eidsLeafOf(category.id)) takeVerificationToken(state, user, category.id, token);

  const id = Math.max(0, ...state.listings.map((listing) => listing.id)) + 1;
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
  user.remainingQuota -= 1;
  return ok({ id, status: 'pending', message: 'İlanınız onaya gönderildi.' });
}
