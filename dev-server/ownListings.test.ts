/*
 * Exercises the routes with which a user manages their own listings: the lists by status, the edit
 * data, the update and the delete. Before each test the server loads the 'my-listings' scenario
 * and the test user signs in, and the helpers use that shared token. The update tests fetch the
 * edit data, turn it into a request body with a few members replaced, send it, and read the edit
 * data again to see what was stored.
 */
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();
/**
 * The helpers read this variable when they are called, so a test that resets the server again only
 * has to assign a new token.
 */
let token: string;

const reset = (scenario = 'default') =>
  testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario });

beforeEach(async () => {
  // The sign-in comes after the reset, so the session belongs to the freshly loaded data.
  await reset('my-listings');
  token = await signInTestUser(ctx.server);
});

const listPage = (status: string, page: number, perPage: number) =>
  call(ctx.server, 'account/listings', {
    token,
    query: [
      ['status', status],
      ['page', String(page)],
      ['per_page', String(perPage)],
    ],
  });

const editOf = async (id: number) =>
  (await call(ctx.server, `account/listings/${id}/edit`, { token })).json.data;

/** The body the app sends for the edit data as it came. */
function updateOf(data: Record<string, any>, members: Record<string, unknown> = {}) {
  // The listing needs a default image: without one, cover!.id below throws, even if the caller
  // passes its own default_image, because the whole literal is evaluated.
  const cover = (data.images as { id: number; is_default: boolean }[]).find(
    (image) => image.is_default,
  );
  // The price is a fixed number because the edit data may hold it as text, such as '1.500', and
  // the update refuses text. It also differs from the seed price, so a stored update shows. The
  // given members are spread last and win over everything before them.
  return {
    title: data.title,
    description: data.description,
    price: 1750,
    currency: data.currency,
    listing_type: data.listing_type,
    phone_visible: false,
    city_id: data.city_id,
    district_id: data.district_id,
    locality_id: data.locality_id,
    latitude: data.latitude ?? 0,
    longitude: data.longitude ?? 0,
    map_zoom: 15,
    attributes: Object.fromEntries(
      Object.entries(data.attribute_values).map(([key, value]) => [key, String(value)]),
    ),
    properties: data.selected_properties,
    expertise: data.expertise,
    kept_image_ids: (data.images as { id: number }[]).map((image) => image.id),
    new_images: [],
    default_image: `existing:${cover!.id}`,
    rules_accepted: true,
    ...members,
  };
}

