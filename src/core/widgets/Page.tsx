import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { PageAppBar } from './PageAppBar';

export interface PageProps {
  title: string;
  /** Trailing title-bar buttons (`Appbar.Action`). */
  actions?: ReactNode;
  /** Overrides the back button of an opened page (closing it without a result by default). */
  onBack?: () => void;
  /** The back button's tooltip and accessibility label. */
  backLabel?: string;
  backDisabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A screen: the page background and its title bar above the content. */
export function Page({
  title,
  actions,
  onBack,
  backLabel,
  backDisabled,
  children,
  testID,
}: PageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID={testID}>
      <PageAppBar
        title={title}
        actions={actions}
        onBack={onBack}
        backLabel={backLabel}
        backDisabled={backDisabled}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
