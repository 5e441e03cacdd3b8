/*
 * Drives the tab shell through the started app, with a fake API and a fake push client, and checks
 * which page shows and when the session is refreshed. Calls to the dashboard endpoint serve as the
 * count of refreshes, while shownTitles tells which page is visible. Time moves only through
 * advance, which lets the tests separate what happens at once from what waits for a frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shownTitles, startApp } from '../../jest/appKit';
import { fakeApi, type FakeApi } from '../../jest/fakeApi';
import { advance } from '../../jest/render';
import { openElement } from '../../jest/testPages';
import { PushNotificationService } from '../core/notifications/pushNotificationService';
import { pushClient } from '../platform/push/fake';

// Must be in force before the app starts, so that its frame callbacks wait for advance.
jest.useFakeTimers();

/**
 * Slightly more than one frame at 60 Hz (about 16.7 ms), so work put off until after the next
 * frame has run.
 */
const FRAME_MS = 20;
let api: FakeApi;

// The push service is a shared instance that outlives single tests, so it is set up once for the
// file.
beforeAll(async () => {
  await PushNotificationService.instance.initialize({ pushEnabled: true, oneSignalAppId: 'app' });
});

// Starting the app may itself load the dashboard; clearing the mock afterwards makes the tests
// count from zero.
beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  api.dashboard.mockClear();
});

const tab = (label: string) => screen.getByRole('tab', { name: label });

/**
 * Advancing by 0 lets the navigation settle without letting a frame pass, so a deferred refresh is
 * still pending when this returns.
 */
async function pressTab(label: string): Promise<void> {
  fireEvent.press(tab(label));
  await advance(0);
}

/**
 * Works only while the home tab shows its first page, which holds the text pressed here.
 */
async function openHomeSubPage(): Promise<void> {
  fireEvent.press(screen.getByText('Alt Sayfa'));
  await advance(0);
}

it('opens at the home tab with all five tabs in the bar', () => {
  const tabs = screen.getAllByRole('tab');
  ['Ana Sayfa', 'Ara', 'İlan Ver', 'Favoriler', 'Hesabım'].forEach((label, index) =>
    expect(tabs[index]).toBe(tab(label)),
  );
  expect(tabs).toHaveLength(5);
  expect(tab('Ana Sayfa')).toBeSelected();
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

it('keeps a tab stack while another tab shows, and re-selecting pops it to its first page', async () => {
  await openHomeSubPage();
  expect(shownTitles()).toEqual(['Alt Sayfa']);

  await pressTab('Ara');
  expect(shownTitles()).toEqual(['Ara']);
  await pressTab('Ana Sayfa');
  expect(shownTitles()).toEqual(['Alt Sayfa']);

  // Home is already selected at this point, so this press pops its stack instead of switching
  // tabs.
  await pressTab('Ana Sayfa');
  expect(shownTitles()).toEqual(['Ana Sayfa']);
  await advance(FRAME_MS);
  expect(api.dashboard).not.toHaveBeenCalled();
});

it.each(['Favoriler', 'Hesabım'])(
  '%s refreshes the session after the frame on select and at once on re-select',
  async (label) => {
    // Pressed directly, not through pressTab, so the next check sees the state straight after the
    // press.
    fireEvent.press(tab(label));
    expect(api.dashboard).not.toHaveBeenCalled();
    await advance(FRAME_MS);
    expect(shownTitles()).toEqual([label]);
    expect(api.dashboard).toHaveBeenCalledTimes(1);

    // This element has no header role, so shownTitles is empty while it covers the tab's page.
    act(() => void openElement(<Text>alt</Text>, { tab: true }));
    await advance(0);
    expect(shownTitles()).toEqual([]);

    fireEvent.press(tab(label));
    // No time has passed since the press: a re-select refreshes immediately, which makes two calls
    // in total.
    expect(api.dashboard).toHaveBeenCalledTimes(2);
    await advance(0);
    expect(shownTitles()).toEqual([label]);
  },
);

it('causes no refresh for the other tabs, selected or re-selected', async () => {
  // Doubled labels cover both the select and the re-select; re-selecting home is covered by the
  // stack test above.
  for (const label of ['Ara', 'Ara', 'İlan Ver', 'İlan Ver', 'Ana Sayfa']) await pressTab(label);
  await advance(FRAME_MS);
  expect(api.dashboard).not.toHaveBeenCalled();
});

it('opens the notifications page of a push tap on the selected tab', async () => {
  await pressTab('Hesabım');
  act(() => pushClient.simulateClick());
  await advance(FRAME_MS);
  expect(shownTitles()).toEqual(['Bildirimler']);

  // Leaving and returning shows that the page was put on the account tab's stack, not over the
  // whole shell.
  await pressTab('Ana Sayfa');
  expect(shownTitles()).toEqual(['Ana Sayfa']);
  await pressTab('Hesabım');
  expect(shownTitles()).toEqual(['Bildirimler']);
});

it('opens a page on the selected tab only', async () => {
  await pressTab('Ara');
  act(() => void openElement(<Text accessibilityRole="header">Açılan</Text>, { tab: true }));
  await advance(0);
  expect(shownTitles()).toEqual(['Açılan']);
  await pressTab('Ana Sayfa');
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

it("the create tab's account callback shows the account tab at its first page and refreshes", async () => {
  await pressTab('Hesabım');
  act(() => void openElement(<Text accessibilityRole="header">Alt hesap</Text>, { tab: true }));
  await advance(FRAME_MS);
  expect(shownTitles()).toEqual(['Alt hesap']);
  await pressTab('İlan Ver');
  await advance(FRAME_MS);
  // Drops the refresh caused by selecting the account tab earlier, so the single call expected
  // below belongs to the callback.
  api.dashboard.mockClear();

  // The role tells the create page's button from the tab of the same name.
  fireEvent.press(screen.getByRole('button', { name: 'Hesabım' }));
  expect(api.dashboard).not.toHaveBeenCalled();
  await advance(FRAME_MS);
  expect(tab('Hesabım')).toBeSelected();
  expect(shownTitles()).toEqual(['Hesabım']);
  expect(api.dashboard).toHaveBeenCalledTimes(1);
});

it('stops opening pages and handling taps once the shell is gone', async () => {
  screen.unmount();
  // With no shell registered the call has to settle with undefined, so a caller awaiting it does
  // not hang.
  await expect(openElement(<Text>yok</Text>, { tab: true })).resolves.toBeUndefined();

  // A tap without a shell waits for the next shell, which shows it once.
  act(() => {
    pushClient.simulateClick();
    pushClient.simulateClick();
  });
  await startApp(api);
  await advance(FRAME_MS);
  expect(shownTitles()).toEqual(['Bildirimler']);
  // Pressing the selected home tab pops the notifications page, and the frame after it shows that
  // the second tap did not open another.
  fireEvent.press(tab('Ana Sayfa'));
  await advance(FRAME_MS);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});
