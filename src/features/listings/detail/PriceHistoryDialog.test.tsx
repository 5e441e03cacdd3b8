/*
 * Opens the price history from a real detail page over a fake API and checks what the dialog
 * shows, how it recovers from failures and how adding a favourite works. Replies for the history,
 * the favourite status and the toggle come from queues that a test fills in request order; an
 * empty queue gives a default reply. The dialog's rows are read back as plain arrays of texts,
 * colour and icon, so a whole list is compared at once.
 */
import { MSG_INVALID } from '../../../core/api/apiException';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openDetailPage, shownTitles, signInOnLoginPage, startApp } from '../../../../jest/appKit';
import { deferred } from '../../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import type { JsonMap } from '../../../core/json/typeFailure';
import { palette } from '../../../core/theme/palette';
import { snackBarQueue } from '../../../core/widgets/snackBar';

jest.useFakeTimers();

const listed: JsonMap = { id: 42, title: 'Satılık Daire', price: 1_250_000, city: 'İzmir' };
const HISTORY = 'listings/42/price-history';

/**
 * The standard answer, with whole members replaced by the argument. The merge is shallow: passing
 * a listing with only current_price drops its id and currency as well. The entries cover a numeric
 * price, a price sent as text, an entry without direction or label but with its own currency, and
 * an item that is no object and must be skipped.
 */
const history = (members: JsonMap = {}): JsonMap => ({
  listing: { id: 42, currency: 'TL', current_price: 1_250_000 },
  history: [
    { direction: 'down', label: 'Fiyat Düştü', date: '2025-05-05', price: 1_250_000 },
    { direction: 'up', label: 'Fiyat Arttı', date: '2025-04-10T09:00:00Z', price: '1300000' },
    { date: '2025-03-01', price: 1_200_000, currency: 'USD' },
    'not an entry',
  ],
  is_favorite: false,
  ...members,
});

let api: FakeApi;
/**
 * The route handlers read these variables at the time of each request, so a test may assign a new
 * array even after the page is open.
 */
let historyAnswers: (Reply | Promise<JsonMap>)[];
let statusAnswers: Reply[];
let toggleAnswers: Reply[];

const signedOut = fail('Lütfen giriş yapın.', 401);

// startApp runs before the routes are set, so the replies below are for the requests made by the
// tests themselves.
beforeEach(async () => {
  api = fakeApi();
  historyAnswers = [];
  statusAnswers = [];
  toggleAnswers = [];
  await startApp(api);
  // The two queued routes are functions, so every request takes the next reply; the listing gives
  // the same one each time. With nothing queued the visitor counts as signed out, and the history
  // loads normally.
  api.gets = {
    'listings/42': ok(listed),
    'account/favorites/status': () => statusAnswers.shift() ?? signedOut,
    [HISTORY]: () => historyAnswers.shift() ?? ok(history()),
  };
  // A toggle that no test has prepared fails with its own text, so an unexpected request shows up
  // as a wrong message.
  api.posts['account/favorites/toggle'] = () => toggleAnswers.shift() ?? fail('beklenmedik', 500);
  api.dashboard.mockResolvedValue({ user: { id: 42 } });
  act(() => snackBarQueue.clear());
});

/**
 * These count requests by route, as opening the detail page makes other requests too.
 */
const historyRequests = () => api.get.mock.calls.filter(([route]) => route === HISTORY);
const toggles = () => api.post.mock.calls.filter(([route]) => route === 'account/favorites/toggle');
const dialog = () => within(screen.getByTestId('price-history-dialog'));
// Icon glyphs are text too, in the private use planes.
const GLYPH = /[\u{F0000}-\u{FFFFD}]/u;

/** Each row as its label, date, amount, the amount's colour and the direction icon. */
const rows = () =>
  screen.queryAllByTestId('price-history-row').map((row) => {
    // Takes each non-empty text in the row and drops the icon's glyph, which would otherwise count
    // as the last one.
    const texts = within(row)
      .queryAllByText(/./)
      .filter((text) => !GLYPH.test(String(text.props.children)));
    // The row draws label, date and amount in that order, so with the glyph gone the last text is
    // the amount.
    const amount = texts.at(-1)!;
    return [
      ...texts.map((text) => String(text.props.children)),
      StyleSheet.flatten(amount.props.style).color,
      within(row).UNSAFE_getByType(MaterialCommunityIcons).props.name,
    ];
  });

