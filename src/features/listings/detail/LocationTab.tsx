/*
 * Shows where a listing is, as a map with a directions button, or as the place name and a note
 * when the listing has no usable point. Coordinates are checked first, and both the map and the
 * directions links are built from that one checked point. The button opens a sheet in the page's
 * own sheet host with a row for each way to navigate. Pressing a row closes the sheet and hands
 * its link to the launcher, and a snack bar reports when nothing took it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { SheetHost } from '../../../core/widgets/BottomSheet';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { urlLauncher } from '../../../platform/urlLauncher';
import type { Listing } from '../listing';
import { directionLinks, launchDirections, MSG_NO_NAVIGATION_APP } from './directions';
import { ListingTileMap } from './ListingTileMap';
import { mapZoomOf, usableCoordinates } from './tileMap';

export interface LocationTabProps {
  listing: Listing;
  /** The page's bottom sheet, for the directions choices. */
  openSheet: SheetHost<void>['open'];
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the choices fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Choice {
  icon: IconName;
  title: string;
  subtitle: string;
  link: string;
  /**
   * A second link handed to the launcher along with the first. Only the app-picker choice sets it,
   * to the Google Maps link; the other choices pass undefined.
   */
  fallback?: string;
}

/**
 * One tappable row of the sheet. The title doubles as the accessibility label, so a screen reader
 * announces the button by its title alone and not by the subtitle.
 */
function ChoiceRow({ choice, onPress }: { choice: Choice; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice.title}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <View style={[styles.choiceIcon, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name={choice.icon} size={22} color={theme.colors.primary} />
      </View>
      <View style={styles.choiceText}>
        <AppText size={15} weight="700" tone="ink">
          {choice.title}
        </AppText>
        <AppText size={13} tone="caption">
          {choice.subtitle}
        </AppText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={palette.caption} />
    </Pressable>
  );
}

/** The third tab: a small map of the point with directions, or the place and a note. */
export function LocationTab({ listing, openSheet }: LocationTabProps) {
  const theme = useAppTheme();
  // Latitude and longitude are judged as a pair: the result is either a full point or nothing, so
  // the code below never handles half a position.
  const point = usableCoordinates(listing.latitude, listing.longitude);
  const place = listing.location;

  // Without a point there is neither a map nor a directions button. The return comes after the
  // theme hook, so the same hooks run whichever branch is taken, and it also narrows the point to
  // non-null for the closure and the map below.
  if (!point) {
    return (
      <View style={styles.noMap}>
        <MaterialCommunityIcons name="map-marker" size={56} color={theme.colors.primary} />
        <AppText size={16} tone="ink" style={styles.centred}>
          {place}
        </AppText>
        <AppText size={14} tone="caption" style={styles.centred}>
          Bu ilan için harita koordinatı girilmemiş.
        </AppText>
      </View>
    );
  }

  // Links and choices are built on the press and not on each render, since they are needed only
  // once the sheet opens.
  const showDirections = () => {
    const links = directionLinks(point.latitude, point.longitude, place);
    // The array order is the order of the rows. Titles also serve as React keys, so two choices
    // must not share one.
    const choices: Choice[] = [
      {
        icon: 'navigation-variant',
        title: 'Navigasyon Uygulaması Seç',
        subtitle: 'Telefondaki yüklü navigasyonları gösterir',
        link: links.navigationApp,
        fallback: links.googleMaps,
      },
      {
        icon: 'google-maps',
        title: 'Google Maps',
        subtitle: 'Araçla yol tarifi al',
        link: links.googleMaps,
      },
      {
        icon: 'map-marker-path',
        title: 'Yandex Navigasyon',
        subtitle: 'Yandex ile rota oluştur',
        link: links.yandex,
      },
      {
        icon: 'waze',
        title: 'Waze',
        subtitle: 'Waze ile navigasyonu başlat',
        link: links.waze,
      },
    ];
    // The sheet host calls this function with its own close callback, which each row uses. The
    // returned promise is dropped on purpose: the outcome of a choice is handled in the row's
    // press handler, not by whoever opened the sheet.
    void openSheet(
      (close) => (
        <View style={styles.sheet}>
          <AppText size={14} tone="caption" style={[styles.centred, styles.sheetPlace]}>
            {place}
          </AppText>
          {choices.map((choice) => (
            <ChoiceRow
              key={choice.title}
              choice={choice}
              onPress={() => {
                // The sheet goes first; the snack bar belongs to the whole app.
                close();
                // Runs after the sheet has been told to close and is not awaited. It resolves to
                // whether some app took the link, and only a falsy answer brings up the message.
                void launchDirections(urlLauncher, choice.link, choice.fallback).then((taken) => {
                  if (!taken) showSnackBar(MSG_NO_NAVIGATION_APP);
                });
              }}
            />
          ))}
        </View>
      ),
      { title: 'Yol Tarifi', testID: 'directions-sheet' },
    );
  };

  // The button comes after the map inside the same box, so it is drawn over the map. The zoom goes
  // through mapZoomOf instead of being passed on raw from the listing.
  return (
    <View style={styles.tab}>
      <View style={styles.mapBox}>
        <ListingTileMap
          latitude={point.latitude}
          longitude={point.longitude}
          zoom={mapZoomOf(listing.mapZoom)}
        />
        <Button
          mode="contained"
          compact
          icon="navigation-variant"
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          style={styles.directions}
          onPress={showDirections}
        >
          Nasıl Giderim?
        </Button>
      </View>
      <View style={styles.placeRow}>
        <MaterialCommunityIcons name="map-marker" size={20} color={theme.colors.primary} />
        <AppText size={15} tone="ink" style={styles.placeText}>
          {place}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The directions button is positioned against mapBox, whose hidden overflow also clips the map
 * tiles to the rounded corners. In choiceIcon the radius is half the side, 21 of 42, which makes a
 * circle; change both together.
 */
const styles = StyleSheet.create({
  // Room for the contact bar below the text.
  tab: { padding: 16, paddingBottom: 80, gap: 12 },
  mapBox: { height: 330, borderRadius: 16, overflow: 'hidden' },
  directions: { position: 'absolute', right: 10, bottom: 26 },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  placeText: { flexShrink: 1, textAlign: 'center' },
  noMap: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24, paddingBottom: 80, gap: 8 },
  centred: { textAlign: 'center' },
  sheet: { paddingHorizontal: 8 },
  sheetPlace: { paddingHorizontal: 16, marginBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  pressed: { backgroundColor: palette.border },
  choiceIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { flex: 1, gap: 2 },
});
