/*
 * Shows the sign-in form and closes with true once a session exists, whether it came from a
 * password, from Google or from the register page opened here. Both sign-in paths run through one
 * shared busy action, which supplies the flag that disables the buttons and the error line under
 * the password. The Google button depends on a configuration singleton that React does not
 * observe, so the page refreshes it on opening and then forces a render. After each wait the page
 * asks isShown before it closes itself, because it may have been left in the meantime.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { palette } from '../theme/palette';
import { googleSignIn } from '../../platform/googleSignIn';
import { ApiException, errorText } from '../api/apiException';
import { MobileAppConfigController } from '../config/mobileAppConfigController';
import { usePageNavigator, usePageResult } from '../navigation/PageStack';
import { Page } from '../widgets/Page';
import { useBusyAction } from '../widgets/useBusyAction';
import { useTextStyle } from '../theme/useTextStyle';
import { AuthFormScroll, AuthMainButton, EmailField, PasswordField } from './authForm';
import { AuthController } from './authController';

/**
 * Shown without contacting Google, when the configuration read at the press has the switch off or
 * no client id.
 */
export const GOOGLE_DISABLED_MESSAGE = 'Google ile giriş şu anda etkin değil.';
/**
 * Travels as the message of an ApiException, which is how googleLogin tells it from failures that
 * get the general sentence.
 */
export const GOOGLE_NO_TOKEN_MESSAGE = 'Google kimlik doğrulama bilgisi alınamadı.';
export const GOOGLE_FAILED_MESSAGE =
  'Google ile giriş tamamlanamadı. OAuth ve imza ayarlarını kontrol edin.';

/** The one sign-in screen; its push settles with true after a successful sign-in. */
export function MobileLoginPage() {
  const theme = useAppTheme();
  const text = useTextStyle();
  const navigator = usePageNavigator();
  const { closePage } = usePageResult<boolean>();
  const action = useBusyAction();
  const { busy, error, isShown } = action;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The count itself is never read. It goes 0, 1, 2, so each dispatch is a changed state and React
  // renders again, which rereads the configuration below.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The Google button follows the server's current switch, also when already loaded.
    void MobileAppConfigController.instance.initialize(true).then(() => {
      // The answer may arrive after the page has gone; then there is nothing left to redraw.
      if (isShown()) rebuild();
    });
  }, [isShown]);

  // Read afresh on each render instead of being kept in state, so a change in the singleton
  // becomes visible only with the next render.
  const config = MobileAppConfigController.instance.data;
  // Both parts are needed: with the switch on but an empty client id the button and its divider
  // stay away, since signIn needs that id.
  const googleShown = config.googleEnabled && config.googleWebClientId !== '';

  const login = () =>
    action.run(
      async () => {
        // A rejected login leaves this function before closePage, so the page stays open with the
        // typed values and run gets the failure to word.
        await AuthController.instance.login(email, password);
        if (isShown()) closePage(true);
      },
      // A failure that is no REST failure (a malformed answer) is shown too, in plain words.
      { errorText },
    );

  const googleLogin = async () => {
    // Taken again at the press, because the configuration may have changed since the render that
    // drew the button. The same object then serves the check and the sign-in, so the id that was
    // checked is the id that is used.
    const current = MobileAppConfigController.instance.data;
    if (!current.googleEnabled || current.googleWebClientId === '') {
      // Set directly, outside run, as no work starts and the page need not turn busy.
      action.setError(GOOGLE_DISABLED_MESSAGE);
      return;
    }
    await action.run(
      async () => {
        const outcome = await googleSignIn.signIn({
          webClientId: current.googleWebClientId,
          scopes: ['email', 'profile'],
        });
        // Backing out of the Google dialog is no failure: the action ends normally, without an
        // error text, and the form stays as it was.
        if (outcome.kind === 'cancelled') return;
        // Covers a missing and an empty token alike. Throwing inside run sends the message through
        // the errorText function below, which passes it on unchanged.
        if (!outcome.idToken) throw new ApiException(GOOGLE_NO_TOKEN_MESSAGE);
        await AuthController.instance.loginWithGoogle(outcome.idToken);
        if (isShown()) closePage(true);
      },
      {
        // An ApiException already carries a sentence for the user, so it is shown as is. Whatever
        // else is thrown, such as an error from the platform sign-in, is replaced by the general
        // text.
        errorText: (failure) =>
          failure instanceof ApiException ? failure.message : GOOGLE_FAILED_MESSAGE,
      },
    );
  };

  const openForgotPassword = () => {
    void navigator.push('MobileForgotPassword', { initialEmail: email.trim() });
  };

  const openRegister = async () => {
    // Waits for as long as the register page is open. True means the new member is already signed
    // in, so this page closes with true as well; false, after an activation mail, or no result at
    // all leaves the sign-in form standing.
    const registered = await navigator.push('MobileRegister');
    if (registered === true && isShown()) closePage(true);
  };

  return (
    <Page title="Üye Girişi">
      <AuthFormScroll gap={14} keyboardShouldPersistTaps="handled">
        <MaterialCommunityIcons
          name="account-circle"
          size={82}
          color={theme.colors.primary}
          style={styles.avatar}
        />
        {googleShown ? (
          <>
            <Button
              mode="outlined"
              disabled={busy}
              icon={() => <Text style={[styles.googleMark, text(18, '900')]}>G</Text>}
              style={styles.wide}
              contentStyle={styles.buttonContent}
              onPress={() => void googleLogin()}
            >
              Google ile giriş yap
            </Button>
            <View style={styles.separator}>
              <Divider style={styles.rule} />
              <Text style={[styles.or, text(14)]}>veya</Text>
              <Divider style={styles.rule} />
            </View>
          </>
        ) : null}
        <EmailField value={email} onChangeText={setEmail} />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={() => void login()}
          hasError={error !== null}
        />
        {error !== null ? (
          <Text testID="login-error" style={[text(14), { color: theme.colors.error }]}>
            {error}
          </Text>
        ) : null}
        <AuthMainButton disabled={busy} accessibilityLabel="Giriş Yap" onPress={() => void login()}>
          {busy ? (
            // On the disabled button's grey, whatever the button colour is.
            <ActivityIndicator
              testID="login-busy"
              size={22}
              color={theme.colors.onSurfaceVariant}
            />
          ) : (
            'Giriş Yap'
          )}
        </AuthMainButton>
        <Button mode="text" disabled={busy} onPress={openForgotPassword}>
          Şifremi Unuttum?
        </Button>
        <View style={styles.registerRow}>
          <Text style={text(14)}>Hesabınız yok mu?</Text>
          <Button mode="text" compact disabled={busy} onPress={() => void openRegister()}>
            Hemen hesap açın
          </Button>
        </View>
      </AuthFormScroll>
    </Page>
  );
}

/**
 * The two rules share the width left beside the word between them, which keeps that word centred
 * whatever its length.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  wide: { alignSelf: 'stretch', borderRadius: 18 },
  buttonContent: { height: 54 },
  googleMark: { color: palette.googleBlue },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1 },
  or: { color: palette.muted },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
