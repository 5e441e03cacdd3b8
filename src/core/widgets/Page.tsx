import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import type { Weight } from '../theme/useTextStyle';
import { PageAppBar } from './PageAppBar';

export interface PageProps {
  title: string;
  /** Trailing title-bar buttons (`Appbar.Action`). */
  actions?: ReactNode;
  /** Overrides the back button of an opened page (closing it without a result by default). */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
  titleWeight?: Weight;
}

/** A screen: the page background and its title bar above the content. */
export function Page({ title, actions, onBack, children, testID, titleWeight }: PageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID={testID}>
      <PageAppBar title={title} actions={actions} onBack={onBack} titleWeight={titleWeight} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
