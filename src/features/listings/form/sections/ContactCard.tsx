/*
 * Draws a card with the name and mobile phone joined on one line, and a switch for showing the
 * phone number on the listing. It holds no state of its own: the switch shows `phoneVisible`, a
 * tap only calls `onPhoneVisibleChange`, and the card changes once the parent passes the new value
 * back.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { AppText } from '../../../../core/theme/AppText';
import { palette } from '../../../../core/theme/palette';
import { useAppTheme } from '../../../../core/theme/useAppTheme';

export interface ContactCardProps {
  /**
   * Printed as passed, in front of the phone number; an empty name still leaves the dot between
   * them.
   */
  name: string;
  mobilePhone: string;
  /**
   * The switch is controlled, so a parent that ignores the callback leaves it where it was.
   */
  phoneVisible: boolean;
  onPhoneVisibleChange: (visible: boolean) => void;
}

/** Who the buyers reach, and whether the phone number shows on the listing. */
export function ContactCard({
  name,
  mobilePhone,
  phoneVisible,
  onPhoneVisibleChange,
}: ContactCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <MaterialCommunityIcons name="phone" size={20} color={theme.colors.primary} />
        <AppText size={15} weight="700" tone="ink">
          İletişim Bilgileri
        </AppText>
      </View>
      <AppText size={14} tone="caption">{`${name} • ${mobilePhone}`}</AppText>
      <View style={styles.switchRow}>
        <AppText size={14} tone="ink" style={styles.switchLabel}>
          İlanda telefon numaram yayınlansın
        </AppText>
        <Switch
          value={phoneVisible}
          onValueChange={onPhoneVisibleChange}
          accessibilityLabel="İlanda telefon numaram yayınlansın"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1 },
});
