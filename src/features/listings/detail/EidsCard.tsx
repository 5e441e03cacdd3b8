import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { EidsVerification } from '../listing';

export interface EidsCardProps {
  eids: EidsVerification;
  storeName?: string | null;
}

const GREEN = '#2e7d32';
const PALE_GREEN = '#edf7ee';

const filled = (parts: (string | null)[]) => parts.filter((part): part is string => !!part);

/** Model year, brand and name of a vehicle; city / district / locality of a property. */
export function eidsResultText(eids: EidsVerification): string {
  return eids.isVehicle
    ? filled([eids.modelYear, eids.brand, eids.commercialName]).join(' ')
    : filled([eids.city, eids.district, eids.locality]).join(' / ');
}

export function eidsParcelLine(eids: EidsVerification): string {
  return filled([
    eids.block ? `Ada: ${eids.block}` : null,
    eids.parcel ? `Parsel: ${eids.parcel}` : null,
  ]).join('  •  ');
}

/** The e-government authorisation of the listing, for a vehicle or a property. */
export function EidsCard({ eids, storeName }: EidsCardProps) {
  const theme = useAppTheme();
  const vehicle = eids.isVehicle;
  const result = eidsResultText(eids);
  const parcel = eidsParcelLine(eids);
  const store = storeName?.trim();
  const prefix = store ? `${store} – ` : '';
  return (
    <View style={styles.card} testID="eids-card">
      <View style={styles.header}>
        <MaterialIcons name="verified-user" size={22} color={GREEN} />
        <Text style={styles.title}>{vehicle ? 'Araç Bilgileri' : 'Taşınmaz Bilgileri'}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>EİDS Onaylı</Text>
        </View>
      </View>
      {eids.documentNumber ? (
        <Text style={styles.line}>
          {`${prefix}Yetki Belge No: `}
          <Text style={styles.bold}>{eids.documentNumber}</Text>
        </Text>
      ) : null}
      {result ? (
        <Text style={styles.line}>
          {vehicle
            ? 'EİDS Araç Yetki Doğrulama Sonucu: '
            : 'EİDS Taşınmaz Yetki Doğrulama Sonucu: '}
          <Text style={styles.bold}>{result}</Text>
        </Text>
      ) : null}
      {parcel ? <Text style={styles.line}>{parcel}</Text> : null}
      <Text style={[styles.note, { color: theme.colors.primary }]}>
        {vehicle
          ? 'EİDS (Elektronik İlan Doğrulama Sistemi) üzerinden doğrulanmış taşıta ait marka, ticari ad ve model yılı bilgilerini gösterir.'
          : 'EİDS (Elektronik İlan Doğrulama Sistemi) üzerinden doğrulanmış taşınmaza ait tapu bilgilerini gösterir.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 18,
    padding: 14,
    gap: 8,
    borderRadius: 14,
    backgroundColor: PALE_GREEN,
    borderWidth: 1,
    borderColor: '#cfe8d2',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: { flex: 1, fontSize: 15.5, fontWeight: '700', color: '#1b4d20' },
  badge: { backgroundColor: GREEN, borderRadius: 10, paddingHorizontal: 9, paddingVertical: 3 },
  badgeText: { color: '#ffffff', fontSize: 11.5, fontWeight: '700' },
  line: { fontSize: 14, lineHeight: 20, color: '#24302a' },
  bold: { fontWeight: '700' },
  note: { fontSize: 12, lineHeight: 17, opacity: 0.8 },
});
