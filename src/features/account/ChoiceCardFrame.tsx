/*
 * Draws a selectable card whose chosen look fades in and out. The caller owns the selection: a
 * press only calls back, and the new look follows when the selected prop changes. A single
 * animated value between 0 and 1 drives the border, the stronger shadow and the check circle, so
 * they stay in step.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../core/theme/palette';
import { tint } from '../../core/theme/tint';
import { useAppTheme } from '../../core/theme/useAppTheme';

/**
 * In milliseconds; exported so that other code can keep time with the card's change.
 */
export const CHOICE_ANIMATION_MS = 180;

export interface ChoiceCardFrameProps {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A white rounded card that can be chosen: a check circle before the content; the chosen one
 * has a thick primary border and a primary-tinted shadow. The change animates.
 */
export function ChoiceCardFrame({
  selected,
  onPress,
  accessibilityLabel,
  children,
  testID,
}: ChoiceCardFrameProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  // Created once and kept over renders. It starts at the end that fits the first selection, so a
  // card that is chosen from the start appears so without a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  // Runs again when the selection changes. The cleanup stops the animation under way, and the next
  // one starts from the value reached, so quick changes don't make the look jump.
  useEffect(() => {
    // The native driver can't animate border color or border width, and the shared value also
    // feeds the opacities, so all of it runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHOICE_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);

  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.border, primary],
  });
  // Halfway, at 0.5, the border is 1.5 points wide.
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  // The order of the layers matters: both shadows come before the card and so lie behind it. The
  // strong shadow itself stays constant and only its opacity moves; the filled circle fades in
  // over the idle ring in the same way.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View>
        <View style={[styles.shadow, { boxShadow: `0px 1px 3px ${palette.faintShadow}` }]} />
        <Animated.View
          style={[
            styles.shadow,
            { opacity: progress, boxShadow: `0px 6px 16px ${tint(primary, 0.22)}` },
          ]}
        />
        <Animated.View style={[styles.card, { borderColor, borderWidth }]}>
          <View style={styles.check}>
            <View style={[styles.ring, { borderColor: palette.choiceIdle }]} />
            <Animated.View
              style={[
                styles.ring,
                styles.filled,
                { backgroundColor: primary, borderColor: primary, opacity: progress },
              ]}
            >
              <MaterialCommunityIcons name="check" size={16} color={palette.onColor} />
            </Animated.View>
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the card and its shadows, so the shadows follow the card's corners.
 */
const RADIUS = 16;
/**
 * The circle's side in points; the rings use half of it, 12, as radius, which makes them round.
 */
const CHECK = 24;

/**
 * The shadow and ring layers are positioned absolutely, so they take up no room and don't move the
 * content.
 */
const styles = StyleSheet.create({
  shadow: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: palette.surface,
  },
  check: { width: CHECK, height: CHECK },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: CHECK / 2,
    borderWidth: 2,
  },
  filled: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
