/*
 * Drives the category listings page through the running app with a fake API, from paging and
 * failures to sorting, filters, the map switch and gallery favourites. The requests for listings
 * are answered by `serve`, which a test swaps midway to change what the next request gets.
 * Assertions then read the recorded queries, the list's data and the snack bar queue. Timers are
 * faked, so pages, sheets and labels move on only as far as a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type * as PaperModule from 'react-native-paper';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred, type Deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { categoryOf } from '../../../jest/records';
import { MSG_UNEXPECTED } from '../../core/api/apiException';
import type { JsonMap } from '../../core/json/typeFailure';
import type * as PageStackModule from '../../core/navigation/PageStack';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import type { Listing } from '../listings/listing';
import type { FilterApplyResult } from './ListingFilterPage';

jest.useFakeTimers();

// The filter page closes with what the test put here when its button is pressed.
const mockFilterAnswer: { result: FilterApplyResult | undefined } = { result: undefined };
// Jest lifts this call above the imports and lets its factory refer to outside variables only when
// their names start with `mock`, hence `mockFilterAnswer`. The result is read at the press, so a
// test can set it at any time before that.
jest.mock('./ListingFilterPage', () => {
  const { usePageResult } = jest.requireActual<typeof PageStackModule>(
    '../../core/navigation/PageStack',
  );
  const { Button } = jest.requireActual<typeof PaperModule>('react-native-paper');
  return {
    ListingFilterPage: () => {
      const page = usePageResult<FilterApplyResult>();
      return <Button onPress={() => page.closePage(mockFilterAnswer.result)}>Uygula</Button>;
    },
  };
});

let api: FakeApi;

/**
 * Each listing gets non-zero coordinates, from 40.001 for id 1 to 40.095 for id 95, so all of them
 * count as located on the map.
 */
const listingJson = (id: number) => ({
  id,
  title: `İlan ${id}`,
  price: 1000 * id,
  city: 'Bursa',
  latitude: 40 + id / 1000,
  longitude: 29,
});
/**
 * Both ends are included, and a range that ends before it starts is empty: with a total of 45,
 * page 3 gives 41 to 45, while page 4 would ask for 61 to 45 and give nothing.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
/** Page `page` of `total` listings numbered from 1, 20 a page. */
const pageOf = (page: number, total: number) =>
  ok(range(page * 20 - 19, Math.min(page * 20, total)).map(listingJson), { meta: { total } });

type Query = Record<string, string>;
/**
 * Holds the answer for the next listings request: a body, an Error for a failure, or a promise the
 * test settles when it wants to look at the waiting state.
 */
let serve: (query: Query) => JsonMap | Error | Promise<JsonMap>;

/**
 * The sort, filter and map tests count these to prove that a request was or was not made. Other
 * routes are left out, as the app makes its own calls too.
 */
const latestQueries = () =>
  api.get.mock.calls
    .filter(([route]) => route === 'listings/latest')
    .map(([, query]) => query as Query);

/** The ids the list holds (it renders only those in view). */
const shownIds = (): number[] => {
  // Without a mounted list the result is empty, so an empty array alone does not tell an empty
  // list from a page showing its map or an error.
  const list = screen
    .UNSAFE_queryAllByType(FlatList)
    .find((node) => node.props.testID === 'category-listings');
  return list ? (list.props.data as Listing[]).map((item) => item.id) : [];
};

async function openListings(name = 'Satılık') {
  act(() => void open('CategoryListings', { category: categoryOf(100, { name }) }));
  await advance(0);
}

/**
 * The default of 400 ms leaves time for a sheet to open or close; 0 is enough where only settled
 * promises have to be worked off.
 */
async function pressAndSettle(text: string, ms = 400) {
  fireEvent.press(screen.getByText(text));
  await advance(ms);
}

beforeEach(async () => {
  // The queue is shared by the whole module, so a message left by one test could otherwise satisfy
  // the next one.
  snackBarQueue.clear();
  mockFilterAnswer.result = undefined;
  api = fakeApi();
  serve = (query) => pageOf(Number(query.page), 95);
  // Looks `serve` up at each request instead of storing it directly; otherwise replacing it during
  // a test would have no effect.
  api.gets['listings/latest'] = (query) => serve(query as Query);
  await startApp(api);
  // Tests start signed out; those that need a user call `setSession` with the ids of the
  // favourites, an empty array meaning none yet.
  await setSession(null);
});

