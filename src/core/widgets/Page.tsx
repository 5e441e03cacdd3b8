import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';

export interface PageProps extends Omit<PageAppBarProps, 'actions' | 'onBack'> {
  /** Trailing title-bar buttons (`Appbar.Action`). */
  actions?: ReactNode;
  /** Overrides the back button of an opened page (closing it without a result by default). */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A screen: the page background and its title bar above the content. */
export function Page({ children, testID, ...bar }: PageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID={testID}>
      <PageAppBar {...bar} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
