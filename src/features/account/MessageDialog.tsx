/*
 * Shows one message in a dialog above the page, with the other party, the date and the selectable
 * text. It keeps no state and reports every way of closing through a single callback, whose
 * boolean says whether the user wants to answer. Only an inbox message offers the reply button, so
 * true can come only from there.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Divider, Portal, Text } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import type { AccountMessage, MessageBox } from './messageRecords';

/**
 * There is no prop for visibility: the dialog is shown as long as the parent renders it. The
 * parent must therefore stop rendering it in onClose, or it stays on screen.
 */
export interface MessageDialogProps {
  message: AccountMessage;
  box: MessageBox;
  /** True for "Cevapla"; false for "Kapat", back or a tap beside the dialog. */
  onClose(reply: boolean): void;
}

/** A message in full; a received one can be answered from here. */
export function MessageDialog({ message, box, onClose }: MessageDialogProps) {
  const theme = useAppTheme();
  // Decides both the party's label and the reply button. With the user name "Ali" the line reads
  // "Gönderen: Ali" in the inbox and "Alıcı: Ali" otherwise.
  const inbox = box === 'inbox';
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onClose(false)}
        style={[styles.dialog, { backgroundColor: theme.app.card.background }]}
        testID="message-dialog"
      >
        <Dialog.Title numberOfLines={2}>{message.listingTitle ?? 'Mesaj'}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text variant="bodyMedium" style={styles.party}>
              {`${inbox ? 'Gönderen' : 'Alıcı'}: ${message.userName ?? ''}`}
            </Text>
            <Text variant="bodySmall" style={styles.date}>
              {message.date ?? ''}
            </Text>
            <Divider style={styles.divider} />
            <Text variant="bodyMedium" selectable>
              {message.message ?? ''}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {inbox ? (
            <Button
              mode="contained"
              icon="reply"
              buttonColor={theme.app.buttonColor}
              textColor={theme.app.buttonTextColor}
              style={styles.reply}
              onPress={() => onClose(true)}
            >
              Cevapla
            </Button>
          ) : null}
          <Button onPress={() => onClose(false)}>Kapat</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog is capped at 80% of the height and the area may shrink, so a long message scrolls
 * while the title and buttons stay visible. The side padding sits on the scrolled body instead of
 * the area, which lets the scroll view span the full width.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center', maxHeight: '80%' },
  area: { paddingHorizontal: 0, flexShrink: 1 },
  body: { paddingHorizontal: 24, paddingVertical: 16, gap: 6 },
  party: { fontWeight: '600' },
  date: { color: palette.muted },
  divider: { marginVertical: 8 },
  reply: { paddingHorizontal: 4 },
});
