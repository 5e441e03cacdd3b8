/*
 * Draws the controls around a category's listings: the buttons above them, the footer below, the
 * floating map switch, and the rows of the sort and view sheets. What is chosen comes in through
 * props and goes back through callbacks, so a press changes nothing on screen until the parent
 * renders again with new values. The one thing held here is the animated width of the map switch,
 * which follows a prop as well.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, RadioButton, Text, TouchableRipple } from 'react-native-paper';

import { cssColor } from '../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { buttonTextColor } from '../../core/theme/theme';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { SORT_KEYS, SORT_LABELS, type SortKey } from './categoryListings';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ActionBarProps {
  /**
   * Zero gives the plain "Filtrele"; 3 gives "Filtre (3)".
   */
  filterCount: number;
  /**
   * The view button's icon shows the layout now in use, not the one a press would lead to.
   */
  gallery: boolean;
  onFilter: () => void;
  onSort: () => void;
  onView: () => void;
}

/** "Filtrele", "Sırala" and "Görünüm" above the listings. */
export function ActionBar({ filterCount, gallery, onFilter, onSort, onView }: ActionBarProps) {
  return (
    <View style={styles.actionBar}>
      <ResultAction
        icon="tune"
        label={filterCount === 0 ? 'Filtrele' : `Filtre (${filterCount})`}
        onPress={onFilter}
      />
      <ResultAction icon="swap-vertical" label="Sırala" onPress={onSort} />
      <ResultAction
        icon={gallery ? 'view-grid-outline' : 'format-list-bulleted'}
        label="Görünüm"
        onPress={onView}
      />
    </View>
  );
}

/**
 * One cell of the action bar. The visible label is also the accessibility label, so a screen
 * reader hears the filter count too. Each cell has flex 1, so the three share the width equally
 * whatever their text, and a long label is cut to one line.
 */
function ResultAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <View style={styles.actionContent}>
        <MaterialCommunityIcons name={icon} size={18} color={palette.muted} />
        <Text variant="labelLarge" numberOfLines={1} style={styles.actionLabel}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

export interface ListingsFooterProps {
  loadingMore: boolean;
  hasMore: boolean;
  /**
   * Null when the total is not known; the footer then ends with nothing instead of a sentence
   * without a number.
   */
  total: number | null;
  onLoadMore: () => void;
}

/** The end of the listings: the next page's progress, "Daha Fazla", or the total. */
export function ListingsFooter({ loadingMore, hasMore, total, onLoadMore }: ListingsFooterProps) {
  const theme = useAppTheme();
  // Tested before hasMore, because both can be true while the next page loads. The spinner then
  // replaces the button, so the same page cannot be asked for by a second press.
  if (loadingMore) {
    return (
      <View style={styles.loadingMore}>
        <ActivityIndicator size={18} />
        <Text variant="bodyMedium" style={styles.muted}>
          Diğer ilanlar yükleniyor...
        </Text>
      </View>
    );
  }
  if (hasMore) {
    return (
      <View style={styles.footer}>
        <Button
          mode="contained"
          icon="chevron-down"
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          contentStyle={styles.moreContent}
          onPress={onLoadMore}
        >
          Daha Fazla
        </Button>
      </View>
    );
  }
  // Only null hides the sentence: a total of 0 would still be written out as "Tüm 0 ilan
  // gösteriliyor".
  if (total === null) return null;
  return (
    <Text variant="bodySmall" style={[styles.muted, styles.total]}>
      {`Tüm ${total} ilan gösteriliyor`}
    </Text>
  );
}

/**
 * Equal to the pill's height in the styles, so with a radius of 28 the narrow pill is a circle.
 * The padding of 16 on both sides leaves 56 - 32 = 24, exactly the icon's size; change these
 * numbers together.
 */
const PILL_NARROW = 56;
/**
 * Room for the label is 154 - 32 padding - 24 icon - 8 gap = 90; a longer text is cut to one line.
 */
const PILL_WIDE = 154;
const PILL_MS = 320;

export interface MapPillProps {
  mapMode: boolean;
  /**
   * The parent decides when the label comes and goes; no timer runs here.
   */
  showLabel: boolean;
  onPress: () => void;
}

