/*
 * Checks how an edited listing becomes the text sent to the server, and which reason holds an
 * update back. One complete update serves as the base, and tests vary single members of it. Where
 * order or number format matters the raw text or array order is compared; the refusal checks vary
 * a state that passes.
 */
import { storedPhotos, withAdded } from './editPhotos';
import {
  editPriceError,
  editPriceValue,
  laterRefusal,
  listingUpdateBody,
  withProperty,
  type ListingUpdate,
} from './editBody';

/**
 * Most values sit on an edge: spaces around the title, a grouped price, missing ids, a latitude of
 * 0 and a zoom on the half. The attributes are a Map because a plain object would list the key 5
 * before 12.
 */
const UPDATE: ListingUpdate = {
  title: '  Temiz daire  ',
  descriptionHtml: '<p>Geniş</p>',
  priceText: '12.500',
  currency: 'CHF',
  listingType: 2,
  phoneVisible: false,
  cityId: 34,
  districtId: null,
  localityId: null,
  latitude: 0,
  longitude: 29.5,
  mapZoom: 14.5,
  attributes: new Map([
    [12, '3'],
    [5, '120'],
  ]),
  properties: new Set([3, 1]),
  expertise: new Map(),
  photos: withAdded(storedPhotos([{ id: 71 }, { id: 72, is_default: true }]), ['QQ==']),
};

// Compared as text because parsing would hide what is tested: `12500.0` and `12500` parse to the
// same number.
it('writes the members in order, reals with a fraction part and missing ids as null', () => {
  expect(listingUpdateBody(UPDATE).text).toBe(
    '{"title":"Temiz daire","description":"<p>Geniş</p>","price":12500.0,"currency":"CHF",' +
      '"listing_type":2,"phone_visible":false,"city_id":34,"district_id":null,' +
      '"locality_id":null,"latitude":0.0,"longitude":29.5,"map_zoom":15,' +
      '"attributes":{"12":"3","5":"120"},"properties":[3,1],"expertise":{},' +
      '"kept_image_ids":[71,72],"new_images":["QQ=="],"default_image":"existing:72",' +
      '"rules_accepted":true}',
  );
});

// Both halves go up, 13.5 to 14 and 14.5 to 15; rounding halves to even would turn 14.5 into 14.
it.each([
  [14.5, 15],
  [13.4, 13],
  [13.5, 14],
  [4, 4],
])('sends the zoom %p as %p', (mapZoom, sent) => {
  const body = JSON.parse(listingUpdateBody({ ...UPDATE, mapZoom }).text) as { map_zoom: number };
  expect(body.map_zoom).toBe(sent);
});

// A Set keeps insertion order: {3, 1} without 3 is {1}, then 9 and 3 are appended, giving 1, 9, 3.
it('puts a re-ticked property last, after the stored ones', () => {
  let properties = withProperty(UPDATE.properties, 3, false);
  properties = withProperty(properties, 9, true);
  properties = withProperty(properties, 3, true);
  const body = JSON.parse(listingUpdateBody({ ...UPDATE, properties }).text) as {
    properties: number[];
  };
  expect(body.properties).toEqual([1, 9, 3]);
});

// Every dot is dropped before the comma becomes the decimal point, so "12.500" is 12500 and "12,5"
// is 12.5. Unreadable text counts as 0, which lets the single check for a price above zero refuse
// it too.
it.each([
  ['12.500', 12500, null],
  ['1.250.000', 1250000, null],
  ['12,5', 12.5, null],
  ['', 0, 'Geçerli fiyat giriniz.'],
  ['0', 0, 'Geçerli fiyat giriniz.'],
  ['abc', 0, 'Geçerli fiyat giriniz.'],
])('reads the price text %p as %p', (text, value, error) => {
  expect(editPriceValue(text)).toBe(value);
  expect(editPriceError(text)).toBe(error);
});

describe('the checks after the description', () => {
  const photos = storedPhotos([{ id: 1 }]);
  // Passes every check, so each row below changes only what its own refusal depends on.
  const ready = { expertiseEnabled: true, expertiseCount: 13, photos, rulesAccepted: true };

  // Expertise is all or nothing: none or all thirteen parts pass, and twelve are refused only
  // while expertise is enabled. The missing cover is set by hand, since `storedPhotos` picks one
  // whenever it keeps a photo.
  it.each([
    ['all thirteen parts', {}, null],
    ['no part at all', { expertiseCount: 0 }, null],
    [
      'twelve parts',
      { expertiseCount: 12 },
      'Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.',
    ],
    ['twelve parts where expertise is off', { expertiseCount: 12, expertiseEnabled: false }, null],
    ['no photo', { photos: storedPhotos([]) }, 'En az bir ilan fotoğrafı gereklidir.'],
    ['no cover', { photos: { ...photos, cover: '' } }, 'Vitrin fotoğrafını seçiniz.'],
    [
      'the rules not accepted',
      { rulesAccepted: false },
      'Devam etmek için ilan kurallarını okuyup onaylamalısınız.',
    ],
  ])('with %s', (_, change, refusal) => {
    expect(laterRefusal({ ...ready, ...change })).toBe(refusal);
  });
});
