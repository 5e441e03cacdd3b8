import { urlLauncher } from '../../../platform/urlLauncher';

export const MSG_NO_PHONE_APP = 'Telefon uygulaması açılamadı.';

/** What a tel: link dials: digits and "+" only; '' when nothing is left. */
export function phoneDigits(phone: string | null): string {
  return phone === null ? '' : phone.replace(/[^0-9+]/g, '');
}

/** Hands the number to the dialler; false when no application took it or the launch failed. */
export async function dialPhone(digits: string): Promise<boolean> {
  try {
    return await urlLauncher.openExternal(`tel:${digits}`);
  } catch {
    return false;
  }
}
