import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';

export interface AccountSignedOutProps {
  onLogin: () => void;
}

/** The account tab of a visitor: why and where to sign in. */
export function AccountSignedOut({ onLogin }: AccountSignedOutProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons
        name="account-circle-outline"
        size={88}
        color={theme.colors.primary}
      />
      <Text variant="titleMedium" style={styles.title}>
        Hesabınıza giriş yapın
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        İlanlarınızı, mesajlarınızı ve ödeme işlemlerinizi uygulama içinden yönetin.
      </Text>
      <Button
        mode="contained"
        icon="login"
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        contentStyle={styles.buttonContent}
        style={styles.button}
        onPress={onLogin}
      >
        Üye Girişi
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  button: { marginTop: 8 },
  buttonContent: { paddingHorizontal: 12, height: 48 },
});
