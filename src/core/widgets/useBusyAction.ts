import { useCallback, useRef, useState } from 'react';

import { ApiException } from '../api/apiException';
import { showSnackBar } from './snackBar';
import { useStillShown } from './useStillShown';

export interface BusyRunOptions {
  /**
   * The text to show for a failure, or null to pass the failure on. By default the message of an
   * `ApiException`; every other error is passed on.
   */
  errorText?: (error: unknown) => string | null;
  /** Show the failure in a snack bar instead of the inline error text. */
  snackBar?: boolean;
}

export interface BusyAction {
  busy: boolean;
  /** The inline error text of the last failed run, null when there is none. */
  error: string | null;
  setError(text: string | null): void;
  /** False once the screen is no longer shown; check it after every wait. */
  isShown(): boolean;
  /**
   * The screen action pattern: busy and no error, run, show the failure's text, and not busy
   * again at the end when the screen is still shown. Resolves with the action's value, or
   * undefined after a shown failure. While a run is going on, another one does nothing and
   * resolves with undefined at once, also when both start in one frame.
   */
  run<T>(action: () => Promise<T>, options?: BusyRunOptions): Promise<T | undefined>;
}

const apiMessage = (error: unknown): string | null =>
  error instanceof ApiException ? error.message : null;

export function useBusyAction(): BusyAction {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const isShown = useStillShown();
  // State would only change on the next render: two taps in one frame would both pass it.
  const running = useRef(false);

  const run = useCallback(
    async <T>(action: () => Promise<T>, options: BusyRunOptions = {}): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      setError(null);
      try {
        return await action();
      } catch (failure) {
        const text = (options.errorText ?? apiMessage)(failure);
        if (text === null) throw failure;
        if (isShown()) {
          if (options.snackBar) showSnackBar(text);
          else setError(text);
        }
        return undefined;
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown],
  );

  return { busy, error, setError, isShown, run };
}
