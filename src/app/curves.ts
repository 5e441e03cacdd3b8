import { Easing } from 'react-native';

export type Curve = (t: number) => number;

/** Flutter's `Curves.easeOut`: cubic (0, 0, 0.58, 1). */
export const easeOut: Curve = Easing.bezier(0, 0, 0.58, 1);

/**
 * Flutter's `Curves.elasticOut` (period 0.4): overshoots 1, then settles with shrinking swings
 * (`Easing.elastic` is a different, back-and-forth curve).
 */
export function elasticOut(period = 0.4): Curve {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}

/** Input and output points for `Animated.Value.interpolate`, so a linear timeline follows `curve`. */
export function sampledCurve(
  curve: Curve,
  from = 0,
  to = 1,
  samples = 48,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    inputRange.push(t);
    outputRange.push(from + (to - from) * curve(t));
  }
  return { inputRange, outputRange };
}
