import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Page } from './Page';

export const STAND_IN_LINE = 'Bu ekran yakında burada olacak.';

export interface StandInPageProps {
  title: string;
  /** One centred line under the title bar; by default that the screen comes later. */
  line?: string;
  lineTestID?: string;
  children?: ReactNode;
}

/** A page whose screen is not there yet: its title bar and one line. */
export function StandInPage({
  title,
  line = STAND_IN_LINE,
  lineTestID,
  children,
}: StandInPageProps) {
  return (
    <Page title={title}>
      <Text variant="bodyLarge" style={styles.line} testID={lineTestID}>
        {line}
      </Text>
      {children}
    </Page>
  );
}

const styles = StyleSheet.create({
  line: { padding: 24, textAlign: 'center' },
});
