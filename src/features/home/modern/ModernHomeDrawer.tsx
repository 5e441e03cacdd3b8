/*
 * Shows the side menu and reports a single outcome to its owner. Mounting starts the slide in; an
 * entry, the scrim or Android's back button starts the slide out, and only when that has finished
 * does the owner get a route or null. The shared motion object drives both the panel's position
 * and the scrim. The owner must then unmount the drawer, as it does not remove itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Portal, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, type MobileAppConfigData } from '../../../core/config/mobileAppConfig';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { OverlayMotion, OverlayScrim } from '../../../core/widgets/overlayMotion';
import { ModernDrawerIcon } from './ModernDrawerIcon';
import { ModernHeaderTitle } from './ModernHeaderTitle';

/**
 * The owner pushes these by name alone, so a page that needs parameters does not fit here.
 */
export type DrawerRoute =
  'Search' | 'Favorites' | 'Stores' | 'FeaturedListings' | 'UrgentListings' | 'Support';

interface DrawerEntry {
  title: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  route: DrawerRoute;
}

/**
 * Listed in display order. The route also serves as the React key, so two entries must not share
 * one.
 */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { title: 'Kategoriler', icon: 'view-dashboard', color: palette.drawerBlue, route: 'Search' },
  { title: 'Favorilerim', icon: 'heart', color: palette.drawerPink, route: 'Favorites' },
  { title: 'Mağazalar', icon: 'storefront', color: palette.drawerOrange, route: 'Stores' },
  {
    title: 'Vitrin İlanları',
    icon: 'medal',
    color: palette.drawerPurple,
    route: 'FeaturedListings',
  },
  { title: 'Acil İlanlar', icon: 'fire', color: palette.drawerRed, route: 'UrgentListings' },
  { title: 'Yardım ve Destek', icon: 'headset', color: palette.drawerTeal, route: 'Support' },
];

/** The drawer's width, as Material draws it, leaving a strip of the page beside it. */
const MAX_WIDTH = 304;
/**
 * On a 320 wide screen this gives a panel of 320 - 56 = 264; from 360 upwards the 304 limit
 * applies.
 */
const PAGE_STRIP = 56;

/** Slides the drawer away, then runs `then`; taps while it slides change nothing. */
function slideAway(motion: OverlayMotion, then: () => void): void {
  motion.close((finished) => {
    // Stopped because the page went away: nothing more to do.
    if (finished) then();
  });
}

export interface ModernHomeDrawerProps {
  config: MobileAppConfigData;
  /** Once the drawer has slid away: with the chosen entry's page, or null when dismissed. */
  onClosed: (route: DrawerRoute | null) => void;
}

/** The modern home's menu: a panel from the left over a scrim, above the whole app. */
export function ModernHomeDrawer({ config, onClosed }: ModernHomeDrawerProps) {
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, screenWidth - PAGE_STRIP);
  // The initialiser runs once, so every render and both effects work with the same motion.
  const [motion] = useState(() => new OverlayMotion());
  // Keeps the address that failed and not a plain flag, so a different logo in a later config is
  // tried again.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);

  // The route waits in the closure until the slide is over, so the new page is not opened under a
  // moving panel.
  const close = (route: DrawerRoute | null) => slideAway(motion, () => onClosed(route));

  useEffect(() => {
    motion.open();
    // Ends a slide still under way when the drawer is unmounted.
    return () => motion.stop();
  }, [motion]);

  useEffect(() => {
    // Android's back button closes the drawer, not the page below it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      slideAway(motion, () => onClosed(null));
      // True marks the press as handled, so React Native does not pass it on to handlers
      // registered earlier.
      return true;
    });
    // The effect runs again when onClosed changes, so the owner should pass a stable callback to
    // avoid needless subscribing.
    return () => subscription.remove();
  }, [motion, onClosed]);

  const logo = config.headerLogoUrl;
  // An empty address goes straight to the icon, without trying to load an image.
  const showLogo = logo !== '' && failedLogo !== logo;
  // Maps 0 to just off the left edge and 1 to fully in place: with a width of 304, halfway is
  // -152.
  const translateX = motion.shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  // The portal lifts the drawer above the app's other content. Inside it the scrim comes first, so
  // the panel is drawn over it and a tap beside the panel lands on the scrim.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="modern-drawer">
        <OverlayScrim
          motion={motion}
          color={palette.drawerScrim}
          testID="modern-drawer-scrim"
          onPress={() => close(null)}
        />
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { width, paddingTop: insets.top + 16, transform: [{ translateX }] },
          ]}
        >
          <View style={styles.head}>
            <View style={styles.logo}>
              {showLogo ? (
                <Image
                  testID="modern-drawer-logo"
                  source={{ uri: logo }}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  onError={() => setFailedLogo(logo)}
                />
              ) : (
                <ModernDrawerIcon color={cssColor(config.primaryColor)} />
              )}
            </View>
            <View style={styles.name}>
              <ModernHeaderTitle config={config} />
            </View>
          </View>
          <Divider style={styles.divider} />
          {DRAWER_ENTRIES.map((entry) => (
            <TouchableRipple
              key={entry.route}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => close(entry.route)}
              style={styles.entry}
            >
              <View style={styles.entryRow}>
                <MaterialCommunityIcons name={entry.icon} size={24} color={entry.color} />
                <AppText size={15} weight="700" tone="titleInk">
                  {entry.title}
                </AppText>
              </View>
            </TouchableRipple>
          ))}
        </Animated.View>
      </View>
    </Portal>
  );
}

/**
 * The logo circle matches the default 48 of the fallback icon, so the head keeps its size when the
 * image fails.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.surface,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  logo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  name: { flex: 1, minWidth: 0 },
  divider: { marginTop: 16, marginBottom: 8 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
