/*
 * Checks the `contact` route of a dev server, where a GET returns the contact details and a POST
 * takes the form. `call` chooses the method by whether a body is given, so that option alone
 * separates the two uses. One server is shared by the tests.
 */
import { MSG_CONTACT_SENT } from './api/support';
import { call, withDevServer } from './testSupport';

const ctx = withDevServer();

const form = {
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  email: 'ayse@example.com',
  phone: '0532 123 45 67',
  subject: 'İlan onayı',
  message: 'İlanım ne zaman yayına girer?',
};

it('sends the contact details with all five keys', async () => {
  const answer = await call(ctx.server, 'contact');
  expect(answer.status).toBe(200);
  const data = answer.json.data as Record<string, string>;
  // Sorting frees the check from key order; comparing the whole list also fails on an extra key.
  expect(Object.keys(data).sort()).toEqual([
    'address',
    'email',
    'phone',
    'whatsapp',
    'whatsapp_url',
  ]);
  expect(data.phone).toMatch(/ /);
  expect(data.whatsapp_url).toMatch(/^https:\/\/wa\.me\//);
});

describe('the contact form', () => {
  it('takes a message with all six fields', async () => {
    const answer = await call(ctx.server, 'contact', { body: form });
    expect(answer.status).toBe(200);
    expect(answer.json.data.message).toBe(MSG_CONTACT_SENT);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the first case reaches the server
  // without `phone`.
  it.each([
    ['a missing field', { ...form, phone: undefined }],
    ['a blank field', { ...form, subject: '   ' }],
    ['an address without "@"', { ...form, email: 'ayse.example.com' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await call(ctx.server, 'contact', { body });
    expect(answer.status).toBe(422);
    expect(answer.json.error.message).not.toBe('');
  });
});
