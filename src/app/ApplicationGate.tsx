import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AuthStatus, useAuth } from '../core/auth/authController';
import { AppThemeVariant } from '../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { ModernWelcomePage } from '../themes/modern/ModernWelcomePage';
import { MainShell } from './MainShell';

/** What follows the classic splash: the main shell (or, in the modern look, its welcome first). */
export function ApplicationGate() {
  const auth = useAuth();
  const [guestChosen, setGuestChosen] = useState(false);
  const [shellShown, setShellShown] = useState(false);
  const [, setSignIns] = useState(0);

  useEffect(() => {
    // A failure that is no REST failure is already in the session's status.
    auth.initialize().catch(() => {});
  }, [auth]);

  const modern = MobileAppConfigController.instance.data.themeVariant === AppThemeVariant.modern;
  const status = auth.status;
  const showShell =
    shellShown ||
    !modern ||
    (status !== AuthStatus.loading && (status === AuthStatus.authenticated || guestChosen));
  // Once shown, the shell stays, whatever the session or the configuration does later.
  if (showShell && !shellShown) setShellShown(true);

  if (showShell) return <MainShell initialIndex={0} />;
  if (status === AuthStatus.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <ModernWelcomePage
      onAuthenticated={() => setSignIns((n) => n + 1)}
      onGuest={() => setGuestChosen(true)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
