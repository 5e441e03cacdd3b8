/*
 * Drives the category selection page inside the started app, with a fake API and fake timers. A
 * test describes a category tree through serveTree, opens the page on one category, moves time
 * with advance and then checks titles, texts or the recorded requests. The tree has to be served
 * before the page opens, because the page asks for its children as soon as it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { categoryOf } from '../../../jest/records';
import type { JsonMap } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';

// Frames, timers and transitions now move only when a test calls advance.
jest.useFakeTimers();

let api: FakeApi;

const category = (id: number, name: string, count: number) => ({ id, name, listing_count: count });

/** The children of each parent id; a parent that is missing has none. */
function serveTree(tree: Record<number, JsonMap[] | Error | Promise<JsonMap>>) {
  // The tree is read when a request arrives, so a later serveTree call changes the next answer.
  // The query carries the parent id as a string, hence the Number. Errors and promises pass
  // through unwrapped, which lets a test fail a level or hold it back; plain arrays are wrapped as
  // successful answers.
  api.gets.categories = (query) => {
    const children = tree[Number(query.parent_id)] ?? [];
    if (children instanceof Error || children instanceof Promise) return children;
    return ok(children);
  };
}

/**
 * The queries in the order they were sent, so a test can check which parents were asked for as
 * well as how often.
 */
const categoryRequests = () =>
  api.get.mock.calls.filter(([route]) => route === 'categories').map(([, query]) => query);

/**
 * The void keeps act from receiving the promise of open, so the helper goes on while the page is
 * still open.
 */
async function openSelection(id = 1, name = 'Emlak', count = 1500) {
  act(
    () =>
      void open('CategorySelection', { category: categoryOf(id, { name, listing_count: count }) }),
  );
  await advance(0);
}

// The snack bar queue is shared by all tests and would carry a message over. The latest listings
// are empty by default, so the "no listings" text marks the arrival at a listings page.
beforeEach(async () => {
  snackBarQueue.clear();
  api = fakeApi();
  api.gets['listings/latest'] = ok([], { meta: { total: 0 } });
  await startApp(api);
});

it('shows the all-listings row and the children with their counts', async () => {
  // The counts cover zero, which is still shown, and one and two thousands separators: 1500
  // becomes 1.500 and 1234567 becomes 1.234.567.
  serveTree({ 1: [category(10, 'Konut', 0), category(11, 'İşyeri', 1234567)] });
  await openSelection();
  expect(shownTitles()).toContain('Emlak');
  expect(screen.getByText('Tüm "Emlak" İlanları')).toBeTruthy();
  expect(screen.getByText('(1.500)')).toBeTruthy();
  expect(screen.getByText('Konut')).toBeTruthy();
  expect(screen.getByText('(0)')).toBeTruthy();
  expect(screen.getByText('(1.234.567)')).toBeTruthy();

  // The selection page and the listings page are both titled "Emlak", so the empty-listings text
  // is what proves the move.
  fireEvent.press(screen.getByText('Tüm "Emlak" İlanları'));
  await advance(0);
  expect(shownTitles()).toContain('Emlak');
  expect(screen.getByText('Bu kategoride yayınlanmış ilan bulunmuyor.')).toBeTruthy();
});

// Both cases tap the same child, 10; what is served as its children decides which page opens.
it.each([
  ['a child with children opens its own level', [category(100, 'Satılık', 4)], 'Satılık'],
  ['a childless child opens its listings', [], 'Bu kategoride yayınlanmış ilan bulunmuyor.'],
])('%s', async (_, grandchildren, shown) => {
  serveTree({ 1: [category(10, 'Konut', 4)], 10: grandchildren });
  await openSelection();
  fireEvent.press(screen.getByText('Konut'));
  await advance(0);
  expect(shownTitles()).toContain('Konut');
  expect(screen.getByText(shown)).toBeTruthy();
});

it('opens the listings of a childless category once, and spins again after back', async () => {
  // An empty tree gives category 30 no children, so the page forwards by itself without a tap.
  serveTree({});
  await openSelection(30, 'Cep Telefonu', 3);
  // More than advance(0), because the page waits for a frame after the answer before it pushes the
  // listings.
  await advance(50);
  expect(shownTitles()).toContain('Cep Telefonu');
  expect(screen.getByText('Bu kategoride yayınlanmış ilan bulunmuyor.')).toBeTruthy();
  const listingPages = () =>
    api.get.mock.calls.filter(([route]) => route === 'listings/latest').length;
  expect(listingPages()).toBe(1);

  // Back must not trigger the forwarding again: the spinner is showing, and another 1000 ms leaves
  // the number of listing requests at 1.
  act(() => rootNavigationRef.goBack());
  await advance(500);
  expect(screen.queryByText('Bu kategoride yayınlanmış ilan bulunmuyor.')).toBeNull();
  expect(screen.getAllByLabelText('Yükleniyor').length).toBeGreaterThan(0);
  await advance(1000);
  expect(listingPages()).toBe(1);
});

it('ignores taps on children while one is being looked up', async () => {
  // Held open so that all three taps fall within the first lookup; the second tap on Konut and the
  // one on İşyeri must send nothing.
  const grandchildren = deferred<JsonMap>();
  serveTree({
    1: [category(10, 'Konut', 4), category(11, 'İşyeri', 2)],
    10: grandchildren.promise,
  });
  await openSelection();
  fireEvent.press(screen.getByText('Konut'));
  fireEvent.press(screen.getByText('Konut'));
  fireEvent.press(screen.getByText('İşyeri'));
  grandchildren.resolve(ok([category(100, 'Satılık', 4)]));
  await advance(0);
  // One lookup, then the one level it opened asks for its own children.
  expect(categoryRequests()).toEqual([
    { parent_id: '1' },
    { parent_id: '10' },
    { parent_id: '10' },
  ]);
  // A second push would leave two Konut levels on the stack and two such rows.
  expect(screen.getAllByText('Tüm "Konut" İlanları')).toHaveLength(1);
});

// The selection page stays where it was: its title is still there and the message waits in the
// snack bar queue.
it('shows a failed child lookup in a snack bar and opens nothing', async () => {
  serveTree({ 1: [category(10, 'Konut', 4)], 10: fail('Kategoriler alınamadı.', 500) });
  await openSelection();
  fireEvent.press(screen.getByText('Konut'));
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Kategoriler alınamadı.');
  expect(shownTitles()).toContain('Emlak');
});

it('shows a failed load with "Tekrar Dene", which asks again', async () => {
  serveTree({ 1: fail('Sunucu hatası.', 500) });
  await openSelection();
  expect(screen.getByText('Sunucu hatası.')).toBeTruthy();
  // Replaces the failing answer before the retry is pressed. The two requests counted at the end
  // are the failed load and this retry.
  serveTree({ 1: [category(10, 'Konut', 4)] });
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(screen.getByText('Konut')).toBeTruthy();
  expect(categoryRequests()).toHaveLength(2);
});
