import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface PullToRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  onRefresh: () => void;
}

/**
 * A list's pull-to-refresh, given as its `refreshControl`. The page shows its own progress, so the
 * control never spins.
 */
export function PullToRefresh({ onRefresh, ...rest }: PullToRefreshProps) {
  const theme = useAppTheme();
  return (
    <RefreshControl
      colors={[theme.colors.primary]}
      {...rest}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}
