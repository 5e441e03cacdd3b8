import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export interface SignInPromptProps {
  /** The picture above the title. */
  art: ReactNode;
  /** A plain title in the bold title style, or a title element of the page's own. */
  title: ReactNode;
  /** Lines under the title. */
  children?: ReactNode;
  gap?: number;
  /** Extra room above the button. */
  buttonGap?: number;
  onLogin: () => void;
}

/** The centred panel a visitor sees where a page needs a signed-in member. */
export function SignInPrompt({
  art,
  title,
  children,
  gap = 18,
  buttonGap,
  onLogin,
}: SignInPromptProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { gap }]}>
      {art}
      {typeof title === 'string' ? (
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      ) : (
        title
      )}
      {children}
      <Button
        mode="contained"
        icon="login"
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        contentStyle={styles.buttonContent}
        style={buttonGap === undefined ? undefined : { marginTop: buttonGap }}
        onPress={onLogin}
      >
        Üye Girişi
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontWeight: '700', textAlign: 'center' },
  buttonContent: { paddingHorizontal: 12, height: 48 },
});