describe('the lists', () => {
  it('hold 23 published, 2 pending and 3 expired listings, newest first, ten a page', async () => {
    const first = await listPage('active', 1, 10);
    expect(first.json.meta).toMatchObject({ total: 23, page: 1, per_page: 10 });
    expect(first.json.data).toHaveLength(10);
    expect(first.json.data[0]).toMatchObject({
      id: 1901,
      title: 'Ahşap Çalışma Masası',
      price: 1500,
      currency: 'CHF',
      status: 'active',
    });
    expect(first.json.data[0].expires_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(first.json.data[0].image_url).toMatch(/\/media\/listings\/1901-1\.png$/);
    const third = await listPage('active', 3, 10);
    expect(third.json.data).toHaveLength(3);
    // Pages of 10, 10 and 3 rows give 23 ids. If a row appeared on two pages, the set would be
    // smaller.
    const ids = [first, await listPage('active', 2, 10), third].flatMap((page) =>
      page.json.data.map((row: { id: number }) => row.id),
    );
    expect(new Set(ids).size).toBe(23);

    expect((await listPage('pending', 1, 100)).json.data).toHaveLength(2);
    expect((await listPage('expired', 1, 100)).json.meta.total).toBe(3);
  });

  it('need a signed-in user and a known status', async () => {
    expect((await call(ctx.server, 'account/listings')).status).toBe(401);
    // An unknown status is refused with 422 instead of giving an empty list.
    expect((await listPage('deleted', 1, 10)).status).toBe(422);
  });

  it('lose a deleted listing, and only the owner may delete it', async () => {
    const answer = await call(ctx.server, 'account/listings/1903/delete', { token, body: {} });
    expect(answer.json.data.message).toBe('İlanınız silindi.');
    // One of the 23 active listings is gone.
    expect((await listPage('active', 1, 100)).json.meta.total).toBe(22);
    // Another seller's listing answers 404, not 403.
    const foreign = await call(ctx.server, 'account/listings/1001/delete', { token, body: {} });
    expect(foreign.status).toBe(404);
  });
});

describe('the edit data', () => {
  it('of the text-price listing has the price as text, a stray value and no point', async () => {
    const data = await editOf(1901);
    // The list gives this listing's price as the number 1500, but the edit data gives the grouped
    // text '1.500'. Attribute 90 holds an option id as text, while 77 holds a plain word.
    expect(data).toMatchObject({
      price: '1.500',
      currency: 'CHF',
      listing_type: 0,
      phone_visible: true,
      city_id: 34,
      district_id: 3401,
      locality_id: 340101,
      map_zoom: 15,
      expertise_enabled: false,
      attribute_values: { '90': '902', '77': 'Ceviz' },
      category_id: 40,
      category_path: ['Ev & Bahçe', 'Mobilya'],
    });
    // A listing without a point lacks the member altogether; it is not null. updateOf then falls
    // back to 0 for both coordinates.
    expect(data).not.toHaveProperty('latitude');
    expect(data.images[0]).toMatchObject({ id: 19011, is_default: true });
    expect(data.images[0].thumbnail_url).toMatch(/\/media\/listings\/1901-1\.png$/);
  });

  it('of the gone-district listing names a district its city does not have', async () => {
    const data = await editOf(1902);
    // The listing still carries district 3499, although the district list of city 34, fetched
    // below, does not offer it.
    expect(data).toMatchObject({ city_id: 34, district_id: 3499, locality_id: 349901 });
    expect(typeof data.latitude).toBe('number');
    const districts = await call(ctx.server, 'locations/cities/34/districts');
    expect(districts.json.data.map((d: { id: number }) => d.id)).not.toContain(3499);
  });
});

describe('an update', () => {
  it('stores the listing as pending, with the kept and new photos and the stray value', async () => {
    const data = await editOf(1901);
    // No old photo is kept and two new ones are sent. The number in 'new:1' counts from zero, so
    // the second new photo becomes the cover, which the flags [false, true] confirm below.
    const answer = await call(ctx.server, 'account/listings/1901/update', {
      token,
      body: updateOf(data, {
        latitude: 41.0,
        longitude: 29.01,
        kept_image_ids: [],
        new_images: ['aGVsbG8=', 'd29ybGQ='],
        default_image: 'new:1',
      }),
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data.message).toBe('İlanınız güncellendi ve yeniden onaya gönderildi.');
    // The listing was active before, so finding it here shows that an update sends it back for
    // approval.
    const pending = (await listPage('pending', 1, 100)).json.data;
    expect(pending.map((row: { id: number }) => row.id)).toContain(1901);

    // The price now comes back as the number sent, no longer as text, and the stray attribute
    // value has survived the round trip.
    const after = await editOf(1901);
    expect(after).toMatchObject({
      price: 1750,
      currency: 'CHF',
      phone_visible: false,
      latitude: 41.0,
      longitude: 29.01,
      attribute_values: { '90': '902', '77': 'Ceviz' },
    });
    expect(after.images).toHaveLength(2);
    expect(after.images.map((image: { is_default: boolean }) => image.is_default)).toEqual([
      false,
      true,
    ]);
  });

  it('keeps the stored point when it sends (0, 0) for none', async () => {
    // Listing 1901 has no point, so updateOf sends 0 for both coordinates. The server must not
    // store them as a real place, so the member is still absent afterwards.
    const data = await editOf(1901);
    await call(ctx.server, 'account/listings/1901/update', { token, body: updateOf(data) });
    expect(await editOf(1901)).not.toHaveProperty('latitude');
  });

  // Each row replaces one member of an otherwise valid body, so the refusal can be traced to it.
  // With no photos kept, the default cover is not kept either, yet the message is about the
  // missing photo, so that problem is reported first. In the 'new:0' row there are no new photos,
  // so even index 0 is out of range.
  it.each([
    ['a whole-number price as text', { price: '1750' }, 'Geçerli fiyat giriniz.'],
    ['a currency it never had', { currency: 'JPY' }, 'Para birimi geçersiz.'],
    ['a city id as text', { city_id: '34' }, 'Adres bilgisi okunamadı.'],
    ['no district', { district_id: null }, 'İl, ilçe ve mahalle seçiniz.'],
    ['a real zoom', { map_zoom: 14.5 }, 'Harita yakınlığı geçersiz.'],
    [
      'a photo of another listing',
      { kept_image_ids: [10011] },
      'Fotoğraflardan biri bu ilana ait değil.',
    ],
    ['no photo at all', { kept_image_ids: [] }, 'En az bir ilan fotoğrafı gereklidir.'],
    [
      'a cover it does not keep',
      { default_image: 'existing:19012' },
      'Vitrin fotoğrafını seçiniz.',
    ],
    [
      'a new cover beyond the new photos',
      { default_image: 'new:0' },
      'Vitrin fotoğrafını seçiniz.',
    ],
    [
      'the rules not accepted',
      { rules_accepted: false },
      'Devam etmek için ilan kurallarını okuyup onaylamalısınız.',
    ],
  ])('with %s is refused', async (_, members, message) => {
    const data = await editOf(1901);
    const answer = await call(ctx.server, 'account/listings/1901/update', {
      token,
      body: updateOf(data, members),
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error.message).toBe(message);
    // The body carried the price 1750, except in the row that sends it as text. The unchanged
    // '1.500' shows that a refused update stores nothing.
    expect((await editOf(1901)).price).toBe('1.500');
  });

  it('of a listing whose district has gone needs a district of its city', async () => {
    const data = await editOf(1902);
    // updateOf repeats district 3499 from the edit data, which is not a district of city 34, so
    // sending the data back unchanged cannot succeed.
    const refused = await call(ctx.server, 'account/listings/1902/update', {
      token,
      body: updateOf(data),
    });
    expect(refused.json.error.message).toBe('İl, ilçe ve mahalle seçiniz.');
    // District and locality are replaced together, since the old locality 349901 went with the old
    // district.
    const accepted = await call(ctx.server, 'account/listings/1902/update', {
      token,
      body: updateOf(data, { district_id: 3402, locality_id: 340201 }),
    });
    expect(accepted.status).toBe(200);
    expect(await editOf(1902)).toMatchObject({ district_id: 3402, locality_id: 340201 });
  });

  it('works on the seed listings of the default data too', async () => {
    // This replaces the scenario loaded by beforeEach with the default data, so the user has to
    // sign in again before the helpers are used.
    await reset();
    token = await signInTestUser(ctx.server);
    // Two active listings instead of 23 show that the default data is in place.
    expect((await listPage('active', 1, 10)).json.meta.total).toBe(2);
    const data = await editOf(1027);
    expect(data).toMatchObject({ price: 45000, currency: 'TL', category_id: 101 });
    const answer = await call(ctx.server, 'account/listings/1027/update', {
      token,
      body: updateOf(data),
    });
    expect(answer.status).toBe(200);
  });
});
