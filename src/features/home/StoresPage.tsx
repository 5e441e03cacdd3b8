import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

/** All stores (the paged grid comes with the stores page). */
export function StoresPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Mağazalar" />
      <Text variant="bodyLarge" style={styles.line}>
        Tüm mağazalar burada listelenecek.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
