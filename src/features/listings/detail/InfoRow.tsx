import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/useAppTheme';
import { DIVIDER, GREY_TEXT, useDetailLook } from './detailLook';

export interface InfoRowProps {
  label: string;
  value: string;
  highlighted: boolean;
  trailing?: ReactNode;
}

export const TRAILING_WIDTH = 30;

/** One label and value line of the information tab. */
export function InfoRow({ label, value, highlighted, trailing }: InfoRowProps) {
  const theme = useAppTheme();
  const { modern } = useDetailLook();
  const valueStyle = highlighted
    ? { fontWeight: '800' as const, color: theme.colors.primary }
    : { fontWeight: '400' as const, color: '#1d232b' };
  return (
    <View style={styles.row}>
      {modern ? (
        <>
          <Text style={[styles.label, styles.modernLabel]}>{label}</Text>
          <Text style={[styles.value, styles.modernValue, valueStyle]}>{value}</Text>
        </>
      ) : (
        <>
          <Text style={[styles.label, styles.classicLabel]}>{label}</Text>
          <Text style={[styles.value, styles.classicValue, valueStyle]}>{value}</Text>
        </>
      )}
      {trailing ?? (modern ? null : <View style={styles.blank} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
    backgroundColor: '#ffffff',
  },
  label: { fontSize: 14, fontWeight: '700' },
  modernLabel: { flex: 1, color: '#1d232b', paddingRight: 12 },
  classicLabel: { width: '44%', color: GREY_TEXT, paddingRight: 8 },
  value: { fontSize: 14 },
  modernValue: { textAlign: 'right', flexShrink: 1, maxWidth: '60%' },
  classicValue: { flex: 1, textAlign: 'left' },
  blank: { width: TRAILING_WIDTH },
});
