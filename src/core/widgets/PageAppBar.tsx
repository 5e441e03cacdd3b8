import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, Text, Tooltip } from 'react-native-paper';

import { usePageResult } from '../navigation/PageStack';
import { useAppTheme } from '../theme/useAppTheme';
import { useTextStyle, type Weight } from '../theme/useTextStyle';

export interface PageAppBarProps {
  title: string;
  /** A small line under the title. */
  subtitle?: string;
  /** The title's points and weight, where a page's title differs from the theme's. */
  titleLook?: { size?: number; weight?: Weight };
  /** Trailing action buttons (`Appbar.Action`). */
  actions?: ReactNode;
  /** Overrides the back button of a pushed page (closing it without a result by default). */
  onBack?: () => void;
  /** The back button's tooltip and accessibility label. */
  backLabel?: string;
  backDisabled?: boolean;
  /** A close cross in place of the back arrow, for pages that work like a dialog. */
  closeIcon?: boolean;
  /** No back arrow at all: the page is left by a button of its own. */
  noBack?: boolean;
}

/** The title bar of a page in the app's look; a pushed page gets a back button. */
export function PageAppBar({
  title,
  subtitle,
  titleLook = {},
  actions,
  onBack,
  backLabel,
  backDisabled,
  closeIcon = false,
  noBack = false,
}: PageAppBarProps) {
  const theme = useAppTheme();
  const page = usePageResult();
  const text = useTextStyle();
  const { background, foreground } = theme.app.titleBar;
  const back = noBack ? null : (onBack ?? (page.isPage ? () => page.closePage() : null));
  const titleStyle = text(
    titleLook.size ?? 20,
    titleLook.weight ?? (theme.app.variant === 'modern' ? '700' : '500'),
  );

  let leading: ReactNode = null;
  if (back && closeIcon) {
    leading = (
      <Appbar.Action icon="close" color={foreground} accessibilityLabel="Kapat" onPress={back} />
    );
  } else if (back && backLabel) {
    leading = (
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
    );
  } else if (back) {
    leading = <Appbar.BackAction color={foreground} onPress={back} disabled={backDisabled} />;
  }

  return (
    <Appbar.Header mode="center-aligned" elevated={false} style={{ backgroundColor: background }}>
      {leading}
      {subtitle === undefined ? (
        <Appbar.Content title={title} color={foreground} titleStyle={titleStyle} />
      ) : (
        <Appbar.Content
          title={
            <View style={styles.titles}>
              <Text
                accessibilityRole={Platform.OS === 'web' ? ('heading' as 'header') : 'header'}
                numberOfLines={1}
                style={[titleStyle, { color: foreground }]}
              >
                {title}
              </Text>
              <Text numberOfLines={1} style={[text(12), { color: foreground }, styles.subtitle]}>
                {subtitle}
              </Text>
            </View>
          }
        />
      )}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  titles: { alignItems: 'center' },
  subtitle: { opacity: 0.85 },
});
