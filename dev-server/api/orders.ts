import type { PaymentMethod } from '../fixtures/payments';
import { nextPaymentId, type PaymentPurchase, type PaymentRecord } from '../state';
import { nowTimestamp } from './present';
import { ok, type ApiAnswer, type ApiContext } from './types';

// Every paying order, a promotion or a package, becomes one record of the shared payment store;
// the notice, the status and the card page know them all alike.

/** The stand-in of the card provider's page for an order. */
export function cardPageAddress(origin: string, payment: PaymentRecord): string {
  return `${origin}/payment/card?order=${payment.id}&provider=${payment.method}`;
}

/** Stores a payment waiting for its transfer notice or the card page, and answers the order. */
export function placePayment(
  ctx: ApiContext,
  order: {
    userId: number;
    purchase: PaymentPurchase;
    description: string;
    amount: number;
    method: PaymentMethod;
  },
): ApiAnswer {
  const payment: PaymentRecord = {
    id: nextPaymentId(ctx.state),
    ...order,
    status: 'pending',
    createdAt: nowTimestamp(),
  };
  ctx.state.payments.push(payment);
  const answer = {
    completed: false,
    payment_method: payment.method,
    order_id: payment.id,
    amount: payment.amount,
  };
  if (payment.method === 'bank_transfer') return ok(answer);
  return ok({ ...answer, payment_url: cardPageAddress(ctx.origin, payment) });
}
