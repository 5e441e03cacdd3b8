/*
 * Lists stores side by side under a header that opens the full store page. Card width is computed
 * from the window and not from the content, so further stores extend the strip to the right.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageNavigator } from '../../../core/navigation/PageStack';
import type { StoreItem } from '../../listings/catalogueRecords';
import { StoreCard } from '../cards/StoreCard';
import { SectionHeader } from './SectionHeader';

/**
 * Used by both the width formula and the content style; a padding or gap changed in just one place
 * breaks the fit of two cards.
 */
const SIDE = 16;
const GAP = 12;

export interface HomeStoresSectionProps {
  stores: readonly StoreItem[];
}

/** "Mağazalar": a horizontal strip in which exactly two store cards fill the screen's width. */
export function HomeStoresSection({ stores }: HomeStoresSectionProps) {
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  // At a width of 360 this gives (360 - 32 - 12) / 2 = 158, and 16 + 158 + 12 + 158 + 16 is 360
  // again.
  const cardWidth = (width - SIDE * 2 - GAP) / 2;
  return (
    <View testID="home-stores-section">
      <SectionHeader
        icon="storefront-outline"
        title="Mağazalar"
        onShowAll={() => void navigator.push('Stores')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {stores.map((store) => (
          <View key={store.id} style={{ width: cardWidth }}>
            <StoreCard store={store} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 4, paddingBottom: 12, gap: GAP },
});
