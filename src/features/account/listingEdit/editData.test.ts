/*
 * Checks how loosely typed edit data becomes the form's starting values. The first table covers
 * the price text, where numbers and Turkish-style strings meet; the rest feeds whole objects to
 * the reader, once with usable members and once with missing or wrongly typed ones.
 */
import { formatTurkishPrice, readEditData } from './editData';

// A dot groups only before exactly three digits and after a group not starting with 0: "1.500" is
// 1500, but "12.5" is 12.5 and rounds to 13, and "0.500" is a half and rounds to 1. "1,500.25"
// turns into "1.500.25", which is no number.
it.each([
  [1500, '1.500'],
  [999.6, '1.000'],
  [999.4, '999'],
  [0.5, '1'],
  [0, '0'],
  ['999,4', '999'],
  ['1.500', '1.500'],
  ['1.500,75', '1.501'],
  ['12.500.000', '12.500.000'],
  ['12.5', '13'],
  ['1500.25', '1.500'],
  ['0.500', '1'],
  [' 2500 ', '2.500'],
  ['abc', ''],
  ['', ''],
  ['1,500.25', ''],
  [null, ''],
  [undefined, ''],
])('formatTurkishPrice(%p) is %p', (value, text) => {
  expect(formatTurkishPrice(value)).toBe(text);
});

describe('readEditData', () => {
  it('reads every member it knows, as its kind', () => {
    const start = readEditData({
      title: 'Kiralık daire',
      description: '<p>Geniş</p>',
      price: 12500,
      currency: 'CHF',
      listing_type: 2.9,
      phone_visible: true,
      city_id: 34,
      district_id: 3401.0,
      locality_id: 340101,
      latitude: 40.99,
      longitude: 29.03,
      map_zoom: 13.4,
      expertise_enabled: true,
      attribute_values: { '12': '3', '5': 120, x: '1', '007': null },
      selected_properties: [3, 'x', 1, 2.0, null],
      expertise: { roof: 2, front_bumper: null, rear_hood: '3' },
      category_id: 20,
      category_path: ['Vasıta', 'Otomobil'],
    });
    // Whole-number members are cut, not rounded, so 2.9 becomes 2, while the zoom keeps its
    // fraction.
    expect(start).toMatchObject({
      priceText: '12.500',
      currency: 'CHF',
      listingType: 2,
      phoneVisible: true,
      cityId: 34,
      districtId: 3401,
      localityId: 340101,
      latitude: 40.99,
      longitude: 29.03,
      mapZoom: 13.4,
      expertiseEnabled: true,
      categoryId: 20,
      categoryPath: 'Vasıta › Otomobil',
    });
    // JavaScript lists integer-like keys first and ascending, hence 5 before 12 despite the input.
    // "007" is an ordinary string key, so it comes later and is read as 7; "x" is dropped.
    expect([...start.attributes]).toEqual([
      [5, '120'],
      [12, '3'],
      [7, ''],
    ]);
    expect([...start.properties]).toEqual([3, 1, 2]);
    // A state must already be a number: the text "3" is skipped, not converted.
    expect([...start.expertise]).toEqual([['roof', 2]]);
  });

  // Nothing is coerced: 1 and "true" do not count as true, and "34" is no id.
  it('fills in what is missing or of another kind', () => {
    const start = readEditData({
      phone_visible: 1,
      expertise_enabled: 'true',
      city_id: '34',
      latitude: '40.1',
      attribute_values: ['1'],
      selected_properties: { 1: 1 },
      category_id: '20',
      category_path: 'Vasıta',
    });
    expect(start).toEqual({
      title: '',
      description: '',
      priceText: '',
      currency: 'TL',
      listingType: 0,
      phoneVisible: false,
      cityId: null,
      districtId: null,
      localityId: null,
      latitude: 0,
      longitude: 0,
      mapZoom: 14,
      expertiseEnabled: false,
      attributes: new Map(),
      properties: new Set(),
      expertise: new Map(),
      photos: { kept: [], added: [], cover: '' },
      categoryId: null,
      categoryPath: '',
    });
  });
});
