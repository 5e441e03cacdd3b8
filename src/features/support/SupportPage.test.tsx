/*
 * Runs the support page inside the started app, with a fake API and a fake URL launcher in place
 * of the real ones. Each test sets the replies it needs, opens the page, acts on it by label or
 * role, and then checks the launched addresses, the posted bodies or the queued snack bar. Replies
 * for the load must be set before the page opens, since opening it starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { urlLauncher } from '../../platform/urlLauncher/fake';
import { MSG_CONTACT_SENT, MSG_LINK_FAILED } from './SupportPage';

// Timers are faked, so pending work moves on only when a test calls advance.
jest.useFakeTimers();

const CONTACT = {
  phone: '0212 555 12 34',
  whatsapp: '0532 555 12 34',
  whatsapp_url: 'https://wa.me/905325551234',
  email: 'destek@tarvelo.com',
  address: 'Moda Cad. No: 12, Kadıköy',
};
const USER = {
  id: 42,
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  email: 'ayse@example.com',
  mobile_phone: '+905321234567',
};

let api: FakeApi;

// The launcher and the snack bar queue are shared by the tests, so both are emptied here;
// otherwise one test's addresses or message would show up in the next.
beforeEach(async () => {
  api = fakeApi();
  urlLauncher.reset();
  api.gets.contact = ok(CONTACT);
  await startApp(api);
  act(() => snackBarQueue.clear());
});

/**
 * The void discards what open returns, so act gets a synchronous callback; advance then lets the
 * load settle.
 */
