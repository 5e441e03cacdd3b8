/*
 * Drives AuthController with a mocked repository and a real PushNotificationService over a fake
 * push client, so both the session state and the push calls it causes can be read back. Each test
 * gets a fresh controller whose default answers sign in user 42; the "Once" mocks replace a single
 * answer and then fall back to those defaults. Deferred answers hold a request open, so a test can
 * look at the state midway or let another action overtake it.
 */
import { ApiException } from '../api/apiException';
import type { JsonMap } from '../json/typeFailure';
import { TypeFailure } from '../json/typeFailure';
import { PushNotificationService } from '../notifications/pushNotificationService';
import { createFakePushClient, type FakePushClient } from '../../platform/push/fake';
import { AuthController, AuthStatus } from './authController';
import type { RegistrationAnswer } from './authRepository';
import { deferred } from '../../../jest/deferred';

/**
 * The id is unknown on purpose, so that tests can pass text, null or fractions where a number
 * belongs.
 */
const dashboardOf = (id: unknown, extra: JsonMap = {}): JsonMap => ({ user: { id }, ...extra });

/**
 * Typed as mocks rather than as the repository, so tests can queue answers while the object still
 * fits the controller's constructor.
 */
let repository: {
  login: jest.Mock<Promise<void>, [string, string]>;
  loginWithGoogle: jest.Mock<Promise<void>, [string]>;
  register: jest.Mock<Promise<RegistrationAnswer>, [JsonMap]>;
  logout: jest.Mock<Promise<void>, []>;
  dashboard: jest.Mock<Promise<JsonMap>, []>;
  forgetSession: jest.Mock<Promise<void>, []>;
};
let client: FakePushClient;
let push: PushNotificationService;
let auth: AuthController;
let statuses: AuthStatus[];

beforeEach(async () => {
  repository = {
    login: jest.fn(async (_email: string, _password: string) => {}),
    loginWithGoogle: jest.fn(async (_idToken: string) => {}),
    register: jest.fn(async (_body: JsonMap) => ({ requiresActivation: false })),
    logout: jest.fn(async () => {}),
    dashboard: jest.fn(async () => dashboardOf(42)),
    forgetSession: jest.fn(async () => {}),
  };
  client = createFakePushClient();
  push = new PushNotificationService(client);
  await push.initialize({ pushEnabled: true, oneSignalAppId: 'app' });
  // Drops whatever initialize() recorded, so later checks see only the calls the controller
  // causes.
  client.calls.length = 0;
  auth = new AuthController(repository, push);
  statuses = [];
  // Records the status at each notification, not at each assignment. The callback reads the
  // variable anew every time, so a test may replace the array to start counting afresh.
  auth.addListener(() => statuses.push(auth.status));
});

