/*
 * Renders the seller box of a listing: who sells it, a link that dials the phone, a membership
 * badge and the buttons to the seller's listings. The content comes from the listing prop; the
 * only state kept here is whether the store logo failed to load. The registration text is reduced
 * to a year on each render, and that year decides whether the badge appears and which count it
 * shows. A press on the phone passes through the digit filter to the dialler, while both buttons
 * share one navigation function.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { RowButton } from '../../../core/widgets/RowButton';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useStillShown } from '../../../core/widgets/useStillShown';
import type { Listing } from '../listing';
import { useLeaveDetail } from './leaveDetail';
import { dialPhone, MSG_NO_PHONE_APP, phoneDigits } from './phoneLink';

/** The first year 1900–2099 written anywhere in the registration text. */
export function membershipYear(registeredAt: string | null): number | null {
  // The leftmost match wins, so '2016 - 2020' gives 2016. match[0] holds all four digits; the
  // group in match[1] would hold just the leading 19 or 20.
  const match = /(19|20)\d{2}/.exec(registeredAt ?? '');
  return match ? Number(match[0]) : null;
}

/** The how-many-th year of membership, 1 to 99. */
export function membershipYearCount(year: number, currentYear: number): number {
  // The registration year itself counts as the first, hence the + 1: 2024 seen in 2024 gives 1.
  // The inner max keeps a future year from giving zero or less, and the outer min caps long spans:
  // 1900 seen in 2024 gives 125, cut to 99.
  return Math.min(99, Math.max(1, currentYear - year + 1));
}

/** Who sells the listing, with a call link and the way to the seller's other listings. */
export function SellerCard({ listing }: { listing: Listing }) {
  const theme = useAppTheme();
  const isShown = useStillShown();
  const leaveDetail = useLeaveDetail();
  // Set by the image's onError. The render that follows replaces the image with the storefront
  // icon, so the broken logo leaves no blank circle.
  const [logoFailed, setLogoFailed] = useState(false);
  const store = listing.store;
  // No store and a store without a logo both end up as null here, which leaves the avatar a single
  // case to test.
  const logo = store?.logoUrl ?? null;
  const year = membershipYear(listing.sellerRegisteredAt);

  const openListings = (storeMode: boolean) => {
    // Without a seller id there is no list to ask for, so a press on either button does nothing.
    if (listing.sellerId === null) return;
    leaveDetail('SellerListings', { sellerId: listing.sellerId, store, storeMode });
  };

  const call = async () => {
    const digits = phoneDigits(listing.sellerPhone);
    if (digits === '') return;
    const opened = await dialPhone(digits);
    // isShown is asked after the await, because the user may leave the page while the dialler is
    // being opened; a late failure then shows no message on another page.
    if (!opened && isShown()) showSnackBar(MSG_NO_PHONE_APP);
  };

  // Three outcomes: the logo when the store has one, the storefront icon once that logo has
  // failed, and the person icon otherwise, which includes a store without a logo.
  const avatar = (() => {
    if (store && logo !== null) {
      return logoFailed ? (
        <MaterialCommunityIcons name="storefront-outline" size={30} color={theme.colors.primary} />
      ) : (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="cover"
          accessibilityLabel={store.name}
          onError={() => setLogoFailed(true)}
        />
      );
    }
    return <MaterialCommunityIcons name="account" size={32} color={theme.colors.primary} />;
  })();

  // The registration row depends on the text and the badge on the year found in it, so a text
  // without a usable year still shows its row but no badge. The name falls back with || rather
  // than ??, so an empty name is replaced as well as a null one.
  return (
    <View style={styles.card} testID="seller-card">
      <View style={styles.top}>
        <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
          {avatar}
        </View>
        <View style={styles.about}>
          <AppText size={16} weight="700" tone="ink">
            {listing.sellerName || 'İlan Sahibi'}
          </AppText>
          {store ? (
            <AppText size={14} tone="sellerStore">
              {store.name}
            </AppText>
          ) : null}
          {listing.sellerPhone ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => void call()}
              style={styles.phone}
              hitSlop={6}
            >
              <MaterialCommunityIcons name="phone" size={16} color={palette.positive} />
              <AppText size={14} weight="600" tone="positive">
                {listing.sellerPhone}
              </AppText>
            </Pressable>
          ) : null}
          {listing.sellerRegisteredAt ? (
            <AppText size={12} tone="caption">
              {`Üyelik tarihi: ${listing.sellerRegisteredAt}`}
            </AppText>
          ) : null}
        </View>
        {year !== null ? (
          <View style={styles.badge} testID="membership-badge">
            <MaterialIcons name="workspace-premium" size={24} color={palette.gold} />
            <AppText size={13} weight="700" tone="goldInk">
              {`${membershipYearCount(year, new Date().getFullYear())}. Yıl`}
            </AppText>
            <AppText size={11} tone="goldMuted">
              {String(year)}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <RowButton
          mode="outlined"
          icon="view-grid-outline"
          label="Diğer İlanları"
          style={styles.button}
          onPress={() => openListings(false)}
        />
        {store ? (
          <RowButton
            mode="contained"
            icon="storefront-outline"
            label="Mağazaya Git"
            style={styles.button}
            buttonColor={theme.app.buttonColor}
            textColor={theme.app.buttonTextColor}
            onPress={() => openListings(true)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side of 56, which makes a circle, and overflow hidden clips the
 * square logo to it. The about column takes the width left between avatar and badge. Each button
 * has flex 1, so two share the row equally and a lone one fills it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 18,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.surface,
    gap: 14,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 56, height: 56 },
  about: { flex: 1, gap: 3 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 5, alignSelf: 'flex-start' },
  badge: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.goldBackground,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
