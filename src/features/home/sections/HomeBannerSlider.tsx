/*
 * Shows the banners as one wide row that is shifted sideways behind a clipped frame. A pager
 * object owns the position, the drag handling and the timer and reports the current index back,
 * which moves the dots and the selected state. Layout feeds the width to the pager and to the row,
 * so both measure a page alike. A tap on a banner with a usable target opens it outside the app,
 * and a failure ends in a snack bar.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { showSnackBar } from '../../../core/widgets/snackBar';
import { useStillShown } from '../../../core/widgets/useStillShown';
import { urlLauncher } from '../../../platform/urlLauncher';
import type { HomeSliderItem } from '../../listings/catalogueRecords';
import { palette } from '../../../core/theme/palette';
import { BannerDot } from './BannerDot';
import { BannerPager } from './bannerPager';
import { bannerTarget } from './bannerTarget';

export const LINK_FAILED_MESSAGE = 'Bağlantı açılamadı.';

export interface HomeBannerSliderProps {
  /** Not empty. */
  items: readonly HomeSliderItem[];
}

/** The home banners, 3:1, paging by themselves every few seconds when there are several. */
export function HomeBannerSlider({ items }: HomeBannerSliderProps) {
  // Asked later by the pager and by `open`, whose work can outlast the slider.
  const isShown = useStillShown();
  const count = items.length;
  const [index, setIndex] = useState(0);
  // Keyed by picture address, so banners that share a broken picture all show the icon, and an
  // address stays marked as long as the slider is mounted.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  // Stays 0 until the first layout event, so the slides have no width before that.
  const [pageWidth, setPageWidth] = useState(0);
  // Built once for the slider's life. It only sees the first count, which is why later ones are
  // handed over by an effect.
  const [pager] = useState(() => new BannerPager(count, setIndex, isShown));

  // The timer starts after mounting, not while rendering, and disposing the pager on unmount ends
  // it.
  useEffect(() => {
    pager.startTimer();
    return () => pager.dispose();
  }, [pager]);

  // Tells the pager about a longer or shorter list, so that it does not keep an index past the
  // end.
  useEffect(() => pager.setCount(count), [pager, count]);

  const open = async (target: string) => {
    let opened: boolean;
    try {
      opened = await urlLauncher.openExternal(target);
    } catch {
      // A launcher that throws is treated like one that answers false, so both lead to the same
      // message.
      opened = false;
    }
    // The user may have left while the launcher was working; the message is then dropped.
    if (!opened && isShown()) showSnackBar(LINK_FAILED_MESSAGE);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // The pager needs the width for its own use, while the state renders the slides at the new
    // size.
    pager.setWidth(event.nativeEvent.layout.width);
    setPageWidth(event.nativeEvent.layout.width);
  };

  // The position counts in pages: at 1 with a width of 360 the row moves 360 to the left, and at
  // 0.5 it stands between two banners.
  const translateX = Animated.multiply(pager.position, -pageWidth);

  return (
    <View style={styles.frame} testID="home-banner-slider" onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...pager.pan.panHandlers}>
        <Animated.View
          style={[
            styles.track,
            { width: pageWidth * Math.max(count, 1), transform: [{ translateX }] },
          ]}
        >
          {items.map((item, i) => {
            // Without a usable target the banner is disabled and has no link role, so it is still
            // shown but does not react to taps.
            const target = bannerTarget(item.targetUrl);
            const picture = failed.has(item.imageUrl) ? (
              <View style={styles.center} testID="banner-broken">
                <MaterialCommunityIcons
                  name="image-off-outline"
                  size={36}
                  color={palette.pictureIcon}
                />
              </View>
            ) : (
              <Image
                source={{ uri: item.imageUrl }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                onError={() => setFailed((old) => new Set(old).add(item.imageUrl))}
              />
            );
            // Slides are keyed by position, so a changed list reuses the slide at the same place;
            // the picture address, not the slide, remembers a failed load.
            return (
              <Pressable
                key={i}
                testID={`banner-${i}`}
                accessibilityRole={target ? 'link' : undefined}
                accessibilityState={{ selected: i === index }}
                disabled={!target}
                onPress={target ? () => void open(target) : undefined}
                style={[styles.slide, { width: pageWidth }]}
              >
                {picture}
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
      {count > 1 ? (
        <>
          <View style={[styles.arrow, styles.left]} pointerEvents="box-none">
            <Tooltip title="Önceki banner">
              <IconButton
                icon="chevron-left"
                accessibilityLabel="Önceki banner"
                size={20}
                iconColor={palette.homeInk}
                containerColor="rgba(255, 255, 255, 0.82)"
                style={styles.arrowButton}
                onPress={() => pager.changePage(-1)}
              />
            </Tooltip>
          </View>
          <View style={[styles.arrow, styles.right]} pointerEvents="box-none">
            <Tooltip title="Sonraki banner">
              <IconButton
                icon="chevron-right"
                accessibilityLabel="Sonraki banner"
                size={20}
                iconColor={palette.homeInk}
                containerColor="rgba(255, 255, 255, 0.82)"
                style={styles.arrowButton}
                onPress={() => pager.changePage(1)}
              />
            </Tooltip>
          </View>
          <View style={styles.dots} pointerEvents="none">
            {items.map((_, i) => (
              <BannerDot key={i} active={i === index} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The height follows from the width: on a screen 360 wide the frame is 328 wide and about 109
 * high. `overflow: 'hidden'` hides the neighbouring banners of the row and rounds the corners of
 * the pictures.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    aspectRatio: 3,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.pictureBackground,
  },
  track: { flexDirection: 'row', height: '100%' },
  slide: { height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 4 },
  right: { right: 4 },
  arrowButton: { margin: 0, width: 32, height: 32 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
