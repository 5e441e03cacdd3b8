/*
 * Renders the top of the modern profile from three loose JSON maps of the dashboard: the user, the
 * counts and the store. Values are read through tolerant helpers, so missing fields turn into
 * fallbacks or are left out. The counts are first gathered as label and value pairs, then drawn as
 * equal cells in one bordered box. It has no state and handles no presses.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { flag, textForm, textOrEmpty, trimmedText } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

export interface ModernProfileSummaryProps {
  user: JsonMap;
  stats: JsonMap;
  store: JsonMap;
}

/**
 * Halved for the radius, so 84 gives 42 and a round avatar.
 */
const AVATAR = 84;

/**
 * One cell of the counts box. It is a single accessible element, so a screen reader says
 * "Favorilerim: 12" at once instead of reading number and label apart. Each cell but the last
 * draws the dividing line on its right.
 */
function ModernProfileStat({
  label,
  value,
  last,
}: {
  label: string;
  value: string;
  last: boolean;
}) {
  return (
    <View
      style={[styles.stat, last ? null : styles.statLine]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <AppText size={18} weight="800">
        {value}
      </AppText>
      <AppText size={12} tone="muted">
        {label}
      </AppText>
    </View>
  );
}

/** The modern profile's header: avatar, name, contact lines and three counts. */
export function ModernProfileSummary({ user, stats, store }: ModernProfileSummaryProps) {
  const theme = useAppTheme();
  const config = MobileAppConfigController.instance.data;
  // The logo shows whether or not the store exists.
  const logo = trimmedText(store, 'logo_url');
  // Null when there is no number, and then the line is left out altogether. The email differs: its
  // line is rendered even when the text is empty.
  const mobile = trimmedText(user, 'mobile_phone');
  // Turns a raw count into text, so 12 becomes "12" and a missing one "0". A zero is shown here,
  // unlike in the menu's pills, because the three cells are always drawn.
  const count = (key: string) => textForm(stats[key]) ?? '0';
  // The store's cell is not a count from the stats: it is "1" when the store exists and "0" when
  // not. Labels serve as keys below, so they must differ. The const assertion keeps each pair a
  // fixed label and value instead of a loose array.
  const cells = [
    ['İlanlarım', count('active_listings')],
    ['Favorilerim', count('favorites')],
    ['Mağazam', flag(store, 'exists') ? '1' : '0'],
  ] as const;
  return (
    <View style={styles.summary} testID="modern-profile-summary">
      <View style={[styles.avatar, { backgroundColor: cssColor(config.primaryColor, 0.12) }]}>
        {logo !== null ? (
          <Image
            source={{ uri: logo }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="profile-avatar-logo"
          />
        ) : (
          <MaterialCommunityIcons name="account" size={44} color={theme.colors.primary} />
        )}
      </View>
      <AppText size={20} weight="800" style={styles.centred}>
        {trimmedText(user, 'name') ?? 'Kullanıcı'}
      </AppText>
      <AppText size={13} tone="muted" style={styles.centred}>
        {textOrEmpty(user, 'email')}
      </AppText>
      {mobile !== null ? (
        <AppText size={13} tone="muted" style={styles.centred}>
          {mobile}
        </AppText>
      ) : null}
      <View style={[styles.stats, { backgroundColor: theme.app.card.background }]}>
        {cells.map(([label, value], index) => (
          <ModernProfileStat
            key={label}
            label={label}
            value={value}
            last={index === cells.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The stats box stretches across the centred column, and equal flex gives each cell a third of it.
 * The line belongs to the cell's right border, so it separates neighbours without taking up a
 * column of its own.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: 4, paddingTop: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  stats: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingVertical: 14,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statLine: { borderRightWidth: 1, borderRightColor: palette.border },
});
