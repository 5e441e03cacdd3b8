import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface PullToRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  onRefresh: () => void;
  /** Spins the control, for a page that keeps its content on screen while it refreshes. */
  refreshing?: boolean;
}

/**
 * A list's pull-to-refresh, given as its `refreshControl`. The page shows its own progress, so the
 * control spins only when told.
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
