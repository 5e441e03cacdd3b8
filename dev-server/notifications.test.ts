/*
 * Exercises the notification routes of the dev server: the list, the unread filter, marking read,
 * deleting and the refusals. The server is shared and reset before each test, which gives the test
 * user nine notifications with three unread. The unread figure is read from the list, the count
 * route and the dashboard, and all of them have to follow a change.
 */
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * The two target members are null independently: notification 3 has the type 'listing' but no id.
 */
interface Item {
  id: number;
  type?: string;
  read: boolean;
  created_at: string;
  target_type: string | null;
  target_id: number | null;
}

const list = async (token: string, unreadOnly = false) =>
  (
    await call(ctx.server, 'account/notifications', {
      token,
      query: unreadOnly ? [['unread_only', '1']] : [],
    })
  ).json.data as { items: Item[]; unread_count: number };

const count = async (token: string) =>
  (await call(ctx.server, 'account/notifications/count', { token })).json.data.unread_count;

it('lists the test user’s notifications newest first, their times close to now', async () => {
  const token = await signInTestUser(ctx.server);
  const { items, unread_count } = await list(token);
  expect(unread_count).toBe(3);
  // Id 5 is not in this user's list, and the refusal test below relies on that.
  expect(items.map((item) => item.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10]);
  // The seed times move with the clock. The newest item should be about 12 minutes old, and the
  // bounds leave a minute on either side.
  const ages = items.map((item) => Date.now() - Date.parse(item.created_at));
  expect(ages[0]).toBeGreaterThan(11 * 60_000);
  expect(ages[0]).toBeLessThan(13 * 60_000);
  // Ages that rise from row to row mean newest first. The copy is needed because sort works in
  // place and would otherwise compare the array with itself.
  expect(ages).toEqual([...ages].sort((a, b) => a - b));
  expect(new Set(items.map((item) => item.target_type))).toEqual(
    new Set(['listing', 'message', 'account', null]),
  );
  expect(items.find((item) => item.id === 3)).toMatchObject({
    target_type: 'listing',
    target_id: null,
  });
});

it('lists only the unread ones on request', async () => {
  const token = await signInTestUser(ctx.server);
  const { items, unread_count } = await list(token, true);
  expect(items.map((item) => item.id)).toEqual([1, 2, 3]);
  expect(unread_count).toBe(3);
});

it('marks one read, deletes one and marks all read, and the counts follow', async () => {
  const token = await signInTestUser(ctx.server);
  await call(ctx.server, 'account/notifications/read', { token, body: { notification_id: 1 } });
  expect(await count(token)).toBe(2);

  const removed = await call(ctx.server, 'account/notifications/delete', {
    token,
    body: { notification_id: 2 },
  });
  expect(removed.json.data.message).toBe('Bildirim silindi.');
  expect(await count(token)).toBe(1);
  expect((await list(token)).items.map((item) => item.id)).not.toContain(2);

  const all = await call(ctx.server, 'account/notifications/read-all', { token, body: {} });
  // Of the three unread ones, 1 was read and 2 was deleted, so only 3 is left to update.
  expect(all.json.data.updated).toBe(1);
  expect(await count(token)).toBe(0);
  const dashboard = await call(ctx.server, 'account/dashboard', { token });
  expect(dashboard.json.data.stats.unread_notifications).toBe(0);
});

// A well-formed id that is not the user's gives 404, while a text or a missing id gives 422.
it.each([
  [{ notification_id: 5 }, 404],
  [{ notification_id: 'x' }, 422],
  [{}, 422],
])('refuses to touch %j', async (body, status) => {
  const token = await signInTestUser(ctx.server);
  for (const route of ['account/notifications/read', 'account/notifications/delete']) {
    expect((await call(ctx.server, route, { token, body })).status).toBe(status);
  }
});

it.each([
  ['account/notifications', undefined],
  ['account/notifications/read', { notification_id: 1 }],
  ['account/notifications/delete', { notification_id: 1 }],
  ['account/notifications/read-all', {}],
])('asks a visitor to sign in for %s', async (route, body) => {
  expect((await call(ctx.server, route, { body })).status).toBe(401);
});
