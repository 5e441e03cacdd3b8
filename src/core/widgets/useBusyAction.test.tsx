/*
 * Checks the busy flag, the error text and the result of a run, from its start to its end. The
 * action's promise is settled by hand where the state in between matters, and the run is awaited
 * inside `act` so that the final state has been rendered before it is read. Failures are looked
 * for in two places, the hook's own error and the shared snack-bar queue.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../api/apiException';
import { snackBarQueue } from './snackBar';
import { useBusyAction } from './useBusyAction';

// The queue is one object for the whole module, so a message left by an earlier test would show up
// in the next.
beforeEach(() => snackBarQueue.clear());

it('is busy while the action runs and shows the message of a REST failure inline', async () => {
  const { result } = renderHook(() => useBusyAction());
  let fail!: (error: unknown) => void;
  let run!: Promise<unknown>;
  act(() => {
    // The promise executor runs at once, so `fail` is set by the time this `act` returns.
    run = result.current.run(() => new Promise((_, reject) => (fail = reject)));
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    fail(new ApiException('Sunucu meşgul.', 503));
    await run;
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.error).toBe('Sunucu meşgul.');
  expect(snackBarQueue.current).toBeNull();
});

it('clears the last error when it runs again and can show failures in a snack bar', async () => {
  const { result } = renderHook(() => useBusyAction());
  act(() => result.current.setError('eski'));
  await act(async () => {
    await result.current.run(
      async () => {
        throw new ApiException('Silinemedi.');
      },
      { snackBar: true },
    );
  });
  expect(result.current.error).toBeNull();
  expect(snackBarQueue.current?.text).toBe('Silinemedi.');
});

it('passes other failures on, and leaves the state alone once the screen has gone', async () => {
  const { result, unmount } = renderHook(() => useBusyAction());
  let fail!: (error: unknown) => void;
  let run!: Promise<unknown>;
  act(() => {
    run = result.current.run(() => new Promise((_, reject) => (fail = reject)));
  });
  const busy = result.current;
  unmount();
  // A `TypeError` has no text by default, so the run rejects with it even though the screen has
  // gone.
  fail(new TypeError('bozuk yanıt'));
  await expect(run).rejects.toThrow('bozuk yanıt');
  expect(busy.isShown()).toBe(false);
});

it('runs once for two calls in one frame, and again once the first run has ended', async () => {
  const { result } = renderHook(() => useBusyAction());
  const action = jest.fn(async () => 'tamam');
  let first!: Promise<unknown>;
  let second!: Promise<unknown>;
  await act(async () => {
    first = result.current.run(action);
    // No render has happened since the first call, so the `busy` state can't stop this one; the
    // ref inside the hook does, and the call resolves with undefined.
    second = result.current.run(action);
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('tamam');
  });
  expect(action).toHaveBeenCalledTimes(1);
  await act(() => result.current.run(action));
  expect(action).toHaveBeenCalledTimes(2);
});
