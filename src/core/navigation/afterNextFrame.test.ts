/*
 * Checks that a callback waits for a drawn frame, runs once and can be cancelled before it. The
 * two global frame functions are replaced by a map from id to callback: a request adds an entry, a
 * cancel deletes it by id, and drawFrame drains the rest, so each test decides when a frame
 * happens.
 */
import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  // Frames are drawn by hand here, apart from timers: a callback on a timer would run with the
  // timers, before any frame.
  let frames: Map<number, FrameRequestCallback>;
  const drawFrame = () => {
    // The callbacks are copied before the map is cleared, so one requested during drawing waits
    // for the following frame.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let next = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      next += 1;
      frames.set(next, callback);
      return next;
    });
    jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => void frames.delete(Number(id)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the callback on the next frame, not at once', () => {
    const callback = jest.fn();
    afterNextFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    drawFrame();
    expect(callback).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not run a cancelled callback', () => {
    const callback = jest.fn();
    const cancel = afterNextFrame(callback);
    cancel();
    jest.runAllTimers();
    drawFrame();
    expect(callback).not.toHaveBeenCalled();
  });
});
