import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { usePageResult } from '../navigation/PageStack';
import { useTextStyle } from '../theme/useTextStyle';

export interface PageAppBarProps {
  title: string;
  /** Trailing action buttons (`Appbar.Action`). */
  actions?: ReactNode;
  /** Overrides the back button of a pushed page (closing it without a result by default). */
  onBack?: () => void;
  /** The back button's tooltip and accessibility label. */
  backLabel?: string;
  backDisabled?: boolean;
}

/** The title bar of a page in the app's look; a pushed page gets a back button. */
export function PageAppBar({ title, actions, onBack, backLabel, backDisabled }: PageAppBarProps) {
  const theme = useAppTheme();
  const page = usePageResult();
  const text = useTextStyle();
  const { background, foreground } = theme.app.titleBar;
  const back = onBack ?? (page.isPage ? () => page.closePage() : null);
  return (
    <Appbar.Header mode="center-aligned" elevated={false} style={{ backgroundColor: background }}>
      {back ? (
        backLabel ? (
          // Outside a View, the title bar would restyle the tooltip and lose the icon colour.
          <View>
            <Tooltip title={backLabel}>
              <Appbar.BackAction
                color={foreground}
                onPress={back}
                disabled={backDisabled}
                accessibilityLabel={backLabel}
              />
            </Tooltip>
          </View>
        ) : (
          <Appbar.BackAction color={foreground} onPress={back} disabled={backDisabled} />
        )
      ) : null}
      <Appbar.Content
        title={title}
        color={foreground}
        titleStyle={text(20, theme.app.variant === 'modern' ? '700' : '500')}
      />
      {actions}
    </Appbar.Header>
  );
}
