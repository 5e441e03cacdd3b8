/*
 * Walks the filter's category picker up and down a small fixed tree inside the started app. The
 * fake API answers levels by parent id and the path to a category by its own route, and a test can
 * hold a level back to see how overlapping loads behave. The picked category is checked through
 * the promise that open returns, which settles when the page closes: with a category after a
 * choice, with undefined after a plain back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred, type Deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { categoryOf } from '../../../jest/records';
import type { JsonMap } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import type { CategoryItem } from '../listings/catalogueRecords';

jest.useFakeTimers();

let api: FakeApi;

const node = (id: number, name: string) => ({ id, name });
/**
 * Children by parent id, with 0 as the top of the tree. Ids without an entry, such as 11, 100 and
 * 101, are answered with an empty list and so count as childless.
 */
const TREE: Record<number, { id: number; name: string }[]> = {
  0: [node(1, 'Emlak'), node(2, 'Vasıta')],
  1: [node(10, 'Konut'), node(11, 'İşyeri')],
  10: [node(100, 'Satılık'), node(101, 'Kiralık')],
};
/**
 * Paths run from the top level down to the category itself. Just 10 and 100 have one, so the tests
 * open the picker on one of these.
 */
const PATHS: Record<number, { id: number; name: string }[]> = {
  10: [node(1, 'Emlak'), node(10, 'Konut')],
  100: [node(1, 'Emlak'), node(10, 'Konut'), node(100, 'Satılık')],
};

/** Answers by parent id; a test may hold one level's answer back. */
let held: Record<number, Deferred<JsonMap>> = {};

// A deferred left over from an earlier test would keep its level waiting, so the held answers are
// emptied along with the snack bar queue.
beforeEach(async () => {
  snackBarQueue.clear();
  held = {};
  api = fakeApi();
  api.gets.categories = (query) => {
    const parent = Number(query.parent_id);
    // Looked up when the request arrives: holding a level affects requests sent afterwards, not
    // those already answered.
    return held[parent]?.promise ?? ok(TREE[parent] ?? []);
  };
  for (const [id, path] of Object.entries(PATHS)) api.gets[`categories/${id}/path`] = ok(path);
  await startApp(api);
});

/**
 * The braces in the act callback keep it from returning the promise, which stays pending until the
 * picker closes.
 */
async function openPicker(id: number, name: string) {
  let result!: Promise<CategoryItem | undefined>;
  act(() => {
    result = open('FilterCategoryPicker', { category: categoryOf(id, { name }) });
  });
  await advance(0);
  // Boxed, so that awaiting the opening does not wait for the choice.
  return { result };
}

/**
 * The 500 ms leave time for the page to go when back closes it; a back that merely climbs needs
 * less.
 */
const back = async () => {
  act(() => rootNavigationRef.goBack());
  await advance(500);
};
const levelRequests = () =>
  api.get.mock.calls.filter(([route]) => route === 'categories').map(([, q]) => q!.parent_id);

// Being childless closes the picker only when a row is tapped. Opened directly on a childless
// category it stays, and its "Tüm" row returns that category.
it('starts at a category without children with only its "Tüm" row', async () => {
  const { result } = await openPicker(100, 'Satılık');
  expect(shownTitles()).toContain('Satılık');
  expect(screen.getByText('Tüm "Satılık" İlanları')).toBeTruthy();
  expect(screen.queryAllByTestId(/^picker-row-/)).toHaveLength(0);
  fireEvent.press(screen.getByText('Tüm "Satılık" İlanları'));
  await advance(500);
  expect((await result)?.id).toBe(100);
});

