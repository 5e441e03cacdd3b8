/*
 * Draws the two contact buttons of a listing and runs what they start. A press goes through that
 * button's own `useBusyAction` runner, which also drives the spinner of the call button. Calling
 * waits for the full record, reduces its phone to digits and dials. Writing first asks the server
 * whether the user is signed in, goes by way of the login page if not, and only then opens the
 * compose page. Both flows wait on slow steps, so they ask `isShown` again before showing a text
 * or opening a page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import { ApiException } from '../../../core/api/apiException';
import { cssColor } from '../../../core/config/mobileAppConfig';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { RowButton } from '../../../core/widgets/RowButton';
import { useBusyAction } from '../../../core/widgets/useBusyAction';
import { buttonTextColor } from '../../../core/theme/theme';
import { AccountRepository } from '../../account/accountRepository';
import type { Listing } from '../listing';
import { useDetailLook } from '../../../core/theme/useDetailLook';
import { dialPhone, MSG_NO_PHONE_APP, phoneDigits } from './phoneLink';

export const MSG_PHONE_HIDDEN = 'İlan sahibi telefon numarasını gizlemiş.';

export interface ContactBarProps {
  /** The listing as the opener listed it. */
  listing: Listing;
  /** The full record, asked for once by the page. */
  detail: () => Promise<Listing>;
}

/** Call or write to the seller, at the bottom of the detail page. */
export function ContactBar({ listing, detail }: ContactBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigator = usePageNavigator();
  // One call and one message at a time: taps while one runs (a slow detail, say) do nothing.
  const calling = useBusyAction();
  const messaging = useBusyAction();
  // Taken from `calling`, but the message flow uses it too: both ask the same question, whether
  // this bar is still on screen.
  const isShown = calling.isShown;
  const { modern, config } = useDetailLook();

  // A failed detail request is not reported here: the catch falls back to the listing the page was
  // opened with, so a phone it already carries can still be dialled.
  const call = async () => {
    // The full record may carry the phone that the listed one lacks.
    const record = await detail().catch(() => listing);
    const digits = phoneDigits(record.sellerPhone);
    // No digits at all, from a missing or an unusable number, ends in the "hidden" text rather
    // than in an attempt to dial.
    if (digits !== '') {
      const opened = await dialPhone(digits);
      if (!opened && isShown()) showSnackBar(MSG_NO_PHONE_APP);
    } else if (isShown()) {
      showSnackBar(MSG_PHONE_HIDDEN);
    }
  };

  // The order matters: check the session, log in if needed, then compose. Each wait may outlast
  // the page, hence the repeated `isShown` checks between the steps.
  const message = async () => {
    let signedIn = true;
    try {
      await new AccountRepository().checkSignedIn();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Only a 401 means "not signed in" and leads on to the login page. Another API failure, such
      // as a 503, shows its own message and ends the action, since logging in would not cure it.
      if (error.statusCode !== 401) {
        if (isShown()) showSnackBar(error.message);
        return;
      }
      signedIn = false;
    }
    if (!isShown()) return;
    if (!signedIn) {
      // The login page must hand back exactly `true`. Leaving it in another way gives a different
      // result, and the compose page stays closed.
      const result = await navigator.push('MobileLogin');
      if (result !== true) return;
    }
    if (isShown()) await navigator.push('MessageCompose', { listing });
  };

  // The modern colours come from the app config as a number, which `cssColor` turns into a style
  // colour; the classic ones are taken from the theme as they are.
  const buttonColor = modern ? cssColor(config.modernButtonColor) : theme.app.buttonColor;
  const textColor = modern ? buttonTextColor(config.modernButtonColor) : theme.app.buttonTextColor;
  const look = modern ? MODERN_LOOK : CLASSIC_LOOK;

  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <RowButton
        mode="contained"
        icon="phone-in-talk"
        label="Ara"
        buttonColor={buttonColor}
        textColor={textColor}
        labelSize={15}
        labelWeight="700"
        {...look}
        style={styles.button}
        loading={calling.busy}
        onPress={() => void calling.run(call, passOn)}
      />
      <RowButton
        mode="contained"
        icon="chat"
        label={modern ? 'Mesaj' : 'Mesaj Gönder'}
        buttonColor={buttonColor}
        textColor={textColor}
        labelSize={15}
        labelWeight="700"
        {...look}
        style={styles.button}
        onPress={() => void messaging.run(message, passOn)}
      />
    </View>
  );
}

/**
 * Spread into both buttons, so that they keep the same corner radius and height within a look.
 */
const CLASSIC_LOOK = { radius: 20, minHeight: 40 };
const MODERN_LOOK = { radius: 14, minHeight: 46 };

// The actions show their own texts; what is left is no REST failure and goes on.
const passOn = { errorText: () => null };

/**
 * The negative shadow offset throws the shadow upwards, onto the content above the bar.
 * `elevation` is the Android counterpart of the shadow values. The bottom padding is set inline
 * because it depends on the device: an inset of 34 gives 10 + 34 = 44.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.barBorder,
    elevation: 8,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  button: { flex: 1 },
});
