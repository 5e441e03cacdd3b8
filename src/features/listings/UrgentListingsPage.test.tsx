/*
 * Opens the urgent listings page in a started app and checks paging, failures, the view switch,
 * the empty state and pulling. A test queues its replies, the fake GET handler hands them out in
 * request order, and the test then presses or pulls and reads the screen. Timers are faked, so a
 * result shows only after `advance` has run. `api` and `answers` are renewed before each test, so
 * no reply leaks into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';

jest.useFakeTimers();

const ROUTE = 'listings/urgent';
/**
 * Ids run from `from` to `from + count - 1`, while `total` is set on its own: `page(11, 2, 12)`
 * holds ids 11 and 12 of 12.
 */
const page = (from: number, count: number, total: number) =>
  ok(
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `Acil ${from + i}`,
      price: 5,
    })),
    { meta: { total } },
  );

let api: FakeApi;
let answers: Reply[];

beforeEach(async () => {
  api = fakeApi();
  answers = [];
  // The queue is read at request time, so replies pushed later still count. A request beyond the
  // queue gets a 500.
  api.gets[ROUTE] = () => answers.shift() ?? fail('unexpected page', 500);
  await startApp(api);
});

async function openUrgent(...replies: Reply[]) {
  answers.push(...replies);
  act(() => void open('UrgentListings', {}, { tab: true }));
  await advance(0);
}

const cards = () => screen.queryAllByTestId(/^urgent-card-/);
const rows = () => screen.queryAllByTestId(/^urgent-row-/);
/**
 * The queries sent to this route, in call order, failed requests included.
 */
const pages = () => api.get.mock.calls.filter(([route]) => route === ROUTE).map(([, q]) => q);

it('pages by ten up to the total and then offers no more', async () => {
  await openUrgent(page(1, 10, 20), page(11, 10, 20));
  expect(cards()).toHaveLength(10);
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  expect(cards()).toHaveLength(20);
  expect(screen.queryByText('Daha Fazla')).toBeNull();
  expect(screen.getByText('Toplam 20 acil ilan')).toBeTruthy();
  expect(pages()).toEqual([
    { page: '1', per_page: '10' },
    { page: '2', per_page: '10' },
  ]);
});

it('offers only "Tekrar Dene", without a message, when the first page fails', async () => {
  await openUrgent(fail('Acil ilanlar alınamadı.', 500), page(1, 3, 3));
  expect(screen.getByText('Tekrar Dene')).toBeTruthy();
  expect(screen.queryByText('Acil ilanlar alınamadı.')).toBeNull();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(cards()).toHaveLength(3);
});

it('keeps the list after a failed later page and shows why above the total', async () => {
  await openUrgent(page(1, 10, 23), fail('Sayfa alınamadı.', 500));
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  expect(cards()).toHaveLength(10);
  expect(screen.getByText('Sayfa alınamadı.')).toBeTruthy();
  expect(screen.getByText('Toplam 23 acil ilan')).toBeTruthy();
  expect(screen.getByText('Daha Fazla')).toBeTruthy();
});

it('switches to rows and keeps what it loaded, with the hearts of the session', async () => {
  // Must run before the page opens. Of the loaded ids 1, 2 and 3, one heart is then expected to be
  // filled.
  await setSession([2]);
  await openUrgent(page(1, 3, 3));
  fireEvent.press(screen.getByLabelText('Görünüm'));
  await advance(300);
  fireEvent.press(screen.getByText('Liste Görünümü'));
  await advance(300);
  expect(cards()).toHaveLength(0);
  expect(rows()).toHaveLength(3);
  expect(screen.getAllByLabelText('Favorilerden çıkar')).toHaveLength(1);
  expect(pages()).toHaveLength(1);
});

it('says when there are no urgent listings', async () => {
  await openUrgent(ok([], { meta: { total: 0 } }));
  expect(screen.getByText('Aktif acil ilan bulunmuyor.')).toBeTruthy();
  expect(screen.queryByText(/^Toplam/)).toBeNull();
});

it('a pull loads page 1 again, also from an empty list; during a running load it does nothing', async () => {
  await openUrgent(ok([], { meta: { total: 0 } }), page(1, 10, 12));
  // Calls the control's handler directly, without simulating a gesture.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  pull();
  await advance(0);
  expect(cards()).toHaveLength(10);

  const second = deferred<JsonMap>();
  // Replaces the queue with a promise the test holds open, so the next pull falls inside the load
  // of page 2.
  api.gets[ROUTE] = () => second.promise;
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  pull();
  await advance(0);
  expect(cards()).toHaveLength(10);
  await act(async () => second.resolve(page(11, 2, 12) as JsonMap));
  await advance(0);
  expect(cards()).toHaveLength(12);
  // Opening, first pull, button. Had the second pull sent a request, a fourth entry would stand
  // here.
  expect(pages().map((query) => query!.page)).toEqual(['1', '1', '2']);
});
