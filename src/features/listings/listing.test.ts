/*
 * Pins down how a listing is read from the server's JSON and how its price and place are written
 * out. Most cases build a listing through one helper that supplies the required id, so a test
 * names just the members it is about. The cases draw a line between two kinds of bad input: a
 * wrong type in certain members fails the whole listing, while incomplete entries inside lists are
 * dropped quietly. The later groups check the texts derived from a listing that has been read.
 */
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import { EidsVerification, Listing, SellerStore } from './listing';

/**
 * Given members override the default id. An explicit `id: undefined` does so too, which is how the
 * case without an id is made.
 */
const read = (members: JsonMap = {}) => Listing.fromJson({ id: 1, ...members });

describe('Listing.fromJson', () => {
  it('reads a bare listing with its defaults', () => {
    // A fractional id is cut, not rounded: 42.9 becomes 42.
    const listing = read({ id: 42.9 });
    expect(listing).toMatchObject({
      id: 42,
      title: '',
      price: 0,
      currency: 'TL',
      city: null,
      imageUrl: null,
      categoryPath: [],
      images: [],
      propertyGroups: [],
      expertise: [],
      eids: null,
      latitude: null,
      mapZoom: 15,
      sellerId: null,
      sellerName: null,
      store: null,
      isFeatured: false,
      isHighlighted: false,
    });
    expect(listing.attributes.size).toBe(0);
    expect(listing.formattedPrice).toBe('0 TL');
  });

  it('reads the seller and the place', () => {
    const listing = read({
      title: 'Satılık daire',
      price: 1250000,
      city: 'İstanbul',
      latitude: 41.01,
      longitude: 28.97,
      map_zoom: 13.6,
      published_at: '2024-05-01 10:00:00',
      seller: {
        id: 9,
        name: 'Ayşe',
        phone: 5551234567,
        registered_at: '2020-01-01',
        store: { id: 3, logo_url: 'logo.png' },
      },
    });
    // The zoom 13.6 is cut to 13, and the phone, sent as a number, becomes text.
    expect(listing).toMatchObject({
      title: 'Satılık daire',
      latitude: 41.01,
      longitude: 28.97,
      mapZoom: 13,
      publishedAt: '2024-05-01 10:00:00',
      sellerId: 9,
      sellerName: 'Ayşe',
      sellerPhone: '5551234567',
      sellerRegisteredAt: '2020-01-01',
    });
    // The store's missing name becomes an empty text, while a missing store id would fail the
    // reading, as a case below shows.
    expect(listing.store).toEqual(new SellerStore({ name: '', logoUrl: 'logo.png' }));
  });

  it.each([
    ['without "id"', { id: undefined }],
    ['with a text "id"', { id: '5' }],
    ['with a text "price"', { price: '1000' }],
    ['with a text "latitude"', { latitude: '41.0' }],
    ['with a text "map_zoom"', { map_zoom: '12' }],
    ['with a text seller id', { seller: { id: '9' } }],
    ['with a seller store without "id"', { seller: { store: { name: 'Mağaza' } } }],
    ['with a text image order', { images: [{ url: 'a', order: 'first' }] }],
    [
      'with a text expertise status',
      { expertise: [{ part: 'hood', label: 'Kaput', status_id: '2' }] },
    ],
    ['with "category_path" not a list', { category_path: 'Vasıta > Otomobil' }],
    ['with "property_groups" not a list', { property_groups: {} }],
    ['with "expertise" not a list', { expertise: 'none' }],
    ['with a group\'s "items" not a list', { property_groups: [{ label: 'Dış', items: 'Cam' }] }],
  ])('fails %s', (_, members) => {
    // The error's type matters: a plain TypeError from reading a bad member would not pass.
    expect(() => read(members)).toThrow(TypeFailure);
  });

  it('orders the pictures: the default first, then by order', () => {
    const listing = read({
      images: [
        { url: 'b', order: 2 },
        { url: 'a', order: 1 },
        { url: 'c', is_default: '1', order: 9 },
      ],
    });
    // The default picture wins despite its order of 9; the others follow by order, 1 before 2.
    expect(listing.images).toEqual(['c', 'a', 'b']);
    expect(listing.imageUrl).toBe('c');
  });

  it('drops pictures without an address and skips what is not a picture', () => {
    const listing = read({
      images: [
        { url: '', order: 0 },
        { order: 1 },
        'x.jpg',
        { url: 'late', order: 5 },
        { url: 'early' },
        { url: 'star', is_default: 1, order: 3 },
        { url: 'plain', is_default: 'true', order: 4 },
      ],
    });
    // "star" is the default through the number 1. The text "true" doesn't count as one, so "plain"
    // keeps its place at order 4, and "early", which has no order, comes before it.
    expect(listing.images).toEqual(['star', 'early', 'plain', 'late']);
  });

  it('has no pictures when "images" is not a list', () => {
    expect(read({ images: { url: 'a' } }).images).toEqual([]);
  });

  it.each([
    ['missing', {}, 'first'],
    ['null', { image_url: null }, 'first'],
    ['empty', { image_url: '' }, ''],
    ['given', { image_url: 'cover' }, 'cover'],
  ])('takes "image_url" when %s', (_, members, expected) => {
    // An absent or null address falls back to the first picture, but an empty text is kept as it
    // is, so a plain truthiness test would break this.
    expect(read({ ...members, images: [{ url: 'first' }] }).imageUrl).toBe(expected);
  });

  it('keeps the first position of a repeated feature label', () => {
    const listing = read({
      attributes: [
        { label: 'Renk', value: 'Mavi' },
        { label: 'Yıl' },
        { label: 'Yakıt', value: null },
        'Kapı: 4',
        { label: 'Kapı', value: 4 },
        { label: 'Renk', value: 'Kırmızı' },
      ],
    });
    // Spreading the map into pairs makes the order part of the check. The second "Renk" replaces
    // the value but stays in first place; entries without a value and the bare text are left out,
    // and the number 4 becomes "4".
    expect([...listing.attributes]).toEqual([
      ['Renk', 'Kırmızı'],
      ['Kapı', '4'],
    ]);
  });

  it('has no features when "attributes" is not a list', () => {
    expect(read({ attributes: { Renk: 'Mavi' } }).attributes.size).toBe(0);
  });

  it('keeps the named paths and groups that have something in them', () => {
    const listing = read({
      category_path: ['Emlak', '', null, 'Konut'],
      property_groups: [
        { label: 'Dış Özellikler', items: ['Asansör', '', 'Otopark'] },
        { label: 'Boş', items: [''] },
        { label: 'Eksik' },
        'İç',
        { items: ['Balkon'] },
      ],
    });
    expect(listing.categoryPath).toEqual(['Emlak', 'Konut']);
    // A group left with no named items disappears, yet a missing label is only an empty text.
    // Missing items drop the group, whereas items of a wrong type fail the listing.
    expect(listing.propertyGroups.map((g) => [g.label, g.items])).toEqual([
      ['Dış Özellikler', ['Asansör', 'Otopark']],
      ['', ['Balkon']],
    ]);
  });

  it('keeps only complete expertise entries, in order', () => {
    const listing = read({
      expertise: [
        { part: 'hood', label: 'Kaput', status_id: 2, status: 'boyalı' },
        { part: 'roof', label: 'Tavan', status_id: 0 },
        { part: 'trunk', status_id: 3 },
        { label: 'Sol Kapı', status_id: 1 },
        { part: 'left_front_door', label: 'Sol Ön Kapı' },
        { part: 'right_fender', label: 'Sağ Çamurluk', status_id: 4.2 },
      ],
    });
    // An entry needs a part, a label and a status id other than 0. The id 4.2 is cut to 4, and the
    // status text is not required.
    expect(listing.expertise.map((e) => [e.part, e.label, e.statusId])).toEqual([
      ['hood', 'Kaput', 2],
      ['right_fender', 'Sağ Çamurluk', 4],
    ]);
  });

  it.each([
    [{ verified: 1, type: 'vehicle' }, false],
    [{ verified: 'true', type: 'vehicle' }, false],
    [{ type: 'vehicle' }, false],
    [{ verified: true, type: ' vehicle ' }, true],
  ])('reads "eids" %p as present: %p', (eids, present) => {
    // Only the boolean true counts as verified here; 1 and "true" don't, unlike the looser reading
    // of the featured flags, where 1 is enough.
    expect(read({ eids }).eids !== null).toBe(present);
  });

  it('reads the authorisation with trimmed texts', () => {
    const vehicle = read({ eids: { verified: true, type: ' vehicle ' } }).eids;
    expect(vehicle).toEqual(
      new EidsVerification({
        type: 'vehicle',
        documentNumber: null,
        modelYear: null,
        brand: null,
        commercialName: null,
        city: null,
        district: null,
        locality: null,
        block: null,
        parcel: null,
      }),
    );
    expect(vehicle?.isVehicle).toBe(true);

    // Read directly, without a listing around it, so the listing's own test of `verified` plays no
    // part.
    const property = EidsVerification.fromJson({
      verified: true,
      corporate: false,
      expires_at: '2025-01-01',
      document_number: ' 12345 ',
      city: 'Ankara',
      block: 101,
      parcel: '  ',
    });
    // A missing type becomes an empty text, but a parcel of nothing but blanks becomes null. The
    // numeric block turns into text.
    expect(property).toMatchObject({
      type: '',
      documentNumber: '12345',
      city: 'Ankara',
      block: '101',
      parcel: null,
    });
    expect(property.isVehicle).toBe(false);
    // The type is compared with its case: "Vehicle" is not "vehicle". The object is built even
    // though `verified` is absent.
    expect(EidsVerification.fromJson({ type: 'Vehicle' }).isVehicle).toBe(false);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [null, false],
  ])('reads "is_featured" and "is_highlighted" %p as %p', (value, expected) => {
    const listing = read({ is_featured: value, is_highlighted: value });
    expect([listing.isFeatured, listing.isHighlighted]).toEqual([expected, expected]);
  });

  it('can be passed as a conversion function', () => {
    // map calls the function detached from its class and adds the index and the array as
    // arguments, so fromJson must neither rely on `this` nor take notice of extra arguments.
    expect([{ id: 1 }, { id: 2 }].map(Listing.fromJson).map((l) => l.id)).toEqual([1, 2]);
  });
});

