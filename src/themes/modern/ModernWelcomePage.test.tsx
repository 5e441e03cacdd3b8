/*
 * Renders the modern welcome pages and their parts with a given brand configuration and checks
 * what the user sees and which callbacks run. Navigation is replaced by one shared mock, so a test
 * decides with what result an opened page closes. Picture failures and layout are simulated by
 * firing the events, since nothing is really loaded or measured here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderThemed } from '../../../jest/render';
import { cssColor, DEFAULT_SLOGAN, MobileAppConfigData } from '../../core/config/mobileAppConfig';
import type { JsonMap } from '../../core/json/typeFailure';
import { palette } from '../../core/theme/palette';
import { ModernAuthenticatedWelcomePage } from './ModernAuthenticatedWelcomePage';
import { ModernBrand } from './ModernBrand';
import { ModernWelcomeIllustration } from './ModernWelcomeIllustration';
import { ModernWelcomePage } from './ModernWelcomePage';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only if their names begin with "mock".
 */
const mockPush = jest.fn();
jest.mock('../../core/navigation/PageStack', () => ({
  ...jest.requireActual('../../core/navigation/PageStack'),
  // The arrow function reads mockPush only when a component calls the hook. By then the constant
  // is set, which it is not yet while the imports load.
  usePageNavigator: () => ({ push: mockPush, popToFirst: jest.fn() }),
}));

// Resetting drops the resolved value as well as the recorded calls, so no result carries over to
// the next test.
beforeEach(() => mockPush.mockReset());

/**
 * Members passed in come last and so override the defaults, as with an empty slogan or another
 * button colour.
 */
const modern = (brand: JsonMap = {}): JsonMap => ({
  brand: { theme_variant: 'modern', app_name: 'Tarvelo', ...brand },
});

