import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Page } from './Page';

export const STAND_IN_LINE = 'Bu ekran yakında burada olacak.';

export interface StandInPageProps {
  title: string;
  /** One centred line under the title bar; by default that the screen comes later. */
  line?: string;
  lineTestID?: string;
  /** What the page was opened with, shown as JSON under the line. */
  params?: Readonly<Record<string, unknown>>;
  children?: ReactNode;
}

/** A page whose screen is not there yet: its title bar, one line and what it was given. */
export function StandInPage({
  title,
  line = STAND_IN_LINE,
  lineTestID,
  params,
  children,
}: StandInPageProps) {
  const entries = params ? Object.entries(params) : [];
  return (
    <Page title={title}>
      <Text variant="bodyLarge" style={styles.line} testID={lineTestID}>
        {line}
      </Text>
      {entries.length > 0 ? (
        <ScrollView contentContainerStyle={styles.params}>
          {entries.map(([key, value]) => (
            <Text key={key} variant="bodySmall" selectable testID={`stand-in-param-${key}`}>
              {`${key}: ${JSON.stringify(value)}`}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      {children}
    </Page>
  );
}

const styles = StyleSheet.create({
  line: { padding: 24, textAlign: 'center' },
  params: { paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
});