async function openHistory() {
  await openDetailPage(listed);
  // The label may occur more than once on the page, and the first match is the one pressed.
  fireEvent.press(screen.getAllByLabelText('Fiyat tarihçesi')[0]!);
  await advance(0);
}

it('shows the current price, the add button, one row per entry and the closing note', async () => {
  await openHistory();
  expect(dialog().getByText('Fiyat Tarihçesi')).toBeTruthy();
  expect(dialog().getByText('Şu Anki Fiyatı')).toBeTruthy();
  // Once as the current price at the top and once in the row of the entry with that same price.
  expect(dialog().getAllByText('1.250.000 TL')).toHaveLength(2);
  expect(dialog().getByText('Favorilerime Ekle')).toBeTruthy();
  // The text '1300000' is formatted like a number, and the time in the second date is dropped. The
  // third entry has no label, direction or currency match: it gets the standard label, the neutral
  // colour with a minus, and keeps its own USD against the listing's TL.
  expect(rows()).toEqual([
    ['Fiyat Düştü', '05.05.2025', '1.250.000 TL', palette.priceDown, 'arrow-down'],
    ['Fiyat Arttı', '10.04.2025', '1.300.000 TL', palette.priceUp, 'arrow-up'],
    ['Fiyat Güncellemesi', '01.03.2025', '1.200.000 USD', palette.priceSame, 'minus'],
  ]);
  expect(dialog().queryByText('Bu ilan için henüz kayıtlı fiyat değişimi yok.')).toBeNull();
  expect(dialog().getByText('İlan fiyatları ilan sahibi tarafından belirlenir.')).toBeTruthy();

  // Both the backdrop and the header button carry this label. The button comes later in the tree,
  // so the last match is the button.
  fireEvent.press(dialog().getAllByLabelText('Kapat').at(-1)!);
  expect(screen.queryByTestId('price-history-dialog')).toBeNull();
});

// The note about missing changes depends on two things: it appears only if there are no entries
// and no favourite row either.
it.each<[string, JsonMap, unknown[][], boolean]>([
  ['no history and no favourite: the note', { history: [] }, [], true],
  [
    'only the favourite: its row and no note',
    {
      history: [],
      is_favorite: true,
      favorite: { direction: 'up', label: 'Favorilere Eklendiğinde', date: '2025-01-02', price: 9 },
    },
    [['Favorilere Eklendiğinde', '02.01.2025', '9 TL', palette.priceUp, 'arrow-up']],
    false,
  ],
  ['a favourite that is not an object counts as none', { history: [], favorite: 'yes' }, [], true],
])('%s', async (_case, members, expectedRows, note) => {
  historyAnswers = [ok(history(members))];
  await openHistory();
  expect(rows()).toEqual(expectedRows);
  expect(!!dialog().queryByText('Bu ilan için henüz kayıtlı fiyat değişimi yok.')).toBe(note);
});

it('shows a followed listing as "Favorilerimde", without the add action', async () => {
  // The price of '0.4' is shown as "Fiyat Sorunuz" and not as an amount. The override also leaves
  // out the currency, which must not make the answer invalid.
  historyAnswers = [ok(history({ is_favorite: true, listing: { current_price: '0.4' } }))];
  await openHistory();
  expect(dialog().getByText('Fiyat Sorunuz')).toBeTruthy();
  const followed = dialog().getByRole('button', { name: /Favorilerimde/ });
  expect(followed.props.accessibilityState).toMatchObject({ disabled: true });
  expect(dialog().queryByText('Favorilerime Ekle')).toBeNull();
});

