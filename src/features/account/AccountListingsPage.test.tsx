/*
 * Runs the listing management page inside the started app against a fake API, with the pages it
 * opens replaced by small test pages. The tests read the list's requests and the drawn rows, and
 * hold single answers back to show what happens when they arrive late. They follow paging, the
 * status switch, the actions of a row and deletion, including the order in which the session and
 * the list are refreshed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';

// The actual module is required inside the factory because jest lifts these calls above the
// imports, where an imported name could not be used yet. The two mocks below do the same.
jest.mock(
  '../listings/ListingDetailPage',
  () => jest.requireActual('../../../jest/testPages').listingDetailPage,
);
jest.mock(
  './AccountListingEditPage',
  () => jest.requireActual('../../../jest/testPages').accountListingEditPage,
);
jest.mock(
  '../listings/DopingSelectionPage',
  () => jest.requireActual('../../../jest/testPages').dopingSelectionPage,
);

jest.useFakeTimers();

const ROUTE = 'account/listings';

/**
 * The price and the views are chosen to show formatting: 1499.6 is drawn as 1.500 and 12345 as
 * 12.345. The extra fields come last, so they override the defaults.
 */
const row = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  title: `İlan ${id}`,
  price: 1499.6,
  currency: 'EUR',
  status: 'active',
  image_url: `https://img.test/${id}.png`,
  expires_at: '2025-07-01 00:00:00',
  view_count: 12345,
  ...extra,
});
/**
 * Ids run on from the first one, so rows(11, 10) gives 11 to 20 and follows rows(1, 10) without
 * overlap.
 */
const rows = (from: number, count: number, extra: JsonMap = {}) =>
  Array.from({ length: count }, (_, i) => row(from + i, extra));

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  await setSession({ user: { id: 42 } });
  act(() => snackBarQueue.clear());
});

/**
 * The queries of the list's own route only, in the order they were sent.
 */
const listQueries = () =>
  api.get.mock.calls.filter(([route]) => route === ROUTE).map(([, query]) => query);
/**
 * Counts just the cards the list has drawn, which can be fewer than its rows.
 */
const cards = () => screen.queryAllByTestId('managed-listing-card');
/** The rows of the list, also those it has not drawn yet. */
const shownRows = () => (screen.UNSAFE_getByType(FlatList).props.data as JsonMap[]).length;
const more = () => screen.queryByRole('button', { name: 'Daha Fazla' });

async function openListings(status = 'active') {
  act(() => void open('AccountListings', { status }));
  await advance(0);
}

/**
 * The first argument is the position among the drawn cards, counted from zero, not the listing's
 * id.
 */
async function menuEntry(card: number, label: string) {
  fireEvent.press(within(cards()[card]!).getByLabelText('İlan işlemleri'));
  await advance(300);
  fireEvent.press(screen.getByText(label));
  await advance(300);
}

