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
