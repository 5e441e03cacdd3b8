/*
 * Pins how the catalogue records read server JSON, mostly by passing small objects to the
 * `fromJson` factories. The cases separate three outcomes: an absent optional value gets a
 * default, a value of the wrong kind throws `TypeFailure`, and a non-object inside a list is
 * skipped. The last group checks `pageTotal`, which falls back to the number of received items.
 */
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import {
  CategoryFilters,
  CategoryItem,
  FilterField,
  GeocodedLocation,
  HomeSliderItem,
  LocationItem,
  pageTotal,
  PropertyGroup,
  StoreItem,
} from './catalogueRecords';

describe('CategoryItem', () => {
  // `parent_id` is sent but is no part of the record expected below.
  const json = {
    id: 4,
    name: 'Vasıta',
    icon_url: 'car.png',
    subtitle: 'Otomobil, Motosiklet',
    listing_count: 120,
    parent_id: null,
  };

  it('reads a child category with its subtitle and a path step without it', () => {
    expect(CategoryItem.fromJson(json)).toEqual(
      new CategoryItem({
        id: 4,
        name: 'Vasıta',
        iconUrl: 'car.png',
        subtitle: 'Otomobil, Motosiklet',
        listingCount: 120,
      }),
    );
    // The same JSON has a subtitle; the path factory passes null instead of reading it.
    expect(CategoryItem.fromPathJson(json).subtitle).toBeNull();
  });

  it('defaults the count and the optional texts', () => {
    // A numeric name is turned into text, here 2 into '2'.
    expect(CategoryItem.fromJson({ id: 1, name: 2 })).toMatchObject({
      name: '2',
      iconUrl: null,
      subtitle: null,
      listingCount: 0,
    });
  });

  // In order: no id, an id sent as text, a parent id sent as text, a count that is no number. The
  // parent id is checked although the record drops it, and the count's default of 0 does not cover
  // a wrong kind.
  it.each([
    [{ name: 'Emlak' }],
    [{ id: '1', name: 'Emlak' }],
    [{ id: 1, name: 'Emlak', parent_id: '0' }],
    [{ id: 1, name: 'Emlak', listing_count: 'çok' }],
  ])('fails on %p', (item) => {
    expect(() => CategoryItem.fromJson(item)).toThrow(TypeFailure);
    // Both factories go through the same private `read`, so they must reject the same items.
    expect(() => CategoryItem.fromPathJson(item)).toThrow(TypeFailure);
  });
});

describe('CategoryFilters', () => {
  it('reads fields, options and property groups, skipping what is not an object', () => {
    // The bare 'x' and 3 are not objects. Dropping them leaves three fields, with id 11 at index
    // 1, and a single option in that field.
    const filters = CategoryFilters.fromJson({
      fields: [
        { id: 10, name: 'Yıl', type: 'range' },
        'x',
        { id: 11, name: 'Renk', type: 'select', options: [{ id: 1, name: 'Mavi' }, 3] },
        { id: 12, name: 'Kapı', type: 'range', input_type: 'text' },
      ],
      property_groups: [{ id: 5, name: 'Güvenlik', properties: [{ id: 50, name: 'ABS' }] }],
      expertise_enabled: true,
    });
    // A sent `input_type` wins over the one derived from the type: field 12 is a range yet keeps
    // 'text', while field 10 falls back to 'number'.
    expect(filters.fields.map((f) => [f.id, f.type, f.inputType, f.options.length])).toEqual([
      [10, 'range', 'number', 0],
      [11, 'select', 'options', 1],
      [12, 'range', 'text', 0],
    ]);
    expect(filters.fields[1]?.options[0]).toMatchObject({ id: 1, name: 'Mavi' });
    expect(filters.propertyGroups[0]?.name).toBe('Güvenlik');
    expect(filters.propertyGroups[0]?.properties[0]).toMatchObject({ id: 50, name: 'ABS' });
    expect(filters.expertiseEnabled).toBe(true);
  });

  // Only 'range' leads to 'number'; any other type, even an empty one, leads to 'options'.
  it.each([
    ['range', 'number'],
    ['select', 'options'],
    ['checkbox', 'options'],
    ['', 'options'],
  ])('gives a field of type %p without "input_type" the input %p', (type, inputType) => {
    expect(FilterField.fromJson({ id: 1, name: 'Alan', type }).inputType).toBe(inputType);
  });

  // Neither 1 nor 'true' counts as true, and neither throws. The JSON here also lacks both lists,
  // which then read as empty.
  it.each([[1], ['true'], [undefined]])('does not enable expertise for %p', (value) => {
    expect(CategoryFilters.fromJson({ expertise_enabled: value }).expertiseEnabled).toBe(false);
  });

  // Unlike a stray non-object, `{}` is an object, so it is read and fails for want of an id. One
  // such nested entry fails the whole schema.
  it.each<[string, JsonMap]>([
    ['"fields" not a list', { fields: {} }],
    ['"property_groups" not a list', { property_groups: 'none' }],
    ['options not a list', { fields: [{ id: 1, name: 'A', type: 'select', options: {} }] }],
    ['an option without id', { fields: [{ id: 1, name: 'A', type: 'select', options: [{}] }] }],
    ['a group without id', { property_groups: [{ name: 'Güvenlik' }] }],
    ['properties not a list', { property_groups: [{ id: 1, name: 'G', properties: 'ABS' }] }],
  ])('fails with %s', (_, json) => {
    expect(() => CategoryFilters.fromJson(json)).toThrow(TypeFailure);
  });

  it('reads a property group without properties as empty', () => {
    // Only the list may be absent; the group's id is required even though it is not kept.
    expect(PropertyGroup.fromJson({ id: 1, name: 'Cephe' }).properties).toEqual([]);
  });
});

