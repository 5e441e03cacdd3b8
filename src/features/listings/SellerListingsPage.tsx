import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';
import type { SellerStore } from './listing';

export interface SellerListingsPageProps {
  sellerId: number;
  /** The store as the opener knows it (name and logo). */
  store?: SellerStore | null;
  storeMode?: boolean;
}

/** A seller's or a store's listings (the list itself comes with the seller pages). */
export function SellerListingsPage({
  sellerId,
  store,
  storeMode = false,
}: SellerListingsPageProps) {
  const theme = useAppTheme();
  const title = store?.name || (storeMode ? 'Mağaza' : 'Satıcının İlanları');
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title={title} />
      <Text variant="bodyLarge" style={styles.line} testID={`seller-listings-${sellerId}`}>
        Satıcının ilanları burada listelenecek.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
