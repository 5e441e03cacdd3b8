import { textForm } from '../../core/json/jsonRead';

// How price-history dates and amounts are written, wherever a price history shows.

export const ASK_FOR_PRICE = 'Fiyat Sorunuz';

// A year of four to six digits with an optional sign, month and day; then optionally a time
// (hh, hh:mm or hh:mm:ss with an optional fraction) and after it optionally "Z" or an offset.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A server date or date-time as day.month.year ('05.03.2024'); a text that is no ISO 8601
 * date, or names no real day or time, comes back unchanged. With "Z" or an offset the moment's
 * UTC date is used, without one the date as written.
 */
export function historyDate(value: unknown): string {
  const text = textForm(value) ?? '';
  if (text === '') return '';
  const match = ISO_DATE.exec(text);
  if (!match) return text;
  let year = parseInt(match[1]!, 10);
  let month = parseInt(match[2]!, 10);
  let day = parseInt(match[3]!, 10);
  const hour = match[4] === undefined ? 0 : parseInt(match[4], 10);
  const minute = match[5] === undefined ? 0 : parseInt(match[5], 10);
  const second = match[6] === undefined ? 0 : parseInt(match[6], 10);
  const offsetHours = match[9] === undefined ? 0 : parseInt(match[9], 10);
  const offsetMinutes = match[10] === undefined ? 0 : parseInt(match[10], 10);
  // Day 31 of April or hour 25 names no moment: shown as the server wrote it.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return text;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return text;
  }
  if (match[7] !== undefined) {
    const sign = match[8] === '-' ? -1 : 1;
    // In UTC the moment is at most one day before or after the date as written.
    const minutes = hour * 60 + minute - sign * (offsetHours * 60 + offsetMinutes);
    const shift = minutes < 0 ? -1 : minutes >= 24 * 60 ? 1 : 0;
    if (shift === -1) {
      day -= 1;
      if (day === 0) {
        month -= 1;
        if (month === 0) {
          month = 12;
          year -= 1;
        }
        day = daysInMonth(year, month);
      }
    } else if (shift === 1) {
      day += 1;
      if (day > daysInMonth(year, month)) {
        day = 1;
        month += 1;
        if (month === 13) {
          month = 1;
          year += 1;
        }
      }
    }
  }
  return `${twoDigits(day)}.${twoDigits(month)}.${year}`;
}

// Decimal or exponent notation, blanks around it allowed; nothing else reads as a number.
const REAL_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** The integer nearest to `value`, halves away from zero; 0 for a value that is no number. */
function nearestInteger(value: unknown): number {
  let real: number;
  if (typeof value === 'number') {
    real = value;
  } else {
    const match = REAL_NUMBER.exec(textForm(value) ?? '');
    real = match ? parseFloat(match[1]!) : NaN;
  }
  if (!Number.isFinite(real)) return 0;
  return Math.sign(real) * Math.round(Math.abs(real));
}

/**
 * An amount as a whole number with "." between groups of three digits and the currency
 * ('1.250.000 TL'); "Fiyat Sorunuz" below 1. A text is read as a real number, so ‘1.500’ is
 * one and a half.
 */
export function historyMoney(value: unknown, currency: string): string {
  const amount = nearestInteger(value);
  if (amount < 1) return ASK_FOR_PRICE;
  // BigInt writes every digit also where String() would switch to exponent notation.
  const digits = BigInt(amount).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${grouped} ${currency === '' ? 'TL' : currency}`;
}
