import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { usePageResult } from '../navigation/PageStack';
import { useTextStyle, type Weight } from '../theme/useTextStyle';

export interface PageAppBarProps {
  title: string;
  /** Trailing action buttons (`Appbar.Action`). */
  actions?: ReactNode;
  /** Overrides the back button of a pushed page (closing it without a result by default). */
  onBack?: () => void;
  /** The title's weight, where a page wants it heavier than the look's own. */
  titleWeight?: Weight;
}

/** The title bar of a page in the app's look; a pushed page gets a back button. */
export function PageAppBar({ title, actions, onBack, titleWeight }: PageAppBarProps) {
  const theme = useAppTheme();
  const page = usePageResult();
  const text = useTextStyle();
  const { background, foreground } = theme.app.titleBar;
  const back = onBack ?? (page.isPage ? () => page.closePage() : null);
  return (
    <Appbar.Header mode="center-aligned" elevated={false} style={{ backgroundColor: background }}>
      {back ? <Appbar.BackAction color={foreground} onPress={back} /> : null}
      <Appbar.Content
        title={title}
        color={foreground}
        titleStyle={text(20, titleWeight ?? (theme.app.variant === 'modern' ? '700' : '500'))}
      />
      {actions}
    </Appbar.Header>
  );
}
