/*
 * Drives the reply page inside the started app against a fake API, from opening it to the result
 * it closes with. Each test begins with the page already open and a reply route that succeeds; a
 * test that needs a failure or a pending request replaces that route before pressing send. Timers
 * are faked, so pending work moves on only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';

jest.useFakeTimers();

const REPLY = 'account/messages/reply';

let api: FakeApi;
/**
 * The result promise of the opened page: true after a sent answer, undefined when the user goes
 * back.
 */
let closed: Promise<boolean | undefined>;

// The order matters: the fake API must exist before the app starts with it, and the session is set
// before the page opens. The last step lets the opened page settle before a test looks at it.
beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  await setSession({ user: { id: 42 } });
  api.posts[REPLY] = ok({});
  act(() => {
    closed = open('MessageReply', {
      messageId: 12,
      listingTitle: 'Moda’da Eşyalı Kiralık 2+1 Daire',
      userName: 'Ali Korkmaz',
    });
  });
  await advance(0);
});

const field = () => screen.getByLabelText('Cevabınız');
/**
 * Filtered by route, so posts to other routes cannot disturb the counts.
 */
const replies = () => api.post.mock.calls.filter(([route]) => route === REPLY);

it('shows whom the answer goes to, with an empty field that takes up to 3000 characters', () => {
  expect(shownTitles()).toContain('Mesajı Cevapla');
  expect(screen.getByText('Moda’da Eşyalı Kiralık 2+1 Daire')).toBeTruthy();
  expect(screen.getByText('Alıcı: Ali Korkmaz')).toBeTruthy();
  expect(field().props.maxLength).toBe(3000);
  expect(field().props.autoFocus).toBe(true);
  expect(screen.getByText('0/3000')).toBeTruthy();
  fireEvent.changeText(field(), 'Merhaba');
  expect(screen.getByText('7/3000')).toBeTruthy();
});

// The second text holds only blanks, a line break and a tab, so it trims to nothing and is refused
// like the empty one.
it.each([[''], ['  \n\t ']])('refuses the answer %j without sending it', async (text) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByText('Cevabı Gönder'));
  await advance(0);
  expect(screen.getByText('Lütfen cevabınızı yazın.')).toBeTruthy();
  expect(replies()).toEqual([]);
});

it('sends the trimmed answer once, shows that it is sending, and closes with true', async () => {
  // Holding the response back keeps the page in its sending state long enough to check it. Both
  // presses come before the response, so a single recorded post proves that the second press sent
  // nothing.
  const answer = deferred<JsonMap>();
  api.posts[REPLY] = () => answer.promise;
  fireEvent.changeText(field(), '  Evet, hâlâ kiralık.  ');
  const send = screen.getByText('Cevabı Gönder');
  fireEvent.press(send);
  fireEvent.press(send);
  await advance(0);
  expect(replies()).toEqual([[REPLY, { message_id: 12, message: 'Evet, hâlâ kiralık.' }]]);
  expect(screen.getByText('Gönderiliyor...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Gönderiliyor...' })).toBeDisabled();

  await act(async () => answer.resolve(ok({})));
  await expect(closed).resolves.toBe(true);
});

// A failure answered by the API shows its own message, while any other error, here a TypeError,
// shows the general text.
it.each([
  [fail('Mesaj bulunamadı.', 404), 'Mesaj bulunamadı.'],
  [new TypeError('offline'), 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
])('shows a failure under the field and keeps the text (%#)', async (failure, text) => {
  api.posts[REPLY] = failure;
  fireEvent.changeText(field(), 'Merhaba');
  fireEvent.press(screen.getByText('Cevabı Gönder'));
  await advance(0);
  expect(screen.getByText(text)).toBeTruthy();
  expect(field().props.value).toBe('Merhaba');
  // The button must come back after a failure, since the kept text is there to be sent again.
  expect(screen.getByRole('button', { name: 'Cevabı Gönder' })).toBeEnabled();
  expect(shownTitles()).toContain('Mesajı Cevapla');
});

it('closes without a result by its back button', async () => {
  fireEvent.press(screen.getByLabelText('Back'));
  await expect(closed).resolves.toBeUndefined();
});
