/*
 * Shows photos one at a time on a full screen, with zooming, sliding and a counter. A `ZoomPager`
 * owns the gestures and the animated values, while React state holds what decides the rendering:
 * the current index, the measured size and the photos that failed. The pager reports index changes
 * through `setIndex`, and the view feeds it the layout, wheel turns and arrow presses. Nothing of
 * the strip is drawn before the first layout gives a width.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { usePageResult } from '../../../core/navigation/PageStack';
import { GalleryArrow } from './GalleryArrow';
import { clampGalleryIndex } from './galleryImages';
import { ZoomPager } from './zoomPager';

export interface FullScreenGalleryProps {
  images: readonly string[];
  startIndex: number;
}

// Pages further away are not mounted, so a long list loads only what is near.
const MOUNTED_AROUND = 2;

/** The zoomable full-screen pager; its push settles with the photo it was closed on. */
export function FullScreenGallery({ images, startIndex }: FullScreenGalleryProps) {
  const insets = useSafeAreaInsets();
  // The close button settles the opener's push with a number; leaving by the back action gives
  // undefined.
  const { closePage } = usePageResult<number>();
  const count = images.length;
  // The start index comes from the opener, so it is passed through `clampGalleryIndex` together
  // with the count before it drives the counter and the arrows.
  const [index, setIndex] = useState(() => clampGalleryIndex(startIndex, count));
  // The lazy initialiser creates one pager for the life of the component, so gestures and animated
  // values survive re-rendering. Later changes of `images` or `startIndex` therefore do not reach
  // it.
  const [pager] = useState(() => new ZoomPager(count, startIndex, setIndex));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Holds page indices, not URLs. The error handler builds a new set each time, because React
  // skips the update when it gets the same object back.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const surface = useRef<View>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A repeated layout event with the same size ends here, without setting state or laying the
    // pager out again.
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    pager.layout({ width, height });
  };

  // In a browser, ctrl + wheel (also what a touchpad pinch sends) zooms.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the ref holds a DOM element, which the React Native type does not say; the next
    // check covers a missing node or one without DOM events.
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      // A wheel turn without ctrl is left to the browser.
      if (!event.ctrlKey) return;
      // Keeps the browser from zooming the whole page as well. That works only because the
      // listener is registered with `passive: false`.
      event.preventDefault();
      // The pager gets the pointer's position measured from the centre of the surface, not its
      // corner. On a surface 360 wide starting at 0, a pointer at 270 gives x = 270 − 0 − 180 =
      // 90.
      const rect = node.getBoundingClientRect();
      pager.wheel(event.deltaY, {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [pager]);

  // The zoom transform goes to the current page only; its neighbours stay unscaled. The shifts
  // stand before the scale, so they count in screen points and are not multiplied by the zoom.
  const { width, height } = size;
  const zoomStyle = {
    transform: [{ translateX: pager.shiftX }, { translateY: pager.shiftY }, { scale: pager.scale }],
  };

  // Each page sits at its index times the width, so page 3 at a width of 360 starts at 1080 and
  // the strip's shift brings it into view. With index 5, pages 3 to 7 are mounted. The insets are
  // padding around the surface, so the size it measures already leaves them out. The counter
  // ignores touches, which lets gestures beneath it through, and closing asks the pager for its
  // index instead of reading the state.
  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.fill}>
          <GestureDetector gesture={pager.gesture}>
            <View
              ref={surface}
              style={styles.surface}
              onLayout={onLayout}
              testID="fullscreen-gallery"
            >
              {width > 0 ? (
                <Animated.View style={[styles.strip, { transform: [{ translateX: pager.strip }] }]}>
                  {images.map((url, page) =>
                    Math.abs(page - index) > MOUNTED_AROUND ? null : (
                      <View key={page} style={[styles.page, { left: page * width, width, height }]}>
                        <Animated.View
                          style={[StyleSheet.absoluteFill, page === index ? zoomStyle : null]}
                          testID={page === index ? 'fullscreen-current' : undefined}
                        >
                          {failed.has(page) ? (
                            <View style={styles.broken}>
                              <MaterialCommunityIcons
                                name="image-broken-variant"
                                size={64}
                                color="rgba(255, 255, 255, 0.6)"
                              />
                            </View>
                          ) : (
                            <Image
                              source={{ uri: url }}
                              style={StyleSheet.absoluteFill}
                              contentFit="contain"
                              accessibilityLabel={`Fotoğraf ${page + 1}`}
                              onError={() => setFailed((old) => new Set(old).add(page))}
                            />
                          )}
                        </Animated.View>
                      </View>
                    ),
                  )}
                </Animated.View>
              ) : null}
            </View>
          </GestureDetector>

          <View style={styles.topBar} pointerEvents="box-none">
            <View style={styles.counter} pointerEvents="none">
              <AppText
                size={15}
                weight="600"
                tone="onColor"
                style={styles.counterText}
                testID="fullscreen-counter"
              >
                {`${index + 1} / ${count}`}
              </AppText>
            </View>
          </View>
          <View style={styles.closeCorner}>
            <Tooltip title="Kapat">
              <IconButton
                icon="close"
                iconColor={palette.onColor}
                size={26}
                accessibilityLabel="Kapat"
                containerColor="rgba(0, 0, 0, 0.35)"
                onPress={() => closePage(pager.currentIndex)}
              />
            </Tooltip>
          </View>

          {index >= 1 ? (
            <GalleryArrow
              icon="chevron-left"
              label="Önceki"
              side="left"
              onPress={() => pager.previous()}
            />
          ) : null}
          {index < count - 1 ? (
            <GalleryArrow
              icon="chevron-right"
              label="Sonraki"
              side="right"
              onPress={() => pager.next()}
            />
          ) : null}
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * `surface` and `page` clip their content, so an enlarged photo does not spill over its
 * neighbours.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.photoBackdrop },
  fill: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCorner: { position: 'absolute', left: 4, top: 4 },
  counter: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  counterText: { letterSpacing: 0.3 },
});
