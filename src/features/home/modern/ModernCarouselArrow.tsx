/*
 * Draws a round chevron button that keeps no state: the caller picks the direction through the
 * icon and decides in onPress what a press does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../../core/theme/palette';

export interface ModernCarouselArrowProps {
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
  testID?: string;
}

/** A small round white button with a slight shadow and a dark chevron. */
export function ModernCarouselArrow({ icon, onPress, testID }: ModernCarouselArrowProps) {
  // The hit slop of 8 on each side widens the 34 point disc to a 50 point touch area.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.titleInk} />
    </Pressable>
  );
}

/**
 * The radius is half the side, so both must change together to stay a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
});
