/*
 * Drives the push service against a fake client that records its calls, so both what is sent and
 * in which order can be compared. Each test gets a new client and service, which keeps the started
 * flag, the remembered user and the pending tap from leaking between tests. Timers are faked
 * because taps reach their handler through a frame callback, which here runs along with the
 * pending timers. Console warnings are captured, since they are the only trace a failure leaves.
 */
import { createFakePushClient, type FakePushClient } from '../../platform/push/fake';
import { PushNotificationService, type PushSettings } from './pushNotificationService';

/**
 * The blanks around the id are deliberate: the service trims it, so the client must receive
 * 'app-1'.
 */
const pushOn: PushSettings = { pushEnabled: true, oneSignalAppId: ' app-1 ' };

/** Lets every settled promise run its continuations. */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

let client: FakePushClient;
let service: PushNotificationService;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  client = createFakePushClient();
  service = new PushNotificationService(client);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('initialize', () => {
  it.each<[string, PushSettings]>([
    ['push is off', { pushEnabled: false, oneSignalAppId: 'app-1' }],
    ['the app id is empty', { pushEnabled: true, oneSignalAppId: '' }],
    ['the app id is blanks only', { pushEnabled: true, oneSignalAppId: '   ' }],
  ])('makes no client call at all when %s', async (_case, settings) => {
    await service.initialize(settings);
    // The service has not started, so login only stores the id and logout only clears it; neither
    // reaches the client.
    await service.loginUser(7);
    await service.logoutUser();
    expect(client.calls).toEqual([]);
  });

  it('starts the client, listens, applies the remembered user and asks for permission', async () => {
    // An id given before the start is kept and sent as '42' once the client runs and the listener
    // is attached.
    await service.loginUser(42);
    expect(client.calls).toEqual([]);

    await service.initialize(pushOn);

    expect(client.calls).toEqual([
      { method: 'initialize', appId: 'app-1' },
      { method: 'addClickListener' },
      { method: 'login', externalId: '42' },
      { method: 'requestPermission', fallbackToSettings: false },
    ]);
    expect(client.listenerCount).toBe(1);
  });

  it('does not wait for the answer to the permission prompt', async () => {
    const prompt = client.holdPermission();
    let done = false;
    void service.initialize(pushOn).then(() => {
      done = true;
    });
    // The prompt is still unanswered here, so if initialize awaited it, done would stay false. The
    // wait uses the real setImmediate, as a faked one would not fire by itself.
    await settle();
    expect(done).toBe(true);
    expect(client.methods()).toContain('requestPermission');
    prompt.grant(false);
  });

  it('starts only once', async () => {
    await service.initialize(pushOn);
    await service.initialize(pushOn);
    expect(client.methods().filter((method) => method === 'initialize')).toHaveLength(1);
  });

  it.each(['initialize', 'addClickListener', 'login'] as const)(
    'logs a failing %s and stays uninitialised',
    async (method) => {
      // Without a remembered user, initialize would skip the login call and the 'login' case could
      // not fail.
      await service.loginUser(42);
      client.failWith(method, new Error('boom'));

      await expect(service.initialize(pushOn)).resolves.toBeUndefined();

      expect(warn).toHaveBeenCalledWith(
        'OneSignal baslatilamadi: Error: boom',
        expect.stringContaining('boom'),
      );
      expect(client.methods()).not.toContain('requestPermission');
      // Emptying the record leaves only calls made after the failed start. In the 'login' case the
      // service had already marked itself started, so this also proves that the flag is taken
      // back.
      client.calls.length = 0;
      await service.logoutUser();
      await service.loginUser(5);
      expect(client.calls).toEqual([]);
    },
  );

  it('stays initialised when the permission request fails', async () => {
    const prompt = client.holdPermission();
    await service.initialize(pushOn);
    prompt.fail(new Error('denied by system'));
    // The rejection is handled outside the promise that initialize returns, so its handler needs
    // this extra turn before the warning can be checked.
    await settle();

    expect(warn).toHaveBeenCalledWith(
      'OneSignal baslatilamadi: Error: denied by system',
      expect.any(String),
    );
    // Logout reaches the client only while the service counts as started, so this call shows that
    // the failed prompt did not undo the start.
    await service.logoutUser();
    expect(client.methods()).toContain('logout');
  });
});

describe('user identity', () => {
  beforeEach(() => service.initialize(pushOn));

  it('logs in with the decimal text of the id', async () => {
    await service.loginUser(42);
    expect(client.calls.at(-1)).toEqual({ method: 'login', externalId: '42' });
  });

  it.each([0, -3])('ignores the id %p', async (id) => {
    const before = client.calls.length;
    await service.loginUser(id);
    expect(client.calls).toHaveLength(before);
  });

  it.each([
    ['login', () => service.loginUser(42), 'OneSignal kullanici eslestirmesi yapilamadi: Error: x'],
    [
      'logout',
      () => service.logoutUser(),
      'OneSignal kullanici eslestirmesi kaldirilamadi: Error: x',
    ],
  ] as const)('only logs a failing %s', async (method, call, text) => {
    client.failWith(method, new Error('x'));
    await expect(call()).resolves.toBeUndefined();
    // The match covers the whole argument list: unlike a failed start, these failures are logged
    // without a stack as second argument.
    expect(warn).toHaveBeenCalledWith(text);
  });
});

it('forgets the user id on logout even before the client starts', async () => {
  await service.loginUser(42);
  await service.logoutUser();
  await service.initialize(pushOn);
  expect(client.methods()).toEqual(['initialize', 'addClickListener', 'requestPermission']);
});

describe('taps', () => {
  beforeEach(() => service.initialize(pushOn));

  it('delivers taps that came before the handler once, after the next frame', () => {
    // Taps without a handler set a flag instead of being counted, so two of them lead to one call.
    client.simulateClick();
    client.simulateClick();
    const handler = jest.fn();

    service.setTapHandler(handler);
    expect(handler).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(handler).toHaveBeenCalledTimes(1);

    // The flag was cleared at the first delivery, so setting the handler again schedules nothing.
    service.setTapHandler(handler);
    jest.runOnlyPendingTimers();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('calls a set handler after the next frame, once per tap', () => {
    const handler = jest.fn();
    service.setTapHandler(handler);
    // With no tap waiting, setting a handler must not schedule a call by itself.
    jest.runOnlyPendingTimers();
    expect(handler).not.toHaveBeenCalled();

    client.simulateClick();
    expect(handler).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer handler when an older one is cleared', () => {
    const older = jest.fn();
    const newer = jest.fn();
    service.setTapHandler(older);
    service.setTapHandler(newer);
    // Clearing compares the given handler with the current one, so the late cleanup of a replaced
    // owner has no effect.
    service.clearTapHandler(older);

    client.simulateClick();
    jest.runOnlyPendingTimers();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('remembers a tap again once the handler is cleared', () => {
    const first = jest.fn();
    service.setTapHandler(first);
    service.clearTapHandler(first);

    client.simulateClick();
    jest.runOnlyPendingTimers();
    expect(first).not.toHaveBeenCalled();

    const second = jest.fn();
    service.setTapHandler(second);
    jest.runOnlyPendingTimers();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
