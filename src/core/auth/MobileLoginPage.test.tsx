/*
 * Exercises the sign-in page inside the started app, by password and by Google, against a fake API
 * and a fake Google sign-in. The tests set the server's answer, open the page, act on it by its
 * labels and advance the timers. They then check the posts, the error text, the page stack, the
 * result promise of `open` and the controller's status. A few colour helpers serve one test, which
 * measures how clearly the busy spinner stands out from its button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadConfig, shownTitles, startApp } from '../../../jest/appKit';
import { fakeApi, type Answer, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { googleSignIn } from '../../platform/googleSignIn/fake';
import { ApiException } from '../api/apiException';
import { cssColor } from '../config/mobileAppConfig';
import { MobileAppConfigController } from '../config/mobileAppConfigController';
import { buildTheme } from '../theme/theme';
import { TypeFailure } from '../json/typeFailure';
import { open } from '../navigation/pageStacks';
import { AuthController, AuthStatus } from './authController';
import { GOOGLE_FAILED_MESSAGE, GOOGLE_NO_TOKEN_MESSAGE } from './MobileLoginPage';

jest.useFakeTimers();

const WRONG = 'E-posta veya şifre hatalı.';
const GOOGLE_ON = { auth: { google_enabled: true, google_web_client_id: 'web-client.apps' } };
let api: FakeApi;

// The Google fake is one object shared by the whole module, so its answers and calls are reset
// here. The dashboard gets a user because a sign-in also loads it and fails when that load fails.
beforeEach(async () => {
  api = fakeApi();
  googleSignIn.reset();
  api.dashboard.mockResolvedValue({ user: { id: 3, name: 'Test' } });
  await startApp(api);
});

/**
 * The promise is wrapped in an object on purpose: an async function that returned it directly
 * would wait for it to settle, and it settles only when the page closes. The awaiting test would
 * then hang.
 */
async function openLogin(): Promise<{ result: Promise<boolean | undefined> }> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = open('MobileLogin', {}, { root: true });
  });
  await advance(0);
  return { result };
}

/**
 * Gives both sign-in routes the same answer, so a test can set it without regard to the way it
 * signs in.
 */
function answerLogin(answer: Answer) {
  api.posts['auth/login'] = answer;
  api.posts['auth/google'] = answer;
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);

it('shows the server message under the password and keeps the typed text', async () => {
  answerLogin(async () => {
    throw new ApiException(WRONG, 401);
  });
  await openLogin();
  // The blanks around the address must vanish from the post but stay in the field, while the one
  // after the password must be sent, as it may belong to the password.
  type('E-posta', '  test@tarvelo.com ');
  type('Şifre', 'yanlis ');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);

  expect(api.post).toHaveBeenCalledWith('auth/login', {
    email: 'test@tarvelo.com',
    password: 'yanlis ',
  });
  expect(screen.getByTestId('login-error')).toHaveTextContent(WRONG);
  expect(screen.getByLabelText('E-posta')).toHaveDisplayValue('  test@tarvelo.com ');
  expect(shownTitles()).toEqual(['Üye Girişi']);
  expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
});

it.each<[string, Error, string]>([
  [
    'a malformed dashboard',
    new TypeFailure('account/dashboard: "data" is not an object'),
    'Sunucudan geçersiz yanıt alındı.',
  ],
  [
    'an unexpected error',
    new TypeError('x is undefined'),
    'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
  ],
])('shows %s of a sign-in in plain words and stays open', async (_case, failure, text) => {
  // Only the next dashboard call fails. The page must treat that as a failed sign-in, although the
  // login post is not the call that broke.
  api.dashboard.mockRejectedValueOnce(failure);
  await openLogin();
  type('E-posta', 'test@tarvelo.com');
  type('Şifre', 'Test1234');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);
  expect(screen.getByTestId('login-error')).toHaveTextContent(text);
  expect(shownTitles()).toEqual(['Üye Girişi']);
  expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
});

it('sends empty fields as they are: the server decides', async () => {
  answerLogin(async () => {
    throw new ApiException('E-posta ve şifre zorunludur.', 422);
  });
  await openLogin();
  // Submitting from the password field must do the same as pressing the button, here with both
  // fields left empty.
  fireEvent(screen.getByLabelText('Şifre'), 'submitEditing');
  await advance(0);
  expect(api.post).toHaveBeenCalledWith('auth/login', { email: '', password: '' });
  expect(screen.getByTestId('login-error')).toHaveTextContent('E-posta ve şifre zorunludur.');
});

