/*
 * Draws the account dashboard from data handed in by its parent and keeps only one piece of state,
 * whether a pull is running. The statistics and menu entries come as plain descriptions with a
 * target each, and a press on either sends that target through the same open function to the
 * navigator. Refreshing and signing out are left to the parent's callbacks.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { usePageNavigator } from '../../core/navigation/PageStack';
import type { RouteName } from '../../core/navigation/routes';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountHeader } from './AccountHeader';
import { AccountStatCard } from './AccountStatCard';
import { AccountTile } from './AccountTile';
import type { DashboardParts } from './accountView';
import { dashboardStats, dashboardTiles, type DashboardTarget } from './dashboardMenu';

export interface AccountDashboardProps {
  parts: DashboardParts;
  /**
   * The pull spinner waits for this promise, so it should resolve only when the refresh is over.
   */
  onRefresh: () => Promise<void>;
  onLogout: () => void;
}

/** The classic dashboard: header, statistics, the account menu and sign-out. */
export function AccountDashboard({ parts, onRefresh, onLogout }: AccountDashboardProps) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  // Set only by the pull gesture, so a refresh started elsewhere does not show this spinner.
  const [pulling, setPulling] = useState(false);

  // On the stack that holds the account page; the dashboard changes only through the session.
  const open = (target: DashboardTarget) =>
    void navigator.push(target.name as RouteName, target.params as never);

  // The spinner is switched on before the wait and off after it, so it covers the whole refresh.
  const pull = async () => {
    setPulling(true);
    await onRefresh();
    // The dashboard may have gone while the refresh ran, and then its state is left alone.
    if (isShown()) setPulling(false);
  };

  // Drawn as two rows of two by the slices below: entries 0 and 1, then 2 and 3. A fifth statistic
  // would not appear without another slice.
  const stats = dashboardStats(parts);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      // Also a finger pulling down in the browser, which has no refresh control of its own.
      refreshControl={<PullToRefresh refreshing={pulling} onRefresh={() => void pull()} />}
      testID="account-dashboard"
    >
      <AccountHeader user={parts.user} store={parts.store} />
      {[stats.slice(0, 2), stats.slice(2, 4)].map((pair, row) => (
        <View key={row} style={styles.gridRow}>
          {pair.map((stat) => (
            <AccountStatCard
              key={stat.label}
              label={stat.label}
              value={stat.value}
              icon={stat.icon}
              color={palette[stat.color]}
              softColor={palette[stat.softColor]}
              onPress={() => open(stat.target)}
            />
          ))}
        </View>
      ))}
      <AppText size={17} weight="700" style={styles.sectionTitle}>
        Hesap İşlemleri
      </AppText>
      {dashboardTiles(parts).map((tile) => (
        <AccountTile
          key={tile.title}
          icon={tile.icon}
          title={tile.title}
          subtitle={tile.subtitle}
          onPress={() => open(tile.target)}
        />
      ))}
      <Button
        mode="outlined"
        icon="logout"
        textColor={palette.danger}
        style={[styles.logout, { borderColor: palette.danger }]}
        contentStyle={styles.logoutContent}
        onPress={onLogout}
      >
        Çıkış Yap
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  sectionTitle: { marginTop: 8 },
  logout: { marginTop: 8, borderRadius: 14 },
  logoutContent: { height: 50 },
});
