import { MAX_IMAGE_BYTES } from '../fixtures/listingCreate';
import {
  EXPERTISE_PARTS,
  type AttributeFixture,
  type ExpertisePart,
  type ExpertiseState,
  type FilterFieldFixture,
} from '../fixtures/types';
import type { DevState } from '../state';
import { filterSchemaFor } from './lookup';
import { ApiError } from './types';

// Checks of request bodies that more than one endpoint makes, the listing body's parts most of
// all (the create and the edit call check them alike, in the same order).

export const refuse = (message: string) => new ApiError(422, message);

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The listing's title and description, trimmed; neither may be left empty. */
export function checkTexts(body: Record<string, unknown>): { title: string; description: string } {
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') throw refuse('İlan başlığı zorunludur.');
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description === '') throw refuse('İlan açıklaması zorunludur.');
  return { title, description };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Every sent picture is base64 within the size limit. */
export function checkImageData(images: unknown[]): void {
  for (const image of images) {
    if (typeof image !== 'string' || image === '' || !BASE64.test(image)) {
      throw refuse('Fotoğraflardan biri okunamadı.');
    }
    if (Buffer.byteLength(image, 'base64') > MAX_IMAGE_BYTES) {
      throw refuse('Fotoğraflardan biri 3 MB sınırını aşıyor.');
    }
  }
}

/** The map point and zoom; `unread` is the endpoint's own word for a point it cannot take. */
export function checkMapPoint(body: Record<string, unknown>, unread: string): void {
  const { latitude, longitude, map_zoom: zoom } = body;
  if (
    !isNumber(latitude) ||
    !isNumber(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw refuse(unread);
  }
  if (!isInteger(zoom)) throw refuse('Harita yakınlığı geçersiz.');
}

/** One attribute value of a field the category has, as sent in the form's text. */
export function attributeValue(field: FilterFieldFixture, value: string): AttributeFixture {
  if (field.type === 'range') {
    const number = Number(value.trim().replace(',', '.'));
    if (value.trim() === '' || !Number.isFinite(number)) throw refuse(`${field.name} geçersiz.`);
    return { kind: 'number', fieldId: field.id, value: number };
  }
  const option = field.options?.find((entry) => String(entry.id) === value);
  if (!option) throw refuse(`${field.name} geçersiz.`);
  return { kind: 'option', fieldId: field.id, optionId: option.id };
}

/** Refuses a body that leaves one of the category's fields without a value. */
export function checkRequiredFields(fieldIds: number[], attributes: AttributeFixture[]): void {
  const filled = new Set(
    attributes.map((attribute) => ('fieldId' in attribute ? attribute.fieldId : 0)),
  );
  if (fieldIds.some((id) => !filled.has(id))) {
    throw refuse('Zorunlu ilan özelliklerini doldurun.');
  }
}

/** The chosen detailed properties of the category's groups, each once. */
export function checkProperties(state: DevState, categoryId: number, given: unknown): number[] {
  const schema = filterSchemaFor(state, categoryId);
  const known = new Set(
    (schema?.propertyGroupIds ?? [])
      .flatMap(
        (groupId) => state.propertyGroups.find((group) => group.id === groupId)?.properties ?? [],
      )
      .map((property) => property.id),
  );
  if (!Array.isArray(given) || !given.every((id) => isInteger(id) && known.has(id))) {
    throw refuse('Detaylı özellikler okunamadı.');
  }
  return [...new Set(given as number[])];
}

/** An expertise report names every part or none; none leaves the listing without one. */
export function checkExpertise(
  state: DevState,
  categoryId: number,
  given: unknown,
): Partial<Record<ExpertisePart, ExpertiseState>> | undefined {
  if (!isObject(given)) throw refuse('Ekspertiz bilgisi okunamadı.');
  const entries = Object.entries(given);
  if (entries.length === 0) return undefined;
  if (!filterSchemaFor(state, categoryId)?.expertiseEnabled) {
    throw refuse('Bu kategoride ekspertiz bilgisi verilmez.');
  }
  const complete =
    entries.length === EXPERTISE_PARTS.length &&
    entries.every(
      ([part, value]) =>
        EXPERTISE_PARTS.includes(part as ExpertisePart) &&
        isInteger(value) &&
        value >= 1 &&
        value <= 4,
    );
  if (!complete) throw refuse('Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.');
  return Object.fromEntries(entries) as Partial<Record<ExpertisePart, ExpertiseState>>;
}
