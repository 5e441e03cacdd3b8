/*
 * Checks the profile form's pure functions along the path of a save: the user's data becomes the
 * starting fields, the fields are checked, and the body is built from them. The user is passed
 * again for the body, because the presence of a "corporate" object decides which keys are sent.
 * The password checks stand apart and work on their own three fields.
 */
import type { JsonMap } from '../../core/json/typeFailure';
import {
  initialProfileFields,
  passwordErrors,
  personalErrors,
  profileBody,
  type ProfileFields,
} from './profileForm';

describe('the name fields as the page starts', () => {
  // The name is split at runs of white space, so "  Ali   Veli\tCan " gives "Ali" and "Veli Can".
  // A first_name replaces only its own half: "Mehmet" still gets "Veli" from the name. Separate
  // fields keep their blanks, and a null one falls back to the name.
  it.each([
    [{ name: 'Ali Veli Can' }, 'Ali', 'Veli Can'],
    [{ name: '  Ali   Veli\tCan ' }, 'Ali', 'Veli Can'],
    [{ name: 'Ayşe' }, 'Ayşe', ''],
    [{ name: 'Ali Veli', first_name: 'Mehmet' }, 'Mehmet', 'Veli'],
    [{ name: 'Ali Veli', last_name: 'Kaya' }, 'Ali', 'Kaya'],
    [{ first_name: ' Ece ', last_name: 'Su ' }, ' Ece ', 'Su '],
    [{ name: 'Ali Veli', first_name: null }, 'Ali', 'Veli'],
    [{}, '', ''],
  ])('%j gives İsim %p and Soyisim %p', (user, firstName, lastName) => {
    const fields = initialProfileFields(user);
    expect([fields.firstName, fields.lastName]).toEqual([firstName, lastName]);
  });

  it('"Ayşe" alone stops the save at the surname', () => {
    // The phone is filled in so that the surname is the only error; the exact comparison would
    // reveal a further one.
    expect(personalErrors(initialProfileFields({ name: 'Ayşe', mobile_phone: '555' }))).toEqual({
      lastName: 'Soyisim zorunludur.',
    });
  });

  it('reads the phones and the corporate fields as text, empty when missing', () => {
    const fields = initialProfileFields({
      mobile_phone: 5321234567,
      corporate: { company_title: 'Demir Ltd.', tax_number: 123 },
    });
    expect(fields.mobilePhone).toBe('5321234567');
    expect(fields.phone).toBe('');
    expect(fields.corporate.company_title).toBe('Demir Ltd.');
    expect(fields.corporate.tax_number).toBe('123');
    expect(fields.corporate.tax_office).toBe('');
  });
});

describe('the profile body', () => {
  // The personal fields are overwritten with padded texts, while the corporate ones still come
  // from the given user.
  const fields = (user: JsonMap): ProfileFields => ({
    ...initialProfileFields(user),
    firstName: ' Ayşe ',
    lastName: 'Yılmaz  ',
    mobilePhone: ' +905321234567',
    phone: '',
  });

  it('sends the four personal keys, trimmed, and no corporate key without a "corporate" object', () => {
    // Null, a text and an array are all refused as a "corporate" object, just like a missing key.
    for (const user of [
      {},
      { corporate: null },
      { corporate: 'yes' },
      { corporate: [] },
    ] as JsonMap[]) {
      const body = profileBody(fields(user), user);
      // Comparing entries also checks the order of the keys, which toEqual on the body itself
      // would ignore.
      expect(Object.entries(body)).toEqual([
        ['first_name', 'Ayşe'],
        ['last_name', 'Yılmaz'],
        ['mobile_phone', '+905321234567'],
        ['phone', ''],
      ]);
    }
  });

  it('an empty "corporate" object adds the seven corporate keys, empty, in order', () => {
    const user = { corporate: {} };
    expect(Object.keys(profileBody(fields(user), user))).toEqual([
      'first_name',
      'last_name',
      'mobile_phone',
      'phone',
      'company_title',
      'company_type',
      'tax_number',
      'tax_office_city',
      'tax_office',
      'real_estate_authorization',
      'vehicle_trade_authorization',
    ]);
    // The first four values are the personal ones, so the slice leaves the seven corporate ones.
    expect(Object.values(profileBody(fields(user), user)).slice(4)).toEqual(Array(7).fill(''));
  });

  it('trims the corporate values', () => {
    const user = { corporate: { tax_office: ' Kadıköy ' } };
    expect(profileBody(fields(user), user).tax_office).toBe('Kadıköy');
  });
});

describe('the password checks', () => {
  // A single blank passes as the current password because only an empty text is refused. "  abc "
  // passes the length check with 2 + 3 + 1 = 6 characters, which trimming would reduce to 3. In
  // the last case both texts are long enough, so only the mismatch is reported.
  it.each([
    [{ current: 'eski', next: '123456', confirmation: '123456' }, {}],
    [
      { current: 'eski', next: '12345', confirmation: '12345' },
      { next: 'Şifre en az 6 karakter olmalıdır.' },
    ],
    [{ current: ' ', next: '  abc ', confirmation: '  abc ' }, {}],
    [
      { current: '', next: '123456', confirmation: '123456' },
      { current: 'Mevcut şifrenizi giriniz.' },
    ],
    [
      { current: 'eski', next: '1234567', confirmation: '123456' },
      { confirmation: 'Yeni şifreler eşleşmiyor.' },
    ],
  ])('%j gives %j', (fields, errors) => {
    expect(passwordErrors(fields)).toEqual(errors);
  });
});
