/*
 * Runs the whole home page in the modern look against a fake API and a recorded navigator. Each
 * test starts from the same set of successful answers, replaces the routes it cares about before
 * rendering, and then checks what is on the screen or which pages were pushed. Time is faked, so
 * the drawer's slide advances only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../../jest/fakeApi';
import { advance, renderThemed } from '../../../../jest/render';
import type { JsonMap } from '../../../core/json/typeFailure';
import { HomePage } from '../HomePage';

jest.mock('../cards/openListing', () => ({ openListing: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock", hence this name.
 */
const mockPush = jest.fn();
jest.mock('../../../core/navigation/PageStack', () => ({
  ...jest.requireActual('../../../core/navigation/PageStack'),
  // The push is read when the hook is called, not when the factory runs, so the constant above is
  // already set by then.
  usePageNavigator: () => ({ push: mockPush, popToFirst: jest.fn() }),
}));

jest.useFakeTimers();

/**
 * The app name and the header title differ so that a test can tell which of them the header shows.
 */
const CONFIG: JsonMap = {
  brand: { theme_variant: 'modern', app_name: 'Tarvelo', header_title: 'tarvelo.com' },
};

const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Kategori ${i + 1}` }));

let api: FakeApi;

beforeEach(async () => {
  mockPush.mockReset();
  // The reset also drops the implementation, so the promise has to be set up again for each test.
  mockPush.mockResolvedValue(undefined);
  api = fakeApi();
  // The ids differ between the sections: card 1 can only come from the latest listings, cards 2
  // and 3 only from the featured ones. The unread count lies above 99 to reach the capped badge.
  api.gets = {
    categories: ok(categories(3)),
    'listings/latest': ok([{ id: 1, title: 'Son eklenen daire' }]),
    'listings/featured': ok([
      { id: 2, title: 'Vitrindeki araba' },
      { id: 3, title: 'Vitrindeki ev' },
    ]),
    'home/sliders': ok([{ id: 1, image_url: 'https://img.test/b.png' }]),
    stores: ok([{ id: 5, user_id: 43, name: 'Demir Otomotiv' }]),
    'account/notifications/count': ok({ unread_count: 120 }),
  };
  await setSession(null);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Ends with an advance of 0 ms so that the assertions see the loaded home and not the loading
 * state.
 */
async function showHome() {
  await renderThemed(<HomePage />, CONFIG);
  await advance(0);
}

it('shows the app name, search, categories, carousel and latest grid, but no banners or stores', async () => {
  await showHome();
  expect(screen.getByTestId('modern-header-title')).toHaveTextContent('Tarvelo');
  expect(screen.queryByText('tarvelo.com')).toBeNull();
  expect(screen.getByPlaceholderText('Ne arıyorsunuz?')).toBeTruthy();
  expect(screen.getByText('Öne Çıkan İlanlar')).toBeTruthy();
  expect(screen.getByTestId('modern-card-2')).toBeTruthy();
  expect(screen.getByText('Son Eklenen İlanlar')).toBeTruthy();
  expect(screen.getByTestId('modern-card-1')).toBeTruthy();
  // Banners and stores do arrive in the answers, so their absence shows that this look leaves them
  // out, not that there was nothing to draw.
  expect(screen.queryByTestId('home-banner-slider')).toBeNull();
  expect(screen.queryByText('Demir Otomotiv')).toBeNull();
});

// These two calls are the optional ones in the home load; an error from either turns into an empty
// result.
it.each(['home/sliders', 'stores'])('still shows the home when only %s fails', async (route) => {
  api.gets[route] = fail('Sunucu hatası', 500);
  await showHome();
  expect(screen.queryByText('Sunucu hatası')).toBeNull();
  expect(screen.getByTestId('modern-card-1')).toBeTruthy();
});

it('shows the error view when the latest listings fail, and "Tekrar Dene" loads again', async () => {
  api.gets['listings/latest'] = fail('İlanlar alınamadı.', 500);
  await showHome();
  expect(screen.getByText('İlanlar alınamadı.')).toBeTruthy();
  // The answer is swapped before the press, so only a real second load can bring the card.
  api.gets['listings/latest'] = ok([{ id: 1, title: 'Son eklenen daire' }]);
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(screen.getByTestId('modern-card-1')).toBeTruthy();
});

it('without featured listings leaves out their title and carousel', async () => {
  api.gets['listings/featured'] = ok([]);
  // Emptying the latest listings as well shows the difference between the sections: the featured
  // one vanishes with its title, the latest one keeps its title over a message.
  api.gets['listings/latest'] = ok([]);
  await showHome();
  expect(screen.queryByText('Öne Çıkan İlanlar')).toBeNull();
  expect(screen.queryByTestId('modern-carousel')).toBeNull();
  expect(screen.getByText('Son Eklenen İlanlar')).toBeTruthy();
  expect(screen.getByText('Henüz yayınlanmış ilan bulunmuyor.')).toBeTruthy();
});

it.each([
  [3, ['Kategori 1', 'Kategori 2', 'Kategori 3', 'Tümü']],
  [8, ['Kategori 1', 'Kategori 2', 'Kategori 3', 'Kategori 4', 'Kategori 5', 'Tümü']],
  [0, ['Tümü']],
])('with %i root categories the strip shows %j', async (count, labels) => {
  api.gets.categories = ok(categories(count));
  await showHome();
  const strip = screen.getByTestId('modern-category-strip');
  // The header and the section titles have buttons too, so the list is narrowed to those inside
  // the strip, in screen order.
  const items = screen
    .getAllByRole('button')
    .filter((button) => strip.findAll((node) => node === button).length > 0);
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual(labels);
});

it('pushes the pages of the strip, the titles and the header', async () => {
  await showHome();
  // Each row holds a name, the press and the leading arguments expected of the push. The two
  // "Tümünü Gör" links share their text and are told apart by position: featured first, latest
  // second.
  const pushes: [string, () => void, unknown[]][] = [
    [
      'a category',
      () => fireEvent.press(screen.getByTestId('modern-category-2')),
      ['CategorySelection'],
    ],
    ['"Tümü"', () => fireEvent.press(screen.getByTestId('modern-category-all')), ['Search']],
    [
      'the featured "Tümünü Gör"',
      () => fireEvent.press(screen.getAllByText('Tümünü Gör')[0]!),
      ['FeaturedListings'],
    ],
    [
      'the latest "Tümünü Gör"',
      () => fireEvent.press(screen.getAllByText('Tümünü Gör')[1]!),
      ['SearchResults', { title: 'Son Eklenen İlanlar', query: '' }],
    ],
    ['the heart', () => fireEvent.press(screen.getByLabelText('Favorilerim')), ['Favorites']],
    ['the filter button', () => fireEvent.press(screen.getByLabelText('Filtrele')), ['Search']],
  ];
  for (const [, press, expected] of pushes) {
    // Cleared for every row, so the first recorded call belongs to this press.
    mockPush.mockClear();
    press();
    // Only as many arguments as the row lists are compared, so the category sent along with
    // "CategorySelection" is not checked here.
    expect(mockPush.mock.calls[0]?.slice(0, expected.length)).toEqual(expected);
  }
});

describe('the search field', () => {
  it.each([
    ['the keyboard', () => fireEvent(screen.getByTestId('modern-search-input'), 'submitEditing')],
    ['the "Ara" button', () => fireEvent.press(screen.getByLabelText('Ara'))],
  ])('opens "Arama Sonucu" for the trimmed text from %s and keeps the text', async (_, submit) => {
    await showHome();
    fireEvent.changeText(screen.getByTestId('modern-search-input'), '  araba  ');
    submit();
    expect(mockPush).toHaveBeenCalledWith('SearchResults', {
      title: 'Arama Sonucu',
      query: 'araba',
    });
    // Trimming applies to the query alone; the field still holds the spaces as typed.
    expect(screen.getByTestId('modern-search-input')).toHaveProp('value', '  araba  ');
  });

  // Text that trims to nothing must not open a result page, whichever way it is submitted.
  it.each(['', '    '])('opens nothing for %p', async (text) => {
    await showHome();
    fireEvent.changeText(screen.getByTestId('modern-search-input'), text);
    fireEvent(screen.getByTestId('modern-search-input'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Ara'));
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('the drawer', () => {
  async function openDrawer() {
    await showHome();
    fireEvent.press(screen.getByLabelText('Gezinme menüsünü aç'));
    // Lets the opening slide run before the drawer is used.
    await advance(300);
    expect(screen.getByTestId('modern-drawer')).toBeTruthy();
  }

  it('shows the app name and, without a header logo, the apps icon', async () => {
    CONFIG.brand = { ...(CONFIG.brand as JsonMap), header_logo_url: '' };
    await openDrawer();
    // One name is in the page header and the other in the drawer's head.
    expect(screen.getAllByText('Tarvelo')).toHaveLength(2);
    expect(screen.getByTestId('modern-drawer-icon')).toBeTruthy();
  });

  it('falls back to the apps icon when the header logo fails', async () => {
    CONFIG.brand = { ...(CONFIG.brand as JsonMap), header_logo_url: 'https://img.test/logo.png' };
    await openDrawer();
    expect(screen.queryByTestId('modern-drawer-icon')).toBeNull();
    // The image is not really fetched, so the failure is raised by hand.
    fireEvent(screen.getByTestId('modern-drawer-logo'), 'error', { nativeEvent: { error: '' } });
    expect(screen.getByTestId('modern-drawer-icon')).toBeTruthy();
  });

  it.each([
    ['Kategoriler', 'Search'],
    ['Favorilerim', 'Favorites'],
    ['Mağazalar', 'Stores'],
    ['Vitrin İlanları', 'FeaturedListings'],
    ['Acil İlanlar', 'UrgentListings'],
    ['Yardım ve Destek', 'Support'],
  ])('"%s" closes the drawer first, then opens %s', async (entry, route) => {
    await openDrawer();
    const drawer = screen.getByTestId('modern-drawer');
    // Labels such as "Favorilerim" also exist on the page behind, so the match must lie inside the
    // drawer.
    const inDrawer = (label: string) =>
      screen.getAllByLabelText(label).find((node) => drawer.findAll((n) => n === node).length > 0)!;
    fireEvent.press(inDrawer(entry));
    expect(mockPush).not.toHaveBeenCalled();
    // A second tap while it slides away is dropped.
    fireEvent.press(inDrawer('Kategoriler'));
    await advance(300);
    expect(screen.queryByTestId('modern-drawer')).toBeNull();
    // Exactly one push without parameters: neither the dropped tap nor an extra argument may show
    // up.
    expect(mockPush.mock.calls).toEqual([[route]]);
  });

  it('closes without opening a page when the scrim is tapped', async () => {
    await openDrawer();
    // The panel is marked as modal for accessibility, which makes its sibling scrim count as
    // hidden, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('modern-drawer-scrim', { includeHiddenElements: true }));
    await advance(300);
    expect(screen.queryByTestId('modern-drawer')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });
});

it('shows "99+" in the modern badge above 99 unread', async () => {
  // Replaces the null session from the setup, since this case needs the unread count.
  await setSession([]);
  await showHome();
  await act(async () => {});
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+');
});
