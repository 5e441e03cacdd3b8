import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { useTextStyle } from '../../../core/theme/useTextStyle';
import { ApiClient } from '../../../core/api/apiClient';
import { cssColor } from '../../../core/config/mobileAppConfig';
import { listingPriceColor } from '../../../core/config/mobileAppConfigController';
import { isJsonMap } from '../../../core/json/typeFailure';
import { usePageResult } from '../../../core/navigation/PageStack';
import { PageAppBar } from '../../../core/widgets/PageAppBar';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useBusyAction } from '../../../core/widgets/useBusyAction';
import type { Listing } from '../listing';
import { useDetailLook } from '../../../core/theme/useDetailLook';

export const MAX_MESSAGE_LENGTH = 3000;
export const MSG_EMPTY_MESSAGE = 'Lütfen mesajınızı yazın.';
export const MSG_SENT_AND_MAILED =
  'Mesajınız gönderildi, ilan sahibine e-posta bildirimi iletildi.';
export const MSG_SENT_NOT_MAILED = 'Mesajınız gönderildi ancak e-posta bildirimi iletilemedi.';

/** The snack-bar text for the answer's "data". */
export function sentMessageText(data: unknown): string {
  const answer = isJsonMap(data) ? data : {};
  if (answer.notification_sent === true) return MSG_SENT_AND_MAILED;
  const failure = answer.notification_error;
  return failure === undefined || failure === null
    ? MSG_SENT_NOT_MAILED
    : `${MSG_SENT_NOT_MAILED}\n${String(failure)}`;
}

const LINE_HEIGHT = 22;

/** "Mesaj Gönder": a message to the seller of the listing, which the server mails on. */
export function MessageComposePage({ listing }: { listing: Listing }) {
  const theme = useAppTheme();
  const textStyle = useTextStyle();
  const insets = useSafeAreaInsets();
  const { config } = useDetailLook();
  const { closePage } = usePageResult();
  const action = useBusyAction();
  const { busy, error, isShown } = action;
  const [text, setText] = useState('');
  const sending = useRef(false);

  const send = async () => {
    const message = text.trim();
    if (message === '') {
      action.setError(MSG_EMPTY_MESSAGE);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      await action.run(async () => {
        const envelope = await ApiClient.instance.post('messages', {
          listing_id: listing.id,
          message,
        });
        if (!isShown()) return;
        showSnackBar(sentMessageText(envelope.data));
        closePage();
      });
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="Mesaj Gönder" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
        >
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
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
