/*
 * Shows the membership agreement in a dialog and reports the reader's choice through two
 * callbacks. The state of one load picks the body: a spinner, an error sentence, or the scrollable
 * text. The dialog is drawn as visible on each render, so its parent closes it by no longer
 * rendering it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal } from 'react-native-paper';

import { errorText } from '../api/apiException';
import { AppText } from '../theme/AppText';
import { useLoad } from '../widgets/useLoad';
import { RegistrationRepository } from './registrationRepository';

export interface MembershipAgreementDialogProps {
  onClose(): void;
  /**
   * Called by the accept button alone, whereas `onClose` also serves a dismissal. Neither closes
   * the dialog by itself.
   */
  onAccept(): void;
}

/** The membership agreement, asked anew each time the dialog opens. */
export function MembershipAgreementDialog({ onClose, onAccept }: MembershipAgreementDialogProps) {
  // The body takes 65% of the window height, rounded: 800 gives 520. That fixed height keeps long
  // text scrolling inside and lets the centred states fill the same box.
  const { height } = useWindowDimensions();
  const agreement = useLoad(() => new RegistrationRepository().membershipAgreement(), []);

  let content;
  if (agreement.state === 'loading') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (agreement.state === 'failed') {
    content = (
      <View style={styles.center}>
        <AppText size={14} style={styles.centredText}>
          {errorText(agreement.error)}
        </AppText>
      </View>
    );
  } else {
    content = (
      <ScrollView persistentScrollbar showsVerticalScrollIndicator testID="agreement-text">
        {/* Plain text: the server's content is never read as markup. */}
        <AppText size={13.5} lineHeight={13.5 * 1.45} selectable>
          {agreement.value}
        </AppText>
      </ScrollView>
    );
  }

  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>Üyelik Sözleşmesi</Dialog.Title>
        <Dialog.Content style={{ height: Math.round(height * 0.65) }}>{content}</Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Kapat</Button>
          <Button onPress={onAccept}>Okudum, Kabul Ediyorum</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '92%', alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
