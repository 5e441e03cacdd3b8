import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { useAppTheme } from '../../../core/theme/useAppTheme';

export interface SignInRequiredProps {
  onLogin: () => void;
}

/** The create tab of a visitor: listing needs a signed-in member. */
export function SignInRequired({ onLogin }: SignInRequiredProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="store-plus-outline" size={84} color={theme.colors.primary} />
      <AppText size={20} weight="700" tone="ink" style={styles.title}>
        İlan vermek için giriş yapın
      </AppText>
      <Button
        mode="contained"
        icon="login"
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        contentStyle={styles.buttonContent}
        onPress={onLogin}
      >
        Üye Girişi
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 18 },
  title: { textAlign: 'center' },
  buttonContent: { paddingHorizontal: 12, height: 48 },
});
