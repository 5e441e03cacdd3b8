/*
 * Chooses between the signed-out welcome, the signed-in welcome and the main shell. Two sources
 * drive a render: the countdown through `useNotifier`, and the auth controller through a listener
 * that forces a rebuild. Signing in starts the countdown, and once that reports `opened` the shell
 * is shown whatever the auth status does next.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { AuthController, AuthStatus } from '../core/auth/authController';
import { useNotifier } from '../core/changeNotifier';
import { isJsonMap } from '../core/json/typeFailure';
import { ModernAuthenticatedWelcomePage } from '../themes/modern/ModernAuthenticatedWelcomePage';
import { ModernWelcomePage } from '../themes/modern/ModernWelcomePage';
import { LaunchCountdown } from './launchCountdown';
import { MainShell } from './MainShell';

/**
 * Accepts a dashboard of any shape: a missing or null name gives an empty string, and a name that
 * is not a string is converted, so 42 becomes "42".
 */
function userName(dashboard: unknown): string {
  const user = isJsonMap(dashboard) ? dashboard.user : null;
  const name = isJsonMap(user) ? user.name : null;
  if (name === null || name === undefined) return '';
  return (typeof name === 'string' ? name : String(name)).trim();
}

/** The modern variant's way in: welcome pages, and a five-second countdown for a signed-in user. */
export function ModernLaunchGate() {
  const auth = AuthController.instance;
  const [countdown] = useState(() => new LaunchCountdown());
  useNotifier(countdown);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let shown = true;
    const authChanged = () => {
      // Cleanup clears this flag before it disposes the countdown, so a late notification cannot
      // start a disposed one.
      if (!shown) return;
      if (auth.status === AuthStatus.authenticated) countdown.start();
      rebuild();
    };
    auth.addListener(authChanged);
    auth.initialize().catch(() => {});
    return () => {
      shown = false;
      countdown.dispose();
      auth.removeListener(authChanged);
    };
  }, [auth, countdown]);

  const authenticated = auth.status === AuthStatus.authenticated;
  // Covers a user who is already signed in at the first render, when no auth notification need
  // follow.
  useEffect(() => {
    if (authenticated) countdown.start();
  }, [authenticated, countdown]);

  const logout = useCallback(async () => {
    // Paused before the request, so the shell cannot open while the logout is still under way.
    countdown.pause();
    try {
      await auth.logout();
    } catch {
      // The device is signed out even when the server could not be told.
    } finally {
      // Runs after success and failure alike, so that the next sign-in counts from the beginning
      // again.
      countdown.reset();
    }
  }, [auth, countdown]);

  if (countdown.opened) return <MainShell initialIndex={countdown.tabIndex} />;
  if (authenticated) {
    return (
      <ModernAuthenticatedWelcomePage
        name={userName(auth.dashboard)}
        seconds={countdown.seconds}
        paused={countdown.paused}
        onPause={() => countdown.pause()}
        onContinue={() => countdown.open(0)}
        onAccount={() => countdown.open(4)}
        onLogout={() => void logout()}
      />
    );
  }
  return (
    <ModernWelcomePage
      onAuthenticated={() => countdown.open(0)}
      onGuest={() => countdown.open(0)}
    />
  );
}
