import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';

import { AuthController, AuthStatus } from '../../core/auth/authController';
import { afterNextFrame } from '../../core/navigation/afterNextFrame';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { lazyPage } from '../../core/navigation/pageTable';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { useDetailLook } from '../../core/theme/useDetailLook';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountBell } from './AccountBell';
import { AccountSignedOut } from './AccountSignedOut';
import { useAccountSession } from './useAccountSession';

// A visitor never needs the dashboard: its code loads after the first frame, off the start-up.
const dashboard = lazyPage(() => import('../../app/offStartPages').then((m) => m.AccountDashboard));
const modernDashboard = lazyPage(() =>
  import('../../app/offStartPages').then((m) => m.ModernAccountBody),
);

function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Yükleniyor" />
    </View>
  );
}

function refreshSession(): Promise<void> {
  // A failure that is no REST failure lands in the session's status, which the page shows.
  return AuthController.instance.refresh().catch(() => {});
}

/** The account tab: the signed-in user's dashboard, the sign-in prompt, or why neither shows. */
export function AccountPage() {
  const theme = useAppTheme();
  // Read on every render: a new configuration may change the look.
  const { modern } = useDetailLook();
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const { view, unreadCount, loadUnreadCount } = useAccountSession();

  const shownDashboard = modern ? modernDashboard : dashboard;
  useEffect(
    () => afterNextFrame(() => void shownDashboard.preload().catch(() => {})),
    [shownDashboard],
  );

  const login = async () => {
    const signedIn = await navigator.push('MobileLogin');
    if (signedIn === true && isShown()) await loadUnreadCount();
  };

  const logout = async () => {
    // The session signs this device out also when the request fails; nothing to show.
    await AuthController.instance.logout().catch(() => {});
  };

  const openNotifications = async () => {
    const auth = AuthController.instance;
    await auth.initialize().catch(() => {});
    if (auth.status !== AuthStatus.authenticated && isShown()) {
      await navigator.push('MobileLogin');
      await refreshSession();
    }
    if (auth.status === AuthStatus.authenticated && isShown()) {
      await navigator.push('Notifications');
      await loadUnreadCount();
    }
  };

  let body;
  switch (view.kind) {
    case 'loading':
      body = <Spinner />;
      break;
    case 'signedOut':
      body = <AccountSignedOut onLogin={() => void login()} />;
      break;
    case 'failed':
      body = <LoadFailureView error={view.error} onRetry={() => void refreshSession()} />;
      break;
    case 'dashboard':
      body = (
        <Suspense fallback={<Spinner />}>
          {modern ? (
            <modernDashboard.Component
              parts={view.parts}
              unreadCount={unreadCount}
              onNotifications={() => void openNotifications()}
              onRefresh={refreshSession}
              onLogout={() => void logout()}
            />
          ) : (
            <dashboard.Component
              parts={view.parts}
              onRefresh={refreshSession}
              onLogout={() => void logout()}
            />
          )}
        </Suspense>
      );
      break;
  }

  // The modern look has no title bar: its dashboard brings its own header.
  if (modern) {
    return (
      <View style={[styles.modern, { backgroundColor: theme.app.pageBackground }]}>{body}</View>
    );
  }

  const { foreground } = theme.app.titleBar;
  return (
    <Page
      title="Hesabım"
      actions={
        <>
          <AccountBell
            count={unreadCount}
            color={foreground}
            onPress={() => void openNotifications()}
          />
          {/* Inside a View: the bar would recolour a direct Tooltip child with its own default. */}
          <View>
            <Tooltip title="Yenile">
              <Appbar.Action
                icon="refresh"
                accessibilityLabel="Yenile"
                color={foreground}
                onPress={() => void refreshSession()}
              />
            </Tooltip>
          </View>
        </>
      }
    >
      {body}
    </Page>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modern: { flex: 1 },
});
