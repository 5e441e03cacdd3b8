/*
 * Tests the arrow strip's scroller without rendering anything: widths and offsets are fed in by
 * hand, and a mock view records the scroll calls. `stripAt` builds a strip 412 wide, and the tests
 * then read the two arrow flags, count notifications or let an arrow tap run to its end on the
 * fake clock.
 */
import { act } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { ArrowStripScroller, stepTarget, type ArrowStripSettings } from './arrowStrip';

jest.useFakeTimers();

const SETTINGS: ArrowStripSettings = {
  step: 197,
  durationMs: 280,
  easing: Easing.out(Easing.cubic),
  edge: 2,
};

/** A strip 412 wide whose content is `content` wide, scrolled to `offset`. */
function stripAt(content: number, offset = 0) {
  const scroller = new ArrowStripScroller(SETTINGS);
  const view = { scrollTo: jest.fn() };
  const changes = jest.fn();
  scroller.attach(view);
  // The listener joins before the widths are reported, so the change caused by the first layout is
  // counted too.
  scroller.addListener(changes);
  scroller.laidOutAt(412);
  scroller.contentWidth(content);
  if (offset !== 0) scroller.scrolled(offset);
  return { scroller, view, changes };
}

const flags = (scroller: ArrowStripScroller) => [scroller.back, scroller.forward];

describe('arrow flags', () => {
  it('are both off until the strip and its content are laid out', () => {
    const scroller = new ArrowStripScroller(SETTINGS);
    // The content width is never reported here, so the largest offset is unknown and the flags
    // keep their initial false.
    scroller.laidOutAt(412);
    scroller.scrolled(100);
    expect(flags(scroller)).toEqual([false, false]);
  });

  // With content 1000 the largest offset is 1000 - 412 = 588. The back arrow needs an offset above
  // 2 and the forward arrow one below 586, so exactly 2 and exactly 586 still count as being at an
  // end.
  it.each([
    ['at the start', 1000, 0, [false, true]],
    ['within the edge of the start', 1000, 2, [false, true]],
    ['past the edge of the start', 1000, 3, [true, true]],
    ['within the edge of the end', 1000, 586, [true, false]],
    ['at the end', 1000, 588, [true, false]],
    ['when all cards fit', 400, 0, [false, false]],
    ['when the content is as wide as the strip', 412, 0, [false, false]],
  ])('%s', (_, content, offset, expected) => {
    expect(flags(stripAt(content, offset).scroller)).toEqual(expected);
  });

  it('tell their listeners only when one changes', () => {
    const { scroller, changes } = stripAt(1000);
    // The first call comes from layout, when forward turns on. Offset 1 is within the edge, 50
    // turns back on (second call), 300 changes nothing, and 588 turns forward off (third call).
    expect(changes).toHaveBeenCalledTimes(1);
    scroller.scrolled(1);
    scroller.scrolled(50);
    scroller.scrolled(300);
    expect(changes).toHaveBeenCalledTimes(2);
    scroller.scrolled(588);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});

// Targets are clamped to both ends: 500 + 197 = 697 becomes 588, and 100 - 197 = -97 becomes 0. A
// negative maximum counts as 0.
it.each([
  // offset, step, max, forward, target
  [0, 197, 588, true, 197],
  [500, 197, 588, true, 588],
  [588, 197, 588, true, 588],
  [300, 197, 588, false, 103],
  [100, 197, 588, false, 0],
  [0, 197, 0, true, 0],
  [0, 197, -20, true, 0],
])(
  'from %i a step of %i (max %i, forward %s) lands at %i',
  (offset, step, max, forward, target) => {
    expect(stepTarget(offset, step, max, forward)).toBe(target);
  },
);

describe('an arrow tap', () => {
  // One second outlasts the 280 ms step, so the animation has reached its target when this
  // returns.
  async function settle() {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  const lastX = (view: { scrollTo: jest.Mock }) => view.scrollTo.mock.calls.at(-1)?.[0];

  it('moves the view frame by frame to one step on, and the flags follow', async () => {
    const { scroller, view } = stripAt(1000);
    scroller.scroll(true);
    await settle();
    // More than two calls show that the strip glides there and does not jump. Each call has
    // `animated: false`, because the scroller's own animated value supplies the motion.
    expect(view.scrollTo.mock.calls.length).toBeGreaterThan(2);
    expect(lastX(view)).toEqual({ x: 197, animated: false });
    expect(flags(scroller)).toEqual([true, true]);
  });

  it.each([
    [true, 500, 588],
    [false, 100, 0],
  ])('forward %s from %i stops at %i', async (forward, offset, target) => {
    const { scroller, view } = stripAt(1000, offset);
    scroller.scroll(forward);
    await settle();
    expect(lastX(view)).toEqual({ x: target, animated: false });
  });

  // Without widths there is no target, so `scroll` returns before it sets the animated value,
  // which would already have called `scrollTo`.
  it('does nothing before the strip is laid out', async () => {
    const scroller = new ArrowStripScroller(SETTINGS);
    const view = { scrollTo: jest.fn() };
    scroller.attach(view);
    scroller.scroll(true);
    await settle();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });
});
