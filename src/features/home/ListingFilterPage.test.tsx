import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred, type Deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance, renderThemed } from '../../../jest/render';
import { categoryOf } from '../../../jest/records';
import type { JsonMap } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import type { CategoryItem } from '../listings/catalogueRecords';
import { ListingFilterPage, type FilterApplyResult } from './ListingFilterPage';

jest.useFakeTimers();

let api: FakeApi;

const places = (...entries: [number, string][]) => ok(entries.map(([id, name]) => ({ id, name })));
const SCHEMA = ok({
  fields: [
    { id: 3, name: 'Kilometre', type: 'range' },
    {
      id: 12,
      name: 'Yakıt',
      type: 'select',
      options: [
        { id: 3, name: 'Benzin' },
        { id: 5, name: 'Dizel' },
        { id: 7, name: 'Hibrit' },
      ],
    },
  ],
});

beforeEach(async () => {
  snackBarQueue.clear();
  api = fakeApi();
  api.gets = {
    'categories/100/filters': SCHEMA,
    'locations/cities': places([6, 'Ankara'], [34, 'İstanbul'], [35, 'İzmir']),
    'locations/cities/34/districts': places([1, 'Kadıköy'], [2, 'Beşiktaş']),
    'locations/cities/35/districts': places([10, 'Bornova'], [11, 'Karşıyaka']),
    'locations/districts/1/localities': places([101, 'Moda']),
    'locations/districts/10/localities': places([201, 'Erzene'], [202, 'Kazımdirik']),
  };
  await startApp(api);
});

/** Opens the page for category 100 and the given filters; `result` settles when it closes. */
async function openFilter(filters: Record<string, string> = {}, category = categoryOf(100)) {
  let result!: Promise<FilterApplyResult | undefined>;
  act(() => {
    result = open('ListingFilter', { category, filters });
  });
  await advance(0);
  return { result };
}

async function apply(result: Promise<FilterApplyResult | undefined>) {
  fireEvent.press(screen.getByText('Filtreleri Uygula'));
  await advance(500);
  return Object.entries((await result)!.filters);
}

/** Picks `name` on the selection page of the field `testID`, by its search box. */
async function choose(testID: string, name: string, query?: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(500);
  if (query !== undefined) fireEvent.changeText(screen.getByTestId('selection-search'), query);
  fireEvent.press(within(screen.getByTestId('selection-list')).getByText(name));
  await advance(500);
}

const fieldValue = (testID: string) =>
  screen.getByTestId(testID).findByProps({ editable: false }).props.value as string;
const isEnabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled !== true;
const requested = (route: string) => api.get.mock.calls.filter(([r]) => r === route).length;

async function expand(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await advance(0);
}

