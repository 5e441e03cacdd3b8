/*
 * Drives the password-reset page inside the started app, with a fake API and fake timers. The
 * tests open the page, type or press, advance the timers, and then compare what is on screen with
 * the posts the fake recorded. They cover the local check for an empty address, the single
 * request, a refusal and the confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../json/typeFailure';
import { open } from '../navigation/pageStacks';
import { MSG_EMAIL_REQUIRED, MSG_RESET_SENT } from './MobileForgotPasswordPage';

jest.useFakeTimers();

const RESET = 'auth/forgot-password';
let api: FakeApi;

// A fresh fake for each test keeps recorded posts and prepared answers from leaking into the next
// one.
beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
});

async function openReset(initialEmail: string) {
  act(() => void open('MobileForgotPassword', { initialEmail }, { root: true }));
  await advance(0);
}

const field = () => screen.getByLabelText('E-posta adresi');
const sendButton = () => screen.getByRole('button', { name: 'Bağlantıyı Gönder' });
/**
 * Looks at the reset route alone, so posts to other routes cannot disturb the counts.
 */
const resets = () => api.post.mock.calls.filter(([route]) => route === RESET);

it.each([
  ['holds a typed address and leaves the keyboard closed', 'ayse@tarvelo.com', false],
  ['takes the focus when no address was typed', '', true],
])('%s', async (_case, initialEmail, focused) => {
  await openReset(initialEmail);
  expect(field()).toHaveDisplayValue(initialEmail);
  expect(field().props.autoFocus).toBe(focused);
});

// Blanks alone are trimmed to an empty address, so both cases must show the error and post
// nothing.
it.each(['', '   '])('refuses %j on the device', async (typed) => {
  await openReset('');
  fireEvent.changeText(field(), typed);
  fireEvent.press(sendButton());
  await advance(0);
  expect(screen.getByTestId('reset-error')).toHaveTextContent(MSG_EMAIL_REQUIRED);
  expect(resets()).toHaveLength(0);
});

it('sends one request for a tap and the keyboard submit in one frame, trimmed', async () => {
  // Held open by hand, so the busy label can be read before the answer arrives.
  const answer = deferred<JsonMap>();
  api.posts[RESET] = () => answer.promise;
  await openReset(' ayse@tarvelo.com ');
  // Both events share one `act`, so neither handler sees a render with the busy state set. The
  // single post therefore has to come from the busy action, not from the disabled button.
  act(() => {
    field().props.onSubmitEditing();
    fireEvent.press(sendButton());
  });
  await advance(0);
  expect(screen.getByText('Gönderiliyor...')).toBeTruthy();
  expect(resets()).toEqual([[RESET, { email: 'ayse@tarvelo.com' }]]);
  await act(async () => answer.resolve(ok({ message: 'Bağlantı gönderildi.' })));
  expect(screen.getByTestId('reset-confirmation')).toHaveTextContent('Bağlantı gönderildi.');
});

it('shows a refusal under the field and keeps the address', async () => {
  api.posts[RESET] = fail('Çok fazla deneme yaptınız.', 429);
  await openReset('ayse@tarvelo.com');
  fireEvent.press(sendButton());
  await advance(0);
  expect(screen.getByTestId('reset-error')).toHaveTextContent('Çok fazla deneme yaptınız.');
  expect(field()).toHaveDisplayValue('ayse@tarvelo.com');
  expect(sendButton()).toBeEnabled();
});

// Both shapes lack a message, one of them the whole `data` object, and must end in the same
// default text.
it.each([
  ['without a message', ok({})],
  ['without "data"', { success: true }],
])('confirms an answer %s with the default text, then returns to sign-in', async (_c, answer) => {
  api.posts[RESET] = answer;
  // The sign-in page goes first, so that the reset page has something to return to at the end.
  act(() => void open('MobileLogin', {}, { root: true }));
  await advance(0);
  fireEvent.press(screen.getByText('Şifremi Unuttum?'));
  await advance(0);
  fireEvent.changeText(field(), 'ayse@tarvelo.com');
  fireEvent.press(sendButton());
  await advance(0);
  expect(screen.getByText('E-postanızı kontrol edin')).toBeTruthy();
  expect(screen.getByTestId('reset-confirmation')).toHaveTextContent(MSG_RESET_SENT);

  fireEvent.press(screen.getByText('Giriş Ekranına Dön'));
  await advance(0);
  expect(shownTitles()).toEqual(['Üye Girişi']);
});
