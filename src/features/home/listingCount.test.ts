/*
 * Pins the grouping edges: 999 stays bare, 1000 gains a dot, and -123 gains none.
 */
import { formatListingCount } from './listingCount';

it.each([
  [0, '0'],
  [7, '7'],
  [999, '999'],
  [1000, '1.000'],
  [1500, '1.500'],
  [123456, '123.456'],
  [1234567, '1.234.567'],
  [-1234, '-1.234'],
  [-123, '-123'],
])('formatListingCount(%d) is %s', (count, text) => {
  expect(formatListingCount(count)).toBe(text);
});
