/*
 * Drives the account messages page through the started app, with a fake API in place of the server
 * and fake timers in place of real time. Before each test a new API, two message boxes and an
 * empty snack bar record are set up. A test changes answers or boxes as it needs, opens the page,
 * presses what a user would press and advances the timers so that pending work can finish. It then
 * checks the screen, the recorded requests and the snack bar texts. Answers meant for the first
 * load have to be in place before showPage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadConfig, shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';

// Set at module level, so the start of the app in beforeEach runs on fake time too.
jest.useFakeTimers();

const LIST = 'account/messages';
const READ = 'account/messages/read';
const DELETE = 'account/messages/delete';
const REPLY = 'account/messages/reply';

/**
 * The given members are spread last and win over the defaults. Passing undefined also overrides,
 * which is how a test gets a message without a title.
 */
const received = (id: number, members: JsonMap = {}): JsonMap => ({
  id,
  listing_title: `İlan ${id}`,
  user_name: `Gönderen ${id}`,
  date: '31.05.2025 12:05',
  message: `Mesaj ${id}`,
  read: false,
  ...members,
});

let api: FakeApi;
/**
 * Typed as unknown so that a test can put in a row that is no object.
 */
let boxes: Record<string, unknown[]>;
let snacks: string[];

/** The boxes asked for so far, in order. */
const listRequests = () =>
  api.get.mock.calls.filter(([route]) => route === LIST).map(([, query]) => query?.box);

/**
 * Bodies posted to one route, in call order; an empty array means the route was not called.
 */
const posts = (route: string) =>
  api.post.mock.calls.filter(([called]) => called === route).map(([, body]) => body);

// The API must exist before the app starts with it, and the session is set on the running app.
beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  await setSession({ user: { id: 42 } });
  boxes = {
    inbox: [received(1), received(2, { read: true })],
    sent: [received(5, { user_name: 'Alıcı Kişi', read: false })],
  };
  // The handler reads boxes at each request, so a test can replace the whole object or one box
  // after this point. An unknown box name gives an empty list.
  api.gets[LIST] = ({ box }) => ok(boxes[String(box)] ?? []);
  api.posts[READ] = ok({});
  api.posts[DELETE] = ok({ message: 'Mesaj silindi.' });
  api.posts[REPLY] = ok({});
  snacks = [];
  // Texts are recorded instead of shown, so a snack bar cannot be mistaken for text on the page.
  jest.spyOn(snackBarQueue, 'show').mockImplementation((text) => void snacks.push(text));
});

async function showPage() {
  act(() => void open('AccountMessages'));
  await advance(0);
}

/**
 * Unread cards come first, whatever their place on screen. String test ids match in full, so an
 * unread card is not counted twice.
 */
const cards = () => [
  ...screen.queryAllByTestId('message-card-unread'),
  ...screen.queryAllByTestId('message-card'),
];

const openRow = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await advance(0);
};

/**
 * Gives null when no dialog is open, so tests can also check for its absence.
 */
const dialog = () => screen.queryByTestId('message-dialog');

/** Opens the menu of the row at `index`. */
async function openMenu(index: number) {
  // The index counts only rows that have a menu button: with the default inbox, 0 is message 1 and
  // 1 is message 2.
  fireEvent.press(screen.getAllByLabelText('Mesaj işlemleri')[index]!);
  await advance(300);
}

it('asks for the list when it opens, per box and after each action, never on a re-render', async () => {
  await showPage();
  expect(listRequests()).toEqual(['inbox']);

  // Renders for other reasons: a session refresh, a new configuration.
  await setSession({ user: { id: 42 }, stats: { unread_messages: 3 } });
  await loadConfig(api, { brand: { font_scale: 1.1 } });
  await advance(0);
  expect(listRequests()).toEqual(['inbox']);

  fireEvent.press(screen.getByText('Gönderilen'));
  await advance(0);
  // The second press hits the segment already chosen and must not add a request.
  fireEvent.press(screen.getByText('Gönderilen'));
  await advance(0);
  expect(listRequests()).toEqual(['inbox', 'sent']);

  fireEvent.press(screen.getByText('Gelen'));
  await advance(0);
  // Message 2 is already read. Opening it leaves the count at three, and closing the dialog brings
  // the fourth request.
  await openRow('İlan 2');
  expect(listRequests()).toEqual(['inbox', 'sent', 'inbox']);
  fireEvent.press(within(dialog()!).getByText('Kapat'));
  await advance(0);
  expect(listRequests()).toEqual(['inbox', 'sent', 'inbox', 'inbox']);

  await openMenu(0);
  fireEvent.press(screen.getByText('Sil'));
  await advance(0);
  // Four requests so far, and the deletion adds the fifth.
  expect(listRequests()).toHaveLength(5);
});

