/*
 * Lets the signed-in user change their own profile and password. Both handlers read the body
 * leniently, run their checks first and only then write to the user record in place, so a refused
 * request leaves it untouched.
 */
import { requireUser } from './auth';
import { ApiError, ok, type ApiAnswer, type ApiContext } from './types';

/**
 * Anything but a string reads as empty text, so missing and mistyped fields meet the same checks.
 * Passwords use this untrimmed form, where spaces count.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const trimmed = (value: unknown) => text(value).trim();

export function updateProfile(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const { body } = ctx;
  const firstName = trimmed(body.first_name);
  const lastName = trimmed(body.last_name);
  const mobilePhone = trimmed(body.mobile_phone);
  if (firstName === '' || lastName === '')
    throw new ApiError(422, 'Ad ve soyad alanları zorunludur.');
  if (mobilePhone === '') throw new ApiError(422, 'Cep telefonu zorunludur.');
  user.firstName = firstName;
  user.lastName = lastName;
  user.mobilePhone = mobilePhone;
  // Optional, unlike the mobile number: an empty or missing phone clears the stored one.
  user.phone = trimmed(body.phone);
  const corporate = user.corporate;
  if (corporate) {
    // A key left out keeps its value.
    const read = (key: string, current: string) => (key in body ? trimmed(body[key]) : current);
    // A key sent with empty text does clear its value.
    corporate.companyTitle = read('company_title', corporate.companyTitle);
    corporate.companyType = read('company_type', corporate.companyType);
    corporate.taxNumber = read('tax_number', corporate.taxNumber);
    corporate.taxOfficeCity = read('tax_office_city', corporate.taxOfficeCity);
    corporate.taxOffice = read('tax_office', corporate.taxOffice);
    corporate.realEstateAuthorization = read(
      'real_estate_authorization',
      corporate.realEstateAuthorization ?? '',
    );
    corporate.vehicleTradeAuthorization = read(
      'vehicle_trade_authorization',
      corporate.vehicleTradeAuthorization ?? '',
    );
  }
  return ok({ message: 'Profil bilgileriniz güncellendi.' });
}

export function changePassword(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  const current = text(ctx.body.current_password);
  const next = text(ctx.body.new_password);
  const confirmation = text(ctx.body.password_confirmation);
  // An account whose password is null is refused whatever is typed.
  if (user.password === null || current !== user.password) {
    throw new ApiError(422, 'Mevcut şifreniz hatalı.');
  }
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...next].length < 6) throw new ApiError(422, 'Şifre en az 6 karakter olmalıdır.');
  if (confirmation !== next) throw new ApiError(422, 'Yeni şifreler eşleşmiyor.');
  user.password = next;
  return ok({ message: 'Şifreniz güncellendi.' });
}
