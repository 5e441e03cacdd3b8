/*
 * Checks the two decisions of the checkout that need no screen: when the chosen method moves to
 * PayTR, and where a placed order goes on. The order cases follow the branches as orderNext takes
 * them: completed first, then card, then bank transfer.
 */
import { ApiException } from '../../core/api/apiException';
import { orderNext, switchesToCard } from './checkoutSteps';

/**
 * The text among the banks serves the bank transfer case: it must be dropped, so three items give
 * two banks.
 */
const OPTIONS = {
  methods: { bank_transfer: true, paytr: true },
  banks: [{ bank_name: 'Ziraat' }, 'not a bank', { bank_name: 'Garanti' }],
};

// A missing switch counts as off, the text 'true' does not count as on, and iyzico alone moves
// nothing.
it.each([
  [{ bank_transfer: false, paytr: true }, 'bank_transfer', true],
  [{ paytr: true }, 'bank_transfer', true],
  [{ bank_transfer: true, paytr: true }, 'bank_transfer', false],
  [{ bank_transfer: false, paytr: true }, 'paytr', false],
  [{ paytr: 'true' }, 'bank_transfer', false],
  [{ iyzico: true }, 'bank_transfer', false],
] as const)('switches %j with %p chosen: moves to PayTR %p', (methods, method, moves) => {
  expect(switchesToCard({ methods }, method)).toBe(moves);
});

it('a completed order ends with its message, whatever the method', () => {
  expect(orderNext({ completed: true, message: 'Paket tanımlandı.' }, 'paytr', OPTIONS)).toEqual({
    kind: 'completed',
    message: 'Paket tanımlandı.',
  });
});

it('a card order goes to its payment address with the order id as a whole number', () => {
  expect(
    orderNext({ payment_url: 'https://pay.example/card?o=5', order_id: 5 }, 'paytr', OPTIONS),
  ).toEqual({ kind: 'card', paymentUrl: 'https://pay.example/card?o=5', orderId: 5 });
});

// The first four fail on the address, which must be http(s); the last two have a good one but no
// usable order id.
it.each([
  [{ order_id: 5 }],
  [{ payment_url: '', order_id: 5 }],
  [{ payment_url: 'javascript:alert(1)', order_id: 5 }],
  [{ payment_url: 'intent://pay#Intent;end', order_id: 5 }],
  [{ payment_url: 'https://pay.example/card' }],
  [{ payment_url: 'https://pay.example/card', order_id: 'beş' }],
])('a card order %j has no payment address', (order) => {
  expect(() => orderNext(order, 'paytr', OPTIONS)).toThrow(
    new ApiException('PayTR ödeme adresi alınamadı.'),
  );
});

it('a bank order hands over the order and the object items of the banks', () => {
  const order = { order_id: 9, amount: 1500 };
  expect(orderNext(order, 'bank_transfer', OPTIONS)).toEqual({
    kind: 'bank',
    order,
    banks: [{ bank_name: 'Ziraat' }, { bank_name: 'Garanti' }],
  });
});
