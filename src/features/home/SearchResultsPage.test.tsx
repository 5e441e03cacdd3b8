/*
 * Drives the search results screen against a fake API under fake timers. Each test installs an
 * answer for the latest listings route, opens the page, then presses or pulls, and lets pending
 * work settle by advancing the clock by 0 ms. The answer must be installed before the page opens,
 * because opening sends the first request. The shared `api` is replaced before each test, so
 * handlers and recorded calls do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { Query } from '../../core/api/apiClient';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import type { Listing } from '../listings/listing';

// Jest hoists this call above the imports, so the factory loads the replacement page itself
// instead of using an imported name that would not be set yet.
jest.mock(
  '../listings/ListingDetailPage',
  () => jest.requireActual('../../../jest/testPages').listingDetailPage,
);

jest.useFakeTimers();

let api: FakeApi;

const listingJson = (id: number) => ({ id, title: `İlan ${id}`, price: 1000 * id, city: 'İzmir' });
const answer = (ids: number[], total: number) => ok(ids.map(listingJson), { meta: { total } });
/**
 * Both ends are included: range(21, 23) gives 21, 22, 23. An end below the start gives an empty
 * array.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/** The queries of the listing requests made so far. */
const latestQueries = () =>
  api.get.mock.calls
    .filter(([route]) => route === 'listings/latest')
    .map(([, query]) => query as Record<string, string>);

/** Answers "listings/latest" by page; `serve` may throw or return a promise. */
function serveLatest(serve: (page: number, query: Query) => Promise<JsonMap>) {
  // The page number travels as text, so it is converted here and handlers can compare it with `===
  // 2`.
  api.gets['listings/latest'] = (query) => serve(Number(query.page), query as Query);
}

async function openResults(query = 'bisiklet') {
  // `void` drops what `open` returns, which keeps this `act` synchronous; the advance below then
  // lets the first answer arrive.
  act(() => void open('SearchResults', { title: `"${query}"`, query }));
  await advance(0);
}

/** The ids of the listings the results list holds (it renders only those in view). */
const shownCards = (): number[] => {
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  // While the spinner, the error view or the empty text is up there is no list, and that reads as
  // no cards.
  return lists.length === 0 ? [] : (lists[0]!.props.data as Listing[]).map((item) => item.id);
};

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
});

it('pages with "Daha Fazla" until the total is held, then shows the total', async () => {
  // Page 3 asks for ids 21 to 30, but the cap at 23 leaves 21, 22, 23, so the last page is short.
  serveLatest(async (page) => answer(range(page * 10 - 9, Math.min(page * 10, 23)), 23));
  // The padded query shows two rules at once: the title keeps the spaces, while the request
  // carries the trimmed "bisiklet".
  await openResults('  bisiklet ');

  expect(shownTitles()).toContain('"  bisiklet "');
  expect(shownCards()).toEqual(range(1, 10));
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);

  expect(shownCards()).toEqual(range(1, 23));
  expect(screen.queryByText('Daha Fazla')).toBeNull();
  expect(screen.getByText('Toplam 23 ilan gösteriliyor')).toBeTruthy();
  // Comparing the whole list of queries also proves that no page was requested twice.
  expect(latestQueries()).toEqual(
    [1, 2, 3].map((page) => ({
      per_page: '10',
      page: String(page),
      q: 'bisiklet',
      sort: 'newest',
    })),
  );
});

it('disables the button while the next page loads', async () => {
  let release!: () => void;
  serveLatest(async (page) => {
    if (page === 2) await new Promise<void>((resolve) => (release = resolve));
    return answer(range(page * 10 - 9, page * 10), 30);
  });
  await openResults();
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  expect(screen.getByText('Yükleniyor...')).toBeTruthy();
  // This press lands on the busy button and must send nothing, which the two recorded pages below
  // confirm.
  fireEvent.press(screen.getByText('Yükleniyor...'));
  release();
  await advance(0);
  expect(latestQueries().map((query) => query.page)).toEqual(['1', '2']);
  expect(shownCards()).toHaveLength(20);
});

it('drops a next page that arrives after a pull to refresh', async () => {
  // Requests queue here in the order they were made, so the test decides which one is answered
  // first.
  const waiting: { page: number; resolve: (value: JsonMap) => void }[] = [];
  serveLatest((page) => new Promise((resolve) => waiting.push({ page, resolve })));
  await openResults();
  act(() => waiting.shift()!.resolve(answer(range(1, 10), 30)));
  await advance(0);

  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await advance(0);
  // Page 2 was asked for before the pull, so it leaves the queue first and the refreshed page 1
  // second.
  const [late, fresh] = [waiting.shift()!, waiting.shift()!];
  expect([late.page, fresh.page]).toEqual([2, 1]);

  // The stale page answers first. Its ids 11 to 20 differ from the refreshed 31 to 40, so a
  // wrongly merged page would show in the result.
  act(() => late.resolve(answer(range(11, 20), 30)));
  await advance(0);
  act(() => fresh.resolve(answer(range(31, 40), 30)));
  await advance(0);
  expect(shownCards()).toEqual(range(31, 40));

  // The dropped page did not count: the next one asked for is page 2 again.
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  expect(waiting.map((entry) => entry.page)).toEqual([2]);
});

// The failing answers are functions, so the rejected promise is created only when the page asks
// for it and not while the table is built.
it.each([
  ['a REST failure', () => Promise.reject(fail('Sunucu hatası.', 500)), 'Sunucu hatası.'],
  ['an answer without a list', async () => ok({ items: [] }), 'Sunucudan geçersiz yanıt alındı.'],
])('shows the error view for %s, and "Tekrar Dene" loads again', async (_, failing, text) => {
  serveLatest(failing as () => Promise<JsonMap>);
  await openResults();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();

  // Replacing the handler before the press makes the retry receive the good answer.
  serveLatest(async () => answer([5], 1));
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(shownCards()).toEqual([5]);
});

it('says "Sonuç bulunamadı." for an empty answer', async () => {
  serveLatest(async () => answer([], 0));
  await openResults();
  expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
});

it('keeps the listings when the next page fails, with the button enabled again', async () => {
  serveLatest(async (page) => {
    // Page 1 reports a total of 20 with ten listings held, so more remain and the button has to
    // come back after this failure.
    if (page === 2) throw fail('Bağlantı koptu.');
    return answer(range(1, 10), 20);
  });
  await openResults();
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  expect(shownCards()).toEqual(range(1, 10));
  expect(screen.queryByText('Bağlantı koptu.')).toBeNull();
  expect(screen.getByText('Daha Fazla')).toBeTruthy();
});

it('opens a listing on the root stack', async () => {
  serveLatest(async () => answer([7], 1));
  await openResults();
  fireEvent.press(screen.getByTestId('listing-row-7'));
  await advance(0);
  expect(shownTitles()).toEqual(['Detay 7']);
});
