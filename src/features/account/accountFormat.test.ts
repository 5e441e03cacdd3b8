/*
 * Pins the three account formatters with tables of input and expected text, including values of
 * the wrong type.
 */
import { displayDate, money, statusName } from './accountFormat';

// -2.5 is rounded by magnitude and gets its sign back, giving -3 where Math.round alone gives -2;
// '1.500' fails the whole-number pattern, hence 0.
it.each([
  [999, '999'],
  [1000, '1.000'],
  [1500, '1.500'],
  [12500, '12.500'],
  [1234567, '1.234.567'],
  [-1500, '-1.500'],
  [999.5, '1.000'],
  [999.6, '1.000'],
  [-2.5, '-3'],
  [0.4, '0'],
  ['2500', '2.500'],
  ['1234', '1.234'],
  ['15.50', '0'],
  ['1.500', '0'],
  ['abc', '0'],
  ['', '0'],
  [undefined, '0'],
  [null, '0'],
  [true, '0'],
  [Number.NaN, '0'],
])('money(%p) is %p', (value, text) => {
  expect(money(value)).toBe(text);
});

it.each([
  ['active', 'Yayında'],
  ['pending', 'Onay Bekliyor'],
  ['expired', 'Süresi Bitti'],
  ['deleted', 'deleted'],
  ['Active', 'Active'],
  ['toString', 'toString'],
  [7, '7'],
  [undefined, ''],
  [null, ''],
])('statusName(%p) is %p', (value, text) => {
  expect(statusName(value)).toBe(text);
});

// 'T10:00' splits at the T into an empty first piece, so nothing is shown.
it.each([
  ['2024-05-17 09:30:00', '17.05.2024'],
  ['2025-06-30T23:59:59Z', '30.06.2025'],
  ['2025-01-02', '02.01.2025'],
  ['  2025-01-02  ', '02.01.2025'],
  ['02.01.2025 10:00', '02.01.2025'],
  ['2025-01', '2025-01'],
  ['T', ''],
  ['T10:00', ''],
  ['   ', ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('displayDate(%p) is %p', (value, text) => {
  expect(displayDate(value)).toBe(text);
});
