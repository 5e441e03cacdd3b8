import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageAppBar } from '../widgets/PageAppBar';

export interface MobileForgotPasswordPageProps {
  /** The address typed on the sign-in page, trimmed; may be empty. */
  initialEmail: string;
}

/** Password reset; opened from the sign-in page. */
export function MobileForgotPasswordPage({ initialEmail }: MobileForgotPasswordPageProps) {
  return (
    <View style={styles.page}>
      <PageAppBar title="Şifremi Unuttum" />
      <Text testID="forgot-password-email" style={styles.line}>
        {initialEmail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
