import { ApiException } from '../../core/api/apiException';
import { flag, textForm } from '../../core/json/jsonRead';
import { jsonObject, jsonText, type JsonText } from '../../core/json/orderedJson';
import type { JsonMap } from '../../core/json/typeFailure';
import { isWebAddress } from '../../platform/webView';
import type { CardPaymentResult, CardProvider } from '../account/paymentResult';

export type PaymentMethod = 'bank_transfer' | CardProvider;

/** The payment ways the server has switched on. */
export type PaymentMethods = Record<PaymentMethod, boolean>;

export const MSG_NO_CARD_ADDRESS = 'Kart ödeme adresi alınamadı.';

/** Bank transfer when it is on, else the first card provider that is, else bank transfer still. */
export function defaultPaymentMethod(methods: PaymentMethods): PaymentMethod {
  if (methods.bank_transfer) return 'bank_transfer';
  if (methods.paytr) return 'paytr';
  if (methods.iyzico) return 'iyzico';
  return 'bank_transfer';
}

/** An order is a paying one once any promotion has a duration chosen. */
export function isPayingOrder(selections: ReadonlyMap<string, number>): boolean {
  return [...selections.values()].some((weeks) => weeks >= 1);
}

/**
 * The order body: the chosen weeks per promotion in the order they were first chosen (those set
 * back to 0 included), or none at all when nothing is paid for, and the payment method, which
 * goes along either way.
 */
export function dopingOrderBody(
  selections: ReadonlyMap<string, number>,
  skipPayment: boolean,
  method: PaymentMethod,
): JsonText {
  return jsonText(
    jsonObject([
      ['selections', jsonObject(skipPayment ? [] : [...selections])],
      ['payment_method', method],
    ]),
  );
}

/** What an order answer asks for next. */
export type OrderStep =
  | { kind: 'completed' }
  | { kind: 'bank'; order: JsonMap }
  | { kind: 'card'; paymentUrl: string; orderId: number; provider: CardProvider };

/**
 * Reads an order answer. A card order needs a web address to pay at and a numeric order id;
 * without them there is nothing to open.
 */
export function orderStepOf(data: JsonMap, chosen: PaymentMethod): OrderStep {
  if (flag(data, 'completed')) return { kind: 'completed' };
  const method = textForm(data.payment_method) ?? chosen;
  if (method !== 'paytr' && method !== 'iyzico') return { kind: 'bank', order: data };
  const paymentUrl = textForm(data.payment_url) ?? '';
  const orderId = data.order_id;
  if (!isWebAddress(paymentUrl) || typeof orderId !== 'number' || !Number.isFinite(orderId)) {
    throw new ApiException(MSG_NO_CARD_ADDRESS);
  }
  return { kind: 'card', paymentUrl, orderId: Math.trunc(orderId), provider: method };
}

/** How an order ended: at once, on the bank transfer page, or on the card page with its result. */
export type OrderOutcome =
  | { kind: 'completed' }
  | { kind: 'bank' }
  | { kind: 'card'; result: CardPaymentResult | undefined };

/**
 * What the promotion page does after an order: a new listing that was sent on (nothing to pay,
 * or a card payment that went through, confirmed or not yet) sees the success page first; the
 * bank transfer page closes it in any case; a card payment that took nothing, or was left, keeps
 * it open for a new order.
 */
export function afterOrder(
  outcome: OrderOutcome,
  fromCreate: boolean,
): 'successPage' | 'close' | 'stay' {
  switch (outcome.kind) {
    case 'bank':
      return 'close';
    case 'completed':
      return fromCreate ? 'successPage' : 'close';
    case 'card':
      if (outcome.result !== 'paid' && outcome.result !== 'pending') return 'stay';
      return fromCreate ? 'successPage' : 'close';
  }
}
