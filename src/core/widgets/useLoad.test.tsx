/*
 * Follows the load state of the hook through mounting, changed deps, reloads and unmounting. Every
 * load leaves an open promise in `calls`, in request order: index 0 is the load on mount, index 1
 * the one after it. Settling them by index lets a test choose the order of arrival.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../../jest/deferred';
import { useLoad } from './useLoad';

/** A load whose answers the test settles one by one, in any order. */
function scriptedLoad() {
  const calls: Deferred<string>[] = [];
  const load = jest.fn(() => {
    const call = deferred<string>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

/**
 * The async `act` lets the hook's continuation and the render after it finish before the next
 * check. An index without a request throws here.
 */
const settle = (call: Deferred<string> | undefined, value: string) =>
  act(async () => call!.resolve(value));

it('loads once when shown, and again with a spinner when its deps change', async () => {
  const { load, calls } = scriptedLoad();
  // The inline arrow is a new function on each render; that alone must not load again, because the
  // deps decide.
  const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(() => load(), [id]), {
    initialProps: { id: 1 },
  });
  expect(result.current.state).toBe('loading');
  await settle(calls[0], 'bir');
  expect(result.current).toMatchObject({ state: 'loaded', value: 'bir' });

  rerender({ id: 1 });
  expect(load).toHaveBeenCalledTimes(1);
  rerender({ id: 2 });
  // True before any answer or effect of the new load matters: a state held for the old version is
  // replaced by the loading state during the render itself.
  expect(result.current.state).toBe('loading');
  await settle(calls[1], 'iki');
  expect(result.current).toMatchObject({ state: 'loaded', value: 'iki' });
});

it('drops an answer older than the last reload, whatever order they arrive in', async () => {
  const { load, calls } = scriptedLoad();
  const { result } = renderHook(() => useLoad(load, []));
  let reloaded!: Promise<void>;
  act(() => {
    reloaded = result.current.reload();
  });
  // The reload is answered first and shown. The older answer then carries run 1 while the newest
  // is 2, so "eski" is dropped.
  await settle(calls[1], 'yeni');
  await settle(calls[0], 'eski');
  await act(() => reloaded);
  expect(result.current).toMatchObject({ state: 'loaded', value: 'yeni' });
});

it('keeps the content through a quiet reload and shows a failure with its error', async () => {
  const { load, calls } = scriptedLoad();
  const { result } = renderHook(() => useLoad(load, []));
  await settle(calls[0], 'bir');
  // `void` keeps the callback from returning the promise, so `act` stays synchronous and the state
  // is read while the reload is still open.
  act(() => void result.current.reload({ quiet: true }));
  expect(result.current).toMatchObject({ state: 'loaded', value: 'bir' });
  const failure = new Error('bozuk');
  await act(async () => calls[1]!.reject(failure));
  expect(result.current).toMatchObject({ state: 'failed', error: failure });
});

it('changes nothing once the page has gone', async () => {
  const { load, calls } = scriptedLoad();
  const { result, unmount } = renderHook(() => useLoad(load, []));
  const before = result.current;
  unmount();
  await settle(calls[0], 'geç');
  // Compares identity, not content: a further render would have produced a new result object.
  expect(result.current).toBe(before);
});
