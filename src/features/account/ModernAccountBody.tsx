/*
 * Renders the account dashboard in the modern look, as a scrolling page with a coloured header and
 * grouped rows below. The rows come from a menu builder as data; pressing one goes through a
 * single dispatcher, which calls the parent for notifications and logout and pushes a page for the
 * rest. Pulling down runs the parent's refresh, and the spinner follows its promise. The only
 * state is that spinner and whether the logo failed to load; all content comes from the props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../core/config/mobileAppConfig';
import { textOr, textOrEmpty } from '../../core/json/jsonRead';
import { usePageNavigator } from '../../core/navigation/PageStack';
import type { RouteName } from '../../core/navigation/routes';
import { AppText } from '../../core/theme/AppText';
import { gradientStyle, mixColor } from '../../core/theme/gradientStyle';
import { palette, paletteArgb } from '../../core/theme/palette';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { DashboardParts } from './accountView';
import { modernAccountRows, type ModernRowAction } from './modernAccountMenu';
import { ModernAccountTile } from './ModernAccountTile';

export interface ModernAccountBodyProps {
  parts: DashboardParts;
  /**
   * Feeds both the badge on the bell and the menu rows, which keeps the two in step.
   */
  unreadCount: number;
  onNotifications(): void;
  /**
   * Times the spinner, which turns until this promise resolves.
   */
  onRefresh(): Promise<void>;
  onLogout(): void;
}

/**
 * Kept as a number because the colours are mixed in that form; cssColor turns it into text
 * wherever a style needs it.
 */
const BLUE = paletteArgb.modernBlue;
// The fixed modern blue, a shade lighter at the top left and darker at the bottom right.
const HEADER_GRADIENT = `linear-gradient(135deg, ${cssColor(mixColor(BLUE, 0xffffffff, 0.12))}, ${cssColor(BLUE)}, ${cssColor(mixColor(BLUE, 0xff000000, 0.2))})`;

/**
 * Also gives the radius: half of 60 is 30, which makes the avatar a circle.
 */
const AVATAR = 60;

/**
 * Shows the logo, or a person icon when there is no address or the picture failed to load.
 */
function Avatar({ logoUrl }: { logoUrl: string }) {
  // Nothing resets this within one mount, so a broken picture is not tried again on later renders.
  // The key given by the parent is what starts over: a changed address mounts a new Avatar with
  // the flag off.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatar}>
      {logoUrl !== '' && !failed ? (
        <Image
          source={{ uri: logoUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          testID="modern-account-logo"
        />
      ) : (
        <MaterialCommunityIcons
          name="account"
          size={34}
          color={cssColor(BLUE)}
          testID="modern-account-person"
        />
      )}
    </View>
  );
}

/** The modern account dashboard: a blue header with the greeting, then a flat menu. */
export function ModernAccountBody({
  parts,
  unreadCount,
  onNotifications,
  onRefresh,
  onLogout,
}: ModernAccountBodyProps) {
  const insets = useSafeAreaInsets();
  // Bound to the stack this body is rendered in, so its pages open there.
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const [pulling, setPulling] = useState(false);

  // Turns the spinner on, waits for the parent's refresh, then turns it off. The check before the
  // last step matters because the user may have left the page in the meantime.
  const pull = async () => {
    setPulling(true);
    await onRefresh();
    if (isShown()) setPulling(false);
  };

  // Sends a pressed row where it belongs. Every name but the two handled here is taken as a route,
  // and the casts silence the type check on the name and its parameters. A new row action must
  // therefore name a real route with fitting parameters, or get its own branch before the push.
  const act = (action: ModernRowAction) => {
    if (action.name === 'notifications') onNotifications();
    else if (action.name === 'logout') onLogout();
    // On the stack that holds the account page; not waited for.
    else void navigator.push(action.name as RouteName, action.params as never);
  };

  const name = textOr(parts.user, 'name', 'Kullanıcı');
  const packageName = textOr(parts.package, 'name', 'Üye');
  // Read without looking at the store's exists flag, so a logo shows even when the store does not
  // exist. Without an address the result is empty, which leads the avatar to the person icon.
  const logoUrl = textOrEmpty(parts.store, 'logo_url');
  // The flat blue behind the header stays as its colour wherever the gradient is not drawn. Rows
  // are keyed by title, so titles must be unique within a group. The gap comes before each group
  // except the first, and the spacer at the end keeps the last row clear of the bottom inset.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <PullToRefresh
          refreshing={pulling}
          onRefresh={() => void pull()}
          colors={[cssColor(BLUE)]}
        />
      }
      testID="modern-account-dashboard"
    >
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + 24, backgroundColor: cssColor(BLUE) },
          gradientStyle(HEADER_GRADIENT),
        ]}
      >
        {/* A new address gets a new try. */}
        <Avatar key={logoUrl} logoUrl={logoUrl} />
        <View style={styles.greeting}>
          <AppText size={14} tone="onColor">
            Merhaba,
          </AppText>
          <AppText size={20} weight="700" tone="onColor" numberOfLines={1}>
            {name}
          </AppText>
          <View style={styles.chip}>
            <AppText size={12} weight="600" tone="onColor" numberOfLines={1}>
              {packageName}
            </AppText>
          </View>
        </View>
        <View>
          <IconButton
            icon="bell-outline"
            iconColor={palette.onColor}
            accessibilityLabel="Bildirimler"
            onPress={onNotifications}
          />
          {unreadCount >= 1 ? (
            <View style={styles.badge} pointerEvents="none" testID="modern-account-badge">
              <AppText size={10} weight="800" lineHeight={12} tone="onColor">
                {String(unreadCount)}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      {modernAccountRows(parts, unreadCount).map((group, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.groupGap} /> : null}
          {group.map((row) => (
            <ModernAccountTile
              key={row.title}
              icon={row.icon}
              title={row.title}
              count={row.count}
              color={row.danger ? palette.deleteRed : undefined}
              chevron={!row.danger}
              onPress={() => act(row.action)}
            />
          ))}
        </Fragment>
      ))}
      <View style={{ height: 24 + insets.bottom }} />
    </ScrollView>
  );
}

/**
 * The badge's least width equals its height of 18 and its radius is 9, so one digit sits in a
 * circle and longer counts stretch it into a pill. In the greeting, alignment to the start keeps
 * the chip as wide as its text, and its full maximum width stops a long package name from
 * overflowing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1, gap: 2, alignItems: 'flex-start' },
  chip: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: palette.translucentWhite,
    maxWidth: '100%',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: palette.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupGap: { height: 8, backgroundColor: palette.groupDivider },
});
