/*
 * Draws one contact row from plain props. The same content is built once and then wrapped either
 * in a ripple button or in a plain view, depending on whether a handler was given.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';

export type ContactIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ContactTileProps {
  icon: ContactIcon;
  label: string;
  value: string;
  color: string;
  /** Without one the row cannot be tapped and shows no chevron. */
  onPress?: () => void;
}

/** One contact row: the icon on a pale disc of its colour, the label over the value. */
export function ContactTile({ icon, label, value, color, onPress }: ContactTileProps) {
  // The tint is a layer of its own behind the icon, because opacity set on the disc itself would
  // fade the icon too. The disc's overflow: 'hidden' cuts that square layer to the circle.
  const content = (
    <View style={styles.row}>
      <View style={styles.disc}>
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: color }]} />
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <AppText size={12} tone="muted">
          {label}
        </AppText>
        <AppText size={15} weight="700" tone="ink">
          {value}
        </AppText>
      </View>
      {onPress ? (
        <MaterialCommunityIcons name="chevron-right" size={22} color={palette.muted} />
      ) : null}
    </View>
  );
  // Without a handler the row gets no button role, so screen readers do not announce it as
  // something to press.
  if (!onPress) return <View accessibilityLabel={label}>{content}</View>;
  return (
    <TouchableRipple accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {content}
    </TouchableRipple>
  );
}

/**
 * The disc's radius of 22 is half its side of 44, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { opacity: 0.12 },
  texts: { flex: 1, gap: 2 },
});
