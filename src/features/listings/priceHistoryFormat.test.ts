/*
 * Pins down how price-history amounts and dates are written, with tables of input and expected
 * text. Both functions take unknown values, so the tables mix proper input with wrong types and
 * odd texts. A bad amount turns into the ask-for-price text, whereas a bad date comes back as it
 * was.
 */
import { historyDate, historyMoney } from './priceHistoryFormat';

describe('historyMoney', () => {
  // The limit applies after rounding: 0.4 becomes 0 and asks for the price, 0.5 becomes 1 and is
  // shown. An empty currency is written as TL.
  it.each<[unknown, string, string]>([
    [1_250_000, 'TL', '1.250.000 TL'],
    [999, 'TL', '999 TL'],
    [1000, 'TL', '1.000 TL'],
    [0.4, 'TL', 'Fiyat Sorunuz'],
    [0.5, 'TL', '1 TL'],
    [1, 'EUR', '1 EUR'],
    [2.5, 'TL', '3 TL'],
    ['999.5', 'USD', '1.000 USD'],
    // A text is a real number: the dot is the decimal point.
    ['1.500', 'TL', '2 TL'],
    [' 12e3 ', 'TL', '12.000 TL'],
    ['+.5e1', 'TL', '5 TL'],
    ['7.', 'TL', '7 TL'],
    ['abc', 'TL', 'Fiyat Sorunuz'],
    [undefined, 'TL', 'Fiyat Sorunuz'],
    [null, 'TL', 'Fiyat Sorunuz'],
    [-20, 'TL', 'Fiyat Sorunuz'],
    ['-20', 'TL', 'Fiyat Sorunuz'],
    // Texts that a loose number reading would take as amounts.
    ['', 'TL', 'Fiyat Sorunuz'],
    ['0x10', 'TL', 'Fiyat Sorunuz'],
    ['Infinity', 'TL', 'Fiyat Sorunuz'],
    ['1e400', 'TL', 'Fiyat Sorunuz'],
    ['1 000', 'TL', 'Fiyat Sorunuz'],
    ['12 TL', 'TL', 'Fiyat Sorunuz'],
    [true, 'TL', 'Fiyat Sorunuz'],
    [[1500], 'TL', 'Fiyat Sorunuz'],
    [1500, '', '1.500 TL'],
    [1e21, 'TL', '1.000.000.000.000.000.000.000 TL'],
  ])('%j with %j gives %j', (value, currency, text) => {
    expect(historyMoney(value, currency)).toBe(text);
  });
});

describe('historyDate', () => {
  // An offset can move the day. 01:00 at +03:00 is 60 - 180 = -120 minutes, so the day before;
  // 23:30 at -01:00 is 1410 + 60 = 1470, past 1440, so the day after.
  it.each<[unknown, string]>([
    ['2024-03-05 14:10:00', '05.03.2024'],
    ['2024-03-05T01:00:00+03:00', '04.03.2024'],
    ['2024-03-05', '05.03.2024'],
    ['20240305', '05.03.2024'],
    ['20240305T0100+0300', '04.03.2024'],
    ['2024-03-05T23:30:00.123456Z', '05.03.2024'],
    ['2024-03-05 23:30:00,5 -01:00', '06.03.2024'],
    ['2024-12-31T22:00:00-03', '01.01.2025'],
    ['2024-03-01T00:30+01:00', '29.02.2024'],
    ['2023-03-01T00:30+01:00', '28.02.2023'],
    ['+012024-03-05', '05.03.12024'],
    // Not an ISO 8601 date-time, or no real day or time: as written.
    ['5 Mart 2024', '5 Mart 2024'],
    ['2024-3-5', '2024-3-5'],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01', '2024-13-01'],
    ['2024-03-05T25:00:00', '2024-03-05T25:00:00'],
    ['2024-03-05Z', '2024-03-05Z'],
    [' 2024-03-05', ' 2024-03-05'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j gives %j', (value, text) => {
    expect(historyDate(value)).toBe(text);
  });
});
