/*
 * Shared parts for sign-in forms: a scrolling body, two preset text fields and a main button. The
 * fields and the button set their defaults first and spread the caller's props last, so a caller
 * can replace whatever the prop type leaves open. The only state kept here is whether a password
 * is shown.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/useAppTheme';
import { AppTextField, type AppTextFieldProps } from '../widgets/AppTextField';

/** The scrolling body of a sign-in form, clear of the bottom inset. */
export function AuthFormScroll({
  gap,
  keyboardShouldPersistTaps,
  children,
}: {
  gap: number;
  /**
   * With 'handled' a button reacts to the first tap while the keyboard is open; without it that
   * tap only closes the keyboard.
   */
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The bottom padding replaces the 22 of the body style on that edge: an inset of 34 gives 58.
  return (
    <ScrollView
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={[styles.body, { gap, paddingBottom: insets.bottom + 24 }]}
    >
      {children}
    </ScrollView>
  );
}

/** An e-mail field: no capitals, no corrections, the mail keyboard. */
export function EmailField(props: Omit<AppTextFieldProps, 'hint'> & { hint?: string }) {
  return (
    <AppTextField
      hint="E-posta"
      icon="email-outline"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}

/** A password field with its show/hide eye. */
export function PasswordField(
  props: Omit<AppTextFieldProps, 'hint' | 'secureTextEntry' | 'suffix'>,
) {
  // Each field starts hidden and keeps its own flag, which is lost when the field unmounts.
  const [visible, setVisible] = useState(false);
  // Icon and label name what a press will do, not the current state.
  return (
    <AppTextField
      hint="Şifre"
      icon="lock-outline"
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      suffix={
        <TextInput.Icon
          icon={visible ? 'eye-off-outline' : 'eye-outline'}
          accessibilityLabel={visible ? 'Şifreyi gizle' : 'Şifreyi göster'}
          onPress={() => setVisible((shown) => !shown)}
        />
      }
      {...props}
    />
  );
}

/** The form's main action: full width, in the theme's button colours. */
export function AuthMainButton(
  props: Omit<
    ComponentProps<typeof Button>,
    'mode' | 'buttonColor' | 'textColor' | 'style' | 'contentStyle'
  >,
) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={theme.app.buttonColor}
      textColor={theme.app.buttonTextColor}
      style={styles.wide}
      contentStyle={styles.buttonContent}
      {...props}
    />
  );
}

/**
 * The stretch fills the width even where the parent aligns its children otherwise.
 */
const styles = StyleSheet.create({
  body: { padding: 22 },
  wide: { alignSelf: 'stretch', borderRadius: 18 },
  buttonContent: { height: 54 },
});
