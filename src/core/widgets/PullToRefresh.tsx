import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface PullToRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  onRefresh: () => void;
  /** The control's own spinner, for a page that shows no progress of its own while it reloads. */
  refreshing?: boolean;
}

/**
 * A list's pull-to-refresh, given as its `refreshControl`. By default the page shows its own
 * progress, so the control never spins.
 */
export function PullToRefresh({ onRefresh, refreshing = false, ...rest }: PullToRefreshProps) {
  const theme = useAppTheme();
  return (
    <RefreshControl
      colors={[theme.colors.primary]}
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
