/*
 * Shows the configured maintenance message with a button that asks the server again. The button
 * forces a reload of the shared configuration and then notifies the parent, which decides what to
 * show next. This screen does not judge whether maintenance has ended.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { useStillShown } from '../core/widgets/useStillShown';
import { useTextStyle } from '../core/theme/useTextStyle';
import { useAppTheme } from '../core/theme/useAppTheme';
import { palette } from '../core/theme/palette';
import { CentredScrollView } from '../core/widgets/CentredScrollView';

export interface MaintenanceScreenProps {
  /** Called after a forced reload of the configuration, so the gate can choose again. */
  onReloaded: () => void;
}

/** Shown instead of the app while the server has maintenance switched on. */
export function MaintenanceScreen({ onReloaded }: MaintenanceScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const isShown = useStillShown();
  const text = useTextStyle();
  const config = MobileAppConfigController.instance.data;
  const primary = config.primaryColor;

  // The reload is awaited before the callback, so the gate chooses from the new configuration. The
  // callback also runs when maintenance is still on.
  const check = async () => {
    await MobileAppConfigController.instance.initialize(true);
    // The screen can be removed while the request is under way; the check keeps a late answer from
    // reaching a gate that has moved on.
    if (isShown()) onReloaded();
  };

  // The safe area insets are added to the 24 units of padding, so a top inset of 47 gives 71 and
  // the content stays clear of notches and system bars.
  return (
    <CentredScrollView
      style={{ backgroundColor: theme.app.pageBackground }}
      contentStyle={[
        styles.content,
        styles.column,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: cssColor(primary, 0.12) }]}>
        <MaterialCommunityIcons name="hammer-wrench" size={56} color={cssColor(primary)} />
      </View>
      <Text style={[styles.title, text(26, '800')]}>Kısa Bir Ara</Text>
      <Text style={[styles.message, text(16)]}>{config.maintenanceMessage}</Text>
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        contentStyle={styles.buttonContent}
        onPress={() => void check()}
      >
        Tekrar Kontrol Et
      </Button>
    </CentredScrollView>
  );
}

/**
 * The disc's radius of 56 is half its 112 side, which makes it a circle; change the three values
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 28 },
  column: { alignItems: 'center', gap: 16 },
  disc: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { textAlign: 'center', color: palette.titleInk },
  message: { textAlign: 'center', color: palette.message },
  buttonContent: { height: 50, paddingHorizontal: 8 },
});
