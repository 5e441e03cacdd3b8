/*
 * Draws the welcome page for a signed-in user from its props and the app configuration. It holds
 * no timer and no state: the caller supplies the seconds and the paused flag, and the page reports
 * touches and button presses through callbacks. The same two props drive both the status line and
 * the progress bar, so the text and the bar stay in step.
 */
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { useTextStyle } from '../../core/theme/useTextStyle';
import { ModernBrand } from './ModernBrand';
import { ModernWelcomeIllustration } from './ModernWelcomeIllustration';
import { CentredScrollView } from '../../core/widgets/CentredScrollView';
import { palette } from '../../core/theme/palette';

export interface ModernAuthenticatedWelcomePageProps {
  /**
   * An empty name is replaced by a general form of address.
   */
  name: string;
  /** 5 down to 0. */
  seconds: number;
  /**
   * Swaps the countdown text for a notice and turns the bar grey; the bar's length still follows
   * seconds.
   */
  paused: boolean;
  /**
   * Called on each touch that starts on the page, also when already paused, so it must bear
   * repeated calls.
   */
  onPause: () => void;
  /**
   * A press on a button reports onPause at touch-down and this or another button callback after
   * it, so the caller gets both.
   */
  onContinue: () => void;
  onAccount: () => void;
  onLogout: () => void;
}

/** Greets a signed-in user by name while the launch gate counts down to the home page. */
export function ModernAuthenticatedWelcomePage({
  name,
  seconds,
  paused,
  onPause,
  onContinue,
  onAccount,
  onLogout,
}: ModernAuthenticatedWelcomePageProps) {
  const config = MobileAppConfigController.instance.data;
  // The insets are added to the page's own 24 points of padding; a top inset of 30 gives 54.
  const insets = useSafeAreaInsets();
  const text = useTextStyle();
  // Colours the two framed buttons and the running bar, while the illustration's fallback icon
  // takes the primary colour.
  const brand = cssColor(config.modernButtonColor);

  // The bar's share is seconds / 5: 5 fills it, 3 gives 0.6 and 0 empties it. A countdown starting
  // from another number needs that divisor changed too.
  return (
    <View
      testID="authenticated-welcome"
      style={styles.page}
      // Every touch-down pauses, without taking the touch from the button under it.
      onStartShouldSetResponderCapture={() => {
        // The capture phase asks outer views first, so this runs before a button sees the touch.
        // Returning true would make this view the responder and the buttons would stop reacting.
        onPause();
        return false;
      }}
    >
      <CentredScrollView
        contentStyle={[
          styles.content,
          styles.column,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <ModernBrand config={config} />
        <Text style={[styles.greeting, text(16)]}>Hoş geldiniz,</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, text(24, '800')]}>
          {name || 'Değerli Üyemiz'}
        </Text>
        <ModernWelcomeIllustration color={cssColor(config.primaryColor)} />
        <Button
          mode="contained"
          icon="arrow-right"
          buttonColor={brand}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={onContinue}
        >
          Uygulamaya Geç
        </Button>
        <Button
          mode="outlined"
          icon="account-outline"
          textColor={brand}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={onAccount}
        >
          Hesabım
        </Button>
        <Button mode="text" icon="logout" onPress={onLogout}>
          Çıkış Yap
        </Button>
        <Text style={[styles.status, text(13)]}>
          {paused ? 'Otomatik geçiş durduruldu' : `${seconds} saniye sonra ana sayfa açılacak`}
        </Text>
        <View style={styles.progressBox}>
          <ProgressBar
            progress={seconds / 5}
            color={paused ? palette.paused : brand}
            style={styles.progress}
          />
        </View>
      </CentredScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingHorizontal: 24 },
  column: { gap: 12 },
  greeting: { color: palette.muted, textAlign: 'center' },
  name: { textAlign: 'center', color: palette.titleInk },
  button: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { height: 52 },
  status: { color: palette.muted, textAlign: 'center' },
  // The bar fills its box, which gives it its height.
  progressBox: { height: 4 },
  progress: { height: 4, borderRadius: 2 },
});