describe('refresh', () => {
  it('shares one dashboard request between concurrent callers', async () => {
    const answer = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(answer.promise);

    const first = auth.refresh();
    const second = auth.refresh();
    // The very same promise is expected, not just an equal outcome: refresh() hands out its stored
    // pending promise. Declaring it async would wrap that in a new promise and fail here.
    expect(second).toBe(first);
    answer.resolve(dashboardOf(42));
    await Promise.all([first, second]);
    expect(repository.dashboard).toHaveBeenCalledTimes(1);

    // The pending promise is cleared once the run settles, so this call sends a second request
    // instead of reusing the old answer.
    await auth.refresh();
    expect(repository.dashboard).toHaveBeenCalledTimes(2);
  });

  // Of these failures only the 401 ends the session and signs the push identity out. A 500, or an
  // ApiException without a status code, ends in the error status with its message and leaves the
  // push identity alone.
  it.each<[string, () => Promise<JsonMap>, AuthStatus, string | null, string[]]>([
    ['a dashboard', async () => dashboardOf(42), AuthStatus.authenticated, null, ['login']],
    [
      'a 401',
      async () => Promise.reject(new ApiException('Oturum gerekli.', 401)),
      AuthStatus.unauthenticated,
      null,
      ['logout'],
    ],
    [
      'another ApiException',
      async () => Promise.reject(new ApiException('Sunucu hatası.', 500)),
      AuthStatus.error,
      'Sunucu hatası.',
      [],
    ],
    [
      'a connection failure',
      async () => Promise.reject(new ApiException('Sunucuya bağlanılamadı.')),
      AuthStatus.error,
      'Sunucuya bağlanılamadı.',
      [],
    ],
  ])(
    'after %s reports loading, then the outcome',
    async (_case, answer, status, error, pushCalls) => {
      // The row holds a function, so its rejected promise is created only when the controller asks
      // for it. One created with the table would count as an unhandled rejection.
      repository.dashboard.mockImplementationOnce(answer);

      // An ApiException is turned into state and not thrown, so callers of refresh() need no catch
      // for it.
      await expect(auth.refresh()).resolves.toBeUndefined();

      expect(statuses).toEqual([AuthStatus.loading, status]);
      expect(auth.errorMessage).toBe(error);
      expect(auth.dashboard).toEqual(status === AuthStatus.authenticated ? dashboardOf(42) : null);
      expect(client.methods()).toEqual(pushCalls);
    },
  );

  it('waits for the push logout after a 401', async () => {
    const pushLogout = deferred<void>();
    jest.spyOn(push, 'logoutUser').mockReturnValueOnce(pushLogout.promise);
    repository.dashboard.mockRejectedValueOnce(new ApiException('Oturum gerekli.', 401));

    let done = false;
    const refresh = auth.refresh().then(() => {
      done = true;
    });
    // setImmediate fires after the queued promise callbacks have run, so a refresh that did not
    // wait for the push logout would be done by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    // The controller's status has already changed at this point, but listeners are told only after
    // the push logout has finished.
    expect(statuses).toEqual([AuthStatus.loading]);

    pushLogout.resolve();
    await refresh;
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.unauthenticated]);
  });

  it('keeps the dashboard and its favourites while a refresh runs', async () => {
    const held = dashboardOf(42, { favorites: [{ id: 5 }] });
    repository.dashboard.mockResolvedValueOnce(held);
    await auth.refresh();
    const answer = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(answer.promise);

    const refresh = auth.refresh();
    // No await is needed before this check: the refresh runs synchronously up to its request, and
    // sets the status and notifies before that.
    expect(auth.status).toBe(AuthStatus.loading);
    expect(auth.dashboard).toEqual(held);
    expect(auth.favorites).toEqual([{ id: 5 }]);
    answer.resolve(dashboardOf(42, { favorites: [] }));
    await refresh;
    expect(auth.favorites).toEqual([]);
  });

  // Failures that are not an ApiException take both ways out: listeners get the error status with
  // a readable text, and the caller gets the original error object.
  it.each<[string, Error, string]>([
    [
      'a malformed dashboard',
      new TypeFailure('account/dashboard: "data" is not an object'),
      'Sunucudan geçersiz yanıt alındı.',
    ],
    [
      'a programming error',
      new TypeError('x is undefined'),
      'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
    ],
  ])(
    'shows %s in plain words, clears the dashboard and passes the failure on',
    async (_case, failure, text) => {
      // A first successful refresh puts a dashboard in place, so the checks below prove that it
      // was cleared rather than never set.
      repository.dashboard.mockResolvedValueOnce(dashboardOf(42, { favorites: [{ id: 5 }] }));
      await auth.refresh();
      repository.dashboard.mockRejectedValueOnce(failure);
      statuses = [];

      await expect(auth.refresh()).rejects.toBe(failure);

      expect(statuses).toEqual([AuthStatus.loading, AuthStatus.error]);
      expect(auth.errorMessage).toBe(text);
      expect(auth.dashboard).toBeNull();
      expect(auth.favorites).toEqual([]);
    },
  );

  it('clears the last error when a new refresh starts', async () => {
    repository.dashboard.mockRejectedValueOnce(new ApiException('Sunucu hatası.', 500));
    await auth.refresh();
    const answer = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(answer.promise);

    const refresh = auth.refresh();
    expect(auth.status).toBe(AuthStatus.loading);
    // The old message goes when the new refresh starts, not when its answer arrives; the request
    // is still open here.
    expect(auth.errorMessage).toBeNull();
    answer.resolve(dashboardOf(42));
    await refresh;
  });
});

