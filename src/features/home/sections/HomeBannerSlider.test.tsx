/*
 * Drives the banner slider with fake timers, a fake link launcher and a hand-made layout event.
 * The current banner is read from the dots, so the tests see the index the user sees. They cover
 * the automatic paging, the arrows, changed lists, the clean-up of the timer and what a tap does
 * with each kind of target.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sliderOf } from '../../../../jest/records';
import { advance, renderThemed } from '../../../../jest/render';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { urlLauncher } from '../../../platform/urlLauncher/fake';
import type { HomeSliderItem } from '../../listings/catalogueRecords';
import { SLIDE_PERIOD_MS } from './bannerPager';
import { HomeBannerSlider } from './HomeBannerSlider';

jest.useFakeTimers();

/**
 * Each banner has its own target, so the opened address tells which one was tapped.
 */
const three = [1, 2, 3].map((id) => sliderOf(id, `https://www.tarvelo.test/kampanya/${id}`));

async function showSlider(items: readonly HomeSliderItem[]) {
  const view = await renderThemed(<HomeBannerSlider items={items} />);
  // The test renderer does no layout, so the slider's width has to be sent by hand; 360 by 120
  // matches its 3:1 shape.
  fireEvent(screen.getByTestId('home-banner-slider'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 120 } },
  });
  return view;
}

/** The banner whose dot is the wide one. */
const shownIndex = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

/** The slide timers started so far, and whether each was stopped again. */
function slideTimers() {
  // The spies must be in place before the slider renders, or its first timer would be missed.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  // Returns a function so the calls are read when asked, before and after unmounting. Call i and
  // result i belong together, which links each delay to its timer id; other intervals are filtered
  // out by their delay.
  return () =>
    started.mock.calls
      .map((call, i) => ({ delay: call[1], id: started.mock.results[i]!.value as unknown }))
      .filter((timer) => timer.delay === SLIDE_PERIOD_MS)
      .map((timer) => ({ stopped: stopped.mock.calls.some((call) => call[0] === timer.id) }));
}

afterEach(() => jest.restoreAllMocks());

// The launcher and the message queue are shared by all tests here, so what one test leaves behind
// is cleared first.
beforeEach(() => {
  urlLauncher.reset();
  snackBarQueue.clear();
});

it('with one banner has no arrows, no dots and no timer, and still opens its target', async () => {
  const timers = slideTimers();
  await showSlider([sliderOf(1, 'https://www.tarvelo.test/tek')]);
  expect(screen.queryByLabelText('Sonraki banner')).toBeNull();
  expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
  expect(timers()).toEqual([]);
  fireEvent.press(screen.getByTestId('banner-0'));
  await advance(0);
  expect(urlLauncher.urls).toEqual(['https://www.tarvelo.test/tek']);
});

it('advances every 4 seconds and goes round from the last banner to the first', async () => {
  await showSlider(three);
  expect(shownIndex()).toBe(0);
  // One millisecond short of the period nothing has moved; the next millisecond makes the step.
  await advance(3_999);
  expect(shownIndex()).toBe(0);
  await advance(1);
  expect(shownIndex()).toBe(1);
  await advance(4_000);
  expect(shownIndex()).toBe(2);
  await advance(4_000);
  expect(shownIndex()).toBe(0);
});

// Columns are the arrow, the index before and the index after. The first two rows go round the
// ends, the third is a plain step back.
it.each([
  ['Sonraki banner', 2, 0],
  ['Önceki banner', 0, 2],
  ['Önceki banner', 2, 1],
])('"%s" at index %i goes to index %i', async (arrow, from, to) => {
  await showSlider(three);
  // Reaches the starting index by waiting, one period for each step.
  await advance(4_000 * from);
  expect(shownIndex()).toBe(from);
  fireEvent.press(screen.getByLabelText(arrow));
  expect(shownIndex()).toBe(to);
});

it('an arrow tap right before a tick gives a full period until the next step', async () => {
  await showSlider(three);
  await advance(3_900);
  fireEvent.press(screen.getByLabelText('Sonraki banner'));
  expect(shownIndex()).toBe(1);
  // The old tick was due 100 ms after the tap. Still at index 1 after 3,900 ms, the slider has
  // counted anew from the tap, and the last 100 ms complete the period.
  await advance(3_900);
  expect(shownIndex()).toBe(1);
  await advance(100);
  expect(shownIndex()).toBe(2);
});

it('a new slide list shorter than the current index starts again at the first banner', async () => {
  const view = await showSlider(three);
  await advance(8_000);
  expect(shownIndex()).toBe(2);
  // Index 2 does not exist in a list of two, so the slider has to fall back to 0.
  view.rerender(<HomeBannerSlider items={three.slice(0, 2)} />);
  await advance(0);
  expect(shownIndex()).toBe(0);
});

it('stops paging once the slider is gone', async () => {
  const timers = slideTimers();
  await showSlider(three);
  // Exactly one timer with the slide period runs while the slider is shown, and the same one must
  // be cleared on unmounting.
  expect(timers()).toEqual([{ stopped: false }]);
  screen.unmount();
  expect(timers()).toEqual([{ stopped: true }]);
});

it.each([
  ['no target', null],
  ['an empty target', ''],
  ['a target that is not a web address', 'intent://scan/#Intent;scheme=zxing;end'],
])('a banner with %s does not react to taps', async (_case, target) => {
  await showSlider([sliderOf(1, target)]);
  fireEvent.press(screen.getByTestId('banner-0'));
  await advance(0);
  expect(urlLauncher.urls).toEqual([]);
});

// The launcher can refuse with an answer or by throwing; both must end in the same message.
it.each([
  ['no application takes the link', 'none' as const],
  ['the launcher fails', { fail: new Error('ActivityNotFoundException') }],
])('shows "Bağlantı açılamadı." when %s', async (_case, answer) => {
  urlLauncher.answer = answer;
  await showSlider(three);
  fireEvent.press(screen.getByTestId('banner-0'));
  await advance(0);
  expect(urlLauncher.urls).toEqual(['https://www.tarvelo.test/kampanya/1']);
  expect(snackBarQueue.current?.text).toBe('Bağlantı açılamadı.');
});

it('shows the broken-picture icon for a banner whose picture fails', async () => {
  await showSlider(three);
  // The error has to be fired on the picture itself, which is found by its `contentFit` inside the
  // banner.
  fireEvent(screen.getByTestId('banner-1').findByProps({ contentFit: 'contain' }), 'error', {
    nativeEvent: { error: '404' },
  });
  expect(screen.getByTestId('banner-broken')).toBeTruthy();
});