describe('ModernWelcomePage', () => {
  // The third column is what the opened page closes with. Only true counts as signed in; undefined
  // and false both leave the user on the welcome page.
  it.each([
    ['Giriş Yap', 'MobileLogin', undefined, 0],
    ['Giriş Yap', 'MobileLogin', false, 0],
    ['Giriş Yap', 'MobileLogin', true, 1],
    ['Üye Ol', 'MobileRegister', undefined, 0],
    ['Üye Ol', 'MobileRegister', false, 0],
    ['Üye Ol', 'MobileRegister', true, 1],
  ])('"%s" opens %s; closed with %p it signs in %i times', async (button, route, result, calls) => {
    mockPush.mockResolvedValue(result);
    const onAuthenticated = jest.fn();
    const onGuest = jest.fn();
    await renderThemed(
      <ModernWelcomePage onAuthenticated={onAuthenticated} onGuest={onGuest} />,
      modern(),
    );
    fireEvent.press(screen.getByText(button));
    // The page acts on the result only after the push promise resolves, so the callbacks are
    // checked after pending work has run.
    await flush();
    expect(mockPush).toHaveBeenCalledWith(route);
    expect(onAuthenticated).toHaveBeenCalledTimes(calls);
    expect(onGuest).not.toHaveBeenCalled();
  });

  it('goes on as a guest without opening a page', async () => {
    const onGuest = jest.fn();
    await renderThemed(
      <ModernWelcomePage onAuthenticated={jest.fn()} onGuest={onGuest} />,
      modern(),
    );
    fireEvent.press(screen.getByText('Misafir olarak devam et'));
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  // An empty slogan is treated like a missing one, so the built-in text appears rather than a
  // blank line.
  it.each([
    ['the configured slogan', 'Her ilan burada.', 'Her ilan burada.'],
    ['the built-in tagline for an empty slogan', '', DEFAULT_SLOGAN],
  ])('shows %s', async (_, slogan, shown) => {
    await renderThemed(
      <ModernWelcomePage onAuthenticated={jest.fn()} onGuest={jest.fn()} />,
      modern({ slogan }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('welcome-illustration')).toBeTruthy();
  });
});

it('shows the icon in the given colour when the picture cannot be loaded', async () => {
  await renderThemed(<ModernWelcomeIllustration color="rgb(23, 103, 154)" />);
  expect(screen.queryByTestId('welcome-illustration-fallback')).toBeNull();
  // Fires the picture's error event by hand; the state change then swaps the picture for the icon.
  fireEvent(screen.getByTestId('welcome-illustration'), 'error', { nativeEvent: { error: '' } });
  expect(screen.queryByTestId('welcome-illustration')).toBeNull();
  expect(screen.getByTestId('welcome-illustration-fallback')).toHaveStyle({
    color: 'rgb(23, 103, 154)',
  });
});

describe('ModernBrand', () => {
  // Here the configuration is parsed and handed over as a prop, because the brand does not fetch
  // it by itself.
  const brand = (members: JsonMap) =>
    renderThemed(<ModernBrand config={MobileAppConfigData.fromJson(modern(members))} />);

  it('without logo addresses shows the icon and the app name', async () => {
    await brand({ splash_logo_url: '', header_logo_url: '' });
    expect(screen.getByTestId('brand-icon')).toBeTruthy();
    expect(screen.getByText('Tarvelo')).toBeTruthy();
  });

  // The header row sets the splash address to empty, since a splash logo would otherwise win.
  it.each([
    ['splash', { splash_logo_url: 'https://img.test/splash.png' }],
    ['header', { splash_logo_url: '', header_logo_url: 'https://img.test/header.png' }],
  ])(
    'shows the %s logo, and the icon and the app name when it cannot be loaded',
    async (_, urls) => {
      await brand(urls);
      // The picture carries the app name as its accessibility label, so it can be found by that
      // name even though no such text is on screen.
      const logo = screen.getByLabelText('Tarvelo');
      expect(screen.queryByTestId('brand-icon')).toBeNull();
      fireEvent(logo, 'error', { nativeEvent: { error: '404' } });
      expect(screen.getByTestId('brand-icon')).toBeTruthy();
      expect(screen.getByText('Tarvelo')).toBeTruthy();
    },
  );
});

describe('ModernAuthenticatedWelcomePage', () => {
  // Builds the element anew for each pair of values, so a test can pass the next state to rerender
  // as the launch gate would.
  const page = (seconds: number, paused: boolean) => (
    <ModernAuthenticatedWelcomePage
      name="Ayşe"
      seconds={seconds}
      paused={paused}
      onPause={jest.fn()}
      onContinue={jest.fn()}
      onAccount={jest.fn()}
      onLogout={jest.fn()}
    />
  );
  /** The bar's share in percent and its fill colour, once it has a width to fill. */
  const bar = () => {
    // The test renderer does no layout, so the width of 300 has to be reported by hand before the
    // fill is looked up.
    fireEvent(screen.getByRole('progressbar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 4, x: 0, y: 0 } },
    });
    // The second member is the fill element itself, not a colour; the tests check its style.
    return {
      now: screen.getByRole('progressbar').props.accessibilityValue.now,
      color: screen.getByTestId('progress-bar-fill'),
    };
  };

  it('counts down with a full bar, and once paused keeps its last value in grey', async () => {
    const view = await renderThemed(
      page(5, false),
      modern({ modern_button_color: cssColor(0xff10b981) }),
    );
    expect(screen.getByText('5 saniye sonra ana sayfa açılacak')).toBeTruthy();
    let shown = bar();
    // 5 of 5 seconds is a share of 1, announced as 100 percent.
    expect(shown.now).toBe(100);
    expect(shown.color).toHaveStyle({ backgroundColor: cssColor(0xff10b981) });

    // Changes both props in one step on the same mounted page. Pausing must not reset the bar: 3
    // of 5 seconds stays at 60 percent, and only the colour and the text change.
    view.rerender(page(3, true));
    expect(screen.getByText('Otomatik geçiş durduruldu')).toBeTruthy();
    expect(screen.queryByText(/saniye sonra/)).toBeNull();
    shown = bar();
    expect(shown.now).toBe(60);
    expect(shown.color).toHaveStyle({ backgroundColor: palette.paused });
  });
});
