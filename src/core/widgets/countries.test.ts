/*
 * Checks the country table and the functions that look up, order and search it. The search cases
 * run on the list with the favourites in front, so their expected codes also fix the order of the
 * results.
 */
import { COUNTRIES, countryList, countryOf, dialCodeOf, searchCountries } from './countries';

const FAVORITES = ['TR', 'US', 'GB', 'AE'];
const codes = (list: { code: string }[]) => list.map((country) => country.code);

it('holds each country once, with a dial code of "+" and digits or none', () => {
  expect(new Set(codes([...COUNTRIES])).size).toBe(COUNTRIES.length);
  for (const country of COUNTRIES) {
    expect(country.code).toMatch(/^[A-Z]{2}$/);
    if (country.dialCode !== null) expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
  }
  // The lookup accepts a lower-case code, although the table holds upper-case ones.
  expect(countryOf('tr')).toMatchObject({ name: 'Türkiye', dialCode: '+90' });
  expect(countryOf('GB')).toMatchObject({ dialCode: '+44' });
});

it('lists the favourites first, then the rest by Turkish name without repeats', () => {
  const list = countryList(FAVORITES);
  expect(codes(list.slice(0, 4))).toEqual(FAVORITES);
  // The full length shows that favourites are moved to the front, neither copied nor dropped.
  expect(list).toHaveLength(COUNTRIES.length);
  const rest = list.slice(4).map((country) => country.name);
  // `sort` works in place, so it gets a copy; sorting `rest` itself would make the comparison pass
  // for any order.
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'tr')));
});

it('delivers "+90" for a place without a dial code', () => {
  expect(dialCodeOf(countryOf('AQ')!)).toBe('+90');
  expect(dialCodeOf(countryOf('AE')!)).toBe('+971');
});

describe('the search', () => {
  const list = countryList(FAVORITES);
  // Matches keep the order of the list: "birleşik" gives US, GB, AE as in the favourites, and
  // "+44" puts GB before the other three. Upper and lower case and both forms of the Turkish i
  // lead to the same country.
  it.each<[string, string[]]>([
    ['turkiye', ['TR']],
    ['TÜRKİYE', ['TR']],
    ['türk', ['TR', 'TC', 'TM']],
    ['ırlanda', ['IE']],
    ['IRLANDA', ['IE']],
    ['+44', ['GB', 'GG', 'JE', 'IM']],
    ['gb', ['GB']],
    ['birleşik', ['US', 'GB', 'AE']],
  ])('for "%s" finds %j', (query, expected) => {
    expect(codes(searchCountries(list, query))).toEqual(expected);
  });

  it('keeps the whole list for a blank query and finds nothing for nonsense', () => {
    expect(searchCountries(list, '  ')).toHaveLength(list.length);
    expect(searchCountries(list, 'xqzw')).toEqual([]);
  });
});
