/*
 * Checks the form logic without drawing the page: the message for each field, the body that is
 * sent and the prefill from the session.
 */
import {
  contactBody,
  fieldError,
  formErrors,
  MSG_EMAIL_INVALID,
  MSG_EMAIL_REQUIRED,
  MSG_REQUIRED,
  prefilledForm,
  SUPPORT_FIELDS,
  type SupportValues,
} from './supportForm';

/**
 * Blanks and a line break surround some values, so the same form can prove both that the checks
 * accept them and that the body is trimmed.
 */
const filled: SupportValues = {
  first_name: ' Ayşe ',
  last_name: 'Yılmaz',
  email: ' ayse@example.com',
  phone: '0532 123 45 67 ',
  subject: 'İlan onayı',
  message: '  İlanım ne zaman yayına girer?\n',
};

describe('the checks', () => {
  // Text of blanks only counts as empty, and e-mail has its own message for that. Otherwise an
  // e-mail needs just an "@", so 'ayse@' and even ' @ ' pass.
  it.each([
    ['first_name', '', MSG_REQUIRED],
    ['phone', '   ', MSG_REQUIRED],
    ['message', '\n\t', MSG_REQUIRED],
    ['subject', 'x', null],
    ['email', '  ', MSG_EMAIL_REQUIRED],
    ['email', 'ayse.example.com', MSG_EMAIL_INVALID],
    ['email', 'ayse@', null],
    ['email', ' @ ', null],
  ] as const)('%s %j gives %p', (field, value, error) => {
    expect(fieldError(field, value)).toBe(error);
  });

  it('pass a filled form and name every failing field of an empty one', () => {
    expect(formErrors(filled)).toEqual({});
    // Built from SUPPORT_FIELDS, so a field added there turns up in the result and must be added
    // to the expectation. The cast is needed because fromEntries loses the key names.
    const empty = Object.fromEntries(SUPPORT_FIELDS.map((f) => [f, ''])) as SupportValues;
    expect(formErrors(empty)).toEqual({
      first_name: MSG_REQUIRED,
      last_name: MSG_REQUIRED,
      email: MSG_EMAIL_REQUIRED,
      phone: MSG_REQUIRED,
      subject: MSG_REQUIRED,
      message: MSG_REQUIRED,
    });
  });
});

// Compares entries instead of objects, because toEqual ignores the order of an object's keys.
it('sends the six fields trimmed, in the form order', () => {
  const body = contactBody(filled);
  expect(Object.entries(body)).toEqual([
    ['first_name', 'Ayşe'],
    ['last_name', 'Yılmaz'],
    ['email', 'ayse@example.com'],
    ['phone', '0532 123 45 67'],
    ['subject', 'İlan onayı'],
    ['message', 'İlanım ne zaman yayına girer?'],
  ]);
});

describe('the prefill', () => {
  it('takes the names, e-mail and mobile phone of the session user', () => {
    // The phone is a number here on purpose: the prefill must turn 5321234567 into text.
    const dashboard = {
      user: { first_name: 'Ayşe', last_name: 'Yılmaz', email: 'a@b.c', mobile_phone: 5321234567 },
    };
    expect(prefilledForm(dashboard)).toEqual({
      first_name: 'Ayşe',
      last_name: 'Yılmaz',
      email: 'a@b.c',
      phone: '5321234567',
      subject: '',
      message: '',
    });
  });

  // A session of an unexpected shape must give empty fields, not throw or put "undefined" into the
  // form.
  it.each([
    ['no session', null],
    ['a user that is no object', { user: 'Ayşe' }],
    ['a user without the members', { user: { id: 42 } }],
  ])('leaves every field empty with %s', (_case, dashboard) => {
    expect(Object.values(prefilledForm(dashboard)).every((value) => value === '')).toBe(true);
  });
});
