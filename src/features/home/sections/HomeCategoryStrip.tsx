/*
 * Renders the root categories as round icon buttons and forwards the scroll view's events to a
 * StripScroller, which holds the offset, the sizes and the timer outside React state. Scrolling
 * therefore causes no render here. An effect starts the scroller when there are enough categories
 * and stops it on unmount; a press on an item pushes the category page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageNavigator } from '../../../core/navigation/PageStack';
import type { CategoryItem } from '../../listings/catalogueRecords';
import { palette } from '../../../core/theme/palette';
import { CategoryIcon } from '../cards/CategoryIcon';
import { StripScroller } from './stripScroller';

/**
 * Two items with their gaps make 2 * (66 + 4) = 140, the scroller's STRIP_STEP; change either size
 * and the steps no longer end on an item's edge.
 */
const ITEM_WIDTH = 66;
const ITEM_GAP = 4;
/** The strip moves by itself only with more root categories than this. */
const STILL_UP_TO = 4;

export interface HomeCategoryStripProps {
  categories: readonly CategoryItem[];
}

/** The root categories in a horizontal strip that moves on by itself every few seconds. */
export function HomeCategoryStrip({ categories }: HomeCategoryStripProps) {
  const navigator = usePageNavigator();
  // The lazy initialiser builds one scroller per mounted strip; creating it in the render body
  // would lose the offset and the running timer on each render.
  const [scroller] = useState(() => new StripScroller());
  // With 4 categories this is false, with 5 it is true.
  const moves = categories.length > STILL_UP_TO;

  // Depends on the boolean, not on the list, so a refreshed list on the same side of the limit
  // leaves the period running.
  useEffect(() => {
    if (moves) scroller.start();
    // Clears the interval and halts a running step, so nothing scrolls a view that has gone.
    return () => scroller.stop();
  }, [moves, scroller]);

  // The inline ref is a new function on each render, so React calls attach with null and then with
  // the view again; the scroller has to accept both.
  return (
    <ScrollView
      ref={(view) => scroller.attach(view)}
      testID="home-category-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => scroller.scrolled(event.nativeEvent.contentOffset.x)}
      onLayout={(event) => scroller.laidOutAt(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => scroller.contentWidth(width)}
      onScrollBeginDrag={() => scroller.dragStarted()}
      onScrollEndDrag={() => scroller.dragEnded()}
      onMomentumScrollBegin={() => scroller.fling(true)}
      onMomentumScrollEnd={() => scroller.fling(false)}
      contentContainerStyle={styles.content}
      style={styles.strip}
    >
      {categories.map((category) => (
        <Pressable
          key={category.id}
          testID={`home-category-${category.id}`}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          onPress={() => void navigator.push('CategorySelection', { category })}
          style={styles.item}
        >
          <View style={styles.circle}>
            <CategoryIcon uri={category.iconUrl} size={30} color={palette.brandBlue} />
          </View>
          <Text variant="labelSmall" numberOfLines={1} style={styles.name}>
            {category.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Ten categories make a content width of 2 * 12 + 10 * 66 + 9 * 4 = 720.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 12, paddingVertical: 12, gap: ITEM_GAP },
  item: { width: ITEM_WIDTH, alignItems: 'center', gap: 6 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(16, 24, 40, 0.12)',
  },
  name: { textAlign: 'center', alignSelf: 'stretch', color: palette.homeInk },
});
