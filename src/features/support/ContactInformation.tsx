/*
 * Turns the loaded contact details into a list of row descriptions and draws each as a ContactTile
 * with a divider between neighbours. A tap goes back to the parent through the three callbacks; no
 * link is built or opened here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { ContactTile, type ContactTileProps } from './ContactTile';
import type { ContactDetails } from './supportRepository';

export interface ContactInformationProps {
  contact: ContactDetails;
  accent: string;
  onPhone(): void;
  onWhatsapp(): void;
  onEmail(): void;
}

/** The contact rows that have a value, in one white rounded box. */
export function ContactInformation({
  contact,
  accent,
  onPhone,
  onWhatsapp,
  onEmail,
}: ContactInformationProps) {
  // The order of the pushes is the order on the screen. Labels also serve as React keys below, so
  // they must stay distinct.
  const rows: ContactTileProps[] = [];
  if (contact.phone) {
    rows.push({
      icon: 'phone',
      label: 'Telefon',
      value: contact.phone,
      color: palette.supportPhone,
      onPress: onPhone,
    });
  }
  // The number alone is enough to show the row, but without whatsappUrl onPress stays undefined
  // and ContactTile draws it as plain text.
  if (contact.whatsapp) {
    rows.push({
      icon: 'chat',
      label: 'WhatsApp',
      value: contact.whatsapp,
      color: palette.supportWhatsapp,
      onPress: contact.whatsappUrl ? onWhatsapp : undefined,
    });
  }
  if (contact.email) {
    rows.push({
      icon: 'email-outline',
      label: 'E-posta',
      value: contact.email,
      color: palette.supportEmail,
      onPress: onEmail,
    });
  }
  // Has no onPress, so the address can be read but not tapped.
  if (contact.address) {
    rows.push({
      icon: 'map-marker-outline',
      label: 'Adres',
      value: contact.address,
      color: accent,
    });
  }
  return (
    <View style={styles.box} testID="support-contact">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <Divider /> : null}
          <ContactTile {...row} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
});
