import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

/** "Acil İlanlar": every urgent listing (the paged list comes with the urgent pages). */
export function UrgentListingsPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Acil İlanlar" />
      <Text variant="bodyLarge" style={styles.line}>
        Acil ilanlar burada listelenecek.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
