import { flag, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { money } from './accountFormat';

/** Where a payment stands, the first that applies. */
export type PaymentStatus = 'paid' | 'notified' | 'canNotify' | 'awaitingCard';

export function paymentStatus(payment: JsonMap): PaymentStatus {
  if (flag(payment, 'paid')) return 'paid';
  if (flag(payment, 'notified')) return 'notified';
  if (flag(payment, 'can_notify')) return 'canNotify';
  return 'awaitingCard';
}

/** The amount and date line of a payment card. */
export function paymentAmountLine(payment: JsonMap): string {
  return `${money(payment.amount)} TL • ${textOrEmpty(payment, 'date')}`;
}

/** The payment's id as a whole number, or null when it has none. */
export function paymentIdOf(payment: JsonMap): number | null {
  const id = payment.id;
  if (typeof id === 'number' && Number.isFinite(id)) return Math.trunc(id);
  if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) return Number(id.trim());
  return null;
}
