/*
 * Draws a label beside its value, laid out differently for the modern and the classic look.
 * Highlighting makes the value heavier and gives it the primary colour, while the label stays as
 * it is. The end of the row can hold an extra element handed in by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { useDetailLook } from '../../../core/theme/useDetailLook';

export interface InfoRowProps {
  label: string;
  value: string;
  highlighted: boolean;
  /**
   * Shown after the value, for instance a button.
   */
  trailing?: ReactNode;
}

/**
 * Width of the empty space that classic rows keep at their end. A trailing element of the same
 * width keeps the values of all rows aligned.
 */
export const TRAILING_WIDTH = 30;

/** One label and value line of the information tab. */
export function InfoRow({ label, value, highlighted, trailing }: InfoRowProps) {
  const theme = useAppTheme();
  const { modern } = useDetailLook();
  // The highlight affects weight and colour alike in both looks; only the placing of the texts
  // differs.
  const valueWeight = highlighted ? '800' : '400';
  const valueColor = highlighted ? theme.colors.primary : palette.ink;
  return (
    <View style={styles.row}>
      {modern ? (
        <>
          <AppText size={14} weight="700" tone="ink" style={styles.modernLabel}>
            {label}
          </AppText>
          <AppText size={14} weight={valueWeight} tone={valueColor} style={styles.modernValue}>
            {value}
          </AppText>
        </>
      ) : (
        <>
          <AppText size={14} weight="700" tone="caption" style={styles.classicLabel}>
            {label}
          </AppText>
          <AppText size={14} weight={valueWeight} tone={valueColor} style={styles.classicValue}>
            {value}
          </AppText>
        </>
      )}
      {trailing ?? (modern ? null : <View style={styles.blank} />)}
    </View>
  );
}

/**
 * In the modern look the label takes the free room and the value sits at the right, shrinking and
 * wrapping at 60% of the width at most. In the classic look the label has a fixed share of 44%, so
 * the values start at the same place in every row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    backgroundColor: palette.surface,
  },
  modernLabel: { flex: 1, paddingRight: 12 },
  classicLabel: { width: '44%', paddingRight: 8 },
  modernValue: { textAlign: 'right', flexShrink: 1, maxWidth: '60%' },
  classicValue: { flex: 1, textAlign: 'left' },
  blank: { width: TRAILING_WIDTH },
});
