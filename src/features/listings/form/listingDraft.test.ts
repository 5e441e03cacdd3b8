/*
 * Checks the create body, the field validators and the submit check by plain calls, with no screen
 * or network. A factory supplies a complete draft, and a case overrides just the members it is
 * about. The body is compared as exact text where order and number form matter, and as parsed JSON
 * where only content does.
 */
import {
  createListingBody,
  MSG_DESCRIPTION,
  MSG_EXPERTISE,
  MSG_MAP,
  MSG_PHOTO,
  MSG_RULES,
  priceError,
  required,
  submitRefusal,
  type ListingDraft,
  type SubmitChecks,
} from './listingDraft';

/**
 * Overrides are spread last, so they win. Attribute 41 stands before 40 and property 1005 before
 * 1001, so a body that sorted its ids would fail the exact-text case.
 */
const draft = (members: Partial<ListingDraft> = {}): ListingDraft => ({
  categoryId: 30,
  title: '  iPhone 13  ',
  descriptionHtml: '<p>Temiz</p>',
  priceText: '1.250.000',
  currency: 'TL',
  phoneVisible: true,
  publicationDays: 60,
  cityId: 34,
  districtId: 3401,
  localityId: 340101,
  latitude: 40.99,
  longitude: 29,
  mapZoom: 14.5,
  attributes: new Map([
    [41, '422'],
    [40, '401'],
  ]),
  properties: new Set([1005, 1001]),
  expertise: new Map(),
  images: ['aGVsbG8='],
  defaultImageIndex: 0,
  eidsVerificationToken: null,
  ...members,
});

describe('createListingBody', () => {
  it('writes the members in their order, reals with a fraction, values in the order given', () => {
    // Parsing would hide what is checked here: 1250000.0 would read back as 1250000, and an object
    // lists integer-like keys in ascending order, putting "40" before "41".
    expect(createListingBody(draft()).text).toBe(
      '{"category_id":30,"title":"iPhone 13","description":"<p>Temiz</p>","price":1250000.0,' +
        '"currency":"TL","listing_type":0,"phone_visible":true,"publication_days":60,' +
        '"city_id":34,"district_id":3401,"locality_id":340101,"latitude":40.99,"longitude":29.0,' +
        '"map_zoom":15,"attributes":{"41":"422","40":"401"},"properties":[1005,1001],' +
        '"expertise":{},"images":["aGVsbG8="],"default_image_index":0,"rules_accepted":true}',
    );
  });

  it('adds the verification token last, only when there is one', () => {
    const body = JSON.parse(createListingBody(draft({ eidsVerificationToken: 'tok-1' })).text);
    expect(Object.keys(body).at(-1)).toBe('eids_verification_token');
    expect(body.eids_verification_token).toBe('tok-1');
    // A null token leaves the member out altogether; `in` would still find one written as null.
    expect('eids_verification_token' in JSON.parse(createListingBody(draft()).text)).toBe(false);
  });

  it('sends a whole expertise map as it is', () => {
    // Two parts are enough here because the body builder does not count them; the submit check
    // does.
    const expertise = new Map([
      ['roof', 4],
      ['front_bumper', 1],
    ]);
    expect(JSON.parse(createListingBody(draft({ expertise })).text).expertise).toEqual({
      roof: 4,
      front_bumper: 1,
    });
  });

  it.each([
    [14.5, 15],
    [14.49, 14],
    [13, 13],
  ])('rounds the zoom %p to %p', (mapZoom, sent) => {
    expect(JSON.parse(createListingBody(draft({ mapZoom })).text).map_zoom).toBe(sent);
  });
});

describe('validators', () => {
  // Zero passes: only null, undefined and blank text are refused, and 0 becomes the text "0".
  it.each([
    [null, 'Zorunlu alan'],
    [undefined, 'Zorunlu alan'],
    ['', 'Zorunlu alan'],
    ['  ', 'Zorunlu alan'],
    ['a', null],
    [0, null],
  ])('required(%p) gives %p', (value, error) => {
    expect(required(value)).toBe(error);
  });

  it.each([
    ['0', 'Geçerli fiyat girin'],
    ['', 'Geçerli fiyat girin'],
    ['1.250.000', null],
  ])('priceError(%p) gives %p', (text, error) => {
    expect(priceError(text)).toBe(error);
  });
});

describe('submitRefusal', () => {
  // The 13 has to equal VEHICLE_PART_COUNT, or the ready listing itself would be refused.
  const ready: SubmitChecks = {
    descriptionText: 'Temiz',
    imageCount: 1,
    latitude: 41,
    longitude: 29,
    expertiseEnabled: true,
    expertiseCount: 13,
    rulesAccepted: true,
  };

  // Rows that break two checks fix the order of the messages: with no description and no photo,
  // the description is told first. Expertise is all or nothing, so 0 and 13 pass and 12 is
  // refused, but with expertise off a count of 3 is ignored.
  it.each<[string, Partial<SubmitChecks>, string | null]>([
    ['a ready listing', {}, null],
    ['no part stated', { expertiseCount: 0 }, null],
    ['an empty description first', { descriptionText: '', imageCount: 0 }, MSG_DESCRIPTION],
    ['no photo before no position', { imageCount: 0, latitude: null }, MSG_PHOTO],
    ['no position', { longitude: null }, MSG_MAP],
    ['some parts only', { expertiseCount: 12 }, MSG_EXPERTISE],
    ['some parts without expertise', { expertiseEnabled: false, expertiseCount: 3 }, null],
    ['the rules not accepted', { rulesAccepted: false }, MSG_RULES],
  ])('refuses %s as it should', (_, changes, message) => {
    expect(submitRefusal({ ...ready, ...changes })).toBe(message);
  });
});
