/*
 * Pins the label and value pairs of the store and package cards and the titles used when no name
 * was sent. The rows are compared as ordered arrays, so a moved row fails as well.
 */
import { packageRows, packageTitle, storeRows, storeTitle } from './storeView';

it('a store waiting for approval, without quota, duration or end date', () => {
  expect(storeRows({ approved: false })).toEqual([
    ['Durum', 'Onay bekliyor'],
    ['Yayındaki İlan', '0'],
    ['Kalan Kota', null],
    ['Paket Süresi', '0 ay'],
    ['Bitiş Tarihi', null],
  ]);
  expect(storeTitle({})).toBe('Mağazam');
});

it('an approved store as sent', () => {
  expect(
    storeRows({
      approved: true,
      active_listing_count: 4,
      remaining_quota: 21,
      duration_months: 12,
      expires_at: '31.12.2027',
    }).map(([, value]) => value),
  ).toEqual(['Onaylı', '4', '21', '12 ay', '31.12.2027']);
  // The text 'true' does not count as approval, unlike the boolean in the case above.
  expect(storeRows({ approved: 'true' })[0]).toEqual(['Durum', 'Onay bekliyor']);
});

it('a package without name, awaiting payment, without counts', () => {
  expect(packageTitle({})).toBe('Ücretsiz Paket');
  // Both counts stay null when absent, whereas the store's published count falls back to '0'.
  expect(packageRows({ active: false })).toEqual([
    ['Durum', 'Ödeme onayı bekliyor'],
    ['Paket Süresi', '0 ay'],
    ['Kalan İlan Hakkı', null],
    ['Yayındaki İlan', null],
  ]);
  expect(packageRows({ active: true, duration_months: 6 }).slice(0, 2)).toEqual([
    ['Durum', 'Aktif'],
    ['Paket Süresi', '6 ay'],
  ]);
});
