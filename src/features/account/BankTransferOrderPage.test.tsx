/*
 * Tests the bank transfer page inside the started app, from the shown order and accounts to the
 * result its opener gets. A fake API is set up anew before each test, and a test that sends a
 * notice sets its answer first. The helper opens the page and keeps the pending result in a shared
 * variable, which the tests await once the page has closed. Fake timers mean that a test must
 * advance the clock for pending work to go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';

// Time moves only when a test calls advance(), so the states in between, such as a request under
// way, can be checked.
jest.useFakeTimers();

const NOTICE = 'account/payment-notifications';

const BANKS: JsonMap[] = [
  {
    bank_name: 'Ziraat Bankası',
    branch: 'Kadıköy Şubesi',
    account: 'Tarvelo İlan Hizmetleri A.Ş.',
    iban: 'TR33 0001 0012 3456 7890 1234 56',
  },
  { account: '123456', iban: 'TR12 0006 2000 1230 0006 2984 71' },
];

let api: FakeApi;
/**
 * The promise of the page opened last; it settles when that page closes, so awaiting it earlier
 * would hang the test.
 */
let result: Promise<boolean | undefined>;

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
});

/**
 * The promise from open() is stored and not awaited here, because the page has to stay open for
 * the test.
 */
async function openBankPage(order: JsonMap = { order_id: 1031, amount: 1500 }) {
  act(() => {
    result = open('BankTransferOrder', { order, banks: BANKS });
  });
  await advance(0);
}

/**
 * The pattern matches both labels, so the same query finds the button before, during and after a
 * request.
 */
const notifyButton = () => screen.getByRole('button', { name: /Ödeme Bildirimi Yap|Gönderiliyor/ });
/**
 * Only posts to the notice route count; other posts the app may make don't disturb the checks.
 */
const notices = () => api.post.mock.calls.filter(([route]) => route === NOTICE);

it('shows the order number, the amount and every account, a dash for what is missing', async () => {
  await openBankPage();
  expect(shownTitles()).toEqual(['Havale / EFT Bilgileri']);
  expect(screen.getByText('Sipariş Numaranız')).toBeTruthy();
  expect(screen.getByText(`#${1031}`)).toBeTruthy();
  expect(screen.getByText('1.500 TL')).toBeTruthy();
  expect(screen.getByText('Havale açıklamasına sipariş numaranızı yazınız.')).toBeTruthy();
  expect(screen.getByText('Ziraat Bankası')).toBeTruthy();
  expect(screen.getByText('Şube: Kadıköy Şubesi')).toBeTruthy();
  // The second account has no bank name (an empty title) and no branch.
  expect(screen.getByText('Şube: -')).toBeTruthy();
  expect(screen.getByText('Hesap: 123456')).toBeTruthy();
  expect(screen.getByText('IBAN: TR12 0006 2000 1230 0006 2984 71')).toBeTruthy();
});

// Covers an amount sent as text, one that is no number and shows as 0, and a fraction: 999.5 is
// rounded to 1.000.
it.each([
  ['2500', '2.500 TL'],
  ['abc', '0 TL'],
  [999.5, '1.000 TL'],
])('shows the amount %p as %s', async (amount, shown) => {
  await openBankPage({ order_id: 7, amount });
  expect(screen.getByText(shown)).toBeTruthy();
});

it('sends one notice for two quick taps, with the id as it came, and closes with true', async () => {
  // Held open by the test, so the busy label and the disabled button can be seen before the answer
  // arrives.
  const answer = deferred<Reply>();
  api.posts[NOTICE] = () => answer.promise as Promise<JsonMap>;
  await openBankPage({ order_id: '1031', amount: 1500 });
  // Both presses fall into one act(), before a new render can disable the button, so the disabled
  // state alone could not stop the second one.
  act(() => {
    fireEvent.press(notifyButton());
    fireEvent.press(notifyButton());
  });
  await advance(0);
  // The id was given as text and must go out as text, not turned into a number.
  expect(notices()).toEqual([[NOTICE, { payment_id: '1031' }]]);
  expect(screen.getByText('Gönderiliyor...')).toBeTruthy();
  expect(notifyButton()).toBeDisabled();
  await act(async () => answer.resolve(ok({ message: 'Bildiriminiz alındı.' })));
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Bildiriminiz alındı.');
  await expect(result).resolves.toBe(true);
  expect(shownTitles()).toEqual(['Ana Sayfa']);
});

it('says the notice was received when the answer has no message', async () => {
  // The answer's data is an empty list and so has no message, which leads to the page's own text.
  api.posts[NOTICE] = ok([]);
  await openBankPage();
  fireEvent.press(notifyButton());
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Ödeme bildiriminiz alındı.');
  await expect(result).resolves.toBe(true);
});

it('keeps the page after a refused notice, ready for another try', async () => {
  api.posts[NOTICE] = fail('Ödeme bulunamadı.', 404);
  await openBankPage();
  fireEvent.press(notifyButton());
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Ödeme bulunamadı.');
  // A refusal must not close the page: the title is unchanged and the button is enabled under its
  // first label.
  expect(shownTitles()).toEqual(['Havale / EFT Bilgileri']);
  expect(notifyButton()).toBeEnabled();
  expect(screen.getByText('Ödeme Bildirimi Yap')).toBeTruthy();
});

it('sends nothing and gives no result when left by back', async () => {
  await openBankPage();
  act(() => rootNavigationRef.goBack());
  await advance(0);
  // Back gives undefined rather than false, so an opener has to compare with true.
  await expect(result).resolves.toBeUndefined();
  expect(notices()).toHaveLength(0);
});
