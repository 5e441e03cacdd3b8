/*
 * Exercises the real notifications page inside a started app, with a fake API in place of the
 * server. The variables items and unreadCount act as the server's state: they are reset before
 * each test, and the list answer reads them at request time, so a test may change them between a
 * load and a reload. Helpers open the page, tap or swipe rows and read back what is shown or was
 * sent. Timers are fake, so each action has to be followed by an advance before its results are
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import type { JsonMap } from '../../core/json/typeFailure';
import type * as NotificationsPageModule from './NotificationsPage';

// A simple test page takes the place of the listing detail, so a pushed listing can be recognised
// by a title such as "Detay 1020". The factory loads its module itself because Jest hoists this
// call above the imports.
jest.mock(
  '../listings/ListingDetailPage',
  () => jest.requireActual('../../../jest/testPages').listingDetailPage,
);

// The shell's tests swap this page for a stand-in; these are about the real one.
const { NotificationsPage } =
  jest.requireActual<typeof NotificationsPageModule>('./NotificationsPage');

// Animations and delays move only when a test advances the clock.
jest.useFakeTimers();

const LIST = 'account/notifications';
const READ = 'account/notifications/read';
const DELETE = 'account/notifications/delete';
const READ_ALL = 'account/notifications/read-all';

/**
 * Builds a raw server item, unread and without a target. The members are spread last, so they
 * override any default, including the id.
 */
const note = (id: number, members: JsonMap = {}): JsonMap => ({
  id,
  type: 'general',
  title: `Bildirim ${id}`,
  message: `İleti ${id}`,
  read: false,
  created_at: '2024-03-12T09:00:00Z',
  target_type: null,
  target_id: null,
  ...members,
});

let api: FakeApi;
let items: JsonMap[];
/**
 * Kept apart from items because the answer carries its own count. Tests use this to set 0 while
 * unread rows are still listed.
 */
let unreadCount: number;
let snacks: string[];

/**
 * Runs for each request, so a reload sees the current items. With the default three, a query with
 * unread_only "1" gives items 1 and 3, while the count stays the same for both queries.
 */
const answerList = ({ unread_only }: JsonMap) =>
  ok({
    items: unread_only === '1' ? items.filter((item) => item.read !== true) : items,
    unread_count: unreadCount,
  });

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  await setSession({ user: { id: 42 } });
  items = [
    note(1, { target_type: 'message' }),
    note(2, { read: true, target_type: 'account' }),
    note(3, { target_type: 'listing', target_id: 1020 }),
  ];
  unreadCount = 2;
  api.gets[LIST] = answerList;
  // For the tests in which item 1 leads to the messages page.
  api.gets['account/messages'] = ok([]);
  api.posts[READ] = ok({});
  api.posts[DELETE] = ok({});
  api.posts[READ_ALL] = ok({});
  snacks = [];
  const { snackBarQueue } = jest.requireActual('../../core/widgets/snackBar');
  // Collects the texts in order, so a test can check that exactly one message was shown; void
  // discards the length that push returns.
  jest.spyOn(snackBarQueue, 'show').mockImplementation((text) => void snacks.push(String(text)));
});

/**
 * Advancing by 0 lets the first load settle, so callers start from a filled list, an error, or a
 * load that they hold open themselves.
 */
async function showPage() {
  act(() => void openElement(<NotificationsPage />));
  await advance(0);
}

/**
 * One entry per list request, in order, so its length tells how many loads were made.
 */
const listQueries = () =>
  api.get.mock.calls.filter(([route]) => route === LIST).map(([, query]) => query);
const posts = (route: string) =>
  api.post.mock.calls.filter(([called]) => called === route).map(([, body]) => body);
// Also while a target page covers the list.
const covered = { includeHiddenElements: true };
/**
 * The pattern admits digits only, which keeps the unread dot's test id out. The prefix
 * "notification-" has 13 characters, so "notification-42" gives 42.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^notification-\d+$/, covered)
    .map((tile) => Number(String(tile.props.testID).slice(13)));
const unreadDots = () => screen.queryAllByTestId('notification-unread-dot', covered).length;
/**
 * Looks only at visible elements, as a chip under another page could not be pressed; chipText
 * below also reads a covered one.
 */