/** The floating switch between the list and the map; its label shows for a while. */
export function MapPill({ mapMode, showLabel, onPress }: MapPillProps) {
  // Read anew at each render. Nothing here subscribes to the controller, so a changed colour
  // appears with the next render.
  const { primaryColor } = MobileAppConfigController.instance.data;
  const ink = buttonTextColor(primaryColor);
  // The initialiser runs once, so one animated value lives as long as the pill. It starts at the
  // width that fits the first showLabel, so a pill mounted with its label is wide at once and does
  // not grow into place.
  const [width] = useState(() => new Animated.Value(showLabel ? PILL_WIDE : PILL_NARROW));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    const grow = Animated.timing(width, {
      toValue: showLabel ? PILL_WIDE : PILL_NARROW,
      duration: PILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    grow.start();
    // Runs before the next effect and on unmount. If showLabel flips halfway, the old animation
    // stops and the new one sets off from the width reached so far, without a jump.
    return () => grow.stop();
  }, [showLabel, width]);
  // Names where a press leads, as the icon does. It stays the accessibility label even while the
  // text is hidden.
  const label = mapMode ? 'İlanlara Dön' : 'Haritaya Geç';
  return (
    <Animated.View style={[styles.pill, { width, backgroundColor: cssColor(primaryColor) }]}>
      <Pressable
        testID="map-toggle"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.pillPress}
      >
        <MaterialCommunityIcons
          name={mapMode ? 'format-list-bulleted' : 'map-outline'}
          size={24}
          color={ink}
        />
        {showLabel ? (
          <AppText size={14} weight="700" tone={ink} numberOfLines={1} style={styles.pillLabel}>
            {label}
          </AppText>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** The sort choice: a tap on another key closes the sheet with it. */
export function SortRows({
  current,
  onChoose,
}: {
  current: SortKey;
  onChoose: (key: SortKey) => void;
}) {
  return (
    <View testID="sort-sheet">
      <AppText size={21} weight="800" style={styles.sheetHeading}>
        Sıralama
      </AppText>
      <RadioButton.Group
        value={current}
        onValueChange={(key) => {
          // A press on the key already in force is dropped. The group hands back a plain string;
          // the cast holds because the items' values all come from SORT_KEYS.
          if (key !== current) onChoose(key as SortKey);
        }}
      >
        {SORT_KEYS.map((key) => (
          <RadioButton.Item
            key={key}
            value={key}
            label={SORT_LABELS[key]}
            mode="android"
            position="leading"
            labelStyle={styles.radioLabel}
            color={palette.brandBlue}
          />
        ))}
      </RadioButton.Group>
    </View>
  );
}

/** The list or gallery choice of the category listings, with its own check mark colour. */
export function ViewRows({
  gallery,
  onChoose,
}: {
  gallery: boolean;
  onChoose: (gallery: boolean) => void;
}) {
  // A plain function called during render, not a component. With gallery true, the row for true
  // gets the check mark and the selected state. Unlike the sort rows, a press on the row already
  // selected is reported too.
  const row = (value: boolean, icon: IconName, label: string) => (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityState={{ selected: gallery === value }}
      onPress={() => onChoose(value)}
      style={styles.viewRow}
    >
      <View style={styles.viewRowContent}>
        <MaterialCommunityIcons name={icon} size={24} color={palette.muted} />
        <Text variant="bodyLarge" style={styles.viewLabel}>
          {label}
        </Text>
        {gallery === value ? (
          <MaterialCommunityIcons name="check" size={24} color={palette.brandBlue} />
        ) : null}
      </View>
    </TouchableRipple>
  );
  return (
    <View testID="view-sheet">
      {row(false, 'format-list-bulleted', 'Liste Görünümü')}
      {row(true, 'view-grid-outline', 'Galeri Görünümü')}
    </View>
  );
}

/**
 * The pill is positioned absolutely and takes no space in the layout, so it lies over what is
 * beneath it. Its label appears at once while the width is still growing; flexShrink and the
 * hidden overflow keep the text inside until there is room.
 */
const styles = StyleSheet.create({
  actionBar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  action: {
    flex: 1,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.border,
    paddingVertical: 12,
  },
  actionContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  actionLabel: { color: palette.ink },
  loadingMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 20,
  },
  footer: { paddingHorizontal: 16, paddingTop: 16 },
  moreContent: { height: 48 },
  muted: { color: palette.muted },
  total: { textAlign: 'center', paddingTop: 20, paddingHorizontal: 16 },
  pill: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  pillPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  pillLabel: { flexShrink: 1 },
  sheetHeading: { paddingHorizontal: 24, marginBottom: 8 },
  radioLabel: { textAlign: 'left' },
  viewRow: { paddingHorizontal: 24, paddingVertical: 14 },
  viewRowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  viewLabel: { flex: 1 },
});
