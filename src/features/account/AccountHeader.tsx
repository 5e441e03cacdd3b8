/*
 * Draws the card at the top of the dashboard from two loosely typed JSON maps. The answer of
 * storeLogoUrl alone chooses the avatar, and the texts beside it are read from the user map.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { storeLogoUrl } from './accountView';

export interface AccountHeaderProps {
  user: JsonMap;
  /**
   * Required also for a user without a store, since the avatar is chosen by reading this map.
   */
  store: JsonMap;
}

/**
 * The side of both avatars; the corner radius is half of it, 60 / 2 = 30, which makes the square a
 * circle.
 */
const AVATAR = 60;

/** The user's name and e-mail beside the store's logo, or a person for a user without a store. */
export function AccountHeader({ user, store }: AccountHeaderProps) {
  const theme = useAppTheme();
  // Only null leads to the person icon; any string, even an empty one, would take the logo branch.
  const logo = storeLogoUrl(store);
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
      {logo !== null ? (
        <View style={[styles.avatar, styles.logoGround]} testID="account-store-logo">
          {/* The store icon shows until the logo has loaded, and instead of a broken one. */}
          <MaterialCommunityIcons name="storefront-outline" size={30} color={palette.pictureIcon} />
          <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" />
        </View>
      ) : (
        <View
          style={[
            styles.avatar,
            { backgroundColor: theme.colors.primaryContainer ?? theme.colors.primary },
          ]}
          testID="account-person-avatar"
        >
          <MaterialCommunityIcons name="account" size={34} color={theme.colors.primary} />
        </View>
      )}
      <View style={styles.texts}>
        <Text variant="titleMedium" style={styles.name} numberOfLines={2}>
          {textOrEmpty(user, 'name')}
        </Text>
        <Text variant="bodyMedium" style={styles.email} numberOfLines={1}>
          {textOrEmpty(user, 'email')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's hidden overflow clips the logo, which fills it absolutely, to the circle. The text
 * column takes the remaining width, so a long name wraps to its two lines inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoGround: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.border },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
  email: { color: palette.muted },
});
