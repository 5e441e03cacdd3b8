import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import { useDepsVersion } from './useDepsVersion';
import { useStillShown } from './useStillShown';

export type LoadState<T> =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded'; value: T };

export interface ReloadOptions {
  /** Keeps what is shown (content or failure) until the new answer replaces it. */
  quiet?: boolean;
}

export type Load<T> = LoadState<T> & {
  /** Asks again; settles once this load has ended (it never rejects). */
  reload(options?: ReloadOptions): Promise<void>;
};

const LOADING = { state: 'loading' } as const;

/**
 * Loads what a page shows when it is shown and whenever `deps` change. Only the newest load
 * counts: an answer older than the last reload, or one arriving after the page closed, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Load<T> {
  const version = useDepsVersion(deps);
  const [held, setHeld] = useState<{ version: number; state: LoadState<T> }>({
    version,
    state: LOADING,
  });
  if (held.version !== version) setHeld({ version, state: LOADING });
  const state = held.version === version ? held.state : LOADING;

  const isShown = useStillShown();
  const latest = useRef(load);
  const run = useRef(0);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const fetch = useCallback(
    async (id: number) => {
      let next: LoadState<T>;
      try {
        next = { state: 'loaded', value: await latest.current() };
      } catch (error) {
        next = { state: 'failed', error };
      }
      if (id === run.current && isShown()) setHeld((current) => ({ ...current, state: next }));
    },
    [isShown],
  );

  useEffect(() => {
    // A new version starts in the loading state: the spinner shows already.
    void fetch(++run.current);
    return () => {
      run.current += 1;
    };
  }, [version, fetch]);

  const reload = useCallback(
    ({ quiet = false }: ReloadOptions = {}) => {
      if (!quiet) setHeld((current) => ({ ...current, state: LOADING }));
      return fetch(++run.current);
    },
    [fetch],
  );

  return { ...state, reload };
}