describe('a failed history', () => {
  it.each<[string, Reply, string]>([
    ['a refusal', fail('Fiyat geçmişi alınamadı.', 500), 'Fiyat geçmişi alınamadı.'],
    // A malformed answer reads as such to users, whichever part of it is wrong.
    ['an answer without a data object', { success: true, data: [] }, MSG_INVALID],
    ['a listing that is no object', ok(history({ listing: 'x' })), MSG_INVALID],
    ['a history that is no list', ok(history({ history: {} })), MSG_INVALID],
  ])('shows %s with "Tekrar Dene", which asks again', async (_case, answer, message) => {
    // Only the first request fails. The retry finds the queue empty and gets the standard history,
    // hence two requests and three rows below.
    historyAnswers = [answer];
    await openHistory();
    // The message is escaped so that its dots match literally, and searched as a pattern so that
    // it may be part of a longer text.
    expect(dialog().getByText(new RegExp(message.replace(/[.*?()[\]]/g, '\\$&')))).toBeTruthy();
    fireEvent.press(dialog().getByText('Tekrar Dene'));
    await advance(0);
    expect(historyRequests()).toHaveLength(2);
    expect(rows()).toHaveLength(3);
  });
});

describe('"Favorilerime Ekle"', () => {
  it('leads a visitor through sign-in and then shows "Favorilerimde"', async () => {
    // The replies follow the order of the requests: the status is first refused and read again
    // after sign-in, and the toggle is refused once and then accepted.
    statusAnswers = [signedOut, ok({ favorited: false })];
    toggleAnswers = [signedOut, ok({ favorited: true, message: 'İlan favorilere eklendi.' })];
    await openHistory();
    fireEvent.press(dialog().getByText('Favorilerime Ekle'));
    await advance(0);
    expect(shownTitles()).toContain('Üye Girişi');
    // Set only now because the dialog's first load has already taken the default. This reply is
    // for the reload after the toggle.
    historyAnswers = [ok(history({ is_favorite: true }))];
    await signInOnLoginPage();
    await advance(0);
    expect(dialog().getByText('Favorilerimde')).toBeTruthy();
    expect(toggles()).toHaveLength(2);
    expect(historyRequests()).toHaveLength(2);
    expect(snackBarQueue.current?.text).toBe('İlan favorilere eklendi.');
    // The page behind the dialog has to follow as well: its own favourite button now offers
    // removal.
    expect(screen.getByLabelText('Favorilerden çıkar')).toBeTruthy();
  });

  it('runs one toggle for two taps, with a spinner until the history is read again', async () => {
    // Holds the reply back, so the dialog can be examined while the toggle is still under way.
    const toggle = deferred<JsonMap>();
    api.posts['account/favorites/toggle'] = () => toggle.promise;
    await openHistory();
    // Both presses come before time is advanced, which is the case the dialog's ref guards
    // against.
    fireEvent.press(dialog().getByText('Favorilerime Ekle'));
    fireEvent.press(dialog().getByText('Favorilerime Ekle'));
    await advance(0);
    expect(toggles()).toHaveLength(1);
    const add = dialog().getByRole('button', { name: /Favorilerime Ekle/ });
    expect(add.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(add).getByRole('progressbar')).toBeTruthy();

    historyAnswers = [ok(history({ is_favorite: true }))];
    // Resolving lets the waiting toggle finish; the reload that follows takes the history queued
    // just above.
    await act(async () => toggle.resolve(ok({ favorited: true, message: 'Eklendi.' })));
    await advance(0);
    expect(dialog().getByText('Favorilerimde')).toBeTruthy();
    expect(toggles()).toHaveLength(1);
  });

  it('reads the history again after a refused toggle, whose message the page shows', async () => {
    toggleAnswers = [fail('İlan yayında değil.', 404)];
    await openHistory();
    fireEvent.press(dialog().getByText('Favorilerime Ekle'));
    await advance(0);
    expect(snackBarQueue.current?.text).toBe('İlan yayında değil.');
    // One request for opening and one after the refusal. The second gets the standard answer with
    // is_favorite false, so the button must be there and usable again.
    expect(historyRequests()).toHaveLength(2);
    const add = dialog().getByRole('button', { name: /Favorilerime Ekle/ });
    expect(add.props.accessibilityState).toMatchObject({ disabled: false });
  });
});