describe('initialize', () => {
  // The first call starts the refresh, the second gets its pending promise, and the third finds
  // nothing pending and resolves at once without a request.
  it('refreshes once; later calls join the pending refresh or do nothing', async () => {
    const answer = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(answer.promise);

    const gate = auth.initialize();
    const shell = auth.initialize();
    expect(shell).toBe(gate);
    answer.resolve(dashboardOf(42));
    await gate;

    await auth.initialize();
    expect(repository.dashboard).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
  });
});

describe('push identity', () => {
  // The number 42.9 is cut to 42, and the text ' 42 ' is trimmed before it is matched as digits.
  // The push client receives the id as text in each case.
  it.each([['42'], [42.0], [42.9], [' 42 ']])('signs the user id %p in as 42', async (id) => {
    repository.dashboard.mockResolvedValueOnce(dashboardOf(id));
    await auth.refresh();
    expect(client.calls).toEqual([{ method: 'login', externalId: '42' }]);
  });

  // Each of these ids reads as 0, and only an id above 0 is signed in. The text '42.0' fails the
  // digits-only pattern although the number 42.0 is accepted. The member still counts as
  // authenticated, since the push identity does not decide the session.
  it.each<[string, JsonMap]>([
    ['no user', {}],
    ['a user that is not an object', { user: 'someone' }],
    ['no id', { user: {} }],
    ['a null id', dashboardOf(null)],
    ['a non-numeric id', dashboardOf('abc')],
    ['a decimal text id', dashboardOf('42.0')],
    ['a zero id', dashboardOf(0)],
  ])('signs nothing in and nothing out for %s', async (_case, dashboard) => {
    repository.dashboard.mockResolvedValueOnce(dashboard);
    await auth.refresh();
    expect(auth.status).toBe(AuthStatus.authenticated);
    expect(client.calls).toEqual([]);
  });
});

describe('login', () => {
  it('posts the trimmed e-mail and the password as typed, then signs in', async () => {
    // The spaces in the password must survive, as they may be part of it; only the e-mail is
    // trimmed.
    await auth.login('  ayse@example.com \n', ' gizli ');

    expect(repository.login).toHaveBeenCalledWith('ayse@example.com', ' gizli ');
    expect(auth.status).toBe(AuthStatus.authenticated);
    expect(auth.dashboard).toEqual(dashboardOf(42));
    // A sign-in never passes through the loading status, so listeners hear of it once, after the
    // push login.
    expect(statuses).toEqual([AuthStatus.authenticated]);
    expect(client.calls).toEqual([{ method: 'login', externalId: '42' }]);
  });

  it('posts the Google ID token', async () => {
    await auth.loginWithGoogle('google-token');
    expect(repository.loginWithGoogle).toHaveBeenCalledWith('google-token');
    expect(auth.status).toBe(AuthStatus.authenticated);
  });

  it('clears the error of an earlier refresh', async () => {
    repository.dashboard.mockRejectedValueOnce(new ApiException('Sunucu hatası.', 500));
    // This refresh resolves in spite of the 500 and leaves its message behind for the login to
    // clear.
    await auth.refresh();
    await auth.login('a@b.c', 'x');
    expect(auth.errorMessage).toBeNull();
  });

  // The rows hold functions because the table is built before beforeEach assigns the repository;
  // reading a mock directly here would fail on undefined.
  it.each([
    ['the sign-in request', () => repository.login],
    ['the dashboard request', () => repository.dashboard],
  ])('leaves the session unchanged when %s fails', async (_case, failing) => {
    const failure = new ApiException('E-posta veya şifre hatalı.', 401);
    failing().mockRejectedValueOnce(failure);

    // Even a 401 only reaches the caller here. Unlike in a refresh it changes no state, because
    // the session is replaced only after both requests have succeeded.
    await expect(auth.login('a@b.c', 'x')).rejects.toBe(failure);

    // This is the starting status of a new controller, not a sign of a running request.
    expect(auth.status).toBe(AuthStatus.loading);
    expect(auth.dashboard).toBeNull();
    expect(statuses).toEqual([]);
    expect(client.calls).toEqual([]);
  });
});

