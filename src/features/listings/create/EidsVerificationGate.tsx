import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { JsonMap } from '../../../core/json/typeFailure';
import { STAND_IN_LINE } from '../../../core/widgets/StandInPage';
import type { CategoryItem } from '../catalogueRecords';

export interface EidsVerificationGateProps {
  category: CategoryItem;
  /** The "data" of the requirement call for the category. */
  requirement: JsonMap;
  /** Reads the requirement again (after the e-government page). */
  onRefresh: () => Promise<void>;
  /** The listing's verification token: the form opens with it. */
  onVerified: (token: string) => void;
}

/**
 * Stands in for the EİDS authorisation gate in front of the form of a category that needs it;
 * the verification steps come with the EİDS screens.
 */
export function EidsVerificationGate({ category }: EidsVerificationGateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="eids-gate">
      <View style={styles.card}>
        <MaterialCommunityIcons
          name="shield-check-outline"
          size={44}
          color={theme.colors.primary}
        />
        <AppText size={18} weight="700" tone="ink">
          EİDS Yetki Doğrulaması
        </AppText>
        <AppText size={14} tone="muted" style={styles.centred}>
          {`${category.name} kategorisinde ilan verebilmek için EİDS doğrulaması zorunludur.`}
        </AppText>
        <AppText size={14} tone="muted" style={styles.centred}>
          {STAND_IN_LINE}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  centred: { textAlign: 'center' },
});
