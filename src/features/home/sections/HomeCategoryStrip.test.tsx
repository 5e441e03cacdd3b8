/*
 * Drives the category strip's timed motion under fake timers: each test renders the strip, hands
 * it its sizes as events and reads the x values that reach scrollTo. Time passes only through
 * advance, so an expectation can be placed just before or after a tick.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { categoryOf } from '../../../../jest/records';
import { advance, renderThemed } from '../../../../jest/render';
import { HomeCategoryStrip } from './HomeCategoryStrip';

jest.mock('../../../core/navigation/PageStack', () => ({
  usePageNavigator: () => ({ push: jest.fn(), popToFirst: jest.fn() }),
}));

jest.useFakeTimers();

/**
 * One mock on the prototype is shared by the whole file, so calls add up across tests until
 * showStrip clears them.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const categories = (count: number) => Array.from({ length: count }, (_, i) => categoryOf(i + 1));

async function showStrip(count: number, content = 720, viewport = 300) {
  await renderThemed(<HomeCategoryStrip categories={categories(count)} />);
  const strip = screen.getByTestId('home-category-strip');
  // The sizes arrive through these two events; without them the scroller has no width to compute a
  // farthest offset from and skips its ticks.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { width: viewport, height: 96 } } });
  fireEvent(strip, 'contentSizeChange', content, 96);
  scrollTo.mockClear();
}

const lastOffset = () => scrollTo.mock.calls.at(-1)?.[0].x as number | undefined;

it('never moves by itself with four categories', async () => {
  await showStrip(4);
  await advance(10_000);
  expect(scrollTo).not.toHaveBeenCalled();
});

it('moves 140 pixels every 3 seconds and goes back to the start instead of reaching the end', async () => {
  // 720 wide in a 300 wide strip: the farthest offset is 420.
  await showStrip(10);
  await advance(2_900);
  expect(scrollTo).not.toHaveBeenCalled();
  // The first 100 ms reach the tick at 3000 ms, the other 650 ms let the animation finish.
  await advance(100 + 650);
  expect(lastOffset()).toBeCloseTo(140);
  await advance(3_000);
  expect(lastOffset()).toBeCloseTo(280);
  // From 280 the next step would be 420, which is not below the farthest offset, so the target
  // becomes 0.
  await advance(3_000);
  expect(lastOffset()).toBeCloseTo(0);
});

it('skips a tick while the user drags the strip', async () => {
  await showStrip(10);
  fireEvent(screen.getByTestId('home-category-strip'), 'scrollBeginDrag');
  // Covers the tick at 3000 ms and a full animation after it.
  await advance(3_700);
  expect(scrollTo).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('home-category-strip'), 'scrollEndDrag');
  await advance(3_000);
  expect(lastOffset()).toBeCloseTo(140);
});

it('stops moving once the strip is gone', async () => {
  await showStrip(10);
  screen.unmount();
  await advance(10_000);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