describe('the published list', () => {
  // Traced: 10 of 23 and 20 of 23 leave the button in place, the second page relying on the total
  // of the first. The third page adds three rows, its two entries that are not objects are
  // dropped, and 23 of 23 removes the button.
  it('pages by ten until the total is shown, keeping the total a page leaves out', async () => {
    const pages: Record<string, JsonMap> = {
      '1': ok(rows(1, 10), { meta: { total: 23 } }),
      '2': ok(rows(11, 10), { meta: {} }),
      '3': ok([...rows(21, 3), 'not a row', 7], { meta: { total: 23 } }),
    };
    api.gets[ROUTE] = ({ page }) => pages[String(page)]!;
    await openListings();
    expect(shownTitles()).toEqual(['İlan Yönetimi']);
    expect(cards()).toHaveLength(10);
    fireEvent.press(more()!);
    await advance(0);
    expect(shownRows()).toBe(20);
    fireEvent.press(more()!);
    await advance(0);
    expect(shownRows()).toBe(23);
    expect(more()).toBeNull();
    expect(listQueries()).toEqual([
      { status: 'active', page: '1', per_page: '10' },
      { status: 'active', page: '2', per_page: '10' },
      { status: 'active', page: '3', per_page: '10' },
    ]);
  });

  it('loads the first page again when pulled down', async () => {
    api.gets[ROUTE] = ok(rows(1, 10), { meta: { total: 23 } });
    await openListings();
    fireEvent.press(more()!);
    await advance(0);
    // The handler is called directly on the refresh control, inside an async act so that the
    // reload finishes before the checks.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(shownRows()).toBe(10);
    expect(listQueries().at(-1)).toEqual({ status: 'active', page: '1', per_page: '10' });
  });

  // A full page of ten alone is not taken as a sign that more follow.
  it('shows no button when the first answer has no total', async () => {
    api.gets[ROUTE] = ok(rows(1, 10));
    await openListings();
    expect(cards()).toHaveLength(10);
    expect(more()).toBeNull();
  });

  it('shows a failed page in a snack bar and lets "Daha Fazla" try again', async () => {
    api.gets[ROUTE] = ({ page }) =>
      page === '1' ? ok(rows(1, 10), { meta: { total: 12 } }) : fail('Sayfa alınamadı.', 500);
    await openListings();
    // Held open so that the loading label can be seen and pressed before the page fails.
    const answer = deferred<JsonMap>();
    api.gets[ROUTE] = () => answer.promise;
    fireEvent.press(more()!);
    await advance(0);
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    // A second tap while the page loads asks nothing more.
    fireEvent.press(screen.getByText('Yükleniyor...'));
    // The first page and one request for the second; the press on the loading label added none.
    expect(listQueries()).toHaveLength(2);
    await act(async () => answer.reject(fail('Sayfa alınamadı.', 500)));
    expect(snackBarQueue.current?.text).toBe('Sayfa alınamadı.');
    // The failed page leaves the loaded rows and the button alone, so the same page can be asked
    // for again.
    expect(cards()).toHaveLength(10);
    expect(more()).toBeTruthy();
  });

  // The second row covers the gaps: no currency gives TL, the text '2500' is formatted like a
  // number, and no image gives the placeholder. Both rows carry 12345 views, yet only the row with
  // an end date shows them.
  it('shows each row with its price, status, end date and views', async () => {
    api.gets[ROUTE] = ok([
      row(1),
      row(2, { currency: null, image_url: null, expires_at: '', price: '2500' }),
    ]);
    await openListings();
    expect(screen.getByText('1.500 EUR • Yayında')).toBeTruthy();
    expect(screen.getByText('2.500 TL • Yayında')).toBeTruthy();
    expect(screen.getAllByText('Bitiş: 01.07.2025')).toHaveLength(1);
    expect(screen.getAllByText('12.345 görüntülenme')).toHaveLength(1);
    expect(screen.getByTestId('managed-listing-no-picture')).toBeTruthy();
  });
});

