/*
 * Draws a round chevron button whose opacity follows the enabled prop. A change of that prop
 * starts a timed fade on a single animated value kept for the component's life, while the disabled
 * state and the icon colour switch at once.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { palette } from '../../../core/theme/palette';

export interface UrgentScrollButtonProps {
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
  label: string;
}

const LOOK_MS = 200;

/** The showcase's round arrow: always drawn, faded and inert while it cannot move the strip. */
export function UrgentScrollButton({ icon, enabled, onPress, label }: UrgentScrollButtonProps) {
  // The value starts at the end that matches the first render, so a button mounted disabled is
  // faded from its first frame.
  const [shown] = useState(() => new Animated.Value(enabled ? 1 : 0));
  // Halfway through a fade, 0.5 maps to an opacity of 0.725.
  const [opacity] = useState(() =>
    shown.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
  );
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: enabled ? 1 : 0,
      duration: LOOK_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old fade before the next begins, so a quick flip continues from the opacity
    // reached.
    return () => animation.stop();
  }, [enabled, shown]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={6}
      onPress={onPress}
    >
      <Animated.View style={[styles.button, { opacity }]}>
        <MaterialCommunityIcons
          name={icon}
          size={22}
          color={enabled ? palette.brandBlue : palette.pictureIcon}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.stripArrow,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
