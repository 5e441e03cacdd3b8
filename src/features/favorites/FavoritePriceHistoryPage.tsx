import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';
import type { Listing } from '../listings/listing';

export interface FavoritePriceHistoryPageProps {
  listing: Listing;
}

/** The price history of one favourite listing. */
export function FavoritePriceHistoryPage(_props: FavoritePriceHistoryPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Fiyat Tarihçesi" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
