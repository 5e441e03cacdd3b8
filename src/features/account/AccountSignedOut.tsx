/*
 * Fills the shared sign-in prompt with the account tab's icon, title and text, and passes the
 * login callback straight through.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { SignInPrompt } from '../../core/widgets/SignInPrompt';

export interface AccountSignedOutProps {
  /**
   * Called when the visitor chooses to sign in. The component does no navigation of its own, so
   * the parent decides what opens.
   */
  onLogin: () => void;
}

/** The account tab of a visitor: why and where to sign in. */
export function AccountSignedOut({ onLogin }: AccountSignedOutProps) {
  const theme = useAppTheme();
  return (
    <SignInPrompt
      art={
        <MaterialCommunityIcons
          name="account-circle-outline"
          size={88}
          color={theme.colors.primary}
        />
      }
      title="Hesabınıza giriş yapın"
      gap={12}
      buttonGap={8}
      onLogin={onLogin}
    >
      <Text variant="bodyMedium" style={styles.text}>
        İlanlarınızı, mesajlarınızı ve ödeme işlemlerinizi uygulama içinden yönetin.
      </Text>
    </SignInPrompt>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
