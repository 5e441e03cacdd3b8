/*
 * Checks the order of start-up with the root component captured instead of registered. `start`
 * runs `main` against a configuration promise that the test settles by hand, then renders the
 * captured root. Fake timers hold back the frame after which the launch screen hides, so the state
 * in between can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registerRootComponent } from 'expo';

import { deferred } from '../jest/deferred';
import { MobileAppConfigData } from './core/config/mobileAppConfig';
import { MobileAppConfigController } from './core/config/mobileAppConfigController';
import { main } from './main';
import { launchScreen } from './platform/launchScreen/fake';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./app/MarketplaceApp', () => {
  // Required inside the factory, because `jest.mock` is hoisted above the imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MarketplaceApp: () => <Text>Uygulama</Text> };
});

jest.useFakeTimers();

beforeEach(() => {
  launchScreen.reset();
  // Drops earlier calls too, since `start` takes the root from `calls[0]`.
  jest.mocked(registerRootComponent).mockReset();
});

afterEach(() => jest.restoreAllMocks());

/** Runs `main` with the configuration load `configLoad` and renders the root it registered. */
function start(configLoad: Promise<void>) {
  const initialize = jest
    .spyOn(MobileAppConfigController.instance, 'initialize')
    .mockReturnValue(configLoad);
  let startedBeforeRegistering = false;
  // Reads the spy at the moment of registration; a check after `main` returns could not tell which
  // came first.
  jest.mocked(registerRootComponent).mockImplementation(() => {
    startedBeforeRegistering = initialize.mock.calls.length > 0;
  });
  main();
  // Rendered only after `main` has replaced `startUp`, which the root's effect reads when it
  // mounts.
  const Root = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
  const view = render(<Root />);
  return { view, startedBeforeRegistering };
}

const frame = () => act(() => jest.advanceTimersByTime(20));

it('starts loading before it registers the root and shows nothing until start-up ends', async () => {
  const configLoad = deferred<void>();
  const { view, startedBeforeRegistering } = start(configLoad.promise);
  expect(startedBeforeRegistering).toBe(true);
  expect(launchScreen.calls).toEqual(['keep']);

  await frame();
  expect(view.toJSON()).toBeNull();
  expect(launchScreen.calls).toEqual(['keep']);

  await act(async () => configLoad.resolve());
  expect(screen.getByText('Uygulama')).toBeTruthy();
  // The launch screen goes once the app's first frame is drawn.
  expect(launchScreen.calls).toEqual(['keep']);
  await frame();
  expect(launchScreen.calls).toEqual(['keep', 'hide']);
});

it('still shows the app, on the defaults, when start-up fails', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const configLoad = deferred<void>();
  start(configLoad.promise);
  // The rejection ends `prepare` before the push client is initialised; `main` catches it, so
  // `startUp` still resolves and the root becomes ready.
  await act(async () => configLoad.reject(new Error('storage broken')));
  expect(warn).toHaveBeenCalled();
  await frame();
  expect(screen.getByText('Uygulama')).toBeTruthy();
  expect(MobileAppConfigController.instance.data).toBe(MobileAppConfigData.defaults);
  expect(launchScreen.calls).toEqual(['keep', 'hide']);
});
