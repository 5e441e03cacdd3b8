/*
 * Lists the children of a category with their listing counts, below a row that leads to all of its
 * listings. Tapping a child first asks for that child's own children: if there are some, another
 * page of this same kind is pushed, otherwise the child's listings, so the tree is walked as a
 * stack of pages. A category that turns out to have no children is forwarded to its listings by an
 * effect while the spinner stays up. The page's own load and the lookup after a tap have separate
 * states and show their failures differently.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, TouchableRipple } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { afterNextFrame } from '../../core/navigation/afterNextFrame';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { CategoryItem } from '../listings/catalogueRecords';
import { ListingRepository } from '../listings/listingRepository';
import { formatListingCount } from './listingCount';

export interface CategorySelectionPageProps {
  category: CategoryItem;
}

/** One level of the category tree: a row for all its listings, then its children. */
export function CategorySelectionPage({ category }: CategorySelectionPageProps) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const selecting = useBusyAction();
  // Requested once when the page first shows, and again on "Tekrar Dene".
  const children = useLoad(() => new ListingRepository().categories(category.id), [category.id]);
  // True only after a successful load. A level that is loading or has failed must not count as
  // empty, or it would be forwarded to its listings.
  const childless = children.state === 'loaded' && children.value.length === 0;

  const openAll = () => void navigator.push('CategoryListings', { category });

  // A category without children leads to its listings, once, above this page; back from them
  // finds this page still spinning.
  const openedAll = useRef(false);
  // The function returned by afterNextFrame becomes the effect's cleanup, so leaving the page or a
  // changed dependency cancels a push that is still waiting. The ref survives such reruns without
  // causing a redraw.
  useEffect(() => {
    if (!childless || openedAll.current) return;
    return afterNextFrame(() => {
      // Checked again because a frame has passed since the effect ran, and the page may have been
      // left meanwhile.
      if (!isShown() || openedAll.current) return;
      // Set before the push, so that a rerun of the effect finds it already true.
      openedAll.current = true;
      void navigator.push('CategoryListings', { category });
    });
  }, [childless, isShown, navigator, category]);

  // One child at a time: a second tap while its children load would open its page twice.
  const select = (child: CategoryItem) =>
    void selecting.run(
      async () => {
        // The answer, not the child's listing count, decides where the tap leads: an empty array
        // opens CategoryListings, one or more entries open CategorySelection. The new selection
        // page then asks for the same children itself, since only the category is passed on.
        const grandchildren = await new ListingRepository().categories(child.id);
        // Leaving the page during the lookup drops its answer, so no page is pushed over whatever
        // the user moved on to.
        if (!selecting.isShown()) return;
        void navigator.push(grandchildren.length === 0 ? 'CategoryListings' : 'CategorySelection', {
          category: child,
        });
      },
      { snackBar: true, errorText },
    );

  let body;
  // A childless category shares the spinner with the loading state, so a list holding just the
  // header row never flashes up before the listings open, nor shows after coming back.
  if (children.state === 'loading' || childless) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (children.state === 'failed') {
    body = (
      <LoadFailureView
        error={children.error}
        icon="cloud-off-outline"
        retryIcon="refresh"
        onRetry={() => void children.reload()}
      />
    );
  } else {
    // The header row shows the listing count that came with the category, not a sum over the
    // children, so the two need not add up.
    body = (
      <FlatList<CategoryItem>
        testID="category-children"
        data={children.value}
        keyExtractor={(child) => String(child.id)}
        ListHeaderComponent={
          <CountRow
            testID="category-all"
            title={`Tüm "${category.name}" İlanları`}
            count={category.listingCount}
            tone={palette.brandBlue}
            bold
            onPress={openAll}
          />
        }
        renderItem={({ item }) => (
          <CountRow
            testID={`category-child-${item.id}`}
            title={item.name}
            count={item.listingCount}
            tone={palette.muted}
            onPress={() => select(item)}
          />
        )}
      />
    );
  }

  return (
    <Page
      title={category.name}
      titleLook={{ weight: '800' }}
      actions={<Appbar.Action icon="tune" accessibilityLabel="Filtre" onPress={() => {}} />}
    >
      {body}
    </Page>
  );
}

/**
 * What one row needs, whether it stands for the whole category or for a single child.
 */
interface CountRowProps {
  title: string;
  count: number;
  /** The colour of the count and the chevron (and of a bold title). */
  tone: string;
  /**
   * Off by default; without it the title keeps the theme's text colour, and tone reaches just the
   * count and the chevron.
   */
  bold?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Draws the header row and the child rows alike, so both keep the same height and touch area. The
 * title takes the free width and is cut after two lines, which keeps the count and the chevron at
 * the right edge however long the name is.
 */
function CountRow({ title, count, tone, bold = false, onPress, testID }: CountRowProps) {
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <Text
          variant="bodyLarge"
          numberOfLines={2}
          style={[styles.title, bold ? { color: tone, fontWeight: '700' } : null]}
        >
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: tone }}>
          {`(${formatListingCount(count)})`}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={tone} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The bottom border is the thinnest line the screen can draw; each row brings its own, so the list
 * needs no separator component.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
