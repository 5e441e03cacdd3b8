/*
 * Shows one message box at a time and runs opening, replying and deleting as busy actions over the
 * repository. Opening is the long path: mark as read if needed, show the dialog, wait for its
 * answer, perhaps push the reply page, then reload the list. The dialog is awaited through a
 * promise whose resolver sits in a ref, so an action can span the dialog and the page pushed after
 * it. After most waits the code checks that the page is still shown before it touches the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { errorText, MSG_INVALID } from '../../core/api/apiException';
import { AuthController } from '../../core/auth/authController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction, type BusyRunOptions } from '../../core/widgets/useBusyAction';
import { useLoad } from '../../core/widgets/useLoad';
import { MessageCard } from './MessageCard';
import { MessageDialog } from './MessageDialog';
import { isUnread, replyIdOf, type AccountMessage, type MessageBox } from './messageRecords';
import { MessageRepository } from './messageRepository';

export const REPLY_SENT_TEXT = 'Cevabınız gönderildi.';

/**
 * Typed as a Record over MessageBox, so a new box does not compile until it has its own empty
 * text.
 */
const EMPTY_TEXT: Record<MessageBox, string> = {
  inbox: 'Gelen mesajınız bulunmuyor.',
  sent: 'Gönderilmiş mesajınız bulunmuyor.',
};

// Every failure of an action reaches the user in a snack bar.
const IN_SNACK_BAR: BusyRunOptions = { snackBar: true, errorText };

/**
 * The box is stored with the message, so the dialog keeps describing the box the message was
 * opened from, whatever the segmented buttons say later.
 */
interface OpenDialog {
  message: AccountMessage;
  box: MessageBox;
}

/** "Mesajlarım": the received or the sent messages, one box at a time. */
export function AccountMessagesPage() {
  const navigator = usePageNavigator();
  // One action at a time: an open (with its dialog and reply), a reply or a delete.
  const action = useBusyAction();
  const { isShown } = action;
  const repository = useMemo(() => new MessageRepository(), []);
  const [box, setBox] = useState<MessageBox>('inbox');
  // Asked for when the page opens, for each box chosen, and again only after an action.
  const load = useLoad(() => repository.messages(box), [box]);

  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const answerDialog = useRef<((reply: boolean) => void) | null>(null);
  // Runs on unmount and reads the ref at that moment, so it answers whichever dialog is open.
  // Without it the promise from askDialog would never settle and openMessage would wait forever.
  useEffect(() => () => answerDialog.current?.(false), []);

  // Resolves to true when the user chose to reply and to false when the dialog was just closed or
  // the page went away. The promise has no timeout; closeDialog or the unmount effect settles it.
  const askDialog = (message: AccountMessage, inBox: MessageBox) =>
    new Promise<boolean>((resolve) => {
      answerDialog.current = resolve;
      setDialog({ message, box: inBox });
    });

  const closeDialog = (reply: boolean) => {
    const answer = answerDialog.current;
    // The resolver is taken out of the ref before it is called, so a second close, or the unmount
    // effect later, finds null and answers nothing.
    answerDialog.current = null;
    setDialog(null);
    answer?.(reply);
  };

  /** Opens the reply page; true once the answer went out. */
  const replyTo = async (message: AccountMessage): Promise<boolean> => {
    const messageId = replyIdOf(message);
    // Without a reply id there is nothing to address the answer to: the user gets the invalid-data
    // text, no page opens, and the false result keeps reply from reloading the list.
    if (messageId === null) {
      showSnackBar(MSG_INVALID);
      return false;
    }
    const sent = await navigator.push('MessageReply', {
      messageId,
      listingTitle: message.listingTitle ?? 'İlan',
      userName: message.userName ?? '',
    });
    // Leaving the reply page without sending gives something other than true, so neither the
    // confirmation nor a reload follows.
    if (sent !== true || !isShown()) return false;
    showSnackBar(REPLY_SENT_TEXT);
    return true;
  };

  const openMessage = (message: AccountMessage) =>
    void action.run(async () => {
      const inBox = box;
      // Awaited before the dialog, so a failed request ends the action here: the error goes to the
      // snack bar and the dialog does not open.
      if (isUnread(message, inBox)) await repository.markRead(message);
      if (!isShown()) return;
      const reply = await askDialog(message, inBox);
      if (reply && isShown()) await replyTo(message);
      // Reloads whatever the dialog's answer was, since the message may just have been marked as
      // read. With reply it differs: there nothing has changed until an answer is sent.
      if (isShown()) void load.reload();
    }, IN_SNACK_BAR);

  const reply = (message: AccountMessage) =>
    void action.run(async () => {
      if ((await replyTo(message)) && isShown()) void load.reload();
    }, IN_SNACK_BAR);

  const remove = (message: AccountMessage) =>
    void action.run(async () => {
      const text = await repository.remove(message, box);
      if (!isShown()) return;
      // An empty answer text shows no snack bar, but the list still reloads.
      if (text) showSnackBar(text);
      // The reload is not awaited, so it runs alongside the session refresh. The refresh is
      // awaited, which keeps the action busy until it ends.
      void load.reload();
      // A failed refresh shows in the session's status, on the pages that follow it.
      await AuthController.instance.refresh().catch(() => {});
    }, IN_SNACK_BAR);

  return (
    <Page title="Mesajlarım">
      <View style={styles.boxes}>
        <SegmentedButtons
          value={box}
          onValueChange={(value) => setBox(value as MessageBox)}
          buttons={[
            { value: 'inbox', label: 'Gelen', icon: 'inbox' },
            { value: 'sent', label: 'Gönderilen', icon: 'send' },
          ]}
        />
      </View>
      <LoadView load={load} loadingTestID="messages-loading">
        {(messages) =>
          messages.length === 0 ? (
            <View style={styles.empty}>
              <Text variant="bodyLarge" style={styles.emptyText}>
                {EMPTY_TEXT[box]}
              </Text>
            </View>
          ) : (
            <FlatList
              data={messages}
              keyExtractor={(message, index) => `${index}-${String(message.id)}`}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => (
                <MessageCard
                  message={item}
                  box={box}
                  onOpen={() => openMessage(item)}
                  onReply={() => reply(item)}
                  onDelete={() => remove(item)}
                />
              )}
            />
          )
        }
      </LoadView>
      {dialog ? (
        <MessageDialog message={dialog.message} box={dialog.box} onClose={closeDialog} />
      ) : null}
    </Page>
  );
}

/**
 * FlatList draws the separator between rows but not before the first or after the last: three
 * messages get two gaps, 14 units in all.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  boxes: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  list: { padding: 16, paddingTop: 8 },
  gap: { height: 7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { color: palette.muted, textAlign: 'center' },
});
