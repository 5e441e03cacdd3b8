import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { AppThemeVariant } from '../../../core/config/mobileAppConfig';
import { afterNextFrame } from '../../../core/navigation/afterNextFrame';
import { open } from '../../../core/navigation/pageStacks';
import { useStillShown } from '../../../core/widgets/useStillShown';
import { imagePrefetch } from '../../../platform/imagePrefetch';
import { clampGalleryIndex, sameImages, SLIDE_EASING, SLIDE_MS } from './galleryImages';

export interface ListingGalleryProps {
  images: readonly string[];
  /** The picture the page regards as current. */
  index: number;
  onIndexChange(index: number): void;
}

const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** A key that changes only when the addresses or their order change. */
const listKey = (images: readonly string[]) => images.join('\n');

/** The photo pager at the top of the detail page; a tap opens the full-screen gallery. */
export function ListingGallery({ images, index, onIndexChange }: ListingGalleryProps) {
  const theme = useAppTheme();
  const isShown = useStillShown();
  const modern = theme.app.variant === AppThemeVariant.modern;
  const height = modern ? 260 : 330;

  const [displayed, setDisplayed] = useState<readonly string[]>(() => [...images]);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState(false);
  const generation = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const reported = useRef(index);
  // The page a programmatic slide is heading for; swipe reports wait until it arrives.
  const slideTarget = useRef<number | null>(null);
  // Where the pager stands, and the page nearest to it: only that one and its neighbours load.
  const offset = useRef(index * width);
  const [near, setNear] = useState(index);

  const key = listKey(images);
  useEffect(() => {
    const incoming = key === '' ? [] : key.split('\n');
    if (sameImages(displayed, incoming)) return;
    const mine = ++generation.current;
    // The old photos stay until the first new one is in the cache, so the pager never blanks.
    const first = incoming[0];
    const ready = first === undefined ? Promise.resolve() : imagePrefetch.prefetch(first);
    void ready
      .catch(() => {})
      .then(() => {
        if (isShown() && generation.current === mine) setDisplayed(incoming);
      });
  }, [key, displayed, isShown]);

  const count = displayed.length;
  const shownIndex = clampGalleryIndex(index, count);
  const nearIndex = clampGalleryIndex(near, count);

  // A newer list with fewer photos must not leave the page on a photo that is gone.
  useEffect(() => {
    if (count > 0 && index > count - 1) {
      reported.current = count - 1;
      onIndexChange(count - 1);
    }
  }, [count, index, onIndexChange]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next === width || next <= 0) return;
    setWidth(next);
    // Keeps the current photo in view (first layout and rotation).
    offset.current = reported.current * next;
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: reported.current * next, animated: false }),
    );
  };

  const scrolledTo = useCallback(
    (x: number) => {
      offset.current = x;
      if (width > 0) setNear(Math.round(x / width));
    },
    [width],
  );

  /** Moves the pager to `x` on the slide curve; the pager itself has no timed scroll. */
  const slideTo = useCallback(
    (x: number) =>
      new Promise<void>((resolve) => {
        const position = new Animated.Value(offset.current);
        position.addListener(({ value }) => {
          scroller.current?.scrollTo({ x: value, animated: false });
          scrolledTo(value);
        });
        Animated.timing(position, {
          toValue: x,
          duration: SLIDE_MS,
          easing: SLIDE_EASING,
          useNativeDriver: false,
        }).start(() => {
          position.removeAllListeners();
          resolve();
        });
      }),
    [scrolledTo],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    scrolledTo(x);
    const target = slideTarget.current;
    if (target !== null) {
      if (Math.abs(x - target * width) >= 1) return;
      slideTarget.current = null;
    }
    const nearest = clampGalleryIndex(Math.round(x / width), count);
    if (nearest !== reported.current) {
      reported.current = nearest;
      onIndexChange(nearest);
    }
  };

  const openFullscreen = useCallback(
    async (start: number) => {
      const result = await open(
        'FullScreenGallery',
        { images: displayed, startIndex: start },
        { root: true },
      );
      if (typeof result !== 'number' || !isShown()) return;
      const target = clampGalleryIndex(result, displayed.length);
      if (target !== reported.current && width > 0) {
        slideTarget.current = target;
        // Paging snaps a browser's pager back to its last page after a programmatic scroll, so
        // it is off while sliding; and a covered page does not scroll at all: wait until the
        // stack shows it again.
        setSliding(true);
        await nextFrame();
        await nextFrame();
        if (!isShown()) return;
        await slideTo(target * width);
        if (!isShown()) return;
        // Lands exactly on the page, also once paging is back.
        setSliding(false);
        await nextFrame();
        await nextFrame();
        if (!isShown()) return;
        scroller.current?.scrollTo({ x: target * width, animated: false });
        slideTarget.current = null;
      }
      if (!isShown()) return;
      reported.current = target;
      onIndexChange(target);
    },
    [displayed, isShown, onIndexChange, slideTo, width],
  );

  if (count === 0) {
    return (
      <View style={[styles.empty, { height }]} testID="gallery-placeholder">
        <MaterialCommunityIcons name="image-outline" size={56} color={palette.galleryEmptyIcon} />
      </View>
    );
  }

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID="gallery">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled={!sliding}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="gallery-pager"
          style={StyleSheet.absoluteFill}
        >
          {displayed.map((url, page) => (
            <Pressable
              // Keyed by position: a page that gets a new address keeps its old picture while
              // the new one loads.
              key={page}
              accessibilityRole="button"
              accessibilityLabel={`Fotoğraf ${page + 1}`}
              onPress={() => void openFullscreen(page)}
              style={{ width, height }}
            >
              {Math.abs(page - nearIndex) > 1 ? null : failed.has(url) ? (
                <View style={styles.broken}>
                  <MaterialCommunityIcons
                    name="image-broken-variant"
                    size={48}
                    color={palette.onColor}
                  />
                </View>
              ) : (
                <Image
                  source={{ uri: url }}
                  style={StyleSheet.absoluteFill}
                  contentFit={modern ? 'cover' : 'contain'}
                  transition={0}
                  onError={() => setFailed((old) => new Set(old).add(url))}
                />
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.counter} pointerEvents="none">
        <AppText size={13} weight="600" tone="onColor" testID="gallery-counter">
          {`${shownIndex + 1}/${count}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.photoBackdrop, overflow: 'hidden' },
  empty: { backgroundColor: palette.galleryEmpty, alignItems: 'center', justifyContent: 'center' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
