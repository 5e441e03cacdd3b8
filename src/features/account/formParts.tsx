import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

/** A bordered card of the account pages' forms and details, in the theme's card colour. */
export function AccountCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card.background }]} testID={testID}>
      {children}
    </View>
  );
}

export interface AccountButtonProps {
  icon: string;
  onPress: () => void;
  /** Outlined in the theme's own colours; otherwise filled in the app's button colours. */
  outlined?: boolean;
  /** Spinner and no taps while an action runs. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  label: string;
}

/** The account pages' full-width 50-point button. */
export function AccountButton({
  icon,
  onPress,
  outlined = false,
  busy,
  style,
  label,
}: AccountButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode={outlined ? 'outlined' : 'contained'}
      icon={icon}
      loading={busy}
      disabled={busy}
      buttonColor={outlined ? undefined : theme.app.buttonColor}
      textColor={outlined ? undefined : theme.app.buttonTextColor}
      style={[styles.button, style]}
      contentStyle={styles.buttonContent}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  button: { borderRadius: 14 },
  buttonContent: { height: 50 },
});