describe('register', () => {
  const body = { name: 'Ayşe', email: 'ayse@example.com', password: 'gizli' };

  // True tells the caller to wait for the activation. The method returns before the sign-in step,
  // so no dashboard is requested for a member who has no session yet.
  it('changes nothing when the server asks for activation', async () => {
    repository.register.mockResolvedValueOnce({ requiresActivation: true });

    await expect(auth.register(body)).resolves.toBe(true);

    expect(repository.register).toHaveBeenCalledWith(body);
    expect(repository.dashboard).not.toHaveBeenCalled();
    expect(auth.status).toBe(AuthStatus.loading);
    expect(statuses).toEqual([]);
  });

  it('signs the new member in when no activation is needed', async () => {
    await expect(auth.register(body)).resolves.toBe(false);

    expect(auth.status).toBe(AuthStatus.authenticated);
    expect(statuses).toEqual([AuthStatus.authenticated]);
    expect(client.calls).toEqual([{ method: 'login', externalId: '42' }]);
  });

  it('passes a malformed answer on and changes nothing', async () => {
    repository.register.mockRejectedValueOnce(
      new TypeFailure('auth/register: "data" is not an object'),
    );
    await expect(auth.register(body)).rejects.toBeInstanceOf(TypeFailure);
    expect(statuses).toEqual([]);
  });
});

describe('logout', () => {
  // Runs after the outer beforeEach: it signs in so that there is a session to end, then clears
  // the traces of that sign-in.
  beforeEach(async () => {
    await auth.login('a@b.c', 'x');
    repository.logout.mockClear();
    client.calls.length = 0;
    statuses = [];
  });

  it('signs out the session and the push identity', async () => {
    await auth.logout();

    expect(repository.logout).toHaveBeenCalledTimes(1);
    // The repository's logout already forgets the session when it succeeds; the separate call is
    // kept for the failure path.
    expect(repository.forgetSession).not.toHaveBeenCalled();
    expect(auth.status).toBe(AuthStatus.unauthenticated);
    expect(auth.dashboard).toBeNull();
    expect(statuses).toEqual([AuthStatus.unauthenticated]);
    expect(client.calls).toEqual([{ method: 'logout' }]);
  });

  it('forgets the session on the device even when the request fails, then passes the failure on', async () => {
    const failure = new ApiException('Sunucuya bağlanılamadı.');
    repository.logout.mockRejectedValueOnce(failure);

    // The failure is thrown last, after the state is cleared and the listeners are told, so a
    // caller that catches it already sees a signed-out controller.
    await expect(auth.logout()).rejects.toBe(failure);

    expect(repository.forgetSession).toHaveBeenCalledTimes(1);
    expect(auth.status).toBe(AuthStatus.unauthenticated);
    expect(auth.dashboard).toBeNull();
    // The failed request is reported through the rejection alone and leaves no message in the
    // session state.
    expect(auth.errorMessage).toBeNull();
    expect(statuses).toEqual([AuthStatus.unauthenticated]);
    expect(client.calls).toEqual([{ method: 'logout' }]);
  });

  it('still signs out when forgetting the stored tokens fails as well', async () => {
    const failure = new ApiException('Sunucuya bağlanılamadı.');
    repository.logout.mockRejectedValueOnce(failure);
    repository.forgetSession.mockRejectedValueOnce(new Error('keystore'));

    // The caller gets the request's failure, not the keystore error, which is swallowed so that it
    // cannot stop the local sign-out.
    await expect(auth.logout()).rejects.toBe(failure);
    expect(auth.status).toBe(AuthStatus.unauthenticated);
  });
});

