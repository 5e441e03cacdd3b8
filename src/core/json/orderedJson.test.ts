/*
 * Checks the exact text `writeJson` produces, since comparing parsed values would hide both things
 * it exists for: member order and the ".0" of whole reals.
 */
import { jsonObject, real, writeJson, type OrderedJsonValue } from './orderedJson';

describe('writeJson', () => {
  it.each<[string, OrderedJsonValue, string]>([
    ['a whole real with a fraction part', real(950), '950.0'],
    ['a real with its own fraction', real(950.5), '950.5'],
    ['a negative whole real', real(-3), '-3.0'],
    ['a large real', real(1250000), '1250000.0'],
    ['an integer as it is', 30, '30'],
    ['text escaped', 'a "b"\n\\ ç', '"a \\"b\\"\\n\\\\ ç"'],
    ['the literals', [true, false, null], '[true,false,null]'],
    ['an empty object', jsonObject([]), '{}'],
  ])('writes %s', (_, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  it('keeps the members in the given order, integer-like keys included', () => {
    const value = jsonObject([
      ['category_id', 30],
      [
        'attributes',
        jsonObject([
          ['7', 'x'],
          ['2', 'y'],
          ['10', 'z'],
        ]),
      ],
      ['price', real(5)],
    ]);
    const text = writeJson(value);
    expect(text).toBe('{"category_id":30,"attributes":{"7":"x","2":"y","10":"z"},"price":5.0}');
    // Parsing loses the order and turns 5.0 into 5, so this only proves the text is valid JSON
    // with the right values.
    expect(JSON.parse(text)).toEqual({
      category_id: 30,
      attributes: { 7: 'x', 2: 'y', 10: 'z' },
      price: 5,
    });
  });

  // `JSON.stringify` would write NaN and Infinity as null without complaint; the writer must throw
  // instead. 1.5 is refused because a fraction has to be wrapped by `real`.
  it.each([
    ['an integer with a fraction', 1.5],
    ['a number without JSON form', Number.NaN],
    ['an infinite real', real(Infinity)],
  ])('refuses %s', (_, value) => {
    expect(() => writeJson(value as OrderedJsonValue)).toThrow(RangeError);
  });
});
