/*
 * Tests the urgent strip in two settings. Rendered alone, it is checked for its single request,
 * for leaving no trace when there is nothing to show, and for its arrows, with layout sizes fed in
 * by hand. Inside the started app, it is checked for how the heart works with sign-in and session
 * refresh and for where "Tümü" leads. Both groups use one fake API that is made anew before each
 * test; its answers must be in place before the strip is shown, because the strip asks as soon as
 * it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { shownTitles, signInOnLoginPage, startApp } from '../../../../jest/appKit';
import { deferred } from '../../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi, type Reply } from '../../../../jest/fakeApi';
import { advance, renderThemed } from '../../../../jest/render';
import { openElement } from '../../../../jest/testPages';
import { AuthController } from '../../../core/auth/authController';
import type { JsonMap } from '../../../core/json/typeFailure';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { showcaseCardWidth, UrgentShowcase } from './UrgentShowcase';

// Time moves only when a test advances it: by 0 to let pending answers settle, by 400 to outlast
// the strip's 320 ms scroll.
jest.useFakeTimers();

/**
 * Title and price follow from the id: urgent(7) gives one listing, "Acil 7" at 700000.
 */
const urgent = (...ids: number[]) =>
  ids.map((id) => ({ id, title: `Acil ${id}`, price: 100000 * id, city: 'Bursa' }));

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
});

const urgentRequests = () => api.get.mock.calls.filter(([route]) => route === 'listings/urgent');

describe('the strip alone', () => {
  async function showStrip(answer: Reply) {
    api.gets['listings/urgent'] = answer;
    const view = await renderThemed(<UrgentShowcase />);
    await advance(0);
    return view;
  }

  it.each<[string, Reply]>([
    ['a failed request', fail('Sunucu hatası.', 500)],
    ['no urgent listings', ok([])],
    ['an answer without data', { success: true }],
  ])('takes no room after %s: no title, no spinner, no message', async (_case, answer) => {
    const view = await showStrip(answer);
    // Only the theme's own host view is left.
    expect(view.toJSON()).toMatchObject({ children: null });
    // Exactly one call for the first page of ten, so a failed request is not repeated either.
    expect(urgentRequests()).toEqual([['listings/urgent', { page: '1', per_page: '10' }]]);
  });

  it('asks once, and not again when the session changes', async () => {
    await showStrip(ok(urgent(1, 2, 3)));
    expect(screen.getByText('Acil Vitrini')).toBeTruthy();
    await setSession([2]);
    // One heart changing its label proves that the strip did take in the new session; without this
    // check, the count below could pass simply because nothing was rendered again.
    expect(screen.getByLabelText('Favorilerden çıkar')).toBeTruthy();
    expect(urgentRequests()).toHaveLength(1);
  });

  const windowWidth = () => Dimensions.get('window').width;
  const arrows = () =>
    ['Önceki', 'Sonraki'].map((label) => screen.getByLabelText(label).props.accessibilityState);

  /** Lays the strip out as the screen would, with `count` cards, and scrolls it to `offset`. */
  function layOut(count: number, offset = 0) {
    // No real layout happens in the test renderer, so the strip learns its sizes from these
    // events. With a window 390 wide, a card is 174.5 and the viewport 358; five cards and four
    // gaps of 9 make 908.5, so max is 550.5 and step 183.5.
    const strip = screen.UNSAFE_getByType(ScrollView);
    const card = showcaseCardWidth(windowWidth());
    const viewport = windowWidth() - 32;
    const content = count * card + (count - 1) * 9;
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: viewport, height: 218 } } });
    fireEvent(strip, 'contentSizeChange', content, 218);
    if (offset !== 0) fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: offset } } });
    return { strip, max: content - viewport, step: card + 9 };
  }

  it('disables both arrows when its one card fits', async () => {
    await showStrip(ok(urgent(1)));
    layOut(1);
    expect(arrows()).toEqual([{ disabled: true }, { disabled: true }]);
  });

  it('moves one card per tap, stops at the end and then disables the right arrow', async () => {
    await showStrip(ok(urgent(1, 2, 3, 4, 5)));
    const { strip, max, step } = layOut(5, 0);
    expect(arrows()).toEqual([{ disabled: true }, { disabled: false }]);
    // The mock is cleared so that its last call can only come from the presses below.
    const scrollTo = strip.instance.scrollTo as jest.Mock;
    scrollTo.mockClear();

    fireEvent.press(screen.getByLabelText('Sonraki'));
    await advance(400);
    expect(scrollTo.mock.lastCall?.[0].x).toBeCloseTo(step);

    // Only 20 are left here, less than one step, so the next tap must stop at max instead of
    // running past it.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: max - 20 } } });
    fireEvent.press(screen.getByLabelText('Sonraki'));
    await advance(400);
    expect(scrollTo.mock.lastCall?.[0].x).toBeCloseTo(max);
    expect(arrows()).toEqual([{ disabled: false }, { disabled: true }]);
  });
});

