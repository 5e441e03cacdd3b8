import { fullPhoneNumber, registrationBody, type RegistrationForm } from './registrationBody';

const form = (members: Partial<RegistrationForm> = {}): RegistrationForm => ({
  accountType: 'individual',
  firstName: ' Ayşe ',
  lastName: '\tYılmaz ',
  email: ' ayse@ornek.com ',
  password: ' Gizli 123 ',
  dialCode: '+90',
  phone: '0532 123 45 67',
  securityAnswer: ' 12 ',
  companyTitle: ' Yılmaz Ticaret ',
  taxNumber: ' 1234567890 ',
  companyType: 'Limited Şirket',
  ...members,
});

describe('the registration body', () => {
  it('of an individual: trimmed texts, the password as typed, no corporate keys', () => {
    const body = registrationBody(form());
    expect(body).toEqual({
      first_name: 'Ayşe',
      last_name: 'Yılmaz',
      email: 'ayse@ornek.com',
      password: ' Gizli 123 ',
      phone: '+905321234567',
      security_code: '12',
      account_type: 'individual',
      accepted_terms: true,
    });
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'phone',
      'security_code',
      'account_type',
      'accepted_terms',
    ]);
  });

  it('of a company: the corporate keys last, trimmed', () => {
    const body = registrationBody(form({ accountType: 'corporate', dialCode: '+44' }));
    expect(Object.entries(body).slice(-4)).toEqual([
      ['accepted_terms', true],
      ['company_title', 'Yılmaz Ticaret'],
      ['tax_number', '1234567890'],
      ['company_type', 'Limited Şirket'],
    ]);
    expect(body.account_type).toBe('corporate');
    expect(body.phone).toBe('+445321234567');
  });

  it('back to an individual leaves the typed corporate fields out', () => {
    const body = registrationBody(form({ accountType: 'individual', companyTitle: 'Dolu' }));
    expect(body).not.toHaveProperty('company_title');
    expect(body).not.toHaveProperty('tax_number');
    expect(body).not.toHaveProperty('company_type');
  });
});

it.each([
  ['+90', '0532 123 45 67', '+905321234567'],
  ['+90', '(0532) 123-45-67', '+905321234567'],
  ['+90', '', '+90'],
  ['+90', '   ', '+90'],
  ['+90', '000', '+90'],
  ['+1', '202 555 0147', '+12025550147'],
  // Typed in international form: the country code is not recognised and stays in the number.
  ['+90', '+90 (532) 123 45 67', '+90905321234567'],
  ['+90', '0090 532 123 45 67', '+90905321234567'],
])('the phone behind %s of "%s" is %s', (dialCode, typed, expected) => {
  expect(fullPhoneNumber(dialCode, typed)).toBe(expected);
});
