import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

/** All featured listings (the paged list comes with the featured listings page). */
export function FeaturedListingsPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Vitrin İlanları" />
      <Text variant="bodyLarge" style={styles.line}>
        Tüm vitrin ilanları burada listelenecek.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
