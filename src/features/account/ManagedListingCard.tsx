/*
 * Draws one row of the user's own listings, with a picture, a price line and a menu of actions.
 * The card reads the raw server map while drawing and changes nothing itself: a tap and a menu
 * choice both go to the caller through separate callbacks. An active listing gets a taller card, a
 * larger picture and, when its end date is known, a line of facts. The picture remembers a failed
 * address and the menu remembers whether it was ever opened; the rest follows from the props.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Menu, Tooltip, TouchableRipple } from 'react-native-paper';

import { optionalText, textForm, textOr, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { displayDate, money, statusName } from './accountFormat';

/**
 * The choices a caller has to handle. Three of them come from the menu table, and "delete" has an
 * entry of its own.
 */
export type ListingAction = 'view' | 'edit' | 'doping' | 'delete';

export interface ManagedListingCardProps {
  /** The row as the server sent it. */
  item: JsonMap;
  onTap: () => void;
  onAction: (action: ListingAction) => void;
}

/**
 * An exact match on the status text: a missing status or another spelling, such as "Active",
 * counts as not active.
 */
export const isActiveRow = (item: JsonMap) => textForm(item.status) === 'active';

/** One of the user's listings: picture, title, price and status; its actions in a menu. */
export function ManagedListingCard({ item, onTap, onAction }: ManagedListingCardProps) {
  const theme = useAppTheme();
  const active = isActiveRow(item);
  // Empty when there is no date to show. The facts line depends on it, so an active row without an
  // end date shows no view count either.
  const expiryText = displayDate(item.expires_at);
  const title = textOrEmpty(item, 'title');
  // A row without a currency falls back to TL: a price of 1500 starts the line with "1.500 TL •",
  // followed by the status name.
  const priceLine = `${money(item.price)} ${textOr(item, 'currency', 'TL')} • ${statusName(item.status)}`;
  // The menu stands beside the touch area, not inside it, so pressing the dots doesn't also open
  // the listing.
  return (
    <View
      style={[
        styles.card,
        active ? styles.activeCard : styles.plainCard,
        { backgroundColor: theme.app.card.background },
      ]}
      testID="managed-listing-card"
    >
      <TouchableRipple
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.tapArea}
      >
        <View style={styles.row}>
          <Thumbnail uri={optionalText(item, 'image_url')} wide={active} />
          <View style={styles.texts}>
            <AppText size={15} weight="600" tone="ink" numberOfLines={1}>
              {title}
            </AppText>
            <AppText size={13.5} tone="muted" numberOfLines={1}>
              {priceLine}
            </AppText>
            {active && expiryText !== '' ? (
              <View style={styles.facts}>
                <View style={styles.fact}>
                  <MaterialCommunityIcons name="calendar" size={14} color={palette.muted} />
                  <AppText size={12.5} tone="muted">{`Bitiş: ${expiryText}`}</AppText>
                </View>
                <View style={styles.fact}>
                  <MaterialCommunityIcons
                    name="eye-outline"
                    size={14}
                    color={theme.colors.primary}
                  />
                  <AppText size={12.5} tone="muted">
                    {`${money(item.view_count)} görüntülenme`}
                  </AppText>
                </View>
              </View>
            ) : null}
          </View>
        </View>
      </TouchableRipple>
      <ListingMenu onAction={onAction} />
    </View>
  );
}

/**
 * Shows one of three things in a frame of fixed size: a sign for no picture, a sign for a broken
 * one, or the picture itself.
 */
function Thumbnail({ uri, wide }: { uri: string | null; wide: boolean }) {
  // Holds the address that failed rather than a flag. When the row later brings another address,
  // the comparison below no longer matches and the new picture is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const size = wide ? styles.wideThumb : styles.thumb;
  let content;
  // Null and an empty string both count as no picture, so no request is made for them.
  if (!uri) {
    content = (
      <MaterialIcons
        name="image-not-supported"
        size={28}
        color={palette.pictureIcon}
        testID="managed-listing-no-picture"
      />
    );
  } else if (failed === uri) {
    content = (
      <MaterialIcons
        name="broken-image"
        size={28}
        color={palette.pictureIcon}
        testID="managed-listing-broken-picture"
      />
    );
  } else {
    // The error handler stores the address of its own render, so a late error from an older
    // picture doesn't mark a newer address as broken.
    content = (
      <Image
        source={{ uri }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(uri)}
        testID="managed-listing-picture"
      />
    );
  }
  // The frame's size depends only on the active state, so the row doesn't shift when a picture
  // fails.
  return <View style={[styles.picture, size]}>{content}</View>;
}

/**
 * Shown in this order. Deletion is left out because it is drawn after a divider, in red and with
 * its own icon.
 */
const MENU_ENTRIES: {
  action: ListingAction;
  icon: string;
  label: string;
}[] = [
  { action: 'view', icon: 'open-in-new', label: 'İlana Git' },
  { action: 'edit', icon: 'pencil', label: 'Güncelle' },
  { action: 'doping', icon: 'rocket-launch', label: 'Doping Yap' },
];

function ListingMenu({ onAction }: { onAction: (action: ListingAction) => void }) {
  const [open, setOpen] = useState(false);
  // Mounted at the first press only: a long list keeps no idle menus.
  const [used, setUsed] = useState(false);
  // Returns the press handler for one action. The menu is told to close before the caller acts, so
  // it isn't left open over a page or dialog that the action may bring up.
  const pick = (action: ListingAction) => () => {
    setOpen(false);
    onAction(action);
  };
  // The same button serves alone before the first press and as the menu's anchor afterwards.
  const anchor = (
    <Tooltip title="İlan işlemleri">
      <IconButton
        icon="dots-vertical"
        accessibilityLabel="İlan işlemleri"
        onPress={() => {
          // Both updates belong to one press and are rendered together, so the menu is mounted
          // already open and one press is enough.
          setUsed(true);
          setOpen(true);
        }}
      />
    </Tooltip>
  );
  // Once set, used stays true, so after the first opening the menu stays mounted and only its
  // visibility changes.
  if (!used) return anchor;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor}>
      {MENU_ENTRIES.map((entry) => (
        <Menu.Item
          key={entry.action}
          leadingIcon={entry.icon}
          title={entry.label}
          onPress={pick(entry.action)}
        />
      ))}
      <Divider />
      <Menu.Item
        leadingIcon={({ size }) => (
          // The glyph is no part of the entry's name.
          <MaterialCommunityIcons name="delete" size={size} color={palette.deleteRed} aria-hidden />
        )}
        title="Sil"
        titleStyle={styles.deleteLabel}
        onPress={pick('delete')}
      />
    </Menu>
  );
}

/**
 * The minimum heights leave room for the pictures: 84 plus twice the padding of 10 is 104, under
 * 116, and 64 plus 20 is 84, under 92. The touch area stretches over the card's full height, so a
 * tap above or below the texts counts too.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  activeCard: { minHeight: 116 },
  plainCard: { minHeight: 92 },
  tapArea: { flex: 1, alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  picture: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.pictureBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideThumb: { width: 100, height: 84 },
  thumb: { width: 76, height: 64 },
  texts: { flex: 1, gap: 4, justifyContent: 'center' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteLabel: { color: palette.deleteRed },
});
