import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { PageAppBar } from './PageAppBar';

export interface StandInPageProps {
  title: string;
  /** One centred line under the title bar. */
  line?: string;
  lineTestID?: string;
  children?: ReactNode;
}

/** A page whose screen is not there yet: its title bar and at most one line. */
export function StandInPage({ title, line, lineTestID, children }: StandInPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title={title} />
      {line !== undefined ? (
        <Text variant="bodyLarge" style={styles.line} testID={lineTestID}>
          {line}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { padding: 24, textAlign: 'center' },
});
