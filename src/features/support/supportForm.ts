import { textOrEmpty } from '../../core/json/jsonRead';
import { isJsonMap, type JsonMap } from '../../core/json/typeFailure';

/** The contact form's fields, in the order of the request body. */
export const SUPPORT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'subject',
  'message',
] as const;

export type SupportField = (typeof SUPPORT_FIELDS)[number];

export type SupportValues = Record<SupportField, string>;

export const MSG_REQUIRED = 'Bu alan zorunludur';
export const MSG_EMAIL_REQUIRED = 'E-posta zorunludur';
export const MSG_EMAIL_INVALID = 'Geçerli e-posta girin';

export const EMPTY_FORM: SupportValues = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  subject: '',
  message: '',
};

/** The message of one field's check, or null when it passes. */
export function fieldError(field: SupportField, value: string): string | null {
  const text = value.trim();
  if (field === 'email') {
    if (text === '') return MSG_EMAIL_REQUIRED;
    return text.includes('@') ? null : MSG_EMAIL_INVALID;
  }
  return text === '' ? MSG_REQUIRED : null;
}

/** Every failed check by field; empty when the form may be sent. */
export function formErrors(values: SupportValues): Partial<Record<SupportField, string>> {
  const errors: Partial<Record<SupportField, string>> = {};
  for (const field of SUPPORT_FIELDS) {
    const error = fieldError(field, values[field]);
    if (error !== null) errors[field] = error;
  }
  return errors;
}

/** The request body: every field trimmed, in the form's order. */
export function contactBody(values: SupportValues): Record<SupportField, string> {
  const body = {} as Record<SupportField, string>;
  for (const field of SUPPORT_FIELDS) body[field] = values[field].trim();
  return body;
}

/** The session user's name, e-mail and mobile phone, for a signed-in user's first look. */
export function prefilledForm(dashboard: JsonMap | null): SupportValues {
  const user = dashboard?.user;
  if (!isJsonMap(user)) return { ...EMPTY_FORM };
  return {
    ...EMPTY_FORM,
    first_name: textOrEmpty(user, 'first_name'),
    last_name: textOrEmpty(user, 'last_name'),
    email: textOrEmpty(user, 'email'),
    phone: textOrEmpty(user, 'mobile_phone'),
  };
}
