/*
 * Plays touches into a PullGesture and checks whether the release counts as a refresh. The table
 * gives each case a new gesture, while the last test reuses one to show that a release or a cancel
 * ends the pull.
 */
import { PULL_DISTANCE, PullGesture } from './pullGesture';

// A touch as the list sees it: where the finger is, and whether the list is at its top then.
type At = [y: number, atTop: boolean];

describe('PullGesture', () => {
  // The limit itself counts: from 100, a release at 164 refreshes and one at 163 does not. One
  // move away from the top spoils the pull, even if it ends 300 points down.
  it.each<[string, boolean, At, At[], At]>([
    ['a pull down from the top', true, [100, true], [[150, true]], [100 + PULL_DISTANCE, true]],
    ['a pull that stops short', false, [100, true], [], [100 + PULL_DISTANCE - 1, true]],
    ['a drag that starts below the top', false, [100, false], [], [400, true]],
    ['a drag up', false, [400, true], [], [100, false]],
    ['a drag that scrolled the list on its way', false, [100, true], [[50, false]], [400, true]],
    ['a release after the list left its top', false, [100, true], [], [400, false]],
  ])('%s refreshes: %s', (_, refreshes, begin, moves, end) => {
    const gesture = new PullGesture();
    gesture.begin(...begin);
    for (const move of moves) gesture.move(...move);
    expect(gesture.end(...end)).toBe(refreshes);
  });

  it('ends with its release: a later release, or one after a cancel, does nothing', () => {
    const gesture = new PullGesture();
    gesture.begin(0, true);
    expect(gesture.end(200, true)).toBe(true);
    expect(gesture.end(400, true)).toBe(false);

    gesture.begin(0, true);
    gesture.cancel();
    expect(gesture.end(200, true)).toBe(false);
  });
});
