/*
 * Draws one dot and animates it between its resting and its current look whenever `active` flips.
 * A single animated value from 0 to 1 drives both width and opacity, so the two stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { palette } from '../../../core/theme/palette';

const DOT_MS = 220;

export interface BannerDotProps {
  active: boolean;
}

/** One page dot of the banner slider: wide and opaque for the current banner. */
export function BannerDot({ active }: BannerDotProps) {
  // Created once and starting at its target, so a dot that is active from the start does not grow
  // into place.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width cannot run on the native driver, so the animation runs in JavaScript. Halfway, at 0.5,
    // the dot is 13.5 wide with an opacity of 0.75.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'banner-dot-active' : 'banner-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [7, 20] }),
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    height: 7,
    borderRadius: 4,
    backgroundColor: palette.onColor,
    marginHorizontal: 3,
    boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.35)',
  },
});
