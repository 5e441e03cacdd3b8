/*
 * Tests the call and message buttons of the detail page in a started app with a fake API and a
 * fake URL launcher. The full record sits behind a deferred promise, so a test decides when it
 * arrives, fails or stays pending. Replies to the sign-in check come from the me queue. Results
 * are read from the launched addresses, the page titles and the snack bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openDetailPage, shownTitles, signInOnLoginPage, startApp } from '../../../../jest/appKit';
import { deferred, type Deferred } from '../../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import type { JsonMap } from '../../../core/json/typeFailure';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { urlLauncher } from '../../../platform/urlLauncher/fake';

jest.useFakeTimers();

/**
 * Has no seller, so a phone number can come only from the full record unless a test adds one here.
 */
const listed: JsonMap = { id: 42, title: 'Satılık Daire', price: 990000, city: 'Bursa' };
let api: FakeApi;
/**
 * The message tests never settle it, which also shows that the composer does not wait for the full
 * record.
 */
let detail: Deferred<JsonMap>;
/**
 * Replies for auth/me, used up from the front; once it is empty the user counts as signed in.
 */
let me: Reply[];

beforeEach(async () => {
  api = fakeApi();
  urlLauncher.reset();
  detail = deferred();
  me = [];
  await startApp(api);
  // Set after startApp, so these replies serve the test and not the start. The functions read
  // detail and me when called, which is why a test can still assign a new me array afterwards.
  api.gets = {
    'listings/42': () => detail.promise,
    'account/favorites/status': fail('Giriş yapınız.', 401),
    'auth/me': () => me.shift() ?? ok({ id: 42 }),
  };
  api.dashboard.mockResolvedValue({ user: { id: 42 } });
  // Drops messages left from the start, so snackText sees only what the test causes.
  act(() => snackBarQueue.clear());
});

const snackText = () => snackBarQueue.current?.text;
const callButton = () => screen.getByRole('button', { name: /Ara/ });
const fullRecord = (seller: JsonMap) => ({ success: true, data: { ...listed, seller } });

describe('"Ara"', () => {
  it('waits for the full record and dials its phone, which the listed one lacks', async () => {
    await openDetailPage(listed);
    fireEvent.press(screen.getByText('Ara'));
    await advance(0);
    // The press alone launches nothing while the record is pending; the same press dials once it
    // is there.
    expect(urlLauncher.urls).toEqual([]);
    await act(async () => detail.resolve(fullRecord({ id: 7, phone: '0 (532) 111-22-33' })));
    await advance(0);
    // Blanks, brackets and dashes are removed: "0 (532) 111-22-33" becomes 05321112233.
    expect(urlLauncher.urls).toEqual(['tel:05321112233']);
  });

  it('hands over one call for taps while the detail loads, and shows the button busy', async () => {
    await openDetailPage(listed);
    // All three taps fall into the same wait and must end in one launch, not three.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByText('Ara'));
      await advance(0);
    }
    expect(within(callButton()).getByRole('progressbar')).toBeTruthy();
    await act(async () => detail.resolve(fullRecord({ id: 7, phone: '0532 111 22 33' })));
    await advance(0);
    expect(urlLauncher.urls).toEqual(['tel:05321112233']);
    expect(within(callButton()).queryByRole('progressbar')).toBeNull();

    // A later press dials again, so the block on repeated taps ends with the first call; hence two
    // addresses in total.
    fireEvent.press(screen.getByText('Ara'));
    await advance(0);
    expect(urlLauncher.urls).toHaveLength(2);
  });

  it('dials the listed phone when the full record fails', async () => {
    await openDetailPage({ ...listed, seller: { id: 7, phone: '+90 532 000 00 00' } });
    await act(async () => detail.reject(new Error('offline')));
    fireEvent.press(screen.getByText('Ara'));
    await advance(0);
    // The leading plus is kept while the blanks go.
    expect(urlLauncher.urls).toEqual(['tel:+905320000000']);
  });

  // Blanks and dashes leave nothing to dial, so that row reads like a hidden number. A launcher
  // that finds no application and one that throws share a single message.
  it.each([
    ['no phone', {}, 'open' as const, 'İlan sahibi telefon numarasını gizlemiş.'],
    [
      'a phone of blanks and dashes',
      { phone: ' - - ' },
      'open' as const,
      'İlan sahibi telefon numarasını gizlemiş.',
    ],
    ['no phone application', { phone: '0532' }, 'none' as const, 'Telefon uygulaması açılamadı.'],
    [
      'a failing launcher',
      { phone: '0532' },
      { fail: new Error('no activity') },
      'Telefon uygulaması açılamadı.',
    ],
  ])('says so for %s', async (_case, phone, answer, text) => {
    urlLauncher.answer = answer;
    await openDetailPage(listed);
    await act(async () => detail.resolve(fullRecord({ id: 7, ...phone })));
    fireEvent.press(screen.getByText('Ara'));
    await advance(0);
    expect(snackText()).toBe(text);
  });
});

describe('"Mesaj Gönder"', () => {
  it('opens the composer at once for a signed-in user', async () => {
    await openDetailPage(listed);
    fireEvent.press(screen.getByText('Mesaj Gönder'));
    await advance(0);
    expect(shownTitles()).toContain('Mesaj Gönder');
    expect(screen.getByText('Satılık Daire')).toBeTruthy();
  });

  it('opens one composer for two taps in a row', async () => {
    await openDetailPage(listed);
    fireEvent.press(screen.getByText('Mesaj Gönder'));
    fireEvent.press(screen.getByText('Mesaj Gönder'));
    await advance(0);
    // Hidden elements are included because a page covered by another may be left out of a normal
    // query, and a second composer on top of the first would then go unnoticed.
    const composers = screen
      .queryAllByRole('header', { includeHiddenElements: true })
      .filter((header) => header.props.children === 'Mesaj Gönder');
    expect(composers).toHaveLength(1);
  });

  it('asks a signed-out user to sign in first, then opens the composer', async () => {
    // Only the first check is refused; the queue is empty after it, so later ones answer with the
    // user.
    me = [fail('Giriş yapınız.', 401)];
    await openDetailPage(listed);
    fireEvent.press(screen.getByText('Mesaj Gönder'));
    await advance(0);
    await signInOnLoginPage();
    await advance(0);
    expect(shownTitles()).toContain('Mesaj Gönder');
  });

  it('opens nothing when the sign-in is cancelled', async () => {
    me = [fail('Giriş yapınız.', 401)];
    await openDetailPage(listed);
    fireEvent.press(screen.getByText('Mesaj Gönder'));
    await advance(0);
    // Leaves the login page without signing in; the detail page must be what remains.
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(shownTitles()).toContain('İlan Detayı');
    expect(shownTitles()).not.toContain('Mesaj Gönder');
  });

  it('shows another failure of the sign-in check and opens nothing', async () => {
    // Unlike a 401, a 500 must not lead to the login page: its text goes to the snack bar and the
    // attempt ends.
    me = [fail('Sunucu hatası.', 500)];
    await openDetailPage(listed);
    fireEvent.press(screen.getByText('Mesaj Gönder'));
    await advance(0);
    expect(snackText()).toBe('Sunucu hatası.');
    expect(shownTitles()).not.toContain('Üye Girişi');
  });
});
