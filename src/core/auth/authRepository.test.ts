import { ApiException } from '../api/apiException';
import { TypeFailure, type JsonMap } from '../json/typeFailure';
import { AuthRepository } from './authRepository';

/** The method, the path and what the caller passed besides. */
type Call = unknown[];

/** Answers every request with one envelope and keeps the calls. */
function setUp(envelope: JsonMap = { success: true, data: {} }) {
  const calls: Call[] = [];
  const client = {
    // The rest parameter keeps only what was really passed, so a logout without a body is recorded
    // as two items, not three.
    get: async (path: string, ...query: unknown[]) => {
      calls.push(['GET', path, ...query]);
      return envelope;
    },
    post: async (path: string, ...body: unknown[]) => {
      calls.push(['POST', path, ...body]);
      return envelope;
    },
    forgetSession: jest.fn(async () => {}),
  };
  return { calls, client, repository: new AuthRepository(client) };
}

const answer = (data: unknown): JsonMap => ({ success: true, data });

it.each<[string, (r: AuthRepository) => Promise<unknown>, Call]>([
  [
    'login',
    (r) => r.login('ayse@example.com', ' gizli '),
    ['POST', 'auth/login', { email: 'ayse@example.com', password: ' gizli ' }],
  ],
  [
    'loginWithGoogle',
    (r) => r.loginWithGoogle('token'),
    ['POST', 'auth/google', { id_token: 'token' }],
  ],
  [
    'register',
    (r) => r.register({ name: 'Ayşe', kvkk: true }),
    ['POST', 'auth/register', { name: 'Ayşe', kvkk: true }],
  ],
  ['logout', (r) => r.logout(), ['POST', 'auth/logout']],
  [
    'forgotPassword',
    (r) => r.forgotPassword('ayse@example.com'),
    ['POST', 'auth/forgot-password', { email: 'ayse@example.com' }],
  ],
  ['dashboard', (r) => r.dashboard(), ['GET', 'account/dashboard']],
])('%s sends one request', async (_name, call, expected) => {
  // The default envelope carries an empty "data" object because register and dashboard reject
  // anything that is not an object.
  const { calls, repository } = setUp();
  await call(repository);
  expect(calls).toEqual([expected]);
});

it('forgets the session through the client', async () => {
  const { calls, client, repository } = setUp();
  await repository.forgetSession();
  expect(client.forgetSession).toHaveBeenCalledTimes(1);
  // Forgetting is local to the device, so no request may go out.
  expect(calls).toEqual([]);
});

// Only the boolean true counts. The text 'true' reads as false, which makes the controller go on
// to sign the member in.
it.each<[string, unknown, boolean]>([
  ['true', { requires_activation: true }, true],
  ['false', { requires_activation: false }, false],
  ['missing', {}, false],
  ['the text "true"', { requires_activation: 'true' }, false],
])('reads an activation flag that is %s', async (_case, data, requiresActivation) => {
  await expect(setUp(answer(data)).repository.register({})).resolves.toEqual({
    requiresActivation,
  });
});

it('fails with a type failure when the registration "data" is not an object', async () => {
  // An empty array is not accepted as a JSON object, although JavaScript calls both "object".
  await expect(setUp(answer([])).repository.register({})).rejects.toBeInstanceOf(TypeFailure);
});

it('reads the dashboard data as a copy and fails on a non-object', async () => {
  const data = { user: { id: 1 } };
  const dashboard = await setUp(answer(data)).repository.dashboard();
  expect(dashboard).toEqual({ user: { id: 1 } });
  expect(dashboard).not.toBe(data);

  // Catching turns the rejection into a value, so two checks can look at the same error. If the
  // call resolved, the second check would fail on the dashboard.
  const error = await setUp(answer([1]))
    .repository.dashboard()
    .catch((e: unknown) => e);
  // The kind matters to AuthController: its refresh absorbs an ApiException but passes other
  // errors on.
  expect(error).not.toBeInstanceOf(ApiException);
  expect(error).toBeInstanceOf(TypeFailure);
});

// Unlike registration, a missing or odd "data" is no failure here and gives null. A message that
// is a number comes back as text, 42 as '42'.
it.each<[string, JsonMap, string | null]>([
  ['a message', answer({ message: 'Bağlantı gönderildi.' }), 'Bağlantı gönderildi.'],
  ['a number as its message', answer({ message: 42 }), '42'],
  ['no message', answer({}), null],
  ['a "data" that is no object', answer('tamam'), null],
  ['no "data"', { success: true }, null],
])('reads the reset answer with %s', async (_case, envelope, message) => {
  await expect(setUp(envelope).repository.forgotPassword('a@b.c')).resolves.toBe(message);
});