describe('the status switch', () => {
  // The total of 40 exceeds the two rows, and the rows carry an end date, yet neither the button
  // nor the date appears outside the published list.
  it('asks for up to a hundred rows of the other statuses, without end dates or paging', async () => {
    api.gets[ROUTE] = ({ status }) =>
      status === 'pending'
        ? ok(rows(1, 2, { status: 'pending' }), { meta: { total: 40 } })
        : ok(rows(5, 10), { meta: { total: 23 } });
    await openListings('pending');
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByText('1.500 EUR • Onay Bekliyor')).toHaveLength(2);
    expect(screen.queryByText(/^Bitiş/)).toBeNull();
    expect(more()).toBeNull();
    expect(listQueries()).toEqual([{ status: 'pending', page: '1', per_page: '100' }]);
  });

  it('drops the late answer of the status the user left', async () => {
    const active = deferred<JsonMap>();
    api.gets[ROUTE] = ({ status }) =>
      status === 'active' ? active.promise : ok(rows(50, 2, { status: 'pending' }));
    await openListings();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    fireEvent.press(screen.getByText('Onayda'));
    await advance(0);
    expect(cards()).toHaveLength(2);
    // The late answer brings ten rows and a total of 23; neither may reach the list of pending
    // rows, hence the check for the button as well.
    await act(async () => active.resolve(ok(rows(1, 10), { meta: { total: 23 } })));
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('İlan 50')).toBeTruthy();
    expect(more()).toBeNull();
  });

  // The user leaves the published list and comes back while its second page is on the way. The
  // status is then the same as when the page was requested, so comparing statuses alone would
  // accept it and show 13 rows instead of 3.
  it('drops a next page that a reload overtook', async () => {
    api.gets[ROUTE] = ok(rows(1, 10), { meta: { total: 23 } });
    await openListings();
    const page2 = deferred<JsonMap>();
    api.gets[ROUTE] = () => page2.promise;
    fireEvent.press(more()!);
    await advance(0);
    api.gets[ROUTE] = ({ status }) => ok(rows(status === 'active' ? 1 : 90, 3));
    fireEvent.press(screen.getByText('Süresi Biten'));
    await advance(0);
    fireEvent.press(screen.getByText('Yayında'));
    await advance(0);
    await act(async () => page2.resolve(ok(rows(11, 10), { meta: { total: 23 } })));
    expect(cards()).toHaveLength(3);
  });

  it('shows the empty text, and a failure with a retry', async () => {
    api.gets[ROUTE] = fail('Liste alınamadı.', 500);
    await openListings('expired');
    expect(screen.getByText('Liste alınamadı.')).toBeTruthy();
    api.gets[ROUTE] = ok([]);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(screen.getByText('Bu bölümde ilan bulunmuyor.')).toBeTruthy();
    // The failed request and its retry; the empty answer is not asked for again.
    expect(listQueries()).toHaveLength(2);
  });
});

