import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

/** The notifications list; a tapped push notification opens it. */
export function NotificationsPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Bildirimler" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
