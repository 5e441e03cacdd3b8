/*
 * Shows the package map it receives as one info card, with title and rows worked out by the
 * storeView helpers, and a button below that pushes the offers page. It requests nothing itself,
 * so the figures are as fresh as the map handed in.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { JsonMap } from '../../core/json/typeFailure';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { InfoCard } from './InfoCard';
import { packageRows, packageTitle } from './storeView';

/**
 * The word package is reserved in strict mode. It is allowed as a property name, but the component
 * has to bind it to another name, pack.
 */
export interface AccountPackagePageProps {
  /** The dashboard's package object. */
  package: JsonMap;
}

/** The listing package in use. */
export function AccountPackagePage({ package: pack }: AccountPackagePageProps) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  return (
    <Page title="Paket Kullanımı">
      <ScrollView contentContainerStyle={styles.list}>
        <InfoCard
          icon="package-variant-closed"
          title={packageTitle(pack)}
          rows={packageRows(pack)}
        />
        <Button
          mode="contained"
          icon="cart-outline"
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => void navigator.push('AccountPackageOffers')}
        >
          Yeni Paket Satın Al
        </Button>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  button: { borderRadius: 14 },
  buttonContent: { height: 50 },
});
