import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

/** The account tab of the shell. */
export function AccountPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Hesabım" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
