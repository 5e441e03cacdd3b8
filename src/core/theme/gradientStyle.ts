import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS gradient as a view's background: the browser's `background-image`, React Native's
 * `experimental_backgroundImage` on Android. Keep a `backgroundColor` beside it as the fallback.
 */
export function gradientStyle(css: string): ViewStyle {
  return (
    Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }
  ) as ViewStyle;
}

/** `argb` moved `amount` (0..1) of the way towards `target` (channel by channel, like Color.lerp). */
export function mixColor(argb: number, target: number, amount: number): number {
  const channel = (shift: number) => {
    const a = (argb >>> shift) & 0xff;
    const b = (target >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount) & 0xff;
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