describe('a refresh that ends after a sign-in or sign-out', () => {
  // The refresh remembers generation 0, the sign-in raises it to 1, and the late 401 finds 0
  // against 1 and is dropped. Without that comparison it would sign out the member who has just
  // signed in, push identity included.
  it.each<[string, () => Promise<unknown>]>([
    ['login', () => auth.login('a@b.c', 'x')],
    ['Google login', () => auth.loginWithGoogle('token')],
    ['registration', () => auth.register({ email: 'a@b.c' })],
  ])('does not overwrite a %s', async (_case, signIn) => {
    const stale = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(stale.promise);
    // The request goes out within this call and uses up the held answer, so the sign-in below gets
    // the default dashboard.
    const refresh = auth.refresh();
    await signIn();
    client.calls.length = 0;

    stale.reject(new ApiException('Oturum gerekli.', 401));
    await refresh;

    expect(auth.status).toBe(AuthStatus.authenticated);
    expect(auth.dashboard).toEqual(dashboardOf(42));
    expect(client.calls).toEqual([]);
  });

  it('does not bring back a dashboard after a logout', async () => {
    const stale = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(stale.promise);
    const refresh = auth.refresh();
    await auth.logout();
    client.calls.length = 0;

    // Id 7 differs from the default 42, so a late dashboard that slipped through would show up
    // both in the state and as a push login.
    stale.resolve(dashboardOf(7));
    await refresh;

    expect(auth.status).toBe(AuthStatus.unauthenticated);
    expect(auth.dashboard).toBeNull();
    expect(client.calls).toEqual([]);
  });

  // Being outdated silences only an ApiException. Other errors still reach the caller of
  // refresh(), but without touching the newer session's status or message.
  it('still passes on a failure that is not a REST failure', async () => {
    const stale = deferred<JsonMap>();
    repository.dashboard.mockReturnValueOnce(stale.promise);
    const refresh = auth.refresh();
    await auth.logout();

    const failure = new TypeFailure('broken');
    stale.reject(failure);
    await expect(refresh).rejects.toBe(failure);
    expect(auth.status).toBe(AuthStatus.unauthenticated);
    expect(auth.errorMessage).toBeNull();
  });
});

describe('favorites', () => {
  // Anything but a list gives an empty list. In the mixed list only { id: 5 } stays, as the nested
  // array [2] does not count as an object.
  it.each<[string, JsonMap | null, JsonMap[]]>([
    ['no dashboard', null, []],
    ['no favorites', {}, []],
    ['favorites that are an object', { favorites: { id: 5 } }, []],
    ['a mixed list', { favorites: [1, { id: 5 }, null, 'x', [2]] }, [{ id: 5 }]],
  ])('with %s', async (_case, dashboard, expected) => {
    // With null no refresh runs, so the getter is read while the controller still has no
    // dashboard.
    if (dashboard) {
      repository.dashboard.mockResolvedValueOnce(dashboard);
      await auth.refresh();
    }
    expect(auth.favorites).toEqual(expected);
  });

  it('hands out copies of the items', async () => {
    const item = { id: 5 };
    repository.dashboard.mockResolvedValueOnce({ favorites: [item] });
    await auth.refresh();

    // Each read builds new copies, so this write is lost with the copy it was made on. The copies
    // are shallow: objects nested inside an item would still be shared.
    auth.favorites[0]!.id = 6;
    expect(auth.favorites[0]).not.toBe(item);
    expect(auth.favorites).toEqual([{ id: 5 }]);
  });
});
