/*
 * Exercises the message routes of the dev server over HTTP: listing both boxes, marking read,
 * deleting, replying and the refusals. All tests share one server and change its stored messages,
 * so the data is reset before each of them and the fixed ids below hold. Most tests sign in, act
 * through a route and then read the box or the dashboard again to see the effect.
 */
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * Without a name no box is sent in the query, and the server then answers with the inbox.
 */
const box = (token: string, name?: string) =>
  call(ctx.server, 'account/messages', { token, query: name ? [['box', name]] : [] });

/**
 * The dashboard has its own unread figure, so the tests can check that it agrees with the message
 * list.
 */
const unreadMessages = async (token: string) =>
  (await call(ctx.server, 'account/dashboard', { token })).json.data.stats.unread_messages;

it('lists both boxes of the test user, newest first', async () => {
  const token = await signInTestUser(ctx.server);
  const inbox = (await box(token)).json.data;
  expect(inbox.map((message: { id: number }) => message.id)).toEqual([1, 2, 3, 4]);
  expect(inbox[0]).toEqual({
    id: 1,
    listing_id: 1027,
    listing_title: 'Moda’da Eşyalı Kiralık 2+1 Daire',
    user_name: 'Ali Korkmaz',
    date: '31.05.2025 12:05',
    message: 'Merhaba, daire hâlâ kiralık mı? Hafta sonu görmek isterim.',
    read: false,
  });
  // The older row's flag is a number; the removed listing's message has no title.
  expect(inbox[2].read).toBe(1);
  expect(inbox[3]).not.toHaveProperty('listing_title');

  const sent = (await box(token, 'sent')).json.data;
  expect(sent.map((message: { user_name: string }) => message.user_name)).toEqual([
    'Mehmet Demir',
    expect.any(String),
  ]);
});

it('marks a received message read, and the dashboard follows', async () => {
  const token = await signInTestUser(ctx.server);
  expect(await unreadMessages(token)).toBe(1);
  const answer = await call(ctx.server, 'account/messages/read', {
    token,
    body: { message_id: 1 },
  });
  expect(answer.status).toBe(200);
  expect(await unreadMessages(token)).toBe(0);
  // Message 1 is still the first row: reading it changes the flag but not the order.
  expect((await box(token)).json.data[0].read).toBe(true);
});

it('no longer counts an unread message once deleted', async () => {
  const token = await signInTestUser(ctx.server);
  // Message 1 is the only unread one, so deleting it must bring the count from 1 to 0.
  expect(await unreadMessages(token)).toBe(1);
  await call(ctx.server, 'account/messages/delete', {
    token,
    body: { message_id: 1, box: 'inbox' },
  });
  expect(await unreadMessages(token)).toBe(0);
});

it('deletes from one box only', async () => {
  const token = await signInTestUser(ctx.server);
  const removed = await call(ctx.server, 'account/messages/delete', {
    token,
    body: { message_id: 5, box: 'sent' },
  });
  expect(removed.json.data).toEqual({ message: 'Mesaj silindi.' });
  // The sent box starts with two messages, so 6 is the only one left.
  expect((await box(token, 'sent')).json.data.map((m: { id: number }) => m.id)).toEqual([6]);

  // The recipient still has it.
  const seller = (
    await call(ctx.server, 'auth/login', {
      body: { email: 'mehmet.demir@tarvelo.com', password: 'Test1234' },
    })
  ).json.data.auth_token;
  expect((await box(seller)).json.data.map((m: { id: number }) => m.id)).toContain(5);
});

it('sends a trimmed reply to the sender of the message', async () => {
  const token = await signInTestUser(ctx.server);
  const answer = await call(ctx.server, 'account/messages/reply', {
    token,
    body: { message_id: 2, message: '  Kutusu ve faturası duruyor.  ' },
  });
  expect(answer.status).toBe(200);
  // The list is newest first, so the reply just sent is row 0. Its listing and recipient come from
  // message 2, as the request names neither.
  const sent = (await box(token, 'sent')).json.data;
  expect(sent[0]).toMatchObject({
    listing_id: 1037,
    user_name: 'Fatma Kılıç',
    message: 'Kutusu ve faturası duruyor.',
    read: false,
  });
});

// The limit is 3000 characters, so 3001 is the shortest answer that is too long. Message 5 exists,
// but in the user's sent box, and it gets the same 404 as an id that does not exist.
it.each([
  ['a blank answer', { message_id: 1, message: ' \n ' }, 422, 'Lütfen cevabınızı yazın.'],
  [
    'an answer over 3000 characters',
    { message_id: 1, message: 'ç'.repeat(3001) },
    422,
    'Cevabınız en fazla 3000 karakter olabilir.',
  ],
  ['a message the user sent', { message_id: 5, message: 'Merhaba' }, 404, 'Mesaj bulunamadı.'],
  ['an unknown message', { message_id: 777, message: 'Merhaba' }, 404, 'Mesaj bulunamadı.'],
  ['no message id', { message: 'Merhaba' }, 422, 'Geçerli bir mesaj seçiniz.'],
])('refuses %s', async (_case, body, status, error) => {
  const token = await signInTestUser(ctx.server);
  const answer = await call(ctx.server, 'account/messages/reply', { token, body });
  expect(answer.status).toBe(status);
  expect(answer.json.error.message).toBe(error);
});

it.each([
  ['account/messages', undefined],
  ['account/messages/read', { message_id: 1 }],
  ['account/messages/delete', { message_id: 1, box: 'inbox' }],
  ['account/messages/reply', { message_id: 1, message: 'Merhaba' }],
])('asks a visitor to sign in for %s', async (route, body) => {
  // No token is passed, while the bodies name an existing message, so the 401 is about the missing
  // session.
  expect((await call(ctx.server, route, { body })).status).toBe(401);
});