describe('the other catalogue records', () => {
  it('reads a location', () => {
    expect(LocationItem.fromJson({ id: 34.0, name: 'İstanbul' })).toMatchObject({
      id: 34,
      name: 'İstanbul',
    });
    expect(() => LocationItem.fromJson({ name: 'İstanbul' })).toThrow(TypeFailure);
  });

  it('reads a banner, which must carry an id', () => {
    expect(HomeSliderItem.fromJson({ id: 1, image_url: 'b.jpg' })).toMatchObject({
      imageUrl: 'b.jpg',
      targetUrl: null,
    });
    // The id is checked and then dropped, so this failure is its only visible effect.
    expect(() => HomeSliderItem.fromJson({ image_url: 'b.jpg' })).toThrow(TypeFailure);
  });

  it('reads a store', () => {
    // The missing name becomes empty text and the missing logo null; `slider_url` has no field in
    // the record.
    expect(
      StoreItem.fromJson({ id: 2, user_id: 77, listing_count: 5, slider_url: 's.jpg' }),
    ).toMatchObject({ id: 2, userId: 77, name: '', listingCount: 5, logoUrl: null });
    // The owner's id is as binding as the store's own.
    expect(() => StoreItem.fromJson({ id: 2, name: 'Mağaza' })).toThrow(TypeFailure);
  });

  // An absent and a null zoom both give 15, and a fractional zoom keeps its fraction.
  it.each([
    [{ latitude: 39.9, longitude: 32.85 }, 15],
    [{ latitude: 39.9, longitude: 32.85, zoom: null }, 15],
    [{ latitude: 39.9, longitude: 32.85, zoom: 12.5 }, 12.5],
  ])('reads the geocoded point %p with the zoom %p', (json, zoom) => {
    // `zoom` comes after the spread, so the expected value replaces the null of the second case.
    expect(GeocodedLocation.fromJson(json)).toMatchObject({ ...json, zoom });
  });

  // Coordinates have no default, and a number sent as text is not parsed.
  it.each<[JsonMap]>([[{ longitude: 32.85 }], [{ latitude: '39.9', longitude: 32.85 }]])(
    'fails on the point %p',
    (json) => {
      expect(() => GeocodedLocation.fromJson(json)).toThrow(TypeFailure);
    },
  );
});

describe('pageTotal', () => {
  // The fallback is 3, the item count passed below. A total of 0 is a real answer and does not
  // trigger it, and 57.8 is cut to 57, not rounded to 58.
  it.each<[string, JsonMap, number]>([
    ['"meta" missing', {}, 3],
    ['"meta" not an object', { meta: [57] }, 3],
    ['"total" missing', { meta: {} }, 3],
    ['"total" null', { meta: { total: null } }, 3],
    ['"total" given', { meta: { total: 57 } }, 57],
    ['"total" zero', { meta: { total: 0 } }, 0],
    ['"total" fractional', { meta: { total: 57.8 } }, 57],
  ])('with %s is %p', (_, envelope, expected) => {
    expect(pageTotal(envelope, 3)).toBe(expected);
  });

  it('fails on a total that is not a number', () => {
    // Text is neither parsed to 57 nor replaced by the fallback 3.
    expect(() => pageTotal({ meta: { total: '57' } }, 3)).toThrow(TypeFailure);
  });
});