describe('a row', () => {
  // The positions matter to menuEntry: 0 is published, 1 pending, 2 expired and 3 a row whose id
  // is no number. The pending list answers with listing 60, so a switch to it can be recognised.
  beforeEach(async () => {
    api.gets[ROUTE] = ({ status }) =>
      ok(
        status === 'pending'
          ? rows(60, 1, { status: 'pending' })
          : [row(1), row(2, { status: 'pending' }), row(3, { status: 'expired' }), { id: 'x' }],
      );
    await openListings();
  });

  it('that is pending says why it does not open, for four seconds', async () => {
    fireEvent.press(screen.getByText('İlan 2'));
    await advance(0);
    expect(snackBarQueue.current?.text).toBe(
      'İlan onaylandıktan sonra ilan sayfasında görüntülenebilir.',
    );
    expect(shownTitles()).toEqual(['İlan Yönetimi']);
    // The message is still there after 3.8 seconds and gone after 4.4, which brackets the four
    // seconds and leaves room for its closing.
    await advance(3800);
    expect(snackBarQueue.current).not.toBeNull();
    await advance(600);
    expect(snackBarQueue.current).toBeNull();
  });

  it('opens its detail on the same stack, from a tap and from "İlana Git"', async () => {
    fireEvent.press(screen.getByText('İlan 1'));
    await advance(0);
    expect(shownTitles()).toEqual(['Detay 1']);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    // Position 2 is the expired listing, so an ended listing opens as well; only the pending one
    // is held back.
    await menuEntry(2, 'İlana Git');
    expect(shownTitles()).toEqual(['Detay 3']);
  });

  it('that the listing record refuses shows why in a snack bar', async () => {
    await menuEntry(3, 'İlana Git');
    expect(snackBarQueue.current?.text).toBe('Sunucudan geçersiz yanıt alındı.');
    expect(shownTitles()).toEqual(['İlan Yönetimi']);
  });

  it('saved by the edit page moves the list to "Onayda", then refreshes the session', async () => {
    // Compared as a difference, since starting the app and setting the session may already have
    // asked for the dashboard.
    const dashboards = api.dashboard.mock.calls.length;
    await menuEntry(0, 'Güncelle');
    expect(shownTitles()).toEqual(['Düzenle 1']);
    fireEvent.press(screen.getByText('Kaydet'));
    await advance(500);
    expect(shownTitles()).toEqual(['İlan Yönetimi']);
    expect(screen.getByText('İlan 60')).toBeTruthy();
    // The list asks for the pending status by itself after the save, without a press on the
    // switch.
    expect(listQueries().at(-1)).toEqual({ status: 'pending', page: '1', per_page: '100' });
    expect(api.dashboard.mock.calls.length).toBe(dashboards + 1);
  });

  it('left by the edit page unsaved stays as it was', async () => {
    await menuEntry(0, 'Güncelle');
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    expect(shownTitles()).toEqual(['İlan Yönetimi']);
    // Only the first load: closing without saving causes no reload.
    expect(listQueries()).toHaveLength(1);
  });

  it('opens the promotions as a later choice and reloads once they close', async () => {
    await menuEntry(1, 'Doping Yap');
    expect(shownTitles()).toEqual(['Doping 2']);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    // Unlike the edit page, the promotions cause a reload even when they are left with the back
    // button.
    expect(listQueries()).toHaveLength(2);
  });

  it('without a numeric id takes no action', async () => {
    await menuEntry(3, 'Güncelle');
    expect(snackBarQueue.current?.text).toBe('Sunucudan geçersiz yanıt alındı.');
    expect(shownTitles()).toEqual(['İlan Yönetimi']);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    api.gets[ROUTE] = ok([row(1, { title: 'Kırmızı bisiklet' }), row(2)]);
    await openListings();
  });

  // The slash at the end of the prefix keeps to requests for a single listing.
  const deletes = () =>
    api.post.mock.calls.filter(([route]) => route.startsWith('account/listings/'));

  it('asks first, and "Vazgeç" sends nothing', async () => {
    await menuEntry(0, 'Sil');
    expect(screen.getByText('İlan silinsin mi?')).toBeTruthy();
    expect(screen.getByText('"Kırmızı bisiklet" ilanı kalıcı olarak silinecek.')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    await advance(300);
    expect(deletes()).toHaveLength(0);
    expect(listQueries()).toHaveLength(1);
  });

  it('deletes once per row, refreshes the session, shows the message, then reloads', async () => {
    const answer = deferred<JsonMap>();
    // Held open so that the second attempt falls into the time when the first delete is still
    // running.
    api.posts['account/listings/1/delete'] = () => answer.promise;
    await menuEntry(0, 'Sil');
    fireEvent.press(screen.getByText('İlanı Sil'));
    await advance(300);
    // Another delete of the same row waits for this one.
    await menuEntry(0, 'Sil');
    expect(screen.queryByText('İlan silinsin mi?')).toBeNull();
    await act(async () => answer.resolve(ok({ message: 'İlanınız silindi.' })));
    await advance(0);
    // One call whose only argument is the route, so the delete sends no body.
    expect(deletes()).toEqual([['account/listings/1/delete']]);
    expect(snackBarQueue.current?.text).toBe('İlanınız silindi.');
    // Jest numbers the calls of its mocks with one shared counter, so the last calls of different
    // mocks can be compared.
    const order = (spy: jest.Mock | jest.SpyInstance) => spy.mock.invocationCallOrder.at(-1)!;
    const post = order(api.post);
    const dashboard = order(api.dashboard);
    const list = order(api.get);
    expect(post).toBeLessThan(dashboard);
    // The session is refreshed before the list, so the last list request belongs to the reload
    // after the delete.
    expect(dashboard).toBeLessThan(list);
    expect(listQueries()).toHaveLength(2);
  });

  // The last column counts the list requests: 2 means the success caused a reload, 1 means the
  // refusal left the list as it was.
  it.each([
    ['an answer without a message', ok([]), 'İlan silindi.', 2],
    ['a refusal', fail('Bu ilan silinemez.', 403), 'Bu ilan silinemez.', 1],
  ])('after %s', async (_, reply, text, loads) => {
    api.posts['account/listings/2/delete'] = reply;
    await menuEntry(1, 'Sil');
    fireEvent.press(screen.getByText('İlanı Sil'));
    await advance(300);
    expect(snackBarQueue.current?.text).toBe(text);
    expect(listQueries()).toHaveLength(loads);
  });
});
