/*
 * Asks for an e-mail address, requests a reset link for it and then swaps the form for a
 * confirmation. The typed address is trimmed and checked on the device, and `useBusyAction` runs
 * the request and holds the busy flag and the error text that the form displays. A successful
 * answer sets `confirmation`, which alone decides which of the two views is drawn.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { errorText } from '../api/apiException';
import { usePageResult } from '../navigation/PageStack';
import { AppText } from '../theme/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { Page } from '../widgets/Page';
import { useBusyAction } from '../widgets/useBusyAction';
import { AuthFormScroll, AuthMainButton, EmailField } from './authForm';
import { AuthRepository } from './authRepository';

export const MSG_EMAIL_REQUIRED = 'E-posta adresinizi giriniz.';
/**
 * Stands in when the answer succeeds but brings no message of its own.
 */
export const MSG_RESET_SENT = 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.';

export interface MobileForgotPasswordPageProps {
  /** The address typed on the sign-in page, trimmed; may be empty. */
  initialEmail: string;
}

/** Asks the server to mail a password-reset link; the reset itself happens outside the app. */
export function MobileForgotPasswordPage({ initialEmail }: MobileForgotPasswordPageProps) {
  const theme = useAppTheme();
  const { closePage } = usePageResult();
  const action = useBusyAction();
  const { busy, error, isShown } = action;
  // The prop only seeds the state; a later change of it would not replace what the user typed.
  const [email, setEmail] = useState(initialEmail);
  // Null shows the form. Nothing sets it back to null, so the confirmation stays until the page
  // closes.
  const [confirmation, setConfirmation] = useState<string | null>(null);

  const submit = () => {
    // Only this copy is trimmed; the field keeps its blanks. Input of ' a@b ' is sent as 'a@b',
    // and '   ' counts as empty.
    const address = email.trim();
    if (address === '') {
      action.setError(MSG_EMAIL_REQUIRED);
      // Leaves before `run`, so an empty address causes no request.
      return;
    }
    // The busy action runs one request at a time, also for a tap and a submit in one frame.
    void action.run(
      async () => {
        const message = await new AuthRepository().forgotPassword(address);
        // The page may have been left while the request ran, hence the check after the await. The
        // default covers null and undefined, whereas an empty message would be shown as it is.
        if (isShown()) setConfirmation(message ?? MSG_RESET_SENT);
      },
      { errorText },
    );
  };

  // Returned after all hooks have run, since React needs the same hooks in the same order on each
  // render.
  if (confirmation !== null) {
    return (
      <Page title="Şifremi Unuttum">
        <AuthFormScroll gap={16}>
          <MaterialCommunityIcons
            name="email-open-outline"
            size={84}
            color={theme.colors.primary}
            style={styles.icon}
          />
          <AppText size={22} weight="800" tone="ink" style={styles.centred}>
            E-postanızı kontrol edin
          </AppText>
          <AppText size={15} tone="message" style={styles.centred} testID="reset-confirmation">
            {confirmation}
          </AppText>
          <AuthMainButton icon="login" onPress={() => closePage()}>
            Giriş Ekranına Dön
          </AuthMainButton>
        </AuthFormScroll>
      </Page>
    );
  }

  // With "handled", a tap on the button works while the keyboard is open, instead of merely
  // closing it.
  return (
    <Page title="Şifremi Unuttum">
      <AuthFormScroll gap={16} keyboardShouldPersistTaps="handled">
        <MaterialCommunityIcons
          name="lock-reset"
          size={84}
          color={theme.colors.primary}
          style={styles.icon}
        />
        <AppText size={22} weight="800" tone="ink" style={styles.centred}>
          Şifrenizi yenileyin
        </AppText>
        <AppText size={15} tone="muted" style={styles.centred}>
          Üyeliğinizde kayıtlı e-posta adresini girin. Size bir saat geçerli şifre sıfırlama
          bağlantısı gönderelim.
        </AppText>
        <EmailField
          label="E-posta adresi"
          hint=""
          accessibilityLabel="E-posta adresi"
          value={email}
          onChangeText={setEmail}
          autoFocus={initialEmail === ''}
          returnKeyType="send"
          onSubmitEditing={() => {
            // The field stays usable during a request, so the keyboard's submit needs its own
            // check; the button has `disabled` for that.
            if (!busy) submit();
          }}
          hasError={error !== null}
        />
        {error !== null ? (
          <AppText size={14} tone={theme.colors.error} testID="reset-error">
            {error}
          </AppText>
        ) : null}
        <AuthMainButton
          disabled={busy}
          icon={({ color }) =>
            busy ? (
              <ActivityIndicator size={18} color={color} />
            ) : (
              <MaterialCommunityIcons name="send" size={20} color={color} />
            )
          }
          onPress={submit}
        >
          {busy ? 'Gönderiliyor...' : 'Bağlantıyı Gönder'}
        </AuthMainButton>
      </AuthFormScroll>
    </Page>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginTop: 12 },
  centred: { textAlign: 'center' },
});
