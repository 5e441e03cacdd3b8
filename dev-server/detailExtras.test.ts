/*
 * Tests what the detail page shows besides the listing itself: price histories for visitors and
 * followers, the special seed listings, and the map tiles with their request log. The fixture ids
 * name listings with unusual descriptions or coordinates, while CLIO is one that the test user
 * already follows after a reset. The price history of a listing is open to visitors and gains a
 * favourite part for a follower; the account route needs a session and a followed listing. Each
 * test starts from freshly reset data, since some of them change favourites or read the log.
 */
import {
  BLANK_DESCRIPTION_ID,
  FAR_NORTH_ID,
  RICH_DESCRIPTION_ID,
  ZERO_POINT_ID,
} from './fixtures/detailCases';
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

// Price histories, map tiles and the seed listings of the detail page's extras.

const ctx = withDevServer();

// Without this, the favourite toggled in one test and the tiles fetched in another would show up
// in later expectations.
beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * Followed by the test user from the start: added at 820,000 and now at 785,000, hence the
 * direction "down" in the tests below.
 */
const CLIO = 1001;

describe('listings/{id}/price-history', () => {
  it('lists the changes newest first with their direction, and the listing', async () => {
    const answer = await call(ctx.server, `listings/${RICH_DESCRIPTION_ID}/price-history`);
    expect(answer.status).toBe(200);
    const data = answer.json.data;
    expect(data.listing).toMatchObject({ currency: 'TL', current_price: 39_500 });
    // Newest first, so "down" is the latest change and the final "none" is the oldest entry.
    expect(data.history.map((entry: { direction: string }) => entry.direction)).toEqual([
      'down',
      'none',
      'up',
      'none',
    ]);
    expect(data.is_favorite).toBe(false);
    // For a visitor the member is left out altogether, not sent as null.
    expect(data).not.toHaveProperty('favorite');
  });

  it('tells a follower when the listing was added and at which price', async () => {
    const token = await signInTestUser(ctx.server);
    const followed = await call(ctx.server, `listings/${CLIO}/price-history`, { token });
    expect(followed.json.data.is_favorite).toBe(true);
    expect(followed.json.data.favorite).toMatchObject({ price: 820_000, direction: 'down' });

    const other = await call(ctx.server, `listings/${RICH_DESCRIPTION_ID}/price-history`, {
      token,
    });
    // Establishes the starting state: the toggle below adds the favourite only because the listing
    // is not followed yet.
    expect(other.json.data.is_favorite).toBe(false);
    await call(ctx.server, 'account/favorites/toggle', {
      token,
      body: { listing_id: RICH_DESCRIPTION_ID },
    });
    const after = await call(ctx.server, `listings/${RICH_DESCRIPTION_ID}/price-history`, {
      token,
    });
    expect(after.json.data.is_favorite).toBe(true);
    // Added at the current price of 39,500, so there is no difference yet and the direction is
    // "none".
    expect(after.json.data.favorite).toMatchObject({ price: 39_500, direction: 'none' });
  });
});

describe('account/favorites/{id}/price-history', () => {
  const route = `account/favorites/${CLIO}/price-history`;

  it('refuses a visitor', async () => {
    expect((await call(ctx.server, route)).status).toBe(401);
  });

  it('summarises a favourite and lists the moment it was added among the changes', async () => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, route, { token });
    expect(answer.status).toBe(200);
    const { listing, summary, history } = answer.json.data;
    expect(listing).toMatchObject({ id: CLIO, currency: 'TL', current_price: 785_000 });
    expect(listing.image_url).toMatch(/\/media\/listings\/1001-\d\.png$/);
    expect(summary).toMatchObject({
      direction: 'down',
      initial_price: 820_000,
      current_price: 785_000,
    });
    // The history mixes two types of entry: "favorite" for the moment of adding and "change" for a
    // price change.
    const added = history.filter((item: { type: string }) => item.type === 'favorite');
    expect(added).toEqual([expect.objectContaining({ price: 820_000, direction: 'down' })]);
    const dates = history.map((item: { date: string }) => item.date);
    // The dates are compared as text against a copy in descending order. The copy matters, because
    // sort and reverse change an array in place and would otherwise reorder the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(history.filter((item: { type: string }) => item.type === 'change')).toHaveLength(3);
  });

  it('knows no history of a listing the user does not follow', async () => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(
      ctx.server,
      `account/favorites/${RICH_DESCRIPTION_ID}/price-history`,
      {
        token,
      },
    );
    // The listing exists and has a public history, as the tests above show, so the 404 comes from
    // its not being a favourite.
    expect(answer.status).toBe(404);
  });
});

describe('the detail case listings', () => {
  const detail = async (id: number) => (await call(ctx.server, `listings/${id}`)).json.data;

  it('carry a point, none, (0, 0) or one far north', async () => {
    expect(await detail(RICH_DESCRIPTION_ID)).toMatchObject({
      latitude: expect.any(Number),
      map_zoom: 15,
    });
    expect(await detail(BLANK_DESCRIPTION_ID)).toMatchObject({ latitude: null, longitude: null });
    // Zero is a real coordinate and must stay distinct from the null of a listing without a point;
    // a truthiness check would confuse the two.
    expect(await detail(ZERO_POINT_ID)).toMatchObject({ latitude: 0, longitude: 0 });
    expect((await detail(FAR_NORTH_ID)).latitude).toBe(89.9);
  });

  it('describe with every known tag, an escaped bold and a script', async () => {
    const { description } = await detail(RICH_DESCRIPTION_ID);
    for (const tag of ['h2', 'h3', 'p', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span']) {
      // The closing bracket is left out so that a tag with attributes matches as well.
      expect(description).toContain(`<${tag}`);
    }
    expect(description).toContain('<br>');
    // The escaped form must arrive still escaped, as text that shows a tag and not as a tag.
    expect(description).toContain('&lt;b&gt;');
    expect(description).toContain('<script>');
    expect((await detail(BLANK_DESCRIPTION_ID)).description).toBe('<p> </p>');
  });
});

describe('map tiles', () => {
  const tile = (path: string) => fetch(`${ctx.server.url}${path}`);

  // Zoom 2 has 2 ** 2 = 4 tiles per side, numbered 0 to 3. So 3/3 is the last valid tile, 4 is out
  // of range in either direction, and -1 does not fit the digits-only path. Zoom 0 has the single
  // tile 0/0.
  it.each([
    ['/tiles/2/3/3.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/2/0/4.png', 404],
    ['/tiles/2/-1/0.png', 404],
    ['/tiles/0/0/0.png', 200],
  ])('%s answers %p', async (path, status) => {
    expect((await tile(path)).status).toBe(status);
  });

  it('logs every tile request with its path', async () => {
    await tile('/tiles/10/593/382.png');
    await tile('/tiles/10/-1/382.png');
    await call(ctx.server, 'listings/featured');
    const log = (await testEndpoint(ctx.server, 'GET', '/__test/requests')).json as {
      route: string;
      path: string;
    }[];
    // The exact list shows that a refused tile is logged too and that reading the log adds no
    // entry. API calls share one path, so only the route tells them apart.
    expect(log.map((entry) => [entry.route, entry.path])).toEqual([
      ['tiles', '/tiles/10/593/382.png'],
      ['tiles', '/tiles/10/-1/382.png'],
      ['listings/featured', '/api/v1/index.php'],
    ]);
  });
});
