/*
 * Checks that `locationItem` returns the first match by id, and null when nothing fits.
 */
import { LocationItem } from './catalogueRecords';
import { locationItem } from './locationItem';

const place = (id: number, name: string) => new LocationItem({ id, name });

it('finds the first item with the id, and none for a missing or absent id', () => {
  const first = place(6, 'Ankara');
  // Id 6 appears twice, so `toBe` proves that the earlier object wins.
  const items = [place(34, 'İstanbul'), first, place(6, 'Ankara (eski)')];
  expect(locationItem(items, 6)).toBe(first);
  expect(locationItem(items, 35)).toBeNull();
  expect(locationItem(items, null)).toBeNull();
  expect(locationItem(items, undefined)).toBeNull();
  expect(locationItem([], 6)).toBeNull();
});
