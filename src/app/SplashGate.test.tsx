/*
 * Runs the start-up sequence of both variants through the whole app on fake timers: splash,
 * maintenance screen, then shell or welcome. The configuration comes from the fake API, while
 * fakes for image prefetching and the system bars control the logo's outcome and record the calls.
 * Changing the API's answer and pressing the check button plays a server whose maintenance state
 * changes while the app is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadConfig, renderApp } from '../../jest/appKit';
import { fakeApi, setSession, type FakeApi } from '../../jest/fakeApi';
import { advance } from '../../jest/render';
import { imagePrefetch } from '../platform/imagePrefetch/fake';
import { systemBars } from '../platform/systemBars/fake';

jest.useFakeTimers();

const MAINTENANCE = { enabled: true, message: 'Sunucularımızı yeniliyoruz.' };
let api: FakeApi;

// The platform fakes are shared by all tests, so their answers and recorded calls are cleared
// here. Being signed out is what makes the modern cases land on the guest welcome.
beforeEach(async () => {
  api = fakeApi();
  imagePrefetch.reset();
  systemBars.reset();
  await setSession(null);
});

const splashShown = () => screen.queryByTestId('splash') !== null;
const shellShown = () => screen.queryAllByRole('tab').length === 5;

describe('classic variant', () => {
  const LOGO = 'https://cdn.test/logo.png';
  // The configured 2000 ms start only once the logo has settled. A load or a failure settles at
  // once and adds nothing; a logo that hangs uses up its limit of 4000 ms first, which gives 6000.
  it.each`
    case                              | brand                        | answer    | lastsMs
    ${'without a logo'}               | ${{}}                        | ${'load'} | ${2000}
    ${'with a logo that loads'}       | ${{ splash_logo_url: LOGO }} | ${'load'} | ${2000}
    ${'with a logo that fails'}       | ${{ splash_logo_url: LOGO }} | ${'fail'} | ${2000}
    ${'with a logo that never loads'} | ${{ splash_logo_url: LOGO }} | ${'hang'} | ${6000}
  `(
    'shows the splash $case for $lastsMs ms, then the shell',
    async ({ brand, answer, lastsMs }) => {
      imagePrefetch.answer = answer;
      await loadConfig(api, { brand: { splash_duration_ms: 2000, ...brand } });
      renderApp();
      // Checks 10 ms before the expected end and, after the next step of 20, 10 ms past it, so the
      // duration is pinned from both sides.
      await advance(lastsMs - 10);
      expect(splashShown()).toBe(true);
      expect(shellShown()).toBe(false);
      // The whole list is compared: the bars are hidden once and not brought back while the splash
      // is up.
      expect(systemBars.calls).toEqual([{ method: 'hide' }]);

      await advance(20);
      expect(shellShown()).toBe(true);
      expect(systemBars.calls).toEqual([
        { method: 'hide' },
        {
          method: 'showEdgeToEdge',
          look: { navigationBarDarkIcons: true, statusBarLightIcons: true },
        },
      ]);
      // The splash fades out over the shell, then goes.
      await advance(600);
      // Until the fade is over both pages are in the tree, which is why the shell was found
      // earlier while the splash could still be there.
      expect(splashShown()).toBe(false);
    },
  );

  it('shows the maintenance screen after the splash, and the app once a check finds it over', async () => {
    await loadConfig(api, { brand: { splash_duration_ms: 1000 }, maintenance: MAINTENANCE });
    renderApp();
    await advance(500);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText('Kısa Bir Ara')).toBeNull();
    // Now 1700 ms in: the splash of 1000 has ended and the fade has had 700 ms to finish.
    await advance(1200);
    expect(screen.getByText('Kısa Bir Ara')).toBeTruthy();
    expect(screen.getByText('Sunucularımızı yeniliyoruz.')).toBeTruthy();

    // Still on: the screen stays.
    fireEvent.press(screen.getByText('Tekrar Kontrol Et'));
    await advance(700);
    // One request from the load before rendering and one from the press; the `initialize` calls
    // made during start-up add none.
    expect(api.get.mock.calls.filter(([route]) => route === 'mobile/config')).toHaveLength(2);
    expect(screen.getByText('Kısa Bir Ara')).toBeTruthy();
    expect(shellShown()).toBe(false);

    // Changes only what the server will answer. The app learns of it with the next press.
    api.config.data = { brand: { splash_duration_ms: 1000 }, maintenance: { enabled: false } };
    fireEvent.press(screen.getByText('Tekrar Kontrol Et'));
    await advance(0);
    expect(shellShown()).toBe(true);
    await advance(600);
    // The maintenance page fades out over the same 600 ms allowance as the splash, so it is
    // checked only after that.
    expect(screen.queryByText('Kısa Bir Ara')).toBeNull();
  });
});

describe('modern variant', () => {
  it('shows the maintenance screen at once, without a splash', async () => {
    await loadConfig(api, { brand: { theme_variant: 'modern' }, maintenance: MAINTENANCE });
    renderApp();
    await advance(0);
    expect(splashShown()).toBe(false);
    expect(screen.getByText('Kısa Bir Ara')).toBeTruthy();
    expect(screen.getByText('Sunucularımızı yeniliyoruz.')).toBeTruthy();

    // With no `maintenance` entry at all the app counts as running, just as with `enabled: false`.
    api.config.data = { brand: { theme_variant: 'modern' } };
    fireEvent.press(screen.getByText('Tekrar Kontrol Et'));
    await advance(0);
    expect(screen.getByText('Misafir olarak devam et')).toBeTruthy();
  });

  it('does not take the shell away when a later reload turns maintenance on', async () => {
    await loadConfig(api, { brand: { theme_variant: 'modern' } });
    renderApp();
    await advance(0);
    fireEvent.press(screen.getByText('Misafir olarak devam et'));
    await advance(0);
    expect(shellShown()).toBe(true);

    // Reloads the shared configuration under the running app. The gate keeps the copy it read
    // earlier, and with no splash or maintenance screen left to trigger another read, the shell
    // stays.
    await loadConfig(api, { brand: { theme_variant: 'modern' }, maintenance: MAINTENANCE });
    await advance(0);
    expect(shellShown()).toBe(true);
    expect(screen.queryByText('Kısa Bir Ara')).toBeNull();
  });
});
