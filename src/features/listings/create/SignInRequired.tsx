/*
 * Fills the shared SignInPrompt with an icon and a heading for the create flow and holds no state
 * of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { SignInPrompt } from '../../../core/widgets/SignInPrompt';

export interface SignInRequiredProps {
  /**
   * Handed to the prompt unchanged, so opening the login and whatever follows a sign-in are the
   * parent's concern.
   */
  onLogin: () => void;
}

/** The create tab of a visitor: listing needs a signed-in member. */
export function SignInRequired({ onLogin }: SignInRequiredProps) {
  const theme = useAppTheme();
  return (
    <SignInPrompt
      art={
        <MaterialCommunityIcons name="store-plus-outline" size={84} color={theme.colors.primary} />
      }
      title={
        <AppText size={20} weight="700" tone="ink" style={styles.title}>
          İlan vermek için giriş yapın
        </AppText>
      }
      onLogin={onLogin}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