it('shows the boxes as the server sends them', async () => {
  // Of three entries two become cards: the 7 is dropped, and read: 1 does not count as read, so
  // message 1 stays unread. Its null title is shown as "İlan".
  boxes.inbox = [received(1, { listing_title: null, read: 1 }), received(2, { read: true }), 7];
  await showPage();
  expect(screen.getAllByTestId('message-card-unread')).toHaveLength(1);
  expect(screen.getAllByTestId('message-card')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'İlan' })).toBeTruthy();
  expect(screen.getAllByLabelText('Mesaj işlemleri')).toHaveLength(2);

  fireEvent.press(screen.getByText('Gönderilen'));
  await advance(0);
  // Never unread, whatever its flag; a delete button instead of the menu.
  expect(screen.getAllByTestId('message-card')).toHaveLength(1);
  expect(screen.queryAllByTestId('message-card-unread')).toHaveLength(0);
  expect(screen.getByLabelText('Mesajı sil')).toBeTruthy();
  expect(screen.queryByLabelText('Mesaj işlemleri')).toBeNull();
});

it.each([
  ['Gelen', 'Gelen mesajınız bulunmuyor.'],
  ['Gönderilen', 'Gönderilmiş mesajınız bulunmuyor.'],
])('tells an empty %s box', async (segment, text) => {
  boxes = { inbox: [], sent: [] };
  await showPage();
  // For the inbox case this presses the segment already chosen, which leaves the empty text in
  // place.
  fireEvent.press(screen.getByText(segment));
  await advance(0);
  expect(screen.getByText(text)).toBeTruthy();
});

// Three kinds of failure: a refusal with the server's own text, a successful answer that is not a
// list, and an error thrown by the request.
it.each([
  [fail('Sunucu bakımda.', 503), 'Sunucu bakımda.'],
  [ok({ items: [] }), 'Sunucudan geçersiz yanıt alındı.'],
  [new TypeError('Network request failed'), 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
])('shows a failed list load with "Tekrar Dene" (%#)', async (answer, text) => {
  api.gets[LIST] = answer;
  await showPage();
  expect(screen.getByText(text)).toBeTruthy();
  // The answer is changed before the retry, so the one card can only come from the second request.
  api.gets[LIST] = ok([received(1)]);
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(cards()).toHaveLength(1);
  expect(listRequests()).toEqual(['inbox', 'inbox']);
});

it('drops an inbox answer that comes after the sent box was chosen', async () => {
  // Holds the inbox answer back while the sent box answers at once.
  const late = deferred<JsonMap>();
  api.gets[LIST] = ({ box }) => (box === 'inbox' ? late.promise : ok(boxes.sent!));
  await showPage();
  fireEvent.press(screen.getByText('Gönderilen'));
  await advance(0);
  // The two inbox rows arrive last. If they were accepted, two cards would show instead of the
  // single sent one.
  await act(async () => late.resolve(ok(boxes.inbox)));
  await advance(0);
  expect(cards()).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'İlan 5' })).toBeTruthy();
});

