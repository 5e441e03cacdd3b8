import { act } from '@testing-library/react-native';

import { ApiClient } from '../src/core/api/apiClient';
import { ApiException } from '../src/core/api/apiException';
import { AuthController } from '../src/core/auth/authController';
import { AuthRepository } from '../src/core/auth/authRepository';
import { JsonText } from '../src/core/json/orderedJson';
import type { JsonMap } from '../src/core/json/typeFailure';

/** A ready answer: the envelope the server sends, or the failure the client throws. */
export type Reply = JsonMap | Error;

/** What a route answers: a ready answer, or one made from the query (GET) or body (POST). */
export type Answer = Reply | ((params: JsonMap) => Reply | Promise<JsonMap>);

/** Answers by route, such as `'listings/latest'`. */
export type RouteTable = Record<string, Answer>;

/** The envelope of a successful answer. */
export const ok = (data: unknown, members: JsonMap = {}): JsonMap => ({
  success: true,
  data,
  ...members,
});

/** The failure the client throws for a refused request. */
export const fail = (message: string, status?: number) => new ApiException(message, status);

const SIGNED_OUT = 'Oturum bulunamadı.';

/**
 * Stands in for the server behind the shared REST client: GET and POST answers come from the
 * route tables `gets` and `posts` (change them at will); a route in neither is refused as
 * unexpected. The configuration is served from `config.data`; sign-in and sign-out succeed
 * unless a table says otherwise; the session (the dashboard) is signed out until `setSession`.
 */
export function fakeApi() {
  const client = ApiClient.instance;
  const fake = {
    config: { data: {} as JsonMap },
    gets: {} as RouteTable,
    posts: {} as RouteTable,
    get: jest.spyOn(client, 'get'),
    post: jest.spyOn(client, 'post'),
    dashboard: jest.spyOn(AuthRepository.prototype, 'dashboard'),
    forgetSession: jest.spyOn(client, 'forgetSession'),
  };
  const standing: Record<'GET' | 'POST', RouteTable> = {
    GET: { 'mobile/config': () => ok(fake.config.data) },
    POST: { 'auth/login': ok({}), 'auth/logout': ok({}) },
  };
  const answer = async (method: 'GET' | 'POST', route: string, params: JsonMap) => {
    const table = method === 'GET' ? fake.gets : fake.posts;
    const entry = table[route] ?? standing[method][route];
    if (entry === undefined) {
      throw new ApiException(`unexpected ${method} ${route} ${JSON.stringify(params)}`, 500);
    }
    const reply = typeof entry === 'function' ? await entry(params) : entry;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  for (const spy of [fake.get, fake.post, fake.dashboard, fake.forgetSession]) spy.mockReset();
  fake.get.mockImplementation((route, query = {}) => answer('GET', route, query));
  // A body written as JSON text reaches the route table as the map it spells.
  fake.post.mockImplementation((route, body = {}) =>
    answer('POST', route, body instanceof JsonText ? (JSON.parse(body.text) as JsonMap) : body),
  );
  fake.dashboard.mockRejectedValue(fail(SIGNED_OUT, 401));
  fake.forgetSession.mockResolvedValue();
  return fake;
}

export type FakeApi = ReturnType<typeof fakeApi>;

/**
 * Refreshes the session: signed in with this dashboard, or with these favourite listing ids
 * (user 42), or signed out (null). Later refreshes get the same answer.
 */
export async function setSession(session: JsonMap | readonly number[] | null): Promise<void> {
  const dashboard = jest.spyOn(AuthRepository.prototype, 'dashboard');
  if (session === null) dashboard.mockRejectedValue(fail(SIGNED_OUT, 401));
  else if (isIdList(session)) {
    dashboard.mockResolvedValue({ user: { id: 42 }, favorites: session.map((id) => ({ id })) });
  } else dashboard.mockResolvedValue(session);
  await act(() => AuthController.instance.refresh().catch(() => {}));
}

const isIdList = (session: JsonMap | readonly number[]): session is readonly number[] =>
  Array.isArray(session);
