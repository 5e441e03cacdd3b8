import type { JsonMap } from '../json/typeFailure';

export type AccountType = 'individual' | 'corporate';

export const COMPANY_TYPES = ['Şahıs Şirketi', 'Limited Şirket', 'Anonim Şirket', 'Diğer'] as const;

export type CompanyType = (typeof COMPANY_TYPES)[number];

/** What the registration form holds, as typed. */
export interface RegistrationForm {
  accountType: AccountType;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  dialCode: string;
  phone: string;
  securityAnswer: string;
  companyTitle: string;
  taxNumber: string;
  companyType: CompanyType;
}

/**
 * The dial code and the typed number's digits without leading zeros: "0532 123 45 67" behind
 * "+90" is "+905321234567". A number typed with its own country code is not recognised.
 */
export function fullPhoneNumber(dialCode: string, typed: string): string {
  return dialCode + typed.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

/** The "auth/register" body, keys in the server's order; corporate fields only for a company. */
export function registrationBody(form: RegistrationForm): JsonMap {
  const body: JsonMap = {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email: form.email.trim(),
    password: form.password,
    phone: fullPhoneNumber(form.dialCode, form.phone),
    security_code: form.securityAnswer.trim(),
    account_type: form.accountType,
    accepted_terms: true,
  };
  if (form.accountType === 'corporate') {
    body.company_title = form.companyTitle.trim();
    body.tax_number = form.taxNumber.trim();
    body.company_type = form.companyType;
  }
  return body;
}
