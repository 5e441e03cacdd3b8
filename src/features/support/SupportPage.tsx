/*
 * Loads the contact details and shows them above a form whose values and errors live in this page.
 * Contact taps pass through a link builder and then launch, which reports any failure in a snack
 * bar. Sending checks the values first, and only a form without errors reaches the repository,
 * through the busy action that also drives the button's look. The form state sits outside
 * LoadView, but its fields are drawn only once the details are there.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '../../core/api/apiException';
import { AuthController } from '../../core/auth/authController';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { AppText } from '../../core/theme/AppText';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { useLoad } from '../../core/widgets/useLoad';
import { urlLauncher } from '../../platform/urlLauncher';
import { ContactInformation } from './ContactInformation';
import { SupportField, type SupportFieldProps } from './SupportField';
import {
  contactBody,
  formErrors,
  prefilledForm,
  type SupportField as FieldName,
} from './supportForm';
import { mailtoLink, telLink, webLink } from './supportLinks';
import { SupportRepository, type ContactDetails } from './supportRepository';

export const MSG_LINK_FAILED = 'Bu bağlantı açılamadı.';
export const MSG_CONTACT_SENT = 'Mesajınız başarıyla gönderildi.';

/** "Yardım ve Destek": the marketplace's contact details and a contact form. */
export function SupportPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const accent = theme.app.buttonColor;
  const load = useLoad(() => new SupportRepository().contact(), []);
  const action = useBusyAction();
  // isShown is asked after each await, since the user may have left the page by then.
  const { busy: sending, isShown } = action;
  // Filled once from the session, when the page opens.
  const [values, setValues] = useState(() => prefilledForm(AuthController.instance.dashboard));
  // A field without a key has no error. Typing does not touch this, so a message stays under its
  // field until the next send checks again.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});

  // Uses the updater form, so that two changes before one render both survive.
  const change = (field: FieldName) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // A null url means the link builder gave no usable link; it skips the launcher and ends in the
  // same message as a failed launch.
  const launch = async (url: string | null) => {
    let opened = false;
    if (url !== null) {
      try {
        opened = await urlLauncher.openExternal(url);
      } catch {
        opened = false;
      }
    }
    if (!opened && isShown()) showSnackBar(MSG_LINK_FAILED);
  };

  const send = () => {
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    const found = formErrors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Built before the request starts, so typing while it is pending does not change what is sent.
    const body = contactBody(values);
    void action.run(
      async () => {
        const message = await new SupportRepository().send(body);
        if (!isShown()) return;
        // Starts from the current values, so edits made to the name, e-mail or phone during the
        // request are kept. Subject and message are emptied, which leaves the form ready for
        // another question from the same person.
        setValues((current) => ({ ...current, subject: '', message: '' }));
        showSnackBar(message ?? MSG_CONTACT_SENT);
      },
      { snackBar: true, errorText },
    );
  };

  // Called as a function, not used as a component: a component type created here would be new on
  // each render, and React would remount the inputs and lose the focus while typing.
  const field = (
    name: FieldName,
    label: string,
    icon: string,
    extra: Pick<SupportFieldProps, 'keyboardType' | 'lines' | 'style'> = {},
  ) => (
    <SupportField
      label={label}
      icon={icon}
      value={values[name]}
      onChangeText={change(name)}
      error={errors[name] ?? null}
      {...extra}
    />
  );

  // 'handled' lets a tap on the send button work while the keyboard is open, instead of only
  // closing the keyboard. The bottom padding adds the safe area to a fixed 32, so an inset of 34
  // gives 66.
  const content = (contact: ContactDetails) => (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
    >
      <Text variant="titleLarge" style={styles.heading}>
        Size nasıl yardımcı olabiliriz?
      </Text>
      <AppText size={15} tone="muted">
        İstek, öneri ve şikâyetleriniz için bize ulaşabilirsiniz.
      </AppText>
      <ContactInformation
        contact={contact}
        accent={accent}
        onPhone={() => void launch(telLink(contact.phone))}
        onWhatsapp={() => void launch(webLink(contact.whatsappUrl))}
        onEmail={() => void launch(mailtoLink(contact.email))}
      />
      <AppText size={18} weight="800" tone="ink" style={styles.formTitle}>
        İletişim Formu
      </AppText>
      <View style={styles.pair}>
        {field('first_name', 'Adınız', 'account-outline', { style: styles.half })}
        {field('last_name', 'Soyadınız', 'account-outline', { style: styles.half })}
      </View>
      {field('email', 'E-posta adresiniz', 'email-outline', { keyboardType: 'email-address' })}
      {field('phone', 'Telefon numaranız', 'phone-outline', { keyboardType: 'phone-pad' })}
      {field('subject', 'Konu', 'format-title')}
      {field('message', 'Mesajınız', 'message-text-outline', { lines: 5 })}
      <Button
        mode="contained"
        disabled={sending}
        buttonColor={accent}
        textColor={theme.app.buttonTextColor}
        icon={({ color }) =>
          sending ? (
            <ActivityIndicator size={18} color={palette.onColor} />
          ) : (
            <MaterialCommunityIcons name="send" size={20} color={color} />
          )
        }
        style={styles.send}
        contentStyle={styles.sendContent}
        onPress={send}
      >
        {sending ? 'Gönderiliyor...' : 'Gönder'}
      </Button>
    </ScrollView>
  );

  // The content is handed over as a function, because it needs the loaded details as its argument.
  return (
    <Page title="Yardım ve Destek" titleLook={{ weight: '800' }}>
      <LoadView load={load} failure={{ icon: 'face-agent', retryIcon: 'refresh' }}>
        {content}
      </LoadView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  heading: { fontWeight: '800' },
  formTitle: { marginTop: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  send: { borderRadius: 14, marginTop: 4 },
  sendContent: { height: 52 },
});