describe('opening a message', () => {
  it('marks an unread one read first, then shows it with "Cevapla" and "Kapat"', async () => {
    await showPage();
    await openRow('İlan 1');
    expect(posts(READ)).toEqual([{ message_id: 1 }]);
    const shown = within(dialog()!);
    expect(shown.getByText('Gönderen: Gönderen 1')).toBeTruthy();
    expect(shown.getByText('Mesaj 1')).toBeTruthy();
    expect(shown.getByText('Cevapla')).toBeTruthy();
    expect(shown.getByText('Kapat')).toBeTruthy();
  });

  it('sends nothing for a read one', async () => {
    await showPage();
    await openRow('İlan 2');
    expect(posts(READ)).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  // The sent message carries read: false, so this proves that the box and not the flag decides.
  it('shows a sent one with "Alıcı" and only "Kapat", without marking it', async () => {
    await showPage();
    fireEvent.press(screen.getByText('Gönderilen'));
    await advance(0);
    await openRow('İlan 5');
    expect(posts(READ)).toEqual([]);
    const shown = within(dialog()!);
    expect(shown.getByText('Alıcı: Alıcı Kişi')).toBeTruthy();
    expect(shown.queryByText('Cevapla')).toBeNull();
  });

  // The fallback differs by place: the row says "İlan", the dialog "Mesaj".
  it('titles a message without a listing "Mesaj"', async () => {
    boxes.inbox = [received(1, { listing_title: undefined, read: true })];
    await showPage();
    await openRow('İlan');
    expect(within(dialog()!).getByText('Mesaj')).toBeTruthy();
  });

  it('shows a failed mark-read in a snack bar and no dialog', async () => {
    api.posts[READ] = fail('Mesaj bulunamadı.', 404);
    await showPage();
    await openRow('İlan 1');
    expect(snacks).toEqual(['Mesaj bulunamadı.']);
    expect(dialog()).toBeNull();
    // With no dialog to close there is no second load either.
    expect(listRequests()).toEqual(['inbox']);
  });

  // Both presses come before any await, while the first mark-read request is still unanswered.
  it('opens once for two taps in one frame', async () => {
    const answer = deferred<JsonMap>();
    api.posts[READ] = () => answer.promise;
    await showPage();
    const row = screen.getByRole('button', { name: 'İlan 1' });
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => answer.resolve(ok({})));
    await advance(0);
    expect(posts(READ)).toHaveLength(1);
    expect(screen.getAllByTestId('message-dialog')).toHaveLength(1);
  });
});

describe('answering', () => {
  // Needs the reply page to be open already.
  const write = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Cevabınız'), text);
    fireEvent.press(screen.getByText('Cevabı Gönder'));
    await advance(0);
  };

  it('from the dialog: the reply page, the trimmed answer, the snack bar and one new list', async () => {
    // In JavaScript 12.0 is the number 12, which is what the row texts and the posted id show.
    boxes.inbox = [received(12.0, { listing_title: undefined })];
    await showPage();
    await openRow('İlan');
    fireEvent.press(within(dialog()!).getByText('Cevapla'));
    await advance(0);
    expect(shownTitles()).toContain('Mesajı Cevapla');
    expect(screen.getByText('İlan')).toBeTruthy();
    expect(screen.getByText('Alıcı: Gönderen 12')).toBeTruthy();

    await write('  Evet, hâlâ kiralık.  ');
    expect(posts(REPLY)).toEqual([{ message_id: 12, message: 'Evet, hâlâ kiralık.' }]);
    expect(shownTitles()).toContain('Mesajlarım');
    expect(snacks).toEqual(['Cevabınız gönderildi.']);
    // One request on opening and one after the reply; closing the dialog on the way to the reply
    // page adds none of its own.
    expect(listRequests()).toEqual(['inbox', 'inbox']);
  });

  it('from the row menu, without marking the message read', async () => {
    await showPage();
    await openMenu(0);
    fireEvent.press(screen.getByText('Cevapla'));
    await advance(0);
    expect(shownTitles()).toContain('Mesajı Cevapla');
    // Message 1 is unread, yet answering it from the menu sends no mark-read request.
    expect(posts(READ)).toEqual([]);

    await write('Merhaba');
    expect(snacks).toEqual(['Cevabınız gönderildi.']);
    expect(listRequests()).toEqual(['inbox', 'inbox']);
  });

  it('a reply page left by back: no snack bar, and the list is asked for once more', async () => {
    await showPage();
    await openRow('İlan 2');
    fireEvent.press(within(dialog()!).getByText('Cevapla'));
    await advance(0);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(snacks).toEqual([]);
    expect(posts(REPLY)).toEqual([]);
    // Coming back without an answer reloads the list just as a sent reply does.
    expect(listRequests()).toEqual(['inbox', 'inbox']);
  });
});

describe('deleting', () => {
  it('shows the server message, asks for the list and then refreshes the session', async () => {
    await showPage();
    const order: string[] = [];
    // Clears the calls recorded while starting; the configured answers stay.
    api.get.mockClear();
    api.dashboard.mockClear();
    // The default handler is kept and called inside the wrapper, so the list still gets its rows
    // while the order is recorded.
    const list = api.gets[LIST] as (query: JsonMap) => JsonMap;
    api.gets[LIST] = (query) => {
      order.push('list');
      return list(query);
    };
    api.dashboard.mockImplementation(async () => {
      order.push('dashboard');
      return { user: { id: 42 } };
    });
    await openMenu(1);
    fireEvent.press(screen.getByText('Sil'));
    await advance(0);
    expect(posts(DELETE)).toEqual([{ message_id: 2, box: 'inbox' }]);
    expect(snacks).toEqual(['Mesaj silindi.']);
    expect(order).toEqual(['list', 'dashboard']);
  });

  // Sent rows have a delete button of their own, so no menu is opened; the posted box must follow
  // the chosen segment.
  it('from the sent box, naming the box', async () => {
    await showPage();
    fireEvent.press(screen.getByText('Gönderilen'));
    await advance(0);
    fireEvent.press(screen.getByLabelText('Mesajı sil'));
    await advance(0);
    expect(posts(DELETE)).toEqual([{ message_id: 5, box: 'sent' }]);
  });

  it('shows a refusal and keeps the list', async () => {
    api.posts[DELETE] = fail('Mesaj bulunamadı.', 404);
    await showPage();
    // Drops the session loads made so far, so the last check covers only what follows the refused
    // deletion.
    api.dashboard.mockClear();
    fireEvent.press(screen.getByText('Gönderilen'));
    await advance(0);
    fireEvent.press(screen.getByLabelText('Mesajı sil'));
    await advance(0);
    expect(snacks).toEqual(['Mesaj bulunamadı.']);
    // One request per box and none after the refusal, so message 5 keeps its card.
    expect(listRequests()).toEqual(['inbox', 'sent']);
    expect(api.dashboard).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(1);
  });
});
