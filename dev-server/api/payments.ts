import {
  BANKS,
  DOPING_OPTIONS,
  MSG_DOPING_COMPLETED,
  MSG_NOTICE_RECEIVED,
  MSG_PAYMENT_NOT_FOUND,
  PAYMENT_METHODS,
  paymentMethodsOf,
  type PaymentMethod,
} from '../fixtures/payments';
import type { UserFixture } from '../fixtures/types';
import type { DevState, PaymentRecord } from '../state';
import { requireUser } from './auth';
import { listingById } from './lookup';
import { nowTimestamp } from './present';
import {
  ApiError,
  MSG_LISTING_NOT_FOUND,
  ok,
  parseId,
  type ApiAnswer,
  type ApiContext,
} from './types';

const refuse = (message: string) => new ApiError(422, message);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user's own listing; another seller's is refused as if it were not there to promote. */
function ownListing(ctx: ApiContext, user: UserFixture, id: number | undefined) {
  const listing = id === undefined ? undefined : listingById(ctx.state, id);
  if (!listing) throw new ApiError(404, MSG_LISTING_NOT_FOUND);
  if (listing.sellerId !== user.id) throw new ApiError(403, 'Bu ilan size ait değil.');
  return listing;
}

export function paymentOptions(ctx: ApiContext): ApiAnswer {
  requireUser(ctx);
  return ok({ methods: paymentMethodsOf(ctx.state.scenario), banks: BANKS });
}

export function dopingOptions(ctx: ApiContext, [id]: number[]): ApiAnswer {
  ownListing(ctx, requireUser(ctx), id);
  return ok({ options: DOPING_OPTIONS });
}

const priceValue = (price: number | string) => (typeof price === 'number' ? price : Number(price));

/** The weeks per promotion key of an order body, checked against the options; and their price. */
function orderedSelections(body: Record<string, unknown>) {
  const selections = body.selections;
  if (!isObject(selections)) throw refuse('Doping seçimi okunamadı.');
  let amount = 0;
  for (const [key, weeks] of Object.entries(selections)) {
    const option = DOPING_OPTIONS.find((entry) => entry.key === key);
    if (!option || typeof weeks !== 'number' || !Number.isInteger(weeks)) {
      throw refuse('Doping seçimi geçersiz.');
    }
    if (weeks === 0) continue;
    const duration = option.durations.find((entry) => entry.weeks === weeks);
    if (!duration) throw refuse(`${option.name} için bu süre sunulmuyor.`);
    amount += priceValue(duration.price);
  }
  return { selections: selections as Record<string, number>, amount };
}

/**
 * Places a promotion order: nothing to pay sends the listing on at once; a bank transfer
 * answers the order to pay; a card order answers the provider's page (the stand-in).
 */
export function dopingOrder(ctx: ApiContext, [id]: number[]): ApiAnswer {
  const { state, body } = ctx;
  const user = requireUser(ctx);
  const listing = ownListing(ctx, user, id);
  const { selections, amount } = orderedSelections(body);
  const method = body.payment_method;
  if (!PAYMENT_METHODS.includes(method as PaymentMethod)) throw refuse('Ödeme yöntemi geçersiz.');
  if (amount === 0) {
    return ok({ completed: true, payment_method: method, message: MSG_DOPING_COMPLETED });
  }
  if (!paymentMethodsOf(state.scenario)[method as PaymentMethod]) {
    throw refuse('Seçilen ödeme yöntemi kapalı.');
  }
  state.counters.payment += 1;
  const payment: PaymentRecord = {
    id: state.counters.payment,
    userId: user.id,
    listingId: listing.id,
    selections,
    amount,
    method: method as PaymentMethod,
    status: 'pending',
    createdAt: nowTimestamp(),
  };
  state.payments.push(payment);
  const order = {
    completed: false,
    payment_method: payment.method,
    order_id: payment.id,
    amount: payment.amount,
  };
  if (payment.method === 'bank_transfer') return ok(order);
  return ok({ ...order, payment_url: cardPageAddress(ctx.origin, payment) });
}

/** The stand-in of the card provider's page for an order. */
export function cardPageAddress(origin: string, payment: PaymentRecord): string {
  return `${origin}/payment/card?order=${payment.id}&provider=${payment.method}`;
}

function ownPayment(ctx: ApiContext, user: UserFixture, value: unknown): PaymentRecord {
  const id = parseId(value);
  const payment = ctx.state.payments.find((entry) => entry.id === id && entry.userId === user.id);
  if (!payment) throw new ApiError(404, MSG_PAYMENT_NOT_FOUND);
  return payment;
}

/** Whether the provider's notice of a card payment has arrived. */
export function paymentStatus(ctx: ApiContext): ApiAnswer {
  const payment = ownPayment(ctx, requireUser(ctx), ctx.query.get('payment_id'));
  return ok({ payment_id: payment.id, status: payment.status, paid: payment.status === 'paid' });
}

/** The user's word that a bank transfer has been made. */
export function paymentNotification(ctx: ApiContext): ApiAnswer {
  const payment = ownPayment(ctx, requireUser(ctx), ctx.body.payment_id);
  if (payment.method !== 'bank_transfer') {
    throw refuse('Bu ödeme için havale bildirimi yapılamaz.');
  }
  if (payment.status === 'paid') throw refuse('Bu ödeme zaten onaylandı.');
  payment.status = 'notified';
  return ok({ payment_id: payment.id, status: payment.status, message: MSG_NOTICE_RECEIVED });
}

/** What the provider reports for a card order: the notice that makes it paid, or a failure. */
export function settleCardPayment(state: DevState, orderId: unknown, paid: boolean): void {
  const id = parseId(orderId);
  const payment = state.payments.find((entry) => entry.id === id);
  if (!payment || payment.method === 'bank_transfer' || payment.status !== 'pending') return;
  payment.status = paid ? 'paid' : 'failed';
}
