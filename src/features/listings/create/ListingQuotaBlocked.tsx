/*
 * Shows a given message on a centred card and passes the retry press to its parent, keeping no
 * state and making no request, so the parent has to run the new check and replace the card when
 * the answer changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { CentredScrollView } from '../../../core/widgets/CentredScrollView';

export interface ListingQuotaBlockedProps {
  /**
   * Printed as it comes, with no fallback. The message from eligibility() can be null, so a caller
   * using it has to put a text in its place first.
   */
  message: string;
  /**
   * Nothing is awaited here, so showing progress is up to the parent.
   */
  onRetry: () => void;
}

/** Why no listing can be given now, and a way to ask again. */
export function ListingQuotaBlocked({ message, onRetry }: ListingQuotaBlockedProps) {
  const theme = useAppTheme();
  return (
    <CentredScrollView contentStyle={styles.page}>
      <View style={styles.card}>
        <MaterialCommunityIcons
          name="package-variant-closed"
          size={56}
          color={theme.colors.primary}
        />
        <AppText size={20} weight="700" tone="ink">
          İlan Verilemez
        </AppText>
        <AppText size={15} tone="message" style={styles.message}>
          {message}
        </AppText>
        <Button mode="outlined" icon="refresh" onPress={onRetry}>
          Tekrar Kontrol Et
        </Button>
      </View>
    </CentredScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24 },
  card: {
    alignItems: 'center',
    gap: 14,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  message: { textAlign: 'center' },
});
