/*
 * Fixes how the JSON member readers treat missing, null and wrongly typed values: text readers
 * convert them, number readers refuse other kinds, and list readers differ in how strict they are.
 * A table row usually holds one raw value, which is placed under the key `m` and read back through
 * the reader under test. Refusals must be a `TypeFailure`, so an unrelated error cannot pass as a
 * detected shape problem.
 */
import {
  flag,
  flagOrOne,
  intOr,
  objectItems,
  objectItemsIfList,
  optionalInt,
  optionalReal,
  realOr,
  requiredInt,
  requiredList,
  requiredMap,
  requiredObjectItems,
  requiredReal,
  textForm,
  textItems,
  textOr,
  trimmedText,
} from './jsonRead';
import { TypeFailure } from './typeFailure';

/**
 * `member(undefined)` still has the key, but the readers look at the value of `json[key]`, so it
 * reads the same as `{}`.
 */
const member = (value: unknown) => ({ m: value });

describe('text readers', () => {
  it.each([
    ['Mavi', 'Mavi'],
    ['', ''],
    [' a ', ' a '],
    [42, '42'],
    [999.5, '999.5'],
    [-3, '-3'],
    [true, 'true'],
    [null, null],
    [undefined, null],
  ])('gives %p the text form %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('falls back only for a missing or null member', () => {
    expect(textOr({}, 'm', 'TL')).toBe('TL');
    expect(textOr(member(null), 'm', 'TL')).toBe('TL');
    // Empty text is not nullish, so `??` in `textOr` keeps it; with `||` this would give 'TL'.
    expect(textOr(member(''), 'm', 'TL')).toBe('');
  });

  // Blank text trims to '', which is falsy and becomes null. 2021 is turned into text before
  // trimming, so a number works too.
  it.each([
    [' vehicle ', 'vehicle'],
    ['   ', null],
    ['', null],
    [2021, '2021'],
    [null, null],
  ])('trims %p to %p', (value, expected) => {
    expect(trimmedText(member(value), 'm')).toBe(expected);
  });
});

describe('number readers', () => {
  // Truncation goes toward zero: -7.9 gives -7, where rounding down would give -8.
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [0, 0],
  ])('reads the required integer %p as %p', (value, expected) => {
    expect(requiredInt(member(value), 'm')).toBe(expected);
  });

  // Nothing is coerced: '7' and true fail although `Number()` would turn them into 7 and 1.
  it.each([[undefined], [null], ['7'], [true], [{}]])(
    'fails on the required number %p',
    (value) => {
      expect(() => requiredInt(member(value), 'm')).toThrow(TypeFailure);
      expect(() => requiredReal(member(value), 'm')).toThrow(TypeFailure);
    },
  );

  it.each([
    [undefined, 15],
    [null, 15],
    [12.7, 12],
  ])('reads %p with a default as %p', (value, expected) => {
    expect(intOr(member(value), 'm', 15)).toBe(expected);
  });

  it('keeps the fraction of a real number', () => {
    expect(realOr(member(41.0082), 'm', 0)).toBe(41.0082);
    expect(optionalReal({}, 'm')).toBeNull();
    expect(optionalInt(member(3.5), 'm')).toBe(3);
  });

  // The row `[[]]` passes one argument, an empty array. `Number()` would make 0 of it and of
  // false, so these rows also guard against coercion; only a missing or null member may take the
  // default.
  it.each([['15'], [false], [[]]])('fails on the optional number %p', (value) => {
    expect(() => intOr(member(value), 'm', 15)).toThrow(TypeFailure);
    expect(() => optionalReal(member(value), 'm')).toThrow(TypeFailure);
  });
});

describe('flags', () => {
  // 'true' fails both readers, because the lenient one compares the text form with "1" and not
  // with "true".
  it.each([
    [true, true, true],
    [1, false, true],
    ['1', false, true],
    [1.0, false, true],
    ['true', false, false],
    [0, false, false],
    ['0', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('reads %p as %p exactly and %p with the 1 variant', (value, exact, lenient) => {
    expect(flag(member(value), 'm')).toBe(exact);
    expect(flagOrOne(member(value), 'm')).toBe(lenient);
  });
});

describe('object and list readers', () => {
  // null and `[1]` both have `typeof` 'object', so they check that `isJsonMap` excludes them
  // explicitly.
  const mixed = [{ a: 1 }, 'x', 3, null, [1], { b: 2 }];

  it('keeps only the object items, in order', () => {
    expect(objectItems(member(mixed), 'm')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(requiredObjectItems(member(mixed), 'm')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectItemsIfList(member(mixed), 'm')).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each([[undefined], [null]])('treats a %p list as empty or as a failure', (value) => {
    expect(objectItems(member(value), 'm')).toEqual([]);
    expect(textItems(member(value), 'm')).toEqual([]);
    expect(() => requiredObjectItems(member(value), 'm')).toThrow(TypeFailure);
    expect(() => requiredList(member(value), 'm')).toThrow(TypeFailure);
  });

  it.each([[{}], ['a,b'], [3]])('fails on the list %p unless it may be anything', (value) => {
    expect(() => objectItems(member(value), 'm')).toThrow(TypeFailure);
    expect(() => textItems(member(value), 'm')).toThrow(TypeFailure);
    // A value that is not an array gives no items here, where the two readers above throw.
    expect(objectItemsIfList(member(value), 'm')).toEqual([]);
  });

  it('drops missing and empty texts of a text list', () => {
    // The lone space stays because `textItems` tests the text untrimmed, unlike `trimmedText`.
    expect(textItems(member(['Vasıta', '', null, 2020, ' ']), 'm')).toEqual([
      'Vasıta',
      '2020',
      ' ',
    ]);
  });

  it('requires an object where one is expected', () => {
    expect(requiredMap(member({ a: 1 }), 'm')).toEqual({ a: 1 });
    for (const value of [undefined, null, [], 'x']) {
      expect(() => requiredMap(member(value), 'm')).toThrow(TypeFailure);
    }
  });
});
