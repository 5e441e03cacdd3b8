/*
 * Plays whole card payments on the page with a fake web view and a fake API. A test queues the
 * server's status answers, opens the page, sends the web view to an address and moves the fake
 * clock through the polling waits. It then checks the requests sent, the dialog shown and the
 * value the page closes with. The api, the queue and the pending result are shared by the helpers
 * and set up anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { TypeFailure } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { webViewFake } from '../../platform/webView/fake';
import type { CardPaymentResult, CardProvider } from './paymentResult';

jest.useFakeTimers();

const STATUS = 'account/payment-status';
const PAY_PAGE = 'https://pay.test/odeme/1024';
const SITE = 'https://www.tarvelo.com';
const PAYTR_SUCCESS = `${SITE}/api/v1/paytr_result.php?status=success`;
const PAYTR_FAILED = `${SITE}/api/v1/paytr_result.php?status=failed`;

let api: FakeApi;
/**
 * Answers for successive status requests, taken from the front. Once the queue is empty, every
 * further request gets "not paid".
 */
let statusAnswers: Reply[];
let result: Promise<CardPaymentResult | undefined>;

beforeEach(async () => {
  webViewFake.reset();
  api = fakeApi();
  await startApp(api);
  statusAnswers = [];
  api.gets[STATUS] = () => {
    const answer = statusAnswers.shift() ?? ok({ paid: false });
    // Failures are queued as errors and thrown here, so the page sees a rejected request.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  api.dashboard.mockResolvedValue({ user: { id: 42 } });
});

async function openPayment(method: CardProvider = 'paytr') {
  // The braces keep the promise from being returned to act, which would otherwise wait for a page
  // that is still open.
  act(() => {
    result = open('PaytrPayment', { paymentUrl: PAY_PAGE, orderId: 1024, method });
  });
  await advance(0);
}

/** The provider's page goes to `url` in its top frame. */
function navigate(url: string) {
  act(() => void webViewFake.last().requestNavigation(url));
}

const statusRequests = () => api.get.mock.calls.filter(([route]) => route === STATUS);
/**
 * Finds the whole dialog by its test id. The query gives null when there is none, so absence can
 * be asserted.
 */
const dialogTitle = () => screen.queryByTestId('payment-result-dialog');

/**
 * Tells an open page from one closed without a result: null means the promise is still pending,
 * while { value: undefined } means it resolved with nothing.
 */
async function settled(): Promise<{ value: CardPaymentResult | undefined } | null> {
  let outcome: { value: CardPaymentResult | undefined } | null = null;
  void result.then((value) => {
    outcome = { value };
  });
  await advance(0);
  return outcome;
}

async function pressOk() {
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  await advance(0);
}

it('opens the provider page under a title with the order, and reloads it', async () => {
  await openPayment('iyzico');
  expect(shownTitles()).toEqual(['İyzico Ödeme • #1024']);
  const controller = webViewFake.last();
  expect(controller.content).toMatchObject({ kind: 'url', url: PAY_PAGE });
  expect(screen.getByTestId('payment-progress')).toBeTruthy();
  // The bar is drawn below 100 percent, so this report removes it.
  act(() => controller.delegate.onProgress?.(100));
  expect(screen.queryByTestId('payment-progress')).toBeNull();
  fireEvent.press(screen.getByLabelText('Yenile'));
  expect(webViewFake.reloads).toBe(1);
});

it('confirms a PayTR success on the third status request, after two waits', async () => {
  // The requests go out at 0, 1000 and 2000 ms. The failed second one counts as an attempt that
  // did not confirm and does not end the polling.
  statusAnswers = [ok({ paid: false }), fail('Sunucu meşgul.', 503), ok({ paid: true })];
  await openPayment();
  expect(shownTitles()).toEqual(['PayTR Ödeme • #1024']);
  navigate(PAYTR_SUCCESS);
  await advance(0);
  // The numeric order id is sent as text.
  expect(statusRequests()).toEqual([[STATUS, { payment_id: '1024' }]]);
  await advance(1000);
  expect(statusRequests()).toHaveLength(2);
  expect(dialogTitle()).toBeNull();
  await advance(1000);
  expect(statusRequests()).toHaveLength(3);
  expect(screen.getByText('Ödeme Onaylandı')).toBeTruthy();
  expect(screen.getByText('Ödemeniz onaylandı.')).toBeTruthy();
  // No further waits or requests once confirmed.
  await advance(5000);
  expect(statusRequests()).toHaveLength(3);
  // The dashboard is reloaded after the dialog is closed, not when the payment is confirmed.
  expect(api.dashboard).not.toHaveBeenCalled();

  await pressOk();
  expect(api.dashboard).toHaveBeenCalledTimes(1);
  expect(await settled()).toEqual({ value: 'paid' });
});

it.each<[CardProvider, string, string]>([
  ['paytr', PAYTR_SUCCESS, 'PayTR'],
  ['iyzico', `${SITE}/iyzico/index.php?page=success`, 'İyzico'],
])(
  'reports a %s success that the server never confirms as pending, after 12 requests and 12 waits',
  async (method, address, provider) => {
    await openPayment(method);
    navigate(address);
    await advance(0);
    // Request n goes out after n - 1 seconds. The twelfth is followed by one more wait, so the
    // dialog appears at 12 seconds and is still missing at the last check in the loop.
    for (let request = 1; request <= 12; request++) {
      expect(statusRequests()).toHaveLength(request);
      expect(dialogTitle()).toBeNull();
      await advance(1000);
    }
    expect(statusRequests()).toHaveLength(12);
    expect(screen.getByText('Ödeme Onayı Bekleniyor')).toBeTruthy();
    expect(
      screen.getByText(
        `Kart işlemi tamamlandı ancak ${provider} sunucu bildirimi henüz ulaşmadı. Paket, bildirim ulaştığında otomatik tanımlanır.`,
      ),
    ).toBeTruthy();
    await pressOk();
    expect(await settled()).toEqual({ value: 'pending' });
  },
);

// The last case shows that the failure address of one provider also ends an order of the other.
it.each<[string, CardProvider, string]>([
  ['a PayTR failure', 'paytr', PAYTR_FAILED],
  ['an iyzico cancel', 'iyzico', `${SITE}/iyzico/index.php?page=cancel`],
  ['a PayTR failure of an iyzico order', 'iyzico', PAYTR_FAILED],
])('reports %s at once, without asking the server', async (_, method, address) => {
  await openPayment(method);
  navigate(address);
  await advance(0);
  expect(screen.getByText('Ödeme Başarısız')).toBeTruthy();
  expect(screen.getByText('Kartınızdan ödeme alınmadı. Yeniden deneyebilirsiniz.')).toBeTruthy();
  expect(statusRequests()).toHaveLength(0);
  await pressOk();
  expect(await settled()).toEqual({ value: 'failed' });
});

it('ignores other addresses, and iyzico returns of a PayTR order', async () => {
  // The three addresses are a success of the other provider, a foreign host with a matching query,
  // and a status with a broken percent escape, which must neither throw nor pass as success.
  await openPayment('paytr');
  navigate(`${SITE}/iyzico/index.php?page=success`);
  navigate('https://pay.test/3d-secure?status=success');
  navigate(`${SITE}/api/v1/paytr_result.php?status=success%zz`);
  // Long enough for several status requests, had polling begun.
  await advance(3000);
  expect(statusRequests()).toHaveLength(0);
  expect(dialogTitle()).toBeNull();
});

it('handles the first result address only', async () => {
  statusAnswers = [ok({ paid: true })];
  await openPayment();
  navigate(PAYTR_SUCCESS);
  // The contrary outcome arrives while the first is still being confirmed and must not replace it.
  navigate(PAYTR_FAILED);
  navigate(PAYTR_SUCCESS);
  await advance(0);
  expect(statusRequests()).toHaveLength(1);
  expect(screen.getAllByText('Ödeme Onaylandı')).toHaveLength(1);
  await pressOk();
  // Results stay ignored after the dialog has been dismissed as well.
  navigate(PAYTR_FAILED);
  await advance(0);
  expect(await settled()).toEqual({ value: 'paid' });
  expect(screen.queryByText('Ödeme Başarısız')).toBeNull();
});

it('stops asking once left by back, and shows and sends nothing more', async () => {
  await openPayment();
  navigate(PAYTR_SUCCESS);
  await advance(0);
  expect(statusRequests()).toHaveLength(1);
  // Leaves in the middle of the first wait, so the timer for the second request is still pending.
  act(() => rootNavigationRef.goBack());
  await advance(0);
  expect(await settled()).toEqual({ value: undefined });
  // Longer than the full 12 seconds of polling, so a surviving timer would show up as a second
  // request.
  await advance(15_000);
  expect(statusRequests()).toHaveLength(1);
  expect(dialogTitle()).toBeNull();
  expect(api.dashboard).not.toHaveBeenCalled();
});

it('keeps the result on screen while back is pressed', async () => {
  await openPayment();
  navigate(PAYTR_FAILED);
  await advance(0);
  // The page's back guard refuses this while the dialog is open, so both the title and the dialog
  // remain.
  act(() => rootNavigationRef.goBack());
  await advance(0);
  expect(screen.getByText('Ödeme Başarısız')).toBeTruthy();
  expect(shownTitles()).toContain('PayTR Ödeme • #1024');
  await pressOk();
  expect(await settled()).toEqual({ value: 'failed' });
});

// One failure comes from the server and one from reading its answer. Neither may keep the page
// open or change the result.
it.each([
  ['a refused', fail('Sunucu hatası.', 500)],
  ['a malformed', new TypeFailure('"data" is not an object')],
])('closes with its result after %s dashboard reload', async (_, failure) => {
  api.dashboard.mockRejectedValue(failure);
  statusAnswers = [ok({ paid: true })];
  await openPayment();
  navigate(PAYTR_SUCCESS);
  await advance(0);
  await pressOk();
  expect(api.dashboard).toHaveBeenCalledTimes(1);
  expect(await settled()).toEqual({ value: 'paid' });
});
