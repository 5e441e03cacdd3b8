import { textForm, textOrEmpty } from '../../core/json/jsonRead';
import { isJsonMap, type JsonMap } from '../../core/json/typeFailure';

/** The corporate fields, in the order the server takes them. */
export const CORPORATE_KEYS = [
  'company_title',
  'company_type',
  'tax_number',
  'tax_office_city',
  'tax_office',
  'real_estate_authorization',
  'vehicle_trade_authorization',
] as const;

export type CorporateKey = (typeof CORPORATE_KEYS)[number];

export interface ProfileFields {
  firstName: string;
  lastName: string;
  mobilePhone: string;
  phone: string;
  corporate: Record<CorporateKey, string>;
}

export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** Whether the user is a corporate member: only a "corporate" object says so. */
export function isCorporate(user: JsonMap): boolean {
  return isJsonMap(user.corporate);
}

/**
 * The fields as the page starts: "first_name" and "last_name" as they are, else the pieces of
 * the trimmed "name" (the first one, then the rest).
 */
export function initialProfileFields(user: JsonMap): ProfileFields {
  const name = textForm(user.name)?.trim() ?? '';
  const pieces = name === '' ? [] : name.split(/\s+/);
  const firstName = textForm(user.first_name) ?? pieces[0] ?? '';
  const lastName =
    textForm(user.last_name) ?? (pieces.length >= 2 ? pieces.slice(1).join(' ') : '');
  const corporate = isJsonMap(user.corporate) ? user.corporate : {};
  return {
    firstName,
    lastName,
    mobilePhone: textOrEmpty(user, 'mobile_phone'),
    phone: textOrEmpty(user, 'phone'),
    corporate: Object.fromEntries(
      CORPORATE_KEYS.map((key) => [key, textOrEmpty(corporate, key)]),
    ) as Record<CorporateKey, string>,
  };
}

/** The personal checks; none for the corporate fields. */
export function personalErrors(
  fields: ProfileFields,
): FieldErrors<'firstName' | 'lastName' | 'mobilePhone'> {
  const errors: FieldErrors<'firstName' | 'lastName' | 'mobilePhone'> = {};
  if (fields.firstName.trim() === '') errors.firstName = 'İsim zorunludur.';
  if (fields.lastName.trim() === '') errors.lastName = 'Soyisim zorunludur.';
  if (fields.mobilePhone.trim() === '') errors.mobilePhone = 'Cep telefonu zorunludur.';
  return errors;
}

/** The body of "account/profile": trimmed, the corporate keys only for a corporate member. */
export function profileBody(fields: ProfileFields, user: JsonMap): JsonMap {
  const body: JsonMap = {
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    mobile_phone: fields.mobilePhone.trim(),
    phone: fields.phone.trim(),
  };
  if (isCorporate(user)) {
    for (const key of CORPORATE_KEYS) body[key] = fields.corporate[key].trim();
  }
  return body;
}

/** The password checks: blanks count as characters, and nothing is trimmed. */
export function passwordErrors(fields: PasswordFields): FieldErrors<keyof PasswordFields> {
  const errors: FieldErrors<keyof PasswordFields> = {};
  if (fields.current === '') errors.current = 'Mevcut şifrenizi giriniz.';
  if ([...fields.next].length < 6) errors.next = 'Şifre en az 6 karakter olmalıdır.';
  if (fields.confirmation !== fields.next) errors.confirmation = 'Yeni şifreler eşleşmiyor.';
  return errors;
}

export const hasErrors = (errors: object): boolean => Object.keys(errors).length > 0;
