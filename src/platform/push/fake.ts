import type { PushClickListener, PushClient } from './types';

export type { PushClickListener, PushClient } from './types';

export type PushCall =
  | { method: 'initialize'; appId: string }
  | { method: 'addClickListener' }
  | { method: 'requestPermission'; fallbackToSettings: boolean }
  | { method: 'login'; externalId: string }
  | { method: 'logout' };

export type PushMethod = PushCall['method'];

/** A permission request the test answers itself (see `holdPermission`). */
export interface HeldPermission {
  grant(answer: boolean): void;
  fail(error: Error): void;
}

export interface FakePushClient extends PushClient {
  /** Every call in order, including failed ones. */
  readonly calls: PushCall[];
  /** The method names of `calls`. */
  methods(): PushMethod[];
  /** Makes every later call of `method` fail with `error` (null: succeed again). */
  failWith(method: PushMethod, error: Error | null): void;
  /** Leaves the next permission requests unanswered until the test answers them. */
  holdPermission(): HeldPermission;
  /** A tap on a notification: calls every registered click listener. */
  simulateClick(): void;
  readonly listenerCount: number;
  reset(): void;
}

/** A recording push client for tests; permission requests are granted unless held. */
export function createFakePushClient(): FakePushClient {
  const calls: PushCall[] = [];
  const failures = new Map<PushMethod, Error>();
  const listeners = new Set<PushClickListener>();
  let held: { promise: Promise<boolean>; control: HeldPermission } | null = null;

  const record = (call: PushCall): void => {
    calls.push(call);
    const failure = failures.get(call.method);
    if (failure) throw failure;
  };

  return {
    calls,
    methods: () => calls.map((call) => call.method),
    initialize: async (appId) => record({ method: 'initialize', appId }),
    addClickListener: (listener) => {
      record({ method: 'addClickListener' });
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    requestPermission: async (fallbackToSettings) => {
      record({ method: 'requestPermission', fallbackToSettings });
      return held ? held.promise : true;
    },
    login: async (externalId) => record({ method: 'login', externalId }),
    logout: async () => record({ method: 'logout' }),
    failWith(method, error) {
      if (error) failures.set(method, error);
      else failures.delete(method);
    },
    holdPermission() {
      let grant: (answer: boolean) => void = () => {};
      let fail: (error: Error) => void = () => {};
      const promise = new Promise<boolean>((resolve, reject) => {
        grant = resolve;
        fail = reject;
      });
      held = { promise, control: { grant, fail } };
      return held.control;
    },
    simulateClick() {
      for (const listener of [...listeners]) listener();
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      calls.length = 0;
      failures.clear();
      listeners.clear();
      held = null;
    },
  };
}

/** The shared client that every import of the push platform gets in tests. */
export const pushClient: FakePushClient = createFakePushClient();
