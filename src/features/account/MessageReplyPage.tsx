/*
 * Lets the user write an answer to a received message and sends it. Typed text lives in the page's
 * state; the busy flag and the error come from one shared action object, which also runs the
 * request. An empty answer stops before the request, a failure appears under the field with the
 * text kept, and a success closes the page with true for whoever opened it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { usePageResult } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { useTextStyle } from '../../core/theme/useTextStyle';
import { AppTextField } from '../../core/widgets/AppTextField';
import { KeyboardFormScroll } from '../../core/widgets/KeyboardFormScroll';
import { Page } from '../../core/widgets/Page';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { MessageRepository } from './messageRepository';

/**
 * Limits the text as typed, before trimming, so blanks at either end count too. The counter under
 * the field measures the same untrimmed text.
 */
export const MAX_REPLY_LENGTH = 3000;
export const EMPTY_REPLY_TEXT = 'Lütfen cevabınızı yazın.';

/**
 * Used only to size the field: 22 * 7 + 24 = 178 at least, for seven lines, and 22 * 12 + 24 = 288
 * at most, for twelve. Beyond that the text scrolls inside the field.
 */
const LINE_HEIGHT = 22;

export interface MessageReplyPageProps {
  messageId: number;
  listingTitle: string;
  userName: string;
}

/** "Mesajı Cevapla": an answer to a received message; closes with true once it is sent. */
export function MessageReplyPage({ messageId, listingTitle, userName }: MessageReplyPageProps) {
  const theme = useAppTheme();
  const textStyle = useTextStyle();
  // The type argument is the page's result: closePage(true) hands it to the opener, while the back
  // button leaves the opener with undefined.
  const { closePage } = usePageResult<boolean>();
  const action = useBusyAction();
  const { busy, error } = action;
  const [text, setText] = useState('');

  // Checks, sends and closes, in that order. The button calls it without waiting, so failures of
  // the request have to be handled by the action's run and not by the caller.
  const send = async () => {
    // Only the sent copy is trimmed: "  Evet  " goes out as "Evet", while the field keeps what was
    // typed.
    const answer = text.trim();
    if (answer === '') {
      // Uses the same error slot as a failed request, so it also marks the field. Returning here
      // means that the action never starts and the button never shows its sending state.
      action.setError(EMPTY_REPLY_TEXT);
      return;
    }
    // The errorText option turns a thrown failure into the text shown under the field.
    await action.run(
      async () => {
        // Awaited so that the page closes only after the request succeeds; if it throws, the next
        // step is skipped and the page stays open with the text.
        await new MessageRepository().reply(messageId, answer);
        // The page goes away still sending: the button stays off until it has.
        if (action.isShown()) closePage(true);
      },
      { errorText },
    );
  };

  return (
    <Page title="Mesajı Cevapla">
      <KeyboardFormScroll contentStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
          <MaterialCommunityIcons name="chat-outline" size={28} color={theme.colors.primary} />
          <View style={styles.cardTexts}>
            <Text variant="titleSmall" style={styles.listingTitle}>
              {listingTitle}
            </Text>
            <Text variant="bodyMedium" style={styles.recipient}>
              {`Alıcı: ${userName}`}
            </Text>
          </View>
        </View>
        <View>
          <AppTextField
            label="Cevabınız"
            hint=""
            accessibilityLabel="Cevabınız"
            value={text}
            onChangeText={setText}
            autoFocus
            multiline
            numberOfLines={7}
            maxLength={MAX_REPLY_LENGTH}
            textAlignVertical="top"
            hasError={error !== null}
            style={styles.field}
          />
          <View style={styles.under}>
            <HelperText type="error" visible={error !== null} style={styles.error}>
              {error ?? ''}
            </HelperText>
            <AppText size={12} tone="caption">
              {`${text.length}/${MAX_REPLY_LENGTH}`}
            </AppText>
          </View>
        </View>
        <Button
          mode="contained"
          icon={busy ? ({ color }) => <ActivityIndicator size={16} color={color} /> : 'send'}
          disabled={busy}
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          contentStyle={styles.sendContent}
          labelStyle={textStyle(15, '700')}
          onPress={() => void send()}
        >
          {busy ? 'Gönderiliyor...' : 'Cevabı Gönder'}
        </Button>
      </KeyboardFormScroll>
    </Page>
  );
}

/**
 * The error takes the free width of the row under the field, which keeps the counter at the right
 * edge whether or not an error is shown.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  cardTexts: { flex: 1, gap: 4 },
  listingTitle: { fontWeight: '700' },
  recipient: { color: palette.muted },
  field: { minHeight: LINE_HEIGHT * 7 + 24, maxHeight: LINE_HEIGHT * 12 + 24 },
  under: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  error: { flex: 1, paddingHorizontal: 4 },
  sendContent: { height: 48 },
});
