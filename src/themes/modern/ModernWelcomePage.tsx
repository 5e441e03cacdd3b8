/*
 * Shows the signed-out greeting: brand, slogan, illustration and three ways onward. The login and
 * register buttons push a named page and wait for its result, and a result of true is reported to
 * the parent through a callback. The guest button calls its own callback directly, with no page
 * pushed. Colours and slogan come from the shared app configuration.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, DEFAULT_SLOGAN } from '../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { useTextStyle } from '../../core/theme/useTextStyle';
import { ModernBrand } from './ModernBrand';
import { ModernWelcomeIllustration } from './ModernWelcomeIllustration';
import { CentredScrollView } from '../../core/widgets/CentredScrollView';
import { palette } from '../../core/theme/palette';

export interface ModernWelcomePageProps {
  onAuthenticated: () => void;
  onGuest: () => void;
}

/** The modern variant's greeting for a user who is not signed in. */
export function ModernWelcomePage({ onAuthenticated, onGuest }: ModernWelcomePageProps) {
  const config = MobileAppConfigController.instance.data;
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  const text = useTextStyle();
  // Fills the login button and colours the text of the other two; the illustration takes
  // primaryColor instead.
  const brand = cssColor(config.modernButtonColor);

  const login = async () => {
    // The push settles with the page's result. The strict comparison means anything but true, such
    // as undefined or false, leaves the user on this page without a callback.
    if ((await navigator.push('MobileLogin')) === true) onAuthenticated();
  };
  const register = async () => {
    if ((await navigator.push('MobileRegister')) === true) onAuthenticated();
  };

  // Vertical padding adds 24 to each safe area inset, so a top inset of 47 gives 71. It is built
  // here because insets are known only during rendering, and it combines with the static
  // horizontal padding.
  return (
    <CentredScrollView
      style={styles.page}
      contentStyle={[
        styles.content,
        styles.column,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <ModernBrand config={config} />
      {/* The built-in tagline stands in for an empty slogan. */}
      <Text style={[styles.slogan, text(17, '600')]}>{config.slogan || DEFAULT_SLOGAN}</Text>
      <ModernWelcomeIllustration color={cssColor(config.primaryColor)} />
      <Button
        mode="contained"
        buttonColor={brand}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => void login()}
      >
        Giriş Yap
      </Button>
      <Button
        mode="outlined"
        textColor={brand}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => void register()}
      >
        Üye Ol
      </Button>
      <Button mode="text" textColor={brand} onPress={onGuest}>
        Misafir olarak devam et
      </Button>
    </CentredScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingHorizontal: 24 },
  column: { gap: 14 },
  slogan: { textAlign: 'center', color: palette.titleInk },
  button: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { height: 52 },
});