it('restores the map in force and applies it with the changes, in the order of its kinds', async () => {
  const { result } = await openFilter({ city_id: '34', min_price: ' 100', attr_12: '5,x,3' });
  expect(shownTitles()).toContain('Filtrele');
  expect(fieldValue('filter-city')).toBe('İstanbul');
  expect(requested('locations/cities/34/districts')).toBe(1);
  await expand('Yakıt');
  expect(screen.getByText('2 seçim')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Hibrit'));
  expect(screen.getByText('3 seçim')).toBeTruthy();
  await expand('Fiyat');
  expect(screen.getByLabelText('Fiyat Minimum').props.value).toBe(' 100');

  expect(await apply(result)).toEqual([
    ['city_id', '34'],
    ['min_price', '100'],
    ['attr_12', '5,3,7'],
  ]);
});

it('walks the location down by search, and sends the boxes as typed but trimmed', async () => {
  const { result } = await openFilter();
  expect(screen.queryByTestId('filter-district')).toBeNull();
  await choose('filter-city', 'İzmir', 'izmir');
  expect(fieldValue('filter-city')).toBe('İzmir');
  await choose('filter-district', 'Bornova');
  await choose('filter-locality', 'Kazımdirik');
  await expand('Fiyat');
  fireEvent.changeText(screen.getByLabelText('Fiyat Minimum'), ' 100 ');
  await expand('Kilometre');
  fireEvent.changeText(screen.getByLabelText('Kilometre Maksimum'), '90000');
  await expand('Yakıt');
  fireEvent.press(screen.getByLabelText('Dizel'));
  fireEvent.press(screen.getByLabelText('Benzin'));

  expect(await apply(result)).toEqual([
    ['city_id', '35'],
    ['district_id', '10'],
    ['locality_id', '202'],
    ['min_price', '100'],
    ['attr_3_max', '90000'],
    ['attr_12', '5,3'],
  ]);
});

it('another city hides the locality and waits with an empty district field', async () => {
  const districts = deferred<JsonMap>();
  await openFilter({ city_id: '34', district_id: '1', locality_id: '101' });
  expect(fieldValue('filter-locality')).toBe('Moda');
  api.gets['locations/cities/35/districts'] = () => districts.promise;
  await choose('filter-city', 'İzmir');
  expect(screen.queryByTestId('filter-locality')).toBeNull();
  expect(fieldValue('filter-district')).toBe('');
  expect(isEnabled('filter-district')).toBe(false);
  districts.resolve(places([10, 'Bornova']));
  await advance(0);
  expect(isEnabled('filter-district')).toBe(true);
});

describe('late answers', () => {
  it('drops the districts of a city that is no longer chosen', async () => {
    const izmir = deferred<JsonMap>();
    api.gets['locations/cities/35/districts'] = () => izmir.promise;
    const { result } = await openFilter();
    await choose('filter-city', 'İzmir');
    await choose('filter-city', 'İstanbul');
    izmir.resolve(places([10, 'Bornova']));
    await advance(0);
    await choose('filter-district', 'Kadıköy');
    fireEvent.press(screen.getByTestId('filter-district'));
    await advance(500);
    expect(within(screen.getByTestId('selection-list')).queryByText('Bornova')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await advance(500);
    expect(await apply(result)).toEqual([
      ['city_id', '34'],
      ['district_id', '1'],
    ]);
  });

  it('drops the restored districts once another city is chosen', async () => {
    const restored: Deferred<JsonMap> = deferred();
    api.gets['locations/cities/34/districts'] = () => restored.promise;
    await openFilter({ city_id: '34' });
    await choose('filter-city', 'İzmir');
    await advance(0);
    restored.resolve(places([1, 'Kadıköy']));
    await advance(0);
    fireEvent.press(screen.getByTestId('filter-district'));
    await advance(500);
    const list = within(screen.getByTestId('selection-list'));
    expect(list.queryByText('Kadıköy')).toBeNull();
    expect(list.getByText('Bornova')).toBeTruthy();
  });
});

describe('while the schema is not there', () => {
  const RESTORED = { city_id: '34', min_price: '100', attr_3_min: '5', attr_12: '5,3' };

  it.each([
    ['pending', () => new Promise<JsonMap>(() => {})],
    ['failed', () => Promise.reject(fail('Filtreler alınamadı.', 500))],
  ])('applying while it is %s keeps the restored entries', async (_, schema) => {
    api.gets['categories/100/filters'] = schema;
    const { result } = await openFilter(RESTORED);
    expect(await apply(result)).toEqual(Object.entries(RESTORED));
  });

  it('"Temizle" leaves nothing to apply', async () => {
    api.gets['categories/100/filters'] = fail('Filtreler alınamadı.', 500);
    const { result } = await openFilter(RESTORED);
    fireEvent.press(screen.getByText('Temizle'));
    expect(await apply(result)).toEqual([]);
  });

  it('shows a failed schema with "Tekrar Dene", which asks again', async () => {
    api.gets['categories/100/filters'] = fail('Filtreler alınamadı.', 500);
    await openFilter();
    expect(screen.getByText('Filtreler alınamadı.')).toBeTruthy();
    expect(screen.getByText('Filtreleri Uygula')).toBeTruthy();
    api.gets['categories/100/filters'] = SCHEMA;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(screen.getByText('Yakıt')).toBeTruthy();
    expect(requested('categories/100/filters')).toBe(2);
  });
});

it('"Temizle" empties the boxes, the options and the location and keeps the page open', async () => {
  const { result } = await openFilter({ city_id: '34', min_price: '100', attr_12: '5' });
  await expand('Fiyat');
  fireEvent.press(screen.getByText('Temizle'));
  await advance(0);
  expect(shownTitles()).toContain('Filtrele');
  expect(fieldValue('filter-city')).toBe('');
  expect(screen.queryByTestId('filter-district')).toBeNull();
  expect(screen.getByLabelText('Fiyat Minimum').props.value).toBe('');
  expect(await apply(result)).toEqual([]);
});

it.each([
  ['a failed city list', 'locations/cities', 'filter-city'],
  ['failed districts', 'locations/cities/34/districts', 'filter-district'],
])('shows %s in a snack bar and leaves its field disabled', async (_, route, field) => {
  api.gets[route] = fail('Konumlar alınamadı.', 500);
  await openFilter({ city_id: '34' });
  expect(snackBarQueue.current?.text).toBe('Konumlar alınamadı.');
  expect(isEnabled(field)).toBe(false);
});

it('another category from the picker resets the location and every field', async () => {
  api.gets['categories/100/path'] = ok([
    { id: 1, name: 'Emlak' },
    { id: 100, name: 'Satılık' },
  ]);
  api.gets.categories = (query) =>
    query.parent_id === '1'
      ? ok([
          { id: 100, name: 'Satılık' },
          { id: 200, name: 'Kiralık' },
        ])
      : ok([]);
  api.gets['categories/200/filters'] = ok({
    fields: [{ id: 20, name: 'm² (Brüt)', type: 'range' }],
  });
  const { result } = await openFilter({ city_id: '34', min_price: '5', attr_12: '3' });

  fireEvent.press(screen.getByTestId('filter-category'));
  await advance(500);
  expect(shownTitles()).toContain('Satılık');
  act(() => rootNavigationRef.goBack());
  await advance(0);
  fireEvent.press(screen.getByText('Kiralık'));
  await advance(500);

  expect(screen.getByLabelText('Kategori Kiralık')).toBeTruthy();
  expect(fieldValue('filter-city')).toBe('');
  expect(screen.getByText('m² (Brüt)')).toBeTruthy();
  expect(screen.queryByText('Yakıt')).toBeNull();
  const applied = await (async () => {
    fireEvent.press(screen.getByText('Filtreleri Uygula'));
    await advance(500);
    return (await result)!;
  })();
  expect(applied.category.id).toBe(200);
  expect(applied.filters).toEqual({});
});

it('reads "İlan Ara" and "İlanları Göster" in the modern look', async () => {
  await renderThemed(
    <ListingFilterPage category={categoryOf(100) as CategoryItem} filters={{}} />,
    { brand: { theme_variant: 'modern' } },
  );
  await advance(0);
  expect(screen.getByText('İlan Ara')).toBeTruthy();
  expect(screen.getByText('İlanları Göster')).toBeTruthy();
  expect(screen.queryByText('Filtreleri Uygula')).toBeNull();
});
