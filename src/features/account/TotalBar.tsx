/*
 * Draws a bar with a formatted total and one action button, leaving the purchase and its busy
 * state to the parent. The price goes through `money`, so a value that is no whole amount shows as
 * "0 TL" instead of breaking the layout.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { money } from './accountFormat';

export interface TotalBarProps {
  /** The price as the package has it. */
  price: unknown;
  label: string;
  icon?: string;
  /**
   * Shows the spinner and disables the button at once, so a second tap cannot start onPress again
   * until the parent clears it.
   */
  busy?: boolean;
  /**
   * Used only while busy; when missing or empty, `label` stays beside the spinner.
   */
  busyLabel?: string;
  onPress: () => void;
}

/** The fixed bar under a package list: the total on the left, the buy button filling the rest. */
export function TotalBar({ price, label, icon, busy = false, busyLabel, onPress }: TotalBarProps) {
  const theme = useAppTheme();
  // The bottom inset is added to the bar's own 12 points: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.app.card.background, paddingBottom: 12 + insets.bottom },
      ]}
    >
      <View style={styles.total}>
        <AppText size={12} tone="muted">
          Toplam
        </AppText>
        <AppText size={18} weight="700" tone={theme.colors.primary} numberOfLines={1}>
          {`${money(price)} TL`}
        </AppText>
      </View>
      <Button
        mode="contained"
        icon={icon}
        loading={busy}
        disabled={busy}
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        onPress={onPress}
      >
        {busy && busyLabel ? busyLabel : label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  total: { flexShrink: 0, maxWidth: '45%' },
  button: { flex: 1, borderRadius: 14 },
  buttonContent: { height: 50 },
  buttonLabel: { fontWeight: '700' },
});
