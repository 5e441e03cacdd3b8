/*
 * Checks AccountRepository against a fake client: which request each method sends, how failures
 * travel, and how loosely or strictly each answer is read. `setUp` ties a repository to one canned
 * envelope and a call log, and `answer` wraps a "data" value in such an envelope. The tables then
 * feed in odd "data" shapes and compare the typed results.
 */
import { ApiException } from '../../core/api/apiException';
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import { AccountRepository } from './accountRepository';

type Call = [method: 'GET' | 'POST', path: string, payload: unknown];

/** Answers every request with one envelope and keeps the calls. */
function setUp(envelope: JsonMap = { success: true, data: {} }) {
  // A new log for each setUp call, so cases cannot see each other's requests.
  const calls: Call[] = [];
  const client = {
    get: async (path: string, query?: Record<string, string>) => {
      calls.push(['GET', path, query]);
      return envelope;
    },
    post: async (path: string, body?: JsonMap) => {
      calls.push(['POST', path, body]);
      return envelope;
    },
  };
  return { calls, repository: new AccountRepository(client) };
}

const answer = (data: unknown): JsonMap => ({ success: true, data });

// The favourite status expects the text '7' because query values are strings, while the POST
// bodies keep the number 7.
it.each<[string, (r: AccountRepository) => Promise<unknown>, Call]>([
  [
    'toggleFavorite',
    (r) => r.toggleFavorite(7),
    ['POST', 'account/favorites/toggle', { listing_id: 7 }],
  ],
  ['isFavorite', (r) => r.isFavorite(7), ['GET', 'account/favorites/status', { listing_id: '7' }]],
  [
    'unreadNotificationCount',
    (r) => r.unreadNotificationCount(),
    ['GET', 'account/notifications/count', undefined],
  ],
  ['checkSignedIn', (r) => r.checkSignedIn(), ['GET', 'auth/me', undefined]],
  [
    'sendMessage',
    (r) => r.sendMessage(7, 'Merhaba'),
    ['POST', 'messages', { listing_id: 7, message: 'Merhaba' }],
  ],
])('%s sends one request', async (_name, call, expected) => {
  const { calls, repository } = setUp();
  await call(repository);
  // Comparing the whole log also catches an extra request, not just a wrong one.
  expect(calls).toEqual([expected]);
});

it('passes a REST failure on as it is', async () => {
  const failure = new ApiException('Oturum bulunamadı.', 401);
  const repository = new AccountRepository({
    get: () => Promise.reject(failure),
    post: () => Promise.reject(failure),
  });
  // toBe compares identity, so wrapping or copying the exception on its way through the repository
  // would fail here.
  await expect(repository.checkSignedIn()).rejects.toBe(failure);
  await expect(repository.toggleFavorite(1)).rejects.toBe(failure);
});

describe('the toggle answer', () => {
  // The reading is lopsided: 0 counts as false, but 1 is no verdict and gives null. A numeric
  // message such as 12 comes out as text.
  it.each<[string, unknown, { favorited: boolean | null; message: string | null }]>([
    ['added', { favorited: true, message: 'Eklendi.' }, { favorited: true, message: 'Eklendi.' }],
    ['removed', { favorited: false }, { favorited: false, message: null }],
    ['removed, as 0', { favorited: 0, message: 12 }, { favorited: false, message: '12' }],
    ['without a verdict', { favorited: 1, message: null }, { favorited: null, message: null }],
  ])('%s', async (_case, data, expected) => {
    await expect(setUp(answer(data)).repository.toggleFavorite(1)).resolves.toEqual(expected);
  });

  // The server writes an empty map as [], and the toggle has happened by then.
  it.each([[[]], [null], [[1]], ['tamam'], [undefined]])(
    'reads a "data" of %j as an empty map',
    async (data) => {
      // An array, null, a text and a missing value all end as {} in mapOrEmpty, so both fields are
      // null and the call still resolves.
      await expect(setUp(answer(data)).repository.toggleFavorite(1)).resolves.toEqual({
        favorited: null,
        message: null,
      });
    },
  );
});

// Only a literal true makes a favourite; 1 does not, and an array holding true is no "data"
// object.
it.each<[unknown, boolean]>([
  [{ favorited: true }, true],
  [{ favorited: 1 }, false],
  [{}, false],
  [[true], false],
  [undefined, false],
])('reads the favourite status %j as %p', async (data, favorited) => {
  await expect(setUp(answer(data)).repository.isFavorite(1)).resolves.toBe(favorited);
});

describe('the unread count', () => {
  // A fraction is cut, not rounded: 2.7 counts as 2.
  it.each<[unknown, number]>([
    [{ unread_count: 3 }, 3],
    [{ unread_count: 2.7 }, 2],
    [{}, 0],
    [[], 0],
    [null, 0],
  ])('of %j is %i', async (data, count) => {
    await expect(setUp(answer(data)).repository.unreadNotificationCount()).resolves.toBe(count);
  });

  it('of an answer without "data" is 0', async () => {
    await expect(setUp({ success: true }).repository.unreadNotificationCount()).resolves.toBe(0);
  });

  // The fallback 0 covers a missing count only; a count sent as text is rejected with a
  // TypeFailure.
  it.each([[{ unread_count: '3' }]])('fails on %j', async (data) => {
    await expect(setUp(answer(data)).repository.unreadNotificationCount()).rejects.toBeInstanceOf(
      TypeFailure,
    );
  });
});

// The text 'true' does not count as sent, so a mail is reported only for a real boolean.
it.each<[unknown, { notificationSent: boolean; notificationError: string | null }]>([
  [{ notification_sent: true }, { notificationSent: true, notificationError: null }],
  [{ notification_sent: 'true' }, { notificationSent: false, notificationError: null }],
  [
    { notification_sent: false, notification_error: 'SMTP kapalı' },
    { notificationSent: false, notificationError: 'SMTP kapalı' },
  ],
  [[], { notificationSent: false, notificationError: null }],
])('reads the message answer %j', async (data, expected) => {
  await expect(setUp(answer(data)).repository.sendMessage(1, 'x')).resolves.toEqual(expected);
});
