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
import { isObject, refuse } from './bodyChecks';
import { applyPurchase } from './commerce';
import { listingById } from './lookup';
import { placePayment } from './orders';
import {
  ApiError,
  MSG_LISTING_NOT_FOUND,
  ok,
  parseId,
  type ApiAnswer,
  type ApiContext,
  type JsonObject,
} from './types';

// The one payment store of every order (promotions, packages, stores): the options, the
// payments list, the card page's result, its status and the bank transfer notice.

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
  return placePayment(ctx, {
    userId: user.id,
    purchase: { kind: 'promotion', listingId: listing.id, selections },
    description: `${listing.title} doping`,
    amount,
    method: method as PaymentMethod,
  });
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
  if (payment.status === 'notified') throw refuse('Bu ödeme için bildirim zaten yapıldı.');
  payment.status = 'notified';
  return ok({ payment_id: payment.id, status: payment.status, message: MSG_NOTICE_RECEIVED });
}

/**
 * What the provider reports for a card order: the notice that makes it paid, and what it bought
 * takes effect; or a failure. Only the first result of an order counts.
 */
export function settleCardPayment(state: DevState, orderId: unknown, paid: boolean): void {
  const id = parseId(orderId);
  const payment = state.payments.find((entry) => entry.id === id);
  if (!payment || payment.method === 'bank_transfer' || payment.status !== 'pending') return;
  payment.status = paid ? 'paid' : 'failed';
  if (paid) applyPurchase(state, payment);
}

const PAYMENT_TYPES: Record<PaymentMethod, string> = {
  bank_transfer: 'Havale / EFT',
  paytr: 'Kredi Kartı (PayTR)',
  iyzico: 'Kredi Kartı (İyzico)',
};

/** "2025-05-27 20:05:00" → "27.05.2025 20:05". */
function listDate(timestamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(timestamp);
  return match ? `${match[3]}.${match[2]}.${match[1]} ${match[4]}` : timestamp;
}

function paymentJson(payment: PaymentRecord): JsonObject {
  return {
    id: payment.id,
    description: payment.description,
    amount: payment.amount,
    date: listDate(payment.createdAt),
    payment_type: PAYMENT_TYPES[payment.method],
    paid: payment.status === 'paid',
    notified: payment.status === 'notified',
    can_notify: payment.method === 'bank_transfer' && payment.status === 'pending',
  };
}

/** The user's orders that still count: a failed card payment took nothing and is gone. */
function ownPayments(state: DevState, userId: number): PaymentRecord[] {
  return state.payments.filter(
    (payment) => payment.userId === userId && payment.status !== 'failed',
  );
}

/** Payments the user still has to make or see confirmed. */
export function pendingPaymentCount(state: DevState, userId: number): number {
  return ownPayments(state, userId).filter((payment) => payment.status !== 'paid').length;
}

/** Every order of the user, the newest first. */
export function payments(ctx: ApiContext): ApiAnswer {
  const user = requireUser(ctx);
  return ok(ownPayments(ctx.state, user.id).map(paymentJson).reverse());
}
