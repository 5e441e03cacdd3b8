/*
 * Checks the rules of a paid listing order from start to finish: the payment method offered first,
 * the request body, how the server's answer is read, and where the user goes afterwards. The
 * answer becomes one of three steps, completed, bank or card, and the same three kinds come back
 * as the outcome that decides the navigation.
 */
import { ApiException } from '../../core/api/apiException';
import type { JsonMap } from '../../core/json/typeFailure';
import {
  afterOrder,
  defaultPaymentMethod,
  dopingOrderBody,
  isPayingOrder,
  orderStepOf,
  type OrderOutcome,
  type PaymentMethod,
} from './dopingOrder';

describe('defaultPaymentMethod', () => {
  // Bank transfer wins whenever it is enabled, then PayTR, then iyzico. With nothing enabled the
  // result is still bank transfer, so callers always get a method.
  it.each<[boolean, boolean, boolean, PaymentMethod]>([
    [true, true, true, 'bank_transfer'],
    [true, false, false, 'bank_transfer'],
    [true, true, false, 'bank_transfer'],
    [true, false, true, 'bank_transfer'],
    [false, true, true, 'paytr'],
    [false, true, false, 'paytr'],
    [false, false, true, 'iyzico'],
    [false, false, false, 'bank_transfer'],
  ])('bank %p, PayTR %p, iyzico %p: %s', (bank_transfer, paytr, iyzico, method) => {
    expect(defaultPaymentMethod({ bank_transfer, paytr, iyzico })).toBe(method);
  });
});

describe('dopingOrderBody', () => {
  // The boolean is the skip flag: with it the selections go out empty, without it every entry is
  // sent, zeros included. The bodies are compared as text because order matters: a plain object
  // would list the key "3" before "12", whatever order they were added in.
  it.each<[string, [string, number][], boolean, PaymentMethod, string]>([
    [
      'nothing chosen',
      [],
      true,
      'bank_transfer',
      '{"selections":{},"payment_method":"bank_transfer"}',
    ],
    [
      'a choice set back to 0, when skipping',
      [['vitrin', 0]],
      true,
      'paytr',
      '{"selections":{},"payment_method":"paytr"}',
    ],
    [
      'every choice in the order made, zeros included',
      [
        ['vitrin', 4],
        ['acil', 0],
        ['kalin_yazi', 1],
      ],
      false,
      'iyzico',
      '{"selections":{"vitrin":4,"acil":0,"kalin_yazi":1},"payment_method":"iyzico"}',
    ],
    [
      'keys that look like numbers, still in their order',
      [
        ['12', 2],
        ['3', 1],
      ],
      false,
      'bank_transfer',
      '{"selections":{"12":2,"3":1},"payment_method":"bank_transfer"}',
    ],
  ])('%s', (_, entries, skip, method, text) => {
    expect(dopingOrderBody(new Map(entries), skip, method).text).toBe(text);
  });

  // The values decide, not the presence of keys: a map holding only zeros does not count as
  // paying.
  it('counts an order paying once any duration is chosen', () => {
    expect(isPayingOrder(new Map())).toBe(false);
    expect(isPayingOrder(new Map([['vitrin', 0]]))).toBe(false);
    expect(
      isPayingOrder(
        new Map([
          ['vitrin', 0],
          ['acil', 2],
        ]),
      ),
    ).toBe(true);
  });
});

describe('orderStepOf', () => {
  // A valid card answer with single members replaced. Passing undefined overrides the default,
  // which stands in for a member the server left out.
  const card = (members: JsonMap) => ({
    completed: false,
    payment_method: 'paytr',
    order_id: 1024,
    payment_url: 'https://www.paytr.com/odeme/guvenli/abc',
    ...members,
  });

  // The method in the answer goes before the chosen one, which only fills in when the answer names
  // none. So "havale" leads to the bank step although PayTR was chosen, and the card order without
  // a method takes iyzico as its provider. Only a boolean true completes an order, and a
  // fractional id is cut down, 9.7 to 9.
  it.each<[string, JsonMap, PaymentMethod, ReturnType<typeof orderStepOf>]>([
    [
      'a completed order',
      { completed: true, payment_method: 'paytr' },
      'paytr',
      { kind: 'completed' },
    ],
    [
      'a bank order',
      { completed: false, order_id: 7, amount: 1500 },
      'bank_transfer',
      { kind: 'bank', order: { completed: false, order_id: 7, amount: 1500 } },
    ],
    [
      '"completed" that is no boolean true',
      { completed: 'true', payment_method: 'havale' },
      'paytr',
      { kind: 'bank', order: { completed: 'true', payment_method: 'havale' } },
    ],
    [
      'a card order',
      card({}),
      'bank_transfer',
      {
        kind: 'card',
        paymentUrl: 'https://www.paytr.com/odeme/guvenli/abc',
        orderId: 1024,
        provider: 'paytr',
      },
    ],
    [
      'a card order without its method, by the one chosen',
      card({ payment_method: undefined, order_id: 9.7 }),
      'iyzico',
      {
        kind: 'card',
        paymentUrl: 'https://www.paytr.com/odeme/guvenli/abc',
        orderId: 9,
        provider: 'iyzico',
      },
    ],
  ])('reads %s', (_, data, chosen, step) => {
    expect(orderStepOf(data, chosen)).toEqual(step);
  });

  // Each row spoils one member of an otherwise valid answer, so the refusal can only come from
  // that member. A numeric id sent as text is refused, not converted.
  it.each<[string, JsonMap]>([
    ['no address', card({ payment_url: undefined })],
    ['an empty address', card({ payment_url: '' })],
    ['an address of another scheme', card({ payment_url: 'javascript:alert(1)' })],
    ['an intent address', card({ payment_url: 'intent://pay#Intent;end' })],
    ['no order id', card({ order_id: undefined })],
    ['an order id as text', card({ order_id: '1024' })],
  ])('refuses a card order with %s', (_, data) => {
    // Given an error object, toThrow compares the message only, so this does not check the error's
    // class.
    expect(() => orderStepOf(data, 'paytr')).toThrow(
      new ApiException('Kart ödeme adresi alınamadı.'),
    );
  });
});

describe('afterOrder', () => {
  // The second column is for an order that follows a new listing, the third for any other. A
  // pending card payment is treated like a paid one, and a card step that ended without a result
  // like a failed one: the user stays and can try again.
  it.each<[OrderOutcome, string, string]>([
    [{ kind: 'completed' }, 'successPage', 'close'],
    [{ kind: 'bank' }, 'close', 'close'],
    [{ kind: 'card', result: 'paid' }, 'successPage', 'close'],
    [{ kind: 'card', result: 'pending' }, 'successPage', 'close'],
    [{ kind: 'card', result: 'failed' }, 'stay', 'stay'],
    [{ kind: 'card', result: undefined }, 'stay', 'stay'],
  ])('%p: %s after a new listing, else %s', (outcome, fromCreate, fromAccount) => {
    expect(afterOrder(outcome, true)).toBe(fromCreate);
    expect(afterOrder(outcome, false)).toBe(fromAccount);
  });
});
