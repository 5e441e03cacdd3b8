import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageAppBar } from '../widgets/PageAppBar';

/** Registration; opened from the sign-in page and the modern welcome page. */
export function MobileRegisterPage() {
  return (
    <View style={styles.page}>
      <PageAppBar title="Hesap Aç" />
      <Text style={styles.line}>Üyelik formu hazırlanıyor.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