const unreadChip = () => screen.getByText(/^Okunmamış \(/);
/**
 * The page builds the label as one template string, so the children compare as plain text.
 */
const chipText = () => screen.getByText(/^Okunmamış \(/, covered).props.children;
const markAll = () => screen.getByRole('button', { name: 'Tümünü Oku' });
const tap = async (id: number) => {
  fireEvent.press(screen.getByRole('button', { name: `Bildirim ${id}` }));
  await advance(0);
};

/**
 * The layout event comes first because the test renderer measures nothing, and the swipe gets its
 * width from that event. The drag then ends 220 to the left on a row 400 wide, which is 55
 * percent, and the clock moves on so that the row can finish leaving.
 */
async function swipeAway(id: number) {
  fireEvent(screen.getByTestId(`notification-${id}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 90 } },
  });
  fireGestureHandler(getByGestureTestId(`notification-swipe-${id}`), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -120, velocityX: -300 },
    { state: State.ACTIVE, translationX: -220, velocityX: -300 },
    { state: State.END, translationX: -220, velocityX: -300 },
  ]);
  await advance(300);
}

describe('the list', () => {
  it('loads all notifications, and only the unread ones from their chip', async () => {
    await showPage();
    expect(shownTitles()).toContain('Bildirimler');
    expect(listQueries()).toEqual([{}]);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(unreadDots()).toBe(2);
    expect(screen.getByText('Okunmamış (2)')).toBeTruthy();

    fireEvent.press(unreadChip());
    await advance(0);
    expect(listQueries()).toEqual([{}, { unread_only: '1' }]);
    expect(shownIds()).toEqual([1, 3]);
    // The chip already chosen does nothing.
    fireEvent.press(unreadChip());
    await advance(0);
    expect(listQueries()).toHaveLength(2);
  });

  // The first load is held open while the second one finishes. Its late answer holds all three
  // items, so item 2 would appear if it were taken.
  it('drops a slow answer of "Tümü" that comes after "Okunmamış" was chosen', async () => {
    const slow = deferred<JsonMap>();
    api.gets[LIST] = (query) => (query.unread_only === '1' ? answerList(query) : slow.promise);
    await showPage();
    fireEvent.press(unreadChip());
    await advance(0);
    expect(shownIds()).toEqual([1, 3]);
    await act(async () => slow.resolve(answerList({})));
    await advance(0);
    expect(shownIds()).toEqual([1, 3]);
  });

  // Each answer is wrapped in a function, so it is made when its test runs and not while the table
  // is built. The TypeError is no refusal by the API, so a general text is expected in place of
  // its own message.
  it.each<[string, () => unknown, string]>([
    ['a refusal', () => fail('Oturum açmanız gerekiyor.', 401), 'Oturum açmanız gerekiyor.'],
    ['a "data" that is no object', () => ok([note(1)]), 'Sunucudan geçersiz yanıt alındı.'],
    [
      'any other failure',
      () => new TypeError('Network request failed'),
      'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
    ],
  ])('shows %s with "Tekrar Dene", which loads again', async (_case, answer, text) => {
    api.gets[LIST] = answer() as JsonMap;
    await showPage();
    expect(screen.getByText(text)).toBeTruthy();
    api.gets[LIST] = answerList;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('leaves out items without a numeric id, and tells an empty list', async () => {
    // Only two of the four survive: the text id "2" is no number, "yok" is no object, and 4.8 is
    // cut to 4.
    items = [note(1), { ...note(2), id: '2' }, 'yok' as never, note(4.8)];
    await showPage();
    expect(shownIds()).toEqual([1, 4]);

    items = [];
    // The refresh callback is called directly, as there is no real pull here. It has to work from
    // the filled list and lead to the empty view.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await advance(0);
    expect(screen.getByText('Henüz bildiriminiz bulunmuyor.')).toBeTruthy();
    expect(listQueries()).toHaveLength(2);
  });
});

describe('opening a notification', () => {
  // Under "Tümü" the row stays and only loses its dot, so all three ids remain while dots and
  // count go from 2 to 1.
  it('marks an unread one read in place, lowers the count, then opens its target', async () => {
    await showPage();
    await tap(1);
    expect(posts(READ)).toEqual([{ notification_id: 1 }]);
    expect(shownTitles()).toContain('Mesajlarım');
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(unreadDots()).toBe(1);
    expect(chipText()).toBe('Okunmamış (1)');
  });

  // Under the unread chip an item that has been read no longer belongs, so the row goes as well.
  it('takes an opened one out of the unread list before its target opens', async () => {
    await showPage();
    fireEvent.press(unreadChip());
    await advance(0);
    await tap(1);
    expect(shownTitles()).toContain('Mesajlarım');
    expect(shownIds()).toEqual([3]);
    expect(chipText()).toBe('Okunmamış (1)');
  });

  it('sends nothing for a read one and opens the account', async () => {
    await showPage();
    await tap(2);
    expect(posts(READ)).toEqual([]);
    expect(shownTitles()).toContain('Hesabım');
  });

  // Both dots remaining shows that the row is changed only after the server has accepted the read.
  it('shows a failed mark-read, keeps the notification unread and opens the target', async () => {
    api.posts[READ] = fail('Bildirim bulunamadı.', 404);
    await showPage();
    await tap(1);
    expect(snacks).toEqual(['Bildirim bulunamadı.']);
    expect(shownTitles()).toContain('Mesajlarım');
    expect(unreadDots()).toBe(2);
  });

  it('opens once for two taps in one frame', async () => {
    // Holding the answer back keeps the first opening in progress, so the second tap meets the
    // page's guard.
    const read = deferred<JsonMap>();
    api.posts[READ] = () => read.promise;
    await showPage();
    const tile = screen.getByRole('button', { name: 'Bildirim 1' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    await act(async () => read.resolve(ok({})));
    await advance(0);
    expect(posts(READ)).toHaveLength(1);
    expect(shownTitles().filter((title) => title === 'Mesajlarım')).toHaveLength(1);
  });

  describe('with a listing target', () => {
    const spinner = () => screen.queryByLabelText('İlan yükleniyor');

    it('shows the spinner while the listing loads, then its detail page', async () => {
      // Android's back goes to the handler added last first, as on a device.
      const backHandlers: (() => boolean | null | undefined)[] = [];
      // Handlers are kept in the order they were added. Walking them in reverse and stopping at
      // the first that returns true means that the ones beneath the spinner are not asked.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
      const detail = deferred<JsonMap>();
      api.gets['listings/1020'] = () => detail.promise;
      await showPage();
      await tap(3);
      expect(spinner()).not.toBeNull();
      // Back is taken by the spinner and changes nothing.
      expect([...backHandlers].reverse().some((handler) => handler() === true)).toBe(true);
      // Gives a closing animation time to end, so a spinner that had reacted to back would be gone
      // by now.
      await advance(300);
      expect(spinner()).not.toBeNull();
      expect(shownTitles()).toContain('Bildirimler');
      await act(async () => detail.resolve(ok({ id: 1020, title: 'Daire', price: 5 })));
      await advance(500);
      expect(spinner()).toBeNull();
      expect(shownTitles()).toContain('Detay 1020');
    });

    // The second case is a successful answer whose price is text. It fails while being read, and
    // has to close the spinner just as a refusal does.
    it.each<[string, unknown, string]>([
      ['a refusal', fail('İlan bulunamadı.', 404), 'İlan bulunamadı.'],
      [
        'a malformed listing',
        ok({ id: 1020, title: 'Daire', price: 'pahalı' }),
        'Sunucudan geçersiz yanıt alındı.',
      ],
    ])('closes the spinner on %s and says so', async (_case, answer, text) => {
      api.gets['listings/1020'] = answer as JsonMap;
      await showPage();
      await tap(3);
      await advance(500);
      expect(spinner()).toBeNull();
      expect(snacks).toEqual([text]);
      expect(shownTitles()).toContain('Bildirimler');
    });

    it('only marks one without an id read', async () => {
      // A target id sent as text is read as null, so no listing is requested although the type is
      // "listing".
      items = [note(3, { target_type: 'listing', target_id: '1020' })];
      await showPage();
      await tap(3);
      expect(posts(READ)).toEqual([{ notification_id: 3 }]);
      expect(spinner()).toBeNull();
      expect(api.get.mock.calls.some(([route]) => route.startsWith('listings/'))).toBe(false);
    });
  });
});

describe('swiping a notification away', () => {
  // Item 1 is unread and takes the count from 2 to 1. Item 2 is already read, so removing it
  // leaves the count at 1.
  it('removes it at once, lowers the count for an unread one and deletes it', async () => {
    await showPage();
    await swipeAway(1);
    expect(shownIds()).toEqual([2, 3]);
    expect(screen.getByText('Okunmamış (1)')).toBeTruthy();
    expect(posts(DELETE)).toEqual([{ notification_id: 1 }]);

    await swipeAway(2);
    expect(screen.getByText('Okunmamış (1)')).toBeTruthy();
  });

  // The drag ends at 80 of 400, slowly, where swipeAway ends at 220. The row has to return and no
  // delete may be sent.
  it('leaves a row that was not dragged far enough', async () => {
    await showPage();
    fireEvent(screen.getByTestId('notification-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 90 } },
    });
    fireGestureHandler(getByGestureTestId('notification-swipe-1'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -80, velocityX: -100 },
      { state: State.END, translationX: -80, velocityX: -100 },
    ]);
    await advance(600);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(posts(DELETE)).toEqual([]);
  });

  it('never counts below 0', async () => {
    // The count disagrees with the unread rows on purpose: removing an unread one would otherwise
    // give -1.
    unreadCount = 0;
    await showPage();
    await swipeAway(1);
    expect(screen.getByText('Okunmamış (0)')).toBeTruthy();
  });

  // The second list request is the reload. It restores both the row and the count of 2, since the
  // fake server's state never changed.
  it('brings a row back by a reload when the delete fails', async () => {
    api.posts[DELETE] = fail('Bildirim silinemedi.', 500);
    await showPage();
    await swipeAway(1);
    expect(snacks).toEqual(['Bildirim silinemedi.']);
    expect(listQueries()).toHaveLength(2);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Okunmamış (2)')).toBeTruthy();
  });
});

describe('"Tümünü Oku"', () => {
  // The button follows the server's count and not the rows, so two visible dots do not enable it.
  it('is off while the count is 0, even with unread rows', async () => {
    unreadCount = 0;
    await showPage();
    expect(unreadDots()).toBe(2);
    expect(markAll()).toBeDisabled();
    fireEvent.press(markAll());
    await advance(0);
    expect(posts(READ_ALL)).toEqual([]);
  });

  it('marks all read and loads the list again', async () => {
    await showPage();
    // Accepting the request changes the fake server's state. The dots therefore vanish through the
    // reload's answer, which the second list request confirms.
    api.posts[READ_ALL] = () => {
      items = items.map((item) => ({ ...item, read: true }));
      unreadCount = 0;
      return ok({});
    };
    fireEvent.press(markAll());
    await advance(0);
    expect(posts(READ_ALL)).toEqual([{}]);
    expect(listQueries()).toHaveLength(2);
    expect(unreadDots()).toBe(0);
    expect(markAll()).toBeDisabled();
  });

  // A single list request shows that no reload follows a failed request.
  it('shows a failure and keeps the list', async () => {
    api.posts[READ_ALL] = fail('Sunucu bakımda.', 503);
    await showPage();
    fireEvent.press(markAll());
    await advance(0);
    expect(snacks).toEqual(['Sunucu bakımda.']);
    expect(listQueries()).toHaveLength(1);
  });
});
