import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';

export interface SignedOutPanelProps {
  onLogin: () => void;
}

/** The favourites page of a visitor: an invitation to sign in. */
export function SignedOutPanel({ onLogin }: SignedOutPanelProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <View style={[styles.halo, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name="heart-outline" size={56} color={theme.colors.primary} />
      </View>
      <Text variant="titleMedium" style={styles.text}>
        Favorilerinizi görmek için giriş yapın
      </Text>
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
  halo: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '700', textAlign: 'center' },
  buttonContent: { paddingHorizontal: 12, height: 48 },
});