describe('listing', () => {
  it('asks 20 at a time for the category, newest first, and pages up to the total', async () => {
    // The first answer is held back so that the page can be seen with its waiting title before the
    // total is known.
    const first = deferred<JsonMap>();
    serve = () => first.promise;
    await openListings();
    expect(screen.getByText('Arama Sonucu')).toBeTruthy();
    first.resolve(pageOf(1, 45));
    await advance(0);
    expect(screen.getByText('45 ilan bulundu')).toBeTruthy();
    expect(latestQueries()[0]).toEqual({
      per_page: '20',
      page: '1',
      category_id: '100',
      sort: 'newest',
    });

    const second = deferred<JsonMap>();
    serve = () => second.promise;
    await pressAndSettle('Daha Fazla', 0);
    expect(screen.getByText('Diğer ilanlar yükleniyor...')).toBeTruthy();
    second.resolve(pageOf(2, 45));
    await advance(0);
    // Page 3 brings the last five listings, 41 to 45. The list then holds as many as the total,
    // and the footer says so instead of offering more.
    serve = (query) => pageOf(Number(query.page), 45);
    await pressAndSettle('Daha Fazla', 0);
    expect(shownIds()).toEqual(range(1, 45));
    expect(screen.getByText('Tüm 45 ilan gösteriliyor')).toBeTruthy();
    expect(latestQueries().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('shows a failed next page in a snack bar and offers "Daha Fazla" again', async () => {
    await openListings();
    serve = () => fail('Bağlantı koptu.');
    await pressAndSettle('Daha Fazla', 0);
    expect(snackBarQueue.current?.text).toBe('Yeni ilanlar yüklenemedi: Bağlantı koptu.');
    expect(screen.getByText('Daha Fazla')).toBeTruthy();
    // The 20 listings of the first page survive the failure, so the user can carry on from there.
    expect(shownIds()).toHaveLength(20);
  });

  it('shows a failed first page, and "Tekrar Dene" asks again', async () => {
    serve = () => fail('Sunucu hatası.', 500);
    await openListings();
    expect(screen.getByText('Sunucu hatası.')).toBeTruthy();
    serve = (query) => pageOf(Number(query.page), 5);
    await pressAndSettle('Tekrar Dene', 0);
    expect(shownIds()).toEqual(range(1, 5));
  });

  it('says so for an empty category, in the list and on the map alike', async () => {
    serve = () => ok([], { meta: { total: 0 } });
    await openListings();
    expect(screen.getByText('Bu kategoride yayınlanmış ilan bulunmuyor.')).toBeTruthy();
    // With nothing in the category there is nothing to narrow down, so the filter button is absent
    // too.
    expect(screen.queryByText('Filtrele')).toBeNull();
    fireEvent.press(screen.getByTestId('map-toggle'));
    await advance(0);
    expect(screen.getByText('Bu kategoride yayınlanmış ilan bulunmuyor.')).toBeTruthy();
    expect(screen.getByLabelText('İlanlara Dön')).toBeTruthy();
  });
});

describe('sheets', () => {
  it('lists anew for another sort, and not for the one in force', async () => {
    await openListings();
    await pressAndSettle('Sırala');
    expect(screen.getByText('Sıralama')).toBeTruthy();
    await pressAndSettle('Tarihe göre (Önce en yeni)');
    // The row in force does not close the sheet.
    expect(screen.getByText('Sıralama')).toBeTruthy();
    await pressAndSettle('Fiyata göre (Önce en düşük)');
    expect(screen.queryByText('Sıralama')).toBeNull();
    // Two requests in all: choosing the sort already in force adds none, and a new sort starts
    // over at page 1 instead of carrying on from the loaded pages.
    expect(latestQueries().map((query) => [query.page, query.sort])).toEqual([
      ['1', 'newest'],
      ['1', 'price_asc'],
    ]);
  });

  it('switches to the gallery without a request, and back', async () => {
    await openListings();
    expect(screen.getByTestId('listing-row-1')).toBeTruthy();
    await pressAndSettle('Görünüm');
    expect(screen.getByText('Görünüm Seçin')).toBeTruthy();
    await pressAndSettle('Liste Görünümü');
    await pressAndSettle('Görünüm');
    await pressAndSettle('Galeri Görünümü');
    expect(screen.getByTestId('listing-card-1')).toBeTruthy();
    expect(screen.queryByTestId('listing-row-1')).toBeNull();
    // Both views draw the listings already loaded, so the opening request remains the only one.
    expect(latestQueries()).toHaveLength(1);
  });
});

describe('filters', () => {
  it("applies the filter page's category and filters, keeping the sort", async () => {
    await openListings();
    await pressAndSettle('Sırala');
    await pressAndSettle('Fiyata göre (Önce en yüksek)');
    mockFilterAnswer.result = {
      category: categoryOf(20, { name: 'Otomobil' }),
      filters: { city_id: '34', min_price: '100', max_price: '900' },
    };
    await pressAndSettle('Filtrele', 0);
    await pressAndSettle('Uygula');
    expect(shownTitles()).toContain('Otomobil');
    // The count covers the three filter entries; the changed category is not one of them.
    expect(screen.getByText('Filtre (3)')).toBeTruthy();
    // Comparing entries instead of the object checks the order of the parameters as well, which
    // toEqual ignores for object keys.
    expect(Object.entries(latestQueries().at(-1)!)).toEqual([
      ['per_page', '20'],
      ['page', '1'],
      ['category_id', '20'],
      ['sort', 'price_desc'],
      ['city_id', '34'],
      ['min_price', '100'],
      ['max_price', '900'],
    ]);
  });

  it('changes nothing when the filter page is left without a result', async () => {
    await openListings();
    await pressAndSettle('Filtrele', 0);
    // Going back closes the filter page without a result, which must differ from a result with no
    // filters in it.
    act(() => rootNavigationRef.goBack());
    await advance(500);
    expect(screen.getByText('Filtrele')).toBeTruthy();
    expect(latestQueries()).toHaveLength(1);
  });
});

describe('the map button', () => {
  it('shows its label for 3 seconds after opening and after each switch', async () => {
    await openListings();
    // These steps add up to 2950 ms, just short of the limit, and the next 100 pass it.
    await advance(50);
    expect(screen.getByText('Haritaya Geç')).toBeTruthy();
    await advance(2900);
    expect(screen.getByText('Haritaya Geç')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('Haritaya Geç')).toBeNull();

    fireEvent.press(screen.getByTestId('map-toggle'));
    await advance(2000);
    expect(screen.getByText('İlanlara Dön')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-toggle'));
    await advance(2000);
    // A new switch starts the 3 seconds again.
    expect(screen.getByText('Haritaya Geç')).toBeTruthy();
    // By now 3100 ms have gone by since the second switch. The check before this one came 4000 ms
    // after the first switch, so a timer left running from it would already have hidden the label.
    await advance(1100);
    expect(screen.queryByText('Haritaya Geç')).toBeNull();
  });

  it('loads every remaining page for the map, one after another', async () => {
    await openListings();
    fireEvent.press(screen.getByTestId('map-toggle'));
    await advance(0);
    expect(screen.getByText('95 konumlu ilan')).toBeTruthy();
    // 95 listings at 20 a page make five pages, asked for in order; the first came with the
    // opening and is not requested again.
    expect(latestQueries().map((query) => query.page)).toEqual(['1', '2', '3', '4', '5']);

    // The pages loaded for the map stay with the list, which has nothing more to fetch.
    fireEvent.press(screen.getByTestId('map-toggle'));
    await advance(0);
    expect(screen.getByText('Tüm 95 ilan gösteriliyor')).toBeTruthy();
  });
});

describe('favourites in the gallery', () => {
  const TOGGLE = 'account/favorites/toggle';

  async function openGallery() {
    await openListings();
    await pressAndSettle('Görünüm');
    await pressAndSettle('Galeri Görünümü');
  }

  // findAll returns components and the host views they render, so one heart can match several
  // times; the first match is the outermost. The label also restricts this to listings that are
  // not favourites yet.
  const heartOf = (id: number) =>
    screen
      .getByTestId(`listing-card-${id}`)
      .findAll((node) => node.props.accessibilityLabel === 'Favorilere ekle')[0]!;

  it('asks a signed-out user to sign in, and posts nothing when they do not', async () => {
    await openGallery();
    fireEvent.press(heartOf(1));
    await advance(500);
    expect(shownTitles()).toContain('Üye Girişi');
    act(() => rootNavigationRef.goBack());
    await advance(500);
    // Leaving the login page must drop the pending toggle, not send it without a user.
    expect(api.post.mock.calls.filter(([route]) => route === TOGGLE)).toHaveLength(0);
  });

  // An API refusal is shown in its own words, while any other error is replaced by the general
  // text, so that raw network messages do not reach the user.
  it.each([
    ['a refusal', fail('Çok fazla istek.', 429), 'Çok fazla istek.'],
    ['any other failure', new TypeError('Network request failed'), MSG_UNEXPECTED],
  ])('shows %s of the toggle in a snack bar', async (_, failure, text) => {
    await setSession([]);
    api.posts[TOGGLE] = failure;
    await openGallery();
    fireEvent.press(heartOf(1));
    await advance(0);
    expect(snackBarQueue.current?.text).toBe(text);
  });

  it('marks a favourite after the toggle and runs one toggle at a time', async () => {
    await setSession([]);
    let answer!: Deferred<JsonMap>;
    // The toggle stays open until the test resolves it, which keeps the first one running while
    // the second press arrives.
    api.posts[TOGGLE] = () => (answer = deferred<JsonMap>()).promise;
    await openGallery();
    fireEvent.press(heartOf(2));
    fireEvent.press(heartOf(2));
    // The session lists the favourite before the answer arrives, so the heart can change its label
    // without the answer saying anything about the new state.
    await setSession([2]);
    answer.resolve(ok({ message: 'İlan favorilere eklendi.' }));
    await advance(0);
    expect(api.post.mock.calls.filter(([route]) => route === TOGGLE)).toHaveLength(1);
    expect(snackBarQueue.current?.text).toBe('İlan favorilere eklendi.');
    // The label may match on several nested nodes, so the test asks for at least one instead of an
    // exact number.
    expect(
      screen
        .getByTestId('listing-card-2')
        .findAll((node) => node.props.accessibilityLabel === 'Favorilerden çıkar').length,
    ).toBeGreaterThan(0);
  });
});
