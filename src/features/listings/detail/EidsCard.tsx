/*
 * Shows the verification data of a listing as a card, worded for a vehicle or for a property. The
 * two text helpers join whatever parts are present and return an empty string when there are none.
 * The card relies on that: an empty text drops its line. The title, the badge and the closing note
 * are shown in any case.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { EidsVerification } from '../listing';

export interface EidsCardProps {
  eids: EidsVerification;
  /**
   * May be missing, null or blank; the document line then goes without a name.
   */
  storeName?: string | null;
}

/**
 * Drops null and empty strings, and the type guard lets callers go on with plain strings. A string
 * of blanks is not empty and would stay.
 */
const filled = (parts: (string | null)[]) => parts.filter((part): part is string => !!part);

/** Model year, brand and name of a vehicle; city / district / locality of a property. */
export function eidsResultText(eids: EidsVerification): string {
  // The type picks both the fields and the separator. A vehicle with 2019, Renault and Clio gives
  // "2019 Renault Clio"; a property with only İzmir and Erzene gives "İzmir / Erzene".
  return eids.isVehicle
    ? filled([eids.modelYear, eids.brand, eids.commercialName]).join(' ')
    : filled([eids.city, eids.district, eids.locality]).join(' / ');
}

export function eidsParcelLine(eids: EidsVerification): string {
  // Each label is added before the filtering, so an absent number takes its label along. Block 12
  // and parcel 7 give "Ada: 12  •  Parsel: 7"; parcel 7 alone gives "Parsel: 7" with no bullet.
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
  // Trimming turns a blank name into an empty string, so the dash is not left standing alone. The
  // prefix is part of the document line, so without a document number the store name is not shown
  // either.
  const store = storeName?.trim();
  const prefix = store ? `${store} – ` : '';
  return (
    <View style={styles.card} testID="eids-card">
      <View style={styles.header}>
        <MaterialIcons name="verified-user" size={22} color={palette.verified} />
        <AppText size={15.5} weight="700" tone="verifiedTitle" style={styles.title}>
          {vehicle ? 'Araç Bilgileri' : 'Taşınmaz Bilgileri'}
        </AppText>
        <View style={styles.badge}>
          <AppText size={11.5} weight="700" tone="onColor">
            EİDS Onaylı
          </AppText>
        </View>
      </View>
      {eids.documentNumber ? (
        <AppText size={14} lineHeight={20} tone="verifiedInk">
          {`${prefix}Yetki Belge No: `}
          <AppText size={14} weight="700">
            {eids.documentNumber}
          </AppText>
        </AppText>
      ) : null}
      {result ? (
        <AppText size={14} lineHeight={20} tone="verifiedInk">
          {vehicle
            ? 'EİDS Araç Yetki Doğrulama Sonucu: '
            : 'EİDS Taşınmaz Yetki Doğrulama Sonucu: '}
          <AppText size={14} weight="700">
            {result}
          </AppText>
        </AppText>
      ) : null}
      {parcel ? (
        <AppText size={14} lineHeight={20} tone="verifiedInk">
          {parcel}
        </AppText>
      ) : null}
      <AppText size={12} lineHeight={17} tone={theme.colors.primary} style={styles.note}>
        {vehicle
          ? 'EİDS (Elektronik İlan Doğrulama Sistemi) üzerinden doğrulanmış taşıta ait marka, ticari ad ve model yılı bilgilerini gösterir.'
          : 'EİDS (Elektronik İlan Doğrulama Sistemi) üzerinden doğrulanmış taşınmaza ait tapu bilgilerini gösterir.'}
      </AppText>
    </View>
  );
}

/**
 * `title` takes the free width of the header, which pushes the badge to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 18,
    padding: 14,
    gap: 8,
    borderRadius: 14,
    backgroundColor: palette.verifiedBackground,
    borderWidth: 1,
    borderColor: palette.verifiedBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: { flex: 1 },
  badge: {
    backgroundColor: palette.verified,
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  note: { opacity: 0.8 },
});
