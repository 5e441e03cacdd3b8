/*
 * These tests drive the modern variant's launch flow through the whole rendered app, on fake
 * timers. Each one sets a session, renders, then moves the clock with `advance` and checks whether
 * a welcome page or the shell is on screen. The session is set before `renderApp`, so the gate
 * starts from a known sign-in state, and setting it again later plays a sign-in or refresh while
 * the app runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadConfig, renderApp, shownTitles } from '../../jest/appKit';
import { fakeApi, setSession, type FakeApi } from '../../jest/fakeApi';
import { advance } from '../../jest/render';

jest.useFakeTimers();

let api: FakeApi;

beforeEach(async () => {
  // A new fake API for each test keeps the recorded calls apart; the configuration must be loaded
  // before rendering, because the gate for the variant is picked from it.
  api = fakeApi();
  await loadConfig(api, { brand: { theme_variant: 'modern' } });
});

const status = (seconds: number) => `${seconds} saniye sonra ana sayfa açılacak`;
/**
 * The welcome pages have no tabs, so exactly five elements with the tab role mean that the shell
 * has replaced them.
 */
const shellShown = () => screen.queryAllByRole('tab').length === 5;

/**
 * The default name is padded with spaces, so finding the bare name on screen also proves that it
 * gets trimmed.
 */
async function startSignedIn(name: unknown = '  Ayşe Yılmaz  '): Promise<void> {
  await setSession({ user: { id: 7, name } });
  renderApp();
  await advance(0);
}

it('counts down from 5 and opens the shell at the home tab at 5 seconds', async () => {
  await startSignedIn();
  expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
  expect(screen.getByText(status(5))).toBeTruthy();
  for (const left of [4, 3, 2, 1]) {
    await advance(1000);
    expect(screen.getByText(status(left))).toBeTruthy();
    expect(shellShown()).toBe(false);
  }
  // The fifth second: 5, 4, 3, 2 and 1 have been shown, and there is no stop at 0 before the shell
  // opens.
  await advance(1000);
  expect(shellShown()).toBe(true);
  expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toBeSelected();
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

it('greets a member without a name as "Değerli Üyemiz"', async () => {
  await startSignedIn(null);
  expect(screen.getByText('Değerli Üyemiz')).toBeTruthy();
});

it('pauses for good on any touch, until the user chooses', async () => {
  await startSignedIn();
  await advance(2000);
  // Calls the page's capture handler directly, the one asked first about a touch anywhere inside
  // it, so no particular button has to be hit.
  fireEvent(screen.getByTestId('authenticated-welcome'), 'startShouldSetResponderCapture');
  expect(screen.getByText('Otomatik geçiş durduruldu')).toBeTruthy();

  // Twice the full countdown, so a timer that was still running would have opened the shell by
  // now.
  await advance(10_000);
  expect(shellShown()).toBe(false);
  // A refresh that signs the user in again neither restarts nor speeds up the countdown.
  await setSession({ user: { id: 7, name: 'Ayşe' } });
  await advance(10_000);
  expect(screen.getByText('Otomatik geçiş durduruldu')).toBeTruthy();

  fireEvent.press(screen.getByText('Uygulamaya Geç'));
  await advance(0);
  expect(shellShown()).toBe(true);
});

it('opens the account tab from "Hesabım"', async () => {
  await startSignedIn();
  fireEvent.press(screen.getByText('Hesabım'));
  await advance(0);
  expect(screen.getByRole('tab', { name: 'Hesabım' })).toBeSelected();
  expect(shownTitles()).toEqual(['Hesabım']);
});

it('returns to the signed-out welcome on logout and counts from 5 again after a new sign-in', async () => {
  await startSignedIn();
  await advance(2000);
  fireEvent.press(screen.getByText('Çıkış Yap'));
  await advance(0);
  expect(api.post).toHaveBeenCalledWith('auth/logout');
  expect(screen.getByText('Misafir olarak devam et')).toBeTruthy();
  // Logging out after two seconds left three on the clock; ten more show that the old countdown
  // does not carry on behind the signed-out page.
  await advance(10_000);
  expect(shellShown()).toBe(false);

  await setSession({ user: { id: 7, name: 'Ayşe' } });
  expect(screen.getByText(status(5))).toBeTruthy();
  await advance(5000);
  expect(shellShown()).toBe(true);
});

it('opens the shell for a guest and keeps it when the user signs in later', async () => {
  await setSession(null);
  renderApp();
  await advance(0);
  fireEvent.press(screen.getByText('Misafir olarak devam et'));
  await advance(0);
  expect(shellShown()).toBe(true);

  fireEvent.press(screen.getByRole('tab', { name: 'Ara' }));
  await setSession({ user: { id: 7, name: 'Ayşe' } });
  // The tab chosen by hand must survive: a countdown started by this late sign-in would have ended
  // by now.
  await advance(10_000);
  expect(screen.queryByText(status(5))).toBeNull();
  expect(screen.getByRole('tab', { name: 'Ara' })).toBeSelected();
});
