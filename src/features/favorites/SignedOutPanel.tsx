/*
 * Gives the favourites page its content when the session has no signed-in user, passing a heart
 * picture, a title and the login action to SignInPrompt. Signing in itself is left to the caller's
 * `onLogin`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { SignInPrompt } from '../../core/widgets/SignInPrompt';

export interface SignedOutPanelProps {
  onLogin: () => void;
}

/** The favourites page of a visitor: an invitation to sign in. */
export function SignedOutPanel({ onLogin }: SignedOutPanelProps) {
  const theme = useAppTheme();
  return (
    <SignInPrompt
      art={
        <View style={[styles.halo, { backgroundColor: theme.colors.primaryContainer }]}>
          <MaterialCommunityIcons name="heart-outline" size={56} color={theme.colors.primary} />
        </View>
      }
      title="Favorilerinizi görmek için giriş yapın"
      onLogin={onLogin}
    />
  );
}

/**
 * The radius is half of 112, which makes the halo a full circle.
 */
const styles = StyleSheet.create({
  halo: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
