/*
 * Checks where a swipe lands and which gestures the pager listens to, without rendering anything.
 */
import { pageAfterSwipe, ZoomPager } from './zoomPager';

describe('pageAfterSwipe', () => {
  it.each([
    ['a short drag stays', 1, -100, 0, 1],
    ['past half a page moves on', 1, -200, 0, 2],
    ['past half a page back moves back', 1, 200, 0, 0],
    ['a fling moves on', 1, -40, -900, 2],
    ['never before the first page', 0, 300, 900, 0],
    ['never past the last page', 2, -300, -900, 2],
  ])('%s', (_case, base, translation, velocity, page) => {
    // Pages are 360 wide and there are three, so half a page is 180: -100 stays, -200 moves on,
    // and -40 moves on only because of its speed.
    expect(pageAfterSwipe(base, translation, velocity, 360, 3)).toBe(page);
  });
});

describe('ZoomPager', () => {
  it('zooms by pinching only: it answers no tap', () => {
    const pager = new ZoomPager(3, 0, () => {});
    const handlers = pager.gesture.toGestureArray().map((gesture) => gesture.handlerName);
    expect(handlers.sort()).toEqual(['PanGestureHandler', 'PinchGestureHandler']);
  });
});