async function openSupport() {
  act(() => void open('Support', {}, { root: true }));
  await advance(0);
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * Only posts to 'contact' count, so requests the app makes for other reasons do not disturb the
 * checks.
 */
const sends = () => api.post.mock.calls.filter(([route]) => route === 'contact');
const snack = () => snackBarQueue.current?.text;

describe('the contact rows', () => {
  // Members given here replace those of CONTACT, because they are spread last. It opens the page
  // itself, after the reply is in place.
  const contactWith = async (members: JsonMap) => {
    api.gets.contact = ok({ ...CONTACT, ...members });
    await openSupport();
  };
  // Finds the row by its button role, so it fails for a row that cannot be tapped.
  const tap = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
  };

  it('dial, write to and open the server addresses, and show the address', async () => {
    await openSupport();
    await tap('Telefon');
    await tap('WhatsApp');
    await tap('E-posta');
    // The phone link loses its blanks ('0212 555 12 34' becomes 'tel:02125551234'), while WhatsApp
    // opens the address the server gave, not one made from the number.
    expect(urlLauncher.urls).toEqual([
      'tel:02125551234',
      'https://wa.me/905325551234',
      'mailto:destek@tarvelo.com',
    ]);
    expect(screen.getByText(CONTACT.address)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Adres' })).toBeNull();
    expect(snack()).toBeUndefined();
  });

  // The row is still a button, as the address is not empty; the refusal comes at the tap, before
  // the launcher is called. The third address fails for want of a scheme.
  it.each(['javascript:alert(1)', 'intent://send#Intent;end', 'wa.me/905325551234'])(
    'refuse a WhatsApp address %j without launching it',
    async (url) => {
      await contactWith({ whatsapp_url: url });
      await tap('WhatsApp');
      expect(urlLauncher.urls).toEqual([]);
      expect(snack()).toBe(MSG_LINK_FAILED);
    },
  );

  // The page treats a launcher that reports no success and one that throws alike: both end in the
  // same message.
  it.each([
    ['no application takes it', 'none' as const],
    ['the launch fails', { fail: new Error('no activity') }],
  ])('say so when %s', async (_case, answer) => {
    urlLauncher.answer = answer;
    await openSupport();
    await tap('Telefon');
    expect(snack()).toBe(MSG_LINK_FAILED);
  });

  // ContactInformation tests only for truthiness, and '  ' is truthy, so a missing address row
  // here also shows that blank text was emptied before it got there.
  it('show a WhatsApp number without an address as a row that cannot be tapped', async () => {
    await contactWith({ whatsapp_url: '', email: null, address: '  ' });
    expect(screen.getByText('0532 555 12 34')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(screen.queryByText('E-posta')).toBeNull();
    expect(screen.queryByText('Adres')).toBeNull();
  });
});

// The form is part of what LoadView shows after a successful load, so it must be absent on
// failure. The reply is swapped before the tap because the retry asks the API again.
it('shows a failed load in place of the whole page, and "Tekrar Dene" loads it', async () => {
  api.gets.contact = fail('Sunucuya ulaşılamadı.', 503);
  await openSupport();
  expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  expect(screen.queryByText('İletişim Formu')).toBeNull();
  api.gets.contact = ok(CONTACT);
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(screen.getByText('İletişim Formu')).toBeTruthy();
});

describe('the form', () => {
  // The blanks around some values are deliberate: they let the send test tell the trimmed body
  // from the untouched fields.
  const fill = () => {
    type('Adınız', ' Ayşe ');
    type('Soyadınız', 'Yılmaz');
    type('E-posta adresiniz', 'ayse@example.com ');
    type('Telefon numaranız', '0532 123 45 67');
    type('Konu', ' İlan onayı ');
    type('Mesajınız', 'İlanım ne zaman yayına girer?');
  };
  const sendButton = () => screen.getByRole('button', { name: 'Gönder' });

  // The page is closed and reopened because the prefill runs only when the page's state is first
  // created; a session set while it is open would not fill it.
  it('is empty for a visitor and filled once from the session for a member', async () => {
    await openSupport();
    expect(input('Adınız')).toHaveDisplayValue('');
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);

    await setSession({ user: USER });
    await openSupport();
    expect(input('Adınız')).toHaveDisplayValue('Ayşe');
    expect(input('Soyadınız')).toHaveDisplayValue('Yılmaz');
    expect(input('E-posta adresiniz')).toHaveDisplayValue('ayse@example.com');
    expect(input('Telefon numaranız')).toHaveDisplayValue('+905321234567');
    expect(input('Konu')).toHaveDisplayValue('');
    // A later session change must not overwrite what the user has typed.
    type('Adınız', 'Ayşegül');
    await setSession({ user: { ...USER, first_name: 'Başka' } });
    expect(input('Adınız')).toHaveDisplayValue('Ayşegül');
  });

  // Everything is filled in first, so the one bad value is the only reason for not sending.
  it.each([
    ['an e-mail without "@"', 'E-posta adresiniz', 'ayse.example.com', 'Geçerli e-posta girin'],
    ['a blank phone', 'Telefon numaranız', '  ', 'Bu alan zorunludur'],
  ])('is not sent with %s', async (_case, label, value, message) => {
    await openSupport();
    fill();
    type(label, value);
    fireEvent.press(sendButton());
    await advance(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sends()).toHaveLength(0);
  });

  it('sends one request for two taps in one frame, then empties only subject and message', async () => {
    // Keeps the request pending until resolved by hand, so the sending state can be seen.
    const answer = deferred<JsonMap>();
    api.posts.contact = () => answer.promise;
    await openSupport();
    fill();
    // Both presses share one act, so no render comes between them and the button is not yet
    // disabled at the second. The busy action itself has to drop it.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await advance(0);
    expect(screen.getByText('Gönderiliyor...')).toBeTruthy();
    expect(sends()).toEqual([
      [
        'contact',
        {
          first_name: 'Ayşe',
          last_name: 'Yılmaz',
          email: 'ayse@example.com',
          phone: '0532 123 45 67',
          subject: 'İlan onayı',
          message: 'İlanım ne zaman yayına girer?',
        },
      ],
    ]);
    // A reply without a message brings up the page's own success text.
    await act(async () => answer.resolve(ok({})));
    expect(snack()).toBe(MSG_CONTACT_SENT);
    // Trimming happens in the posted body only, so the name keeps its blanks on the screen.
    expect(input('Adınız')).toHaveDisplayValue(' Ayşe ');
    expect(input('Telefon numaranız')).toHaveDisplayValue('0532 123 45 67');
    expect(input('Konu')).toHaveDisplayValue('');
    expect(input('Mesajınız')).toHaveDisplayValue('');
  });

  // Covers both outcomes of a request; after either one the button must be usable again.
  it.each<[string, Reply, string]>([
    ['the server message', ok({ message: 'Mesajınız alındı.' }), 'Mesajınız alındı.'],
    ['a refusal', fail('Lütfen tüm alanları doldurunuz.', 422), 'Lütfen tüm alanları doldurunuz.'],
  ])('shows %s', async (_case, reply, text) => {
    api.posts.contact = reply;
    await openSupport();
    fill();
    fireEvent.press(sendButton());
    await advance(0);
    expect(snack()).toBe(text);
    expect(sendButton()).toBeEnabled();
  });
});
