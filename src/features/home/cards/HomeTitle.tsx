import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** The heading of the classic home's latest listings. */
export function HomeTitle() {
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
      Son Eklenen İlanlar
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '800', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
});
