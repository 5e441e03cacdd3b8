import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { StandInPage } from '../../core/widgets/StandInPage';

export interface CreateListingPageProps {
  /** Shows the account tab at its first page and refreshes the session. */
  onOpenAccount: () => void;
}

/** The create-listing tab of the shell. */
export function CreateListingPage({ onOpenAccount }: CreateListingPageProps) {
  return (
    <StandInPage title="İlan Ver">
      <View style={styles.body}>
        <Button mode="outlined" onPress={onOpenAccount}>
          Hesabım
        </Button>
      </View>
    </StandInPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
});
