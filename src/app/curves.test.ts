import { easeOut, elasticOut, sampledCurve } from './curves';

describe('elasticOut', () => {
  const curve = elasticOut();

  it('starts at 0 and ends at 1', () => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('overshoots early and then swings ever closer around 1', () => {
    const values = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    const peak = Math.max(...values);
    expect(peak).toBeGreaterThan(1.25);
    expect(values.indexOf(peak)).toBeLessThan(20);
    expect(values.some((value, i) => i > 20 && value < 1)).toBe(true);
    for (const value of values.slice(70)) expect(Math.abs(value - 1)).toBeLessThan(0.01);
  });

  // Period 0.4: it crosses 1 every 0.2 of the time from 0.1 on, peaks in between, and each swing
  // is 2^-10t high.
  it.each([
    [0.1, 1],
    [0.2, 1.25],
    [0.3, 1],
    [0.4, 1 - 1 / 16],
    [0.5, 1],
    [0.6, 1 + 1 / 64],
    [0.7, 1],
  ])('at time %p is %p', (t, value) => {
    expect(curve(t)).toBeCloseTo(value, 6);
  });
});

it('samples a curve onto a range for interpolation', () => {
  const { inputRange, outputRange } = sampledCurve(easeOut, 0.76, 1.0, 4);
  expect(inputRange).toEqual([0, 0.25, 0.5, 0.75, 1]);
  expect(outputRange[0]).toBeCloseTo(0.76);
  expect(outputRange[4]).toBeCloseTo(1.0);
  // Ease-out: more than half of the way at half time.
  expect(outputRange[2]!).toBeGreaterThan(0.88);
});
