/*
 * Tests the payments page against a fake API: how the list is drawn, how a payment notice is sent,
 * and what happens on failure. Each test stubs the list route, opens the page by name and counts
 * the recorded requests by route. A second list request is the sign that the page reloaded after a
 * notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fakeApi, fail, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';

jest.useFakeTimers();

/**
 * Each entry covers a case: both paid and can_notify, where paid wins; an amount given as text
 * with an empty payment_type; one that may be notified; one with no flag, which waits for the
 * card; and a plain string, which must be dropped. Five entries therefore give four cards.
 */
const PAYMENTS = [
  {
    id: 1,
    description: 'Gold Mağaza',
    amount: 999.6,
    date: '12.05.2025',
    paid: true,
    can_notify: true,
  },
  {
    id: 2,
    description: 'Bireysel 10',
    amount: '2500',
    date: '13.05.2025',
    notified: true,
    payment_type: '',
  },
  {
    id: 3.0,
    description: 'Doping',
    amount: 150,
    date: '14.05.2025',
    can_notify: true,
    payment_type: 'Havale / EFT',
  },
  { id: 4, description: 'Kartla', amount: 10, date: '15.05.2025' },
  'not a payment',
];

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
});

const listRequests = () =>
  api.get.mock.calls.filter(([route]) => route === 'account/payments').length;
const notices = () =>
  api.post.mock.calls.filter(([route]) => route === 'account/payment-notifications');

async function showPayments() {
  act(() => void open('AccountPayments'));
  await advance(0);
}

it('shows each payment with the first status that applies', async () => {
  api.gets['account/payments'] = ok(PAYMENTS);
  await showPayments();
  expect(shownTitles()).toEqual(['Ödemeler ve Bildirimler']);
  expect(screen.getAllByTestId('payment-card')).toHaveLength(4);
  // The amount is rounded to whole lira and grouped with a dot: 999.6 becomes 1.000, and the text
  // "2500" becomes 2.500.
  expect(screen.getByText('1.000 TL • 12.05.2025')).toBeTruthy();
  expect(screen.getByText('2.500 TL • 13.05.2025')).toBeTruthy();
  expect(screen.getByText('Ödeme Alındı')).toBeTruthy();
  expect(screen.getByText('Onay Bekliyor')).toBeTruthy();
  expect(screen.getByText('PayTR Onayı Bekleniyor')).toBeTruthy();
  // Payments 1 and 3 both carry can_notify, but 1 is already paid, so one button remains.
  expect(screen.getAllByText('Ödeme Bildirimi Yap')).toHaveLength(1);
  expect(screen.getByText('Havale / EFT')).toBeTruthy();
});

it('a notice posts the whole id once for two taps, shows the message and fetches the list again', async () => {
  api.gets['account/payments'] = ok(PAYMENTS);
  await showPayments();
  const answer = deferred<JsonMap>();
  api.posts['account/payment-notifications'] = () => answer.promise;
  const button = screen.getByRole('button', { name: 'Ödeme Bildirimi Yap' });
  // Both taps come before time advances and while the answer is still open, so the second has to
  // be stopped by the page itself.
  fireEvent.press(button);
  fireEvent.press(button);
  await advance(0);
  expect(notices()).toEqual([['account/payment-notifications', { payment_id: 3 }]]);
  expect(screen.getByRole('button', { name: 'Ödeme Bildirimi Yap' })).toBeDisabled();

  // The new list is stubbed before the notice is answered, because that answer sets off the
  // reload.
  api.gets['account/payments'] = ok([
    { ...(PAYMENTS[2] as JsonMap), can_notify: false, notified: true },
  ]);
  await act(async () => answer.resolve(ok({ message: 'Bildiriminiz alındı.' })));
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Bildiriminiz alındı.');
  expect(listRequests()).toBe(2);
  expect(screen.getByText('Onay Bekliyor')).toBeTruthy();
});

it('a refused notice shows its message and keeps the list', async () => {
  api.gets['account/payments'] = ok(PAYMENTS);
  await showPayments();
  api.posts['account/payment-notifications'] = fail('Bu ödeme için bildirim yapılamaz.', 422);
  fireEvent.press(screen.getByRole('button', { name: 'Ödeme Bildirimi Yap' }));
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Bu ödeme için bildirim yapılamaz.');
  // Still the first load alone: a refused notice does not fetch again, and the button becomes
  // usable for another try.
  expect(listRequests()).toBe(1);
  expect(screen.getByRole('button', { name: 'Ödeme Bildirimi Yap' })).not.toBeDisabled();
});

it('an empty list, and a failed one with "Tekrar Dene"', async () => {
  api.gets['account/payments'] = fail('Ödemeler alınamadı.', 500);
  await showPayments();
  expect(screen.getByText('Ödemeler alınamadı.')).toBeTruthy();
  api.gets['account/payments'] = ok([]);
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(screen.getByText('Henüz ödeme kaydı bulunmuyor.')).toBeTruthy();
});
