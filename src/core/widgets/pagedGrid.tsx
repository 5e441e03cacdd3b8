import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, Tooltip } from 'react-native-paper';

import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { ListingViewMode } from './listingViewMode';
import { showListingViewPicker, useListingViewPicker } from './ListingViewPicker';
import { LoadFailureView } from './LoadFailureView';
import type { SingleFlightPager } from './singleFlightPager';
import { useStillShown } from './useStillShown';

export interface PagedEmptyBodyProps {
  pager: Pick<SingleFlightPager<unknown>, 'loading' | 'failed' | 'error' | 'loadMore'>;
  /** The line when the server has nothing at all. */
  emptyText: string;
}

/** What an empty paged list shows: the first load, its failure with a retry, or the empty line. */
export function PagedEmptyBody({ pager, emptyText }: PagedEmptyBodyProps) {
  if (pager.failed && !pager.loading) {
    return (
      <LoadFailureView
        error={pager.error}
        icon="cloud-off-outline"
        retryIcon="refresh"
        onRetry={() => void pager.loadMore()}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {pager.loading ? (
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      ) : (
        <Text variant="bodyLarge" style={styles.muted}>
          {emptyText}
        </Text>
      )}
    </View>
  );
}

export interface ListingViewModeAction {
  mode: ListingViewMode;
  /** The title bar's "Görünüm" button. */
  action: ReactNode;
  /** The picker's sheet, to render inside the page. */
  sheet: ReactNode;
}

/** A listing page's gallery/list switch: the title bar button, its picker and the chosen mode. */
export function useListingViewModeAction(): ListingViewModeAction {
  const theme = useAppTheme();
  const picker = useListingViewPicker();
  const isShown = useStillShown();
  const [mode, setMode] = useState(ListingViewMode.gallery);

  const chooseView = async () => {
    const chosen = await showListingViewPicker(picker, mode);
    if (chosen !== undefined && chosen !== mode && isShown()) setMode(chosen);
  };

  const action = (
    // Outside a View, the title bar would restyle the tooltip and lose the icon colour.
    <View>
      <Tooltip title="Görünüm">
        <Appbar.Action
          icon={mode === ListingViewMode.gallery ? 'view-grid-outline' : 'format-list-bulleted'}
          accessibilityLabel="Görünüm"
          color={theme.app.titleBar.foreground}
          onPress={() => void chooseView()}
        />
      </Tooltip>
    </View>
  );
  return { mode, action, sheet: picker.sheet };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: palette.muted, textAlign: 'center' },
});
