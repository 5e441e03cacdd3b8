import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';

export interface CreateListingPageProps {
  /** Shows the account tab at its first page and refreshes the session. */
  onOpenAccount: () => void;
}

/** The create-listing tab of the shell. */
export function CreateListingPage({ onOpenAccount }: CreateListingPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="İlan Ver" />
      <View style={styles.body}>
        <Button mode="outlined" onPress={onOpenAccount}>
          Hesabım
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, alignItems: 'center' },
});
