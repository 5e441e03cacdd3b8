// The price fields group their digits with "." as the user types.

export interface FormattedEdit {
  text: string;
  /** The caret, collapsed at the end of the text. */
  selection: { start: number; end: number };
}

/** The digits of `text` grouped by three from the right: "0012a34" → "1.234". */
export function turkishThousands(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  let grouped = '';
  for (let index = 0; index < digits.length; index++) {
    if (index > 0 && (digits.length - index) % 3 === 0) grouped += '.';
    grouped += digits[index];
  }
  return grouped;
}

/** The formatter of a price field: the new text formatted, the caret at its end. */
export function formatTurkishThousandsEdit(text: string): FormattedEdit {
  const formatted = turkishThousands(text);
  return { text: formatted, selection: { start: formatted.length, end: formatted.length } };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price field's number: every "." removed, read as a decimal; unreadable or empty is 0. */
export function priceValue(text: string): number {
  const cleaned = text.replace(/\./g, '').trim();
  return DECIMAL.test(cleaned) ? Number(cleaned) : 0;
}
