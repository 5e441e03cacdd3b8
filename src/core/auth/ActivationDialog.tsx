import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export interface ActivationDialogProps {
  /** Called once the dialog is closed, by its button or a tap outside it. */
  onClosed(): void;
}

/** Tells a new member that the account waits for the link in the activation e-mail. */
export function ActivationDialog({ onClosed }: ActivationDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog visible onDismiss={onClosed} style={styles.dialog} testID="activation-dialog">
        <Dialog.Icon icon="email-open-outline" size={46} color={theme.colors.primary} />
        <Dialog.Title style={styles.title}>E-postanızı kontrol edin</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Aktivasyon bağlantısı e-posta adresinize gönderildi. Hesabınızı aktifleştirdikten sonra
            giriş yapabilirsiniz.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClosed}>Tamam</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, width: '90%', alignSelf: 'center' },
  title: { textAlign: 'center' },
});
