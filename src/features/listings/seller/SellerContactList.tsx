/*
 * Shows a seller's phone numbers as tappable rows, or a message when there are none.
 * `SellerContactList` makes a row description for each number that is not empty; `ContactRow`
 * draws it and hands its number back through `onCall`, so the dialling itself is the caller's
 * work. No state is held: the rows are worked out anew on each render.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { SellerContact } from './sellerRecords';

/**
 * Taken from the icon component's own props, so a name the set does not have fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ContactRowProps {
  icon: IconName;
  label: string;
  number: string;
  /**
   * Gets the number exactly as the row shows it, with its blanks and brackets.
   */
  onCall(number: string): void;
}

function ContactRow({ icon, label, number, onCall }: ContactRowProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onCall(number)}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <MaterialCommunityIcons name={icon} size={24} color={theme.colors.primary} />
        <View style={styles.texts}>
          <AppText size={15} weight="600" tone="ink">
            {label}
          </AppText>
          <AppText size={14} tone="muted">
            {number}
          </AppText>
        </View>
        <MaterialCommunityIcons name="phone-outgoing" size={22} color={palette.positive} />
      </View>
    </TouchableRipple>
  );
}

export interface SellerContactListProps {
  seller: SellerContact;
  onCall(number: string): void;
}

/** The store's "İletişim" tab: the landline and the mobile number, each one tap from the dialler. */
export function SellerContactList({ seller, onCall }: SellerContactListProps) {
  // `onCall` is left out because it is the same for both rows; `renderItem` adds it.
  const rows: Omit<ContactRowProps, 'onCall'>[] = [];
  // Empty text is falsy: a `phone` of '' with a `mobilePhone` of '0532 123 45 67' gives the "Cep
  // Telefonu" row alone.
  if (seller.phone) rows.push({ icon: 'phone', label: 'Sabit Telefon', number: seller.phone });
  if (seller.mobilePhone) {
    rows.push({ icon: 'cellphone', label: 'Cep Telefonu', number: seller.mobilePhone });
  }
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText size={15} tone="muted" style={styles.centred}>
          İletişim numarası bulunmuyor.
        </AppText>
      </View>
    );
  }
  // The label is the key because the two labels differ, while both numbers could be the same text.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.label}
      renderItem={({ item }) => <ContactRow {...item} onCall={onCall} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
  row: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  texts: { flex: 1, gap: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
