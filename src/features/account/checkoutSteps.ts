import { ApiException } from '../../core/api/apiException';
import { isWebAddress } from '../../core/config/webAddress';
import {
  flag,
  objectItemsIfList,
  optionalMap,
  textForm,
  textOrEmpty,
} from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { DONE_TEXT } from './answerMessage';
import { wholeNumberOf } from './paymentView';

export type PaymentMethod = 'bank_transfer' | 'paytr';

export const METHOD_OFF_TEXT = 'Seçilen ödeme yöntemi kapalı.';
export const STORE_IMAGES_MISSING_TEXT = 'Mağaza logosu ve slider görselini seçiniz.';
export const CARD_ADDRESS_MISSING_TEXT = 'PayTR ödeme adresi alınamadı.';

/** The switches of the payment options; each is on only for the boolean true. */
export function methodSwitches(
  options: JsonMap,
): Record<'bank_transfer' | 'paytr' | 'iyzico', boolean> {
  const methods = optionalMap(options, 'methods') ?? {};
  return {
    bank_transfer: flag(methods, 'bank_transfer'),
    paytr: flag(methods, 'paytr'),
    iyzico: flag(methods, 'iyzico'),
  };
}

/** Whether the page moves its choice to PayTR after the frame: the only card way, still unchosen. */
export function switchesToCard(options: JsonMap, method: PaymentMethod): boolean {
  const on = methodSwitches(options);
  return !on.bank_transfer && on.paytr && method === 'bank_transfer';
}

/** Where a placed order goes on. */
export type OrderNext =
  | { kind: 'completed'; message: string }
  | { kind: 'card'; paymentUrl: string; orderId: number }
  | { kind: 'bank'; order: JsonMap; banks: JsonMap[] };

/**
 * The step after an order: done at once, the card page, or the bank transfer page. A card order
 * without an http(s) address or a numeric order id has no payment address.
 */
export function orderNext(order: JsonMap, method: PaymentMethod, options: JsonMap): OrderNext {
  if (flag(order, 'completed')) {
    return { kind: 'completed', message: textForm(order.message) ?? DONE_TEXT };
  }
  if (method === 'paytr') {
    const paymentUrl = textOrEmpty(order, 'payment_url').trim();
    const orderId = wholeNumberOf(order.order_id);
    if (!isWebAddress(paymentUrl) || orderId === null) {
      throw new ApiException(CARD_ADDRESS_MISSING_TEXT);
    }
    return { kind: 'card', paymentUrl, orderId };
  }
  return { kind: 'bank', order, banks: objectItemsIfList(options, 'banks') };
}
