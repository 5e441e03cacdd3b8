/*
 * Checks the price field's text handling as pure functions: grouping digits by thousands, placing
 * the caret after an edit, and reading the text back as a number.
 */
import { formatTurkishThousandsEdit, priceValue, turkishThousands } from './turkishThousands';

describe('turkishThousands', () => {
  it.each([
    ['1250000', '1.250.000'],
    ['0012a34', '1.234'],
    ['000', '0'],
    ['0', '0'],
    ['', ''],
    ['abc', ''],
    ['999', '999'],
    ['1000', '1.000'],
    // An edit in the middle of "1.250.000": the old dots are not digits.
    ['1.2550.000', '12.550.000'],
    ['12.34', '1.234'],
  ])('formats %p as %p', (typed, shown) => {
    // Leading zeros go, but the last digit stays, so "000" gives "0" while an empty text stays
    // empty.
    expect(turkishThousands(typed)).toBe(shown);
  });

  it('puts the caret at the end, also after an edit in the middle', () => {
    expect(formatTurkishThousandsEdit('1.2550.000')).toEqual({
      text: '12.550.000',
      selection: { start: 10, end: 10 },
    });
    expect(formatTurkishThousandsEdit('')).toEqual({ text: '', selection: { start: 0, end: 0 } });
  });
});

describe('priceValue', () => {
  it.each([
    ['1.250.000', 1250000],
    ['950', 950],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
  ])('reads %p as %p', (text, value) => {
    // "0x10" must give 0, although Number alone would read it as 16.
    expect(priceValue(text)).toBe(value);
  });
});
