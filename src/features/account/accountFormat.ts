import { textForm } from '../../core/json/jsonRead';

/**
 * An amount as a whole number with "." between groups of three digits and no currency: a
 * number is rounded (halves away from zero), a text must be a whole number (else 0), anything
 * else counts as 0.
 */
export function money(value: unknown): string {
  const whole = wholeAmount(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

function wholeAmount(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return rounded === 0 ? 0 : rounded;
  }
  const text = value === undefined || value === null ? '' : String(value);
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text.trim()) : 0;
}

const STATUS_NAMES: Record<string, string> = {
  active: 'Yayında',
  pending: 'Onay Bekliyor',
  expired: 'Süresi Bitti',
};

/** A listing status key as its label; another key as its text, nothing as empty text. */
export function statusName(value: unknown): string {
  const key = textForm(value) ?? '';
  return Object.prototype.hasOwnProperty.call(STATUS_NAMES, key) ? STATUS_NAMES[key]! : key;
}

/**
 * A server date or date-time as day.month.year: "2024-05-17 09:30:00" and
 * "2024-05-17T09:30:00Z" give "17.05.2024"; a date of another form stays as it is.
 */
export function displayDate(value: unknown): string {
  const text = (textForm(value) ?? '').trim();
  if (text === '') return '';
  const date = text.split(/[\sT]/, 1)[0]!;
  const pieces = date.split('-');
  return pieces.length === 3 ? `${pieces[2]}.${pieces[1]}.${pieces[0]}` : date;
}
