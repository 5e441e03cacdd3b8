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

/** A number, or a text of digits, as a whole number; null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The payment's id as a whole number, or null when it has none. */
export const paymentIdOf = (payment: JsonMap): number | null => wholeNumberOf(payment.id);