describe('in the app', () => {
  const TOGGLE = 'account/favorites/toggle';
  const toggles = () => api.post.mock.calls.filter(([route]) => route === TOGGLE);

  // Runs after the outer beforeEach, which has made the api. The answers are set before the app
  // starts, and the queue is emptied afterwards so that a message from the start cannot reach a
  // test.
  beforeEach(async () => {
    api.gets['listings/urgent'] = ok(urgent(7, 8));
    api.posts[TOGGLE] = ok({ favorited: true, message: 'Favorilere eklendi.' });
    await startApp(api);
    act(() => snackBarQueue.clear());
  });

  async function showStripPage() {
    act(() => void openElement(<UrgentShowcase />, { root: true }));
    await advance(0);
  }

  const tapHeart = async () => {
    // The strip shows listings 7 and 8 in that order, so the first heart belongs to 7, the id
    // expected in the toggle request.
    fireEvent.press(screen.getAllByLabelText('Favorilere ekle')[0]!);
    await advance(0);
  };

  it('waits for a running session refresh instead of asking a signed-in user to sign in', async () => {
    await setSession(null);
    await showStripPage();
    // The dashboard answer is held back to keep the refresh running while the heart is tapped. The
    // refresh is started without awaiting it, since it can finish only when the promise is
    // resolved further down. Until then neither a sign-in page nor a toggle may appear.
    const dashboard = deferred<JsonMap>();
    api.dashboard.mockImplementation(() => dashboard.promise);
    act(() => {
      void AuthController.instance.refresh();
    });
    await tapHeart();
    expect(shownTitles()).not.toContain('Üye Girişi');
    expect(toggles()).toHaveLength(0);

    await act(async () => dashboard.resolve({ user: { id: 42 }, favorites: [] }));
    await advance(0);
    expect(shownTitles()).not.toContain('Üye Girişi');
    expect(toggles()).toEqual([[TOGGLE, { listing_id: 7 }]]);
    expect(snackBarQueue.current?.text).toBe('Favorilere eklendi.');
  });

  // The favourites that arrive with the new session decide: without listing 7 one toggle is sent,
  // with it none, because a toggle would remove the favourite the user wanted.
  it.each([
    ['toggles a listing the account does not follow', [], 1],
    ['sends nothing for a listing the account follows already', [{ id: 7 }], 0],
  ])('after a sign-in for the heart %s', async (_case, favorites, posts) => {
    await setSession(null);
    await showStripPage();
    await tapHeart();
    expect(shownTitles()).toContain('Üye Girişi');
    api.dashboard.mockResolvedValue({ user: { id: 42 }, favorites });
    await signInOnLoginPage();
    expect(shownTitles()).not.toContain('Üye Girişi');
    expect(toggles()).toHaveLength(posts);
  });

  it('changes nothing when the sign-in is left without signing in', async () => {
    await setSession(null);
    await showStripPage();
    await tapHeart();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(toggles()).toHaveLength(0);
    expect(snackBarQueue.current).toBeNull();
  });

  it('"Tümü" closes every page above the shell and opens "Acil İlanlar" on the tab', async () => {
    act(() => void openElement(<Text accessibilityRole="header">İlk Detay</Text>, { root: true }));
    await advance(0);
    await showStripPage();
    fireEvent.press(screen.getByText('Tümü'));
    await advance(100);
    // The detail page and the strip page were both on the root stack and both must be gone. Back
    // then leads to "Ana Sayfa" and not to "İlk Detay".
    expect(shownTitles()).toEqual(['Acil İlanlar']);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(100);
    expect(shownTitles()).toEqual(['Ana Sayfa']);
  });
});
