/*
 * Draws one arrow button for the full-screen gallery. It only reports the press; the gallery
 * decides when an arrow is shown and what it does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../core/theme/palette';

export interface GalleryArrowProps {
  icon: 'chevron-left' | 'chevron-right';
  /**
   * Read out by screen readers, and the only text the button has.
   */
  label: string;
  side: 'left' | 'right';
  onPress(): void;
}

/** A round translucent button at one edge of the full-screen gallery, vertically centred. */
export function GalleryArrow({ icon, label, side, onPress }: GalleryArrowProps) {
  // The lane runs from top to bottom just to centre the button. With `box-none` it takes no
  // touches itself, so swipes above and below the arrow still reach the photo.
  return (
    <View
      style={[styles.lane, side === 'left' ? styles.left : styles.right]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={8}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name={icon} size={30} color={palette.onColor} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24 on a 48 by 48 box makes the circle; `pressed` comes later in the style list and
 * so darkens the background of `arrow`.
 */
const styles = StyleSheet.create({
  lane: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
