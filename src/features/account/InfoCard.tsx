/*
 * Draws a card with an icon, a title and a list of label and value rows, which the caller has
 * already turned into text.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

export interface InfoCardProps {
  /**
   * Typed by the icon component, so only glyph names of this set are accepted.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  /** Label and value per row, in order; a missing value shows "-". */
  rows: readonly (readonly [string, string | null])[];
}

/** A titled card of label and value rows. */
export function InfoCard({ icon, title, rows }: InfoCardProps) {
  const theme = useAppTheme();
  // The label is the row's key, so labels must be unique within one card. Only null turns into a
  // dash; an empty string stays empty. Each row is one accessibility element, read as "label:
  // value" instead of as two separate texts.
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
      <MaterialCommunityIcons name={icon} size={48} color={theme.colors.primary} />
      <AppText size={19} weight="700" style={styles.title}>
        {title}
      </AppText>
      <Divider style={styles.divider} />
      {rows.map(([label, value]) => (
        <View
          key={label}
          style={styles.row}
          accessible
          accessibilityLabel={`${label}: ${value ?? '-'}`}
        >
          <AppText size={15} tone="muted" style={styles.label}>
            {label}
          </AppText>
          <AppText size={15} weight="600" style={styles.value}>
            {value ?? '-'}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes the free width and pushes the value to the right edge; a long value may shrink
 * and wrap instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    gap: 6,
  },
  title: { marginTop: 4 },
  divider: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  label: { flex: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
});
