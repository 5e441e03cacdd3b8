import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

/** The received and sent messages (the lists come with the messages pages). */
export function AccountMessagesPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Mesajlarım" />
      <Text variant="bodyLarge" style={styles.line}>
        Mesajlarınız burada listelenecek.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
