import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the callback on the next frame, not at once', () => {
    const callback = jest.fn();
    afterNextFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not run a cancelled callback', () => {
    const callback = jest.fn();
    const cancel = afterNextFrame(callback);
    cancel();
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
