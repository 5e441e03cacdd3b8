/*
 * Pins down the two text helpers of the listing cards: the attribute summary, with its limit of
 * three and its order, and the joining of city and district.
 */
import { listingOf } from '../../../../jest/records';
import { cityAndDistrict, listingSummaryAttributes } from './listingSummary';

/**
 * Turns short label and value pairs into the record shape that `listingOf` takes.
 */
const attributes = (pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }));

describe('listingSummaryAttributes', () => {
  it('writes the first three attributes in the server order, joined by bullets', () => {
    const listing = listingOf({
      attributes: attributes([
        ['Yıl', '2019'],
        ['KM', '84.000'],
        ['Yakıt', 'Dizel'],
        ['Vites', 'Manuel'],
      ]),
    });
    expect(listingSummaryAttributes(listing)).toBe('Yıl: 2019  •  KM: 84.000  •  Yakıt: Dizel');
  });

  it('is empty for a listing without attributes', () => {
    expect(listingSummaryAttributes(listingOf())).toBe('');
  });
});

describe('cityAndDistrict', () => {
  // A separator appears only between two parts that are present, so a missing or empty one leaves
  // no stray dash.
  it.each([
    ['İstanbul', 'Kadıköy', 'İstanbul - Kadıköy'],
    ['İstanbul', '', 'İstanbul'],
    [null, 'Kadıköy', 'Kadıköy'],
    [null, null, ''],
  ])('%s and %s give "%s"', (city, district, text) => {
    expect(cityAndDistrict(listingOf({ city, district }), ' - ')).toBe(text);
  });
});