it('is busy while signing in and closes with true once signed in', async () => {
  // Filled in only when the login post is made, so `answer` may be called only after the press.
  let answer!: () => void;
  answerLogin(
    () => new Promise((resolve) => (answer = () => resolve({ success: true, data: {} }))),
  );
  const { result } = await openLogin();
  type('E-posta', 'test@tarvelo.com');
  type('Şifre', 'Test1234');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);
  expect(screen.getByTestId('login-busy')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeDisabled();
  expect(screen.getByText('Şifremi Unuttum?')).toBeDisabled();

  // Resolving inside `act` lets React apply the state changes that follow before the checks run.
  await act(async () => answer());
  await advance(0);
  await expect(result).resolves.toBe(true);
  expect(AuthController.instance.status).toBe(AuthStatus.authenticated);
});

/** Red, green, blue (0..255) and alpha of a CSS colour as the theme writes them. */
function rgba(colour: string): [number, number, number, number] {
  // '#ffc21c' gives 255, 194, 28 and an alpha of 1, each channel cut from the parsed number by
  // shift and mask.
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  // 'rgba(0, 0, 0, 0.5)' gives 0, 0, 0, 0.5; with three parts alpha falls back to 1. Other
  // notations throw, so an unreadable colour cannot pass as a valid one.
  const parts = /^rgba?\(([^)]*)\)$/.exec(colour)?.[1]?.split(',').map(Number);
  if (!parts) throw new Error(`not a colour: ${colour}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** The WCAG contrast of two colours, each laid over the page first. */
function contrast(front: string, back: string, page: string): number {
  // Blends a colour with what lies under it: black at alpha 0.5 over white gives 0 * 0.5 + 255 *
  // 0.5 = 127.5 per channel.
  const over = (colour: string, under: number[]) => {
    const [r, g, b, a] = rgba(colour);
    return [r, g, b].map((channel, i) => channel * a + under[i]! * (1 - a));
  };
  // Channels are made linear before they are weighted, so black comes out as 0 and white as 1.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The layers build from the bottom up: page over white, button over page, spinner over button.
  // Another order would blend a translucent colour with the wrong ground.
  const pageRgb = over(page, [255, 255, 255]);
  const backRgb = over(back, pageRgb);
  const [l1, l2] = [luminance(over(front, backRgb)), luminance(backRgb)];
  // The lighter colour is always on top, so swapping the two changes nothing. Black and white give
  // 1.05 / 0.05 = 21, equal colours give 1.
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

it.each([
  ['the classic look', {}],
  ['a light button colour', { brand: { button_color: cssColor(0xffffc21c) } }],
  ['the modern look', { brand: { theme_variant: 'modern' } }],
])('shows a spinner that stands out on the busy button in %s', async (_case, config) => {
  await loadConfig(api, config);
  // A promise that never settles keeps the button busy while its colours are read.
  answerLogin(() => new Promise(() => {}));
  await openLogin();
  type('E-posta', 'test@tarvelo.com');
  type('Şifre', 'Test1234');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);

  // Searches by props to reach the element that was given `color`; a query by test ID returns the
  // host element, whose props can differ.
  const spinner = screen.UNSAFE_getByProps({ testID: 'login-busy' }).props.color as string;
  // The button's face: the nearest box around its label with a colour of its own.
  let face: string | undefined;
  // Climbs from the button towards the root and stops at the first box with a visible colour.
  // Transparent boxes are passed over, since what shows through them lies further up.
  for (
    let node = screen.getByRole('button', { name: 'Giriş Yap' }).parent;
    node;
    node = node.parent
  ) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof colour === 'string' && colour !== 'transparent') {
      face = colour;
      break;
    }
  }
  expect(face).toBeDefined();
  // Built from the configuration loaded above, so the page colour belongs to the look under test.
  const page = buildTheme(MobileAppConfigController.instance.data).app.pageBackground;
  // Three to one is the WCAG minimum for graphical parts such as a spinner.
  expect(contrast(spinner, face!, page)).toBeGreaterThanOrEqual(3);
});

it('marks the fields for the password manager', async () => {
  await openLogin();
  expect(screen.getByLabelText('E-posta').props).toMatchObject({ autoComplete: 'email' });
  expect(screen.getByLabelText('Şifre').props).toMatchObject({
    autoComplete: 'current-password',
    textContentType: 'password',
    secureTextEntry: true,
  });
});

// Leaving the page settles its result as undefined at once, but does not cancel the request. The
// late answer must still sign the user in, without disturbing the home page now on top.
it('yields no result when left during a sign-in, which still completes', async () => {
  let answer!: () => void;
  answerLogin(
    () => new Promise((resolve) => (answer = () => resolve({ success: true, data: {} }))),
  );
  const { result } = await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  await expect(result).resolves.toBeUndefined();

  await act(async () => answer());
  await advance(0);
  expect(AuthController.instance.status).toBe(AuthStatus.authenticated);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

// The button needs both the switch and a client ID: either one alone keeps it hidden.
it.each`
  auth                                                         | shown
  ${{ google_enabled: true, google_web_client_id: 'web-id' }}  | ${true}
  ${{ google_enabled: true, google_web_client_id: '' }}        | ${false}
  ${{ google_enabled: false, google_web_client_id: 'web-id' }} | ${false}
`('shows the Google button for $auth: $shown', async ({ auth, shown }) => {
  // Set after the app has started, so it reaches the page only because opening it reloads the
  // configuration.
  api.config.data = { auth };
  await openLogin();
  expect(screen.queryByText('Google ile giriş yap') !== null).toBe(shown);
});

it('reloads the configuration when it opens, so a switched-on Google sign-in shows', async () => {
  expect(screen.queryByText('Google ile giriş yap')).toBeNull();
  api.config.data = GOOGLE_ON;
  // Counted after the start, which leaves the app's own earlier requests out. The exact count also
  // fails if opening the page causes a second GET.
  const configGets = api.get.mock.calls.length;
  await openLogin();
  expect(api.get.mock.calls.length).toBe(configGets + 1);
  expect(screen.getByText('Google ile giriş yap')).toBeTruthy();
});

describe('Google sign-in', () => {
  // Runs after the outer `beforeEach`, so it changes the new fake. The app has already started by
  // then, and the page picks the setting up when it opens.
  beforeEach(async () => {
    api.config.data = GOOGLE_ON;
  });

  it('signs in with the ID token of the chosen account and closes with true', async () => {
    answerLogin(async () => ({ success: true, data: {} }));
    googleSignIn.answer = { kind: 'signedIn', idToken: 'google-token' };
    const { result } = await openLogin();
    fireEvent.press(screen.getByText('Google ile giriş yap'));
    await advance(0);
    await expect(result).resolves.toBe(true);
    // The client ID must be the one from the server's configuration, passed on unchanged with both
    // scopes.
    expect(googleSignIn.calls).toEqual([
      { webClientId: 'web-client.apps', scopes: ['email', 'profile'] },
    ]);
    expect(api.post).toHaveBeenCalledWith('auth/google', { id_token: 'google-token' });
  });

  // In this table a null `server` means that no post may be made, and a null `message` that no
  // error may appear. A cancelled sign-in is thus silent, while a missing token and a device
  // failure each have their own text.
  it.each`
    case                          | answer                                                   | server                                   | message
    ${'is cancelled'}             | ${{ kind: 'cancelled' }}                                 | ${null}                                  | ${null}
    ${'brings no ID token'}       | ${{ kind: 'signedIn', idToken: '' }}                     | ${null}                                  | ${GOOGLE_NO_TOKEN_MESSAGE}
    ${'fails on the device'}      | ${{ kind: 'fail', error: new Error('DEVELOPER_ERROR') }} | ${null}                                  | ${GOOGLE_FAILED_MESSAGE}
    ${'is refused by the server'} | ${{ kind: 'signedIn', idToken: 'google-token' }}         | ${new ApiException('Hesap pasif.', 403)} | ${'Hesap pasif.'}
  `('stays open when the sign-in $case', async ({ answer, server, message }) => {
    answerLogin(async () => {
      throw server;
    });
    googleSignIn.answer = answer;
    await openLogin();
    fireEvent.press(screen.getByText('Google ile giriş yap'));
    await advance(0);
    expect(shownTitles()).toEqual(['Üye Girişi']);
    if (message === null) expect(screen.queryByTestId('login-error')).toBeNull();
    else expect(screen.getByTestId('login-error')).toHaveTextContent(message);
    // Only the row that has a token gets as far as the server, so only there may the Google route
    // be posted.
    expect(api.post.mock.calls.some(([route]) => route === 'auth/google')).toBe(server !== null);
    expect(screen.getByText('Google ile giriş yap')).toBeEnabled();
  });
});

// The reset page receives the trimmed address; an untouched field passes an empty text, not a
// missing one.
it.each`
  typed                     | passed
  ${'  ayse@tarvelo.com  '} | ${'ayse@tarvelo.com'}
  ${''}                     | ${''}
`('opens the password reset with the typed address "$typed" trimmed', async ({ typed, passed }) => {
  await openLogin();
  type('E-posta', typed);
  fireEvent.press(screen.getByText('Şifremi Unuttum?'));
  await advance(0);
  expect(shownTitles()).toEqual(['Şifremi Unuttum']);
  expect(screen.getByLabelText('E-posta adresi')).toHaveDisplayValue(passed);
});

it('leaves the sign-in page open when the registration closes without signing in', async () => {
  const { result } = await openLogin();
  fireEvent.press(screen.getByText('Hemen hesap açın'));
  await advance(0);
  expect(shownTitles()).toEqual(['Hesap Aç']);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  expect(shownTitles()).toEqual(['Üye Girişi']);
  // Awaiting `result` would hang here, as it must still be pending. The flag shows that instead:
  // it would turn true if closing the registration had also closed the sign-in page.
  let settled = false;
  void result.then(() => (settled = true));
  await advance(0);
  expect(settled).toBe(false);
});