describe('Listing.formattedPrice', () => {
  it.each([
    [1250000, 'TL', '1.250.000 TL'],
    [999.5, 'TL', '1.000 TL'],
    [999.4, 'TL', '999 TL'],
    [0, 'TL', '0 TL'],
    [950, 'USD', '950 USD'],
    [100000, 'TL', '100.000 TL'],
    [1234567.5, 'TL', '1.234.568 TL'],
    [-1500, 'TL', '-1.500 TL'],
    [-150000, 'TL', '-150.000 TL'],
    [-2.5, 'EUR', '-3 EUR'],
    [-0.4, 'TL', '0 TL'],
  ])('writes %p %s as %p', (price, currency, expected) => {
    // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. The minus sign
    // stays out of the grouping, so -150000 doesn't get a dot right after it, and -0.4 rounds to 0
    // without a sign.
    expect(read({ price, currency }).formattedPrice).toBe(expected);
  });
});

describe('Listing.location', () => {
  it.each([
    [{ city: 'İzmir', locality: '' }, 'İzmir'],
    [{ city: 'İzmir', district: 'Konak', locality: 'Alsancak' }, 'İzmir, Konak, Alsancak'],
    [{ district: 'Konak', locality: 'Alsancak' }, 'Konak, Alsancak'],
    [{ city: '', district: null }, ''],
    [{}, ''],
  ])('of %p is %p', (members, expected) => {
    // Empty, null and missing parts leave no stray comma behind.
    expect(read(members).location).toBe(expected);
  });
});
