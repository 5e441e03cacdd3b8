/*
 * Answers the contact details as fixed data, and checks a posted contact form before confirming
 * it. Refusals leave as thrown ApiErrors with status 422; neither handler reads or changes the
 * server state.
 */
import { ApiError, ok, type ApiAnswer, type ApiContext } from './types';

// The marketplace's contact details and its contact form.

export const SUPPORT_CONTACT = {
  phone: '0212 555 12 34',
  whatsapp: '0532 555 12 34',
  whatsapp_url: 'https://wa.me/905325551234',
  email: 'destek@tarvelo.com',
  address: 'Caferağa Mah. Moda Cad. No: 12, 34710 Kadıköy / İstanbul',
};

export const MSG_CONTACT_SENT = 'Mesajınız alındı. En kısa sürede size dönüş yapacağız.';

const CONTACT_FIELDS = ['first_name', 'last_name', 'email', 'phone', 'subject', 'message'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function contact(): ApiAnswer {
  return ok({ ...SUPPORT_CONTACT });
}

export function sendContact(ctx: ApiContext): ApiAnswer {
  // A missing member, a number and a text of spaces all become '', so the check for empty fields
  // refuses them alike.
  const value = (key: string) => {
    const member = ctx.body[key];
    return typeof member === 'string' ? member.trim() : '';
  };
  if (CONTACT_FIELDS.some((key) => value(key) === '')) {
    throw new ApiError(422, 'Lütfen tüm alanları doldurunuz.');
  }
  if (!EMAIL_PATTERN.test(value('email'))) {
    throw new ApiError(422, 'Geçerli bir e-posta adresi giriniz.');
  }
  return ok({ message: MSG_CONTACT_SENT });
}
