/*
 * Lets a user write to the seller of a listing and sends the text through the account repository.
 * The typed text is local state, while the busy flag and the error text come from one shared
 * action helper, which serves both the local check and the server's refusals. A successful send
 * turns the answer into a snack-bar text and closes the page; a failed one leaves the page and its
 * text in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { useTextStyle } from '../../../core/theme/useTextStyle';
import { cssColor } from '../../../core/config/mobileAppConfig';
import { listingPriceColor } from '../../../core/config/mobileAppConfigController';
import { usePageResult } from '../../../core/navigation/PageStack';
import { KeyboardFormScroll } from '../../../core/widgets/KeyboardFormScroll';
import { Page } from '../../../core/widgets/Page';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useBusyAction } from '../../../core/widgets/useBusyAction';
import type { SentMessage } from '../../account/accountRecords';
import { AccountRepository } from '../../account/accountRepository';
import type { Listing } from '../listing';
import { useDetailLook } from '../../../core/theme/useDetailLook';

/**
 * Limits the raw text in the field, and the counter shows that same raw length. Trimming happens
 * only on sending, so 10 letters with 2 spaces on either side count as 14 here but go out as 10.
 */
export const MAX_MESSAGE_LENGTH = 3000;
export const MSG_EMPTY_MESSAGE = 'Lütfen mesajınızı yazın.';
export const MSG_SENT_AND_MAILED =
  'Mesajınız gönderildi, ilan sahibine e-posta bildirimi iletildi.';
export const MSG_SENT_NOT_MAILED = 'Mesajınız gönderildi ancak e-posta bildirimi iletilemedi.';

/** The snack-bar text for the server's answer. */
export function sentMessageText(sent: SentMessage): string {
  // A mailed notification wins: any error text that came with it is not shown.
  if (sent.notificationSent) return MSG_SENT_AND_MAILED;
  const failure = sent.notificationError;
  // The message itself did arrive, so the failure reason is added on a second line and does not
  // replace the text. With the reason "SMTP kapalı" the snack bar shows the not-mailed sentence, a
  // line break and then that reason.
  return failure === null ? MSG_SENT_NOT_MAILED : `${MSG_SENT_NOT_MAILED}\n${failure}`;
}

/**
 * Used only to work out the field's height limits in the styles; it does not set the text's own
 * line height.
 */
const LINE_HEIGHT = 22;

/** "Mesaj Gönder": a message to the seller of the listing, which the server mails on. */
export interface MessageComposePageProps {
  listing: Listing;
}

export function MessageComposePage({ listing }: MessageComposePageProps) {
  const theme = useAppTheme();
  const textStyle = useTextStyle();
  const { config } = useDetailLook();
  const { closePage } = usePageResult();
  const action = useBusyAction();
  // busy locks the button and changes its label, error fills the line above it, and isShown tells
  // after an await whether the page is still there.
  const { busy, error, isShown } = action;
  const [text, setText] = useState('');

  // Checks the text, then posts it inside the action. The button is disabled while busy, so a
  // second tap cannot send the message twice once the page has rendered again.
  const send = async () => {
    const message = text.trim();
    if (message === '') {
      // Goes into the same error slot as a server refusal, so the page shows one message at a
      // time. The return comes before any request.
      action.setError(MSG_EMPTY_MESSAGE);
      return;
    }
    await action.run(async () => {
      const sent = await new AccountRepository().sendMessage(listing.id, message);
      // The user may leave while the request is under way. The message has been sent by then, but
      // a page that is gone must neither announce it nor ask to be closed.
      if (!isShown()) return;
      // The text is queued before the page closes; the snack bar lies outside this page and stays
      // visible after it.
      showSnackBar(sentMessageText(sent));
      closePage();
    });
  };

  return (
    <Page title="Mesaj Gönder">
      <KeyboardFormScroll contentStyle={styles.body}>
        <View style={styles.listing}>
          <AppText size={16} weight="700" tone="ink">
            {listing.title}
          </AppText>
          <AppText size={18} weight="800" tone={cssColor(listingPriceColor(config))}>
            {listing.formattedPrice}
          </AppText>
        </View>
        <View>
          <TextInput
            mode="outlined"
            label="Mesajınız"
            accessibilityLabel="Mesajınız"
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={6}
            maxLength={MAX_MESSAGE_LENGTH}
            textAlignVertical="top"
            outlineStyle={styles.outline}
            style={[styles.field, { backgroundColor: theme.app.textField.background }]}
          />
          <AppText size={12} tone="caption" style={styles.counter}>
            {`${text.length}/${MAX_MESSAGE_LENGTH}`}
          </AppText>
        </View>
        {error !== null ? (
          <AppText size={14} tone={theme.colors.error}>
            {error}
          </AppText>
        ) : null}
        <Button
          mode="contained"
          icon="send"
          disabled={busy}
          loading={busy}
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          contentStyle={styles.sendContent}
          labelStyle={textStyle(15, '700')}
          onPress={() => void send()}
        >
          {busy ? 'Gönderiliyor...' : 'Mesajı Gönder'}
        </Button>
        <AppText size={13} tone="warning" style={styles.warning}>
          Güvenlik: Ürünü görmeden kapora veya ödeme göndermeyin.
        </AppText>
      </KeyboardFormScroll>
    </Page>
  );
}

/**
 * The field grows with its text between 6 and 10 lines: 22 * 6 + 24 = 156 up to 22 * 10 + 24 =
 * 244. The 6 matches numberOfLines on the input, so change the two together.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  listing: {
    padding: 14,
    borderRadius: 14,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.barBorder,
    gap: 4,
  },
  field: { minHeight: LINE_HEIGHT * 6 + 24, maxHeight: LINE_HEIGHT * 10 + 24 },
  outline: { borderRadius: 14 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  sendContent: { height: 48 },
  warning: { textAlign: 'center' },
});