// The path starts as Emlak, Konut. The first back leaves Emlak, the arrow leaves nothing, and only
// the next back closes the page, with no choice made.
it('climbs one level per back, and leaves only from the top of the tree', async () => {
  const { result } = await openPicker(10, 'Konut');
  expect(screen.getByText('Satılık')).toBeTruthy();

  await back();
  expect(shownTitles()).toContain('Emlak');
  expect(screen.getByText('Tüm "Emlak" İlanları')).toBeTruthy();
  expect(screen.getByText('İşyeri')).toBeTruthy();

  // The title bar's arrow climbs the same way.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await advance(0);
  expect(shownTitles()).toContain('Kategori Seç');
  // At the top there is no current category, so no "Tüm" row is offered.
  expect(screen.queryByText(/^Tüm "/)).toBeNull();
  expect(screen.getByText('Vasıta')).toBeTruthy();

  await back();
  expect(shownTitles()).not.toContain('Kategori Seç');
  await expect(result).resolves.toBeUndefined();
});

it('descends into a child with children and returns a childless one at once', async () => {
  const { result } = await openPicker(10, 'Konut');
  await back();
  fireEvent.press(screen.getByText('Konut'));
  await advance(0);
  expect(shownTitles()).toContain('Konut');
  // 101 has no children in the tree, so this tap ends the walk and returns the category instead of
  // opening an empty level.
  fireEvent.press(screen.getByText('Kiralık'));
  await advance(500);
  expect((await result)?.id).toBe(101);
});

it('takes no taps on rows while a level loads, so two descents cannot overlap', async () => {
  await openPicker(10, 'Konut');
  await back();
  // Held after the climb and before the tap, so that only the descent into Konut waits.
  held[10] = deferred();
  fireEvent.press(screen.getByText('Konut'));
  await advance(0);
  fireEvent.press(screen.getByText('İşyeri'));
  fireEvent.press(screen.getByText('Konut'));
  held[10].resolve(ok(TREE[10]));
  await advance(0);
  // The first load, the climb to Emlak and a single descent. A tap let through on İşyeri would
  // have added '11', and a second one on Konut another '10'.
  expect(levelRequests()).toEqual(['10', '1', '10']);
});

// Two climbs overlap here: the answer for Konut arrives after the one for Emlak and must not
// replace its rows.
it('drops a level that is no longer current', async () => {
  await openPicker(100, 'Satılık');
  held[10] = deferred();
  await back(); // to Konut, held
  await back(); // to Emlak
  expect(shownTitles()).toContain('Emlak');
  held[10].resolve(ok(TREE[10]));
  await advance(0);
  expect(screen.getByText('İşyeri')).toBeTruthy();
  expect(screen.queryByText('Kiralık')).toBeNull();
});

it('shows a failed level in a snack bar and keeps the rows disabled', async () => {
  const { result } = await openPicker(10, 'Konut');
  // Held before the climb, so the title has already moved to Emlak when the answer fails, while
  // the rows are still those of Konut.
  held[1] = deferred();
  await back();
  held[1].reject(fail('Kategoriler alınamadı.', 500));
  await advance(0);
  expect(snackBarQueue.current?.text).toBe('Kategoriler alınamadı.');
  expect(shownTitles()).toContain('Emlak');
  fireEvent.press(screen.getByText('Satılık'));
  await advance(0);
  // The tap on Satılık sent nothing: the list still holds just the first load and the failed
  // climb.
  expect(levelRequests()).toEqual(['10', '1']);
  // The "Tüm" row does not depend on the rows below it, so it still closes the picker with Emlak.
  fireEvent.press(screen.getByText('Tüm "Emlak" İlanları'));
  await advance(500);
  expect((await result)?.id).toBe(1);
});

it('a failed first load leaves "Kategori Seç" with nothing, and back closes it', async () => {
  // Replaces the path answer set up before the test. With the path failed, no level is asked for
  // and the path stays empty, so a single back closes the page.
  api.gets['categories/10/path'] = fail('Sunucu hatası.', 500);
  const { result } = await openPicker(10, 'Konut');
  expect(shownTitles()).toContain('Kategori Seç');
  expect(screen.queryAllByTestId(/^picker-row-/)).toHaveLength(0);
  await back();
  await expect(result).resolves.toBeUndefined();
});
