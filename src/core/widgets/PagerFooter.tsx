import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { errorText } from '../api/apiException';
import { AppText } from '../theme/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import type { SingleFlightPager } from './singleFlightPager';

export interface PagerFooterProps {
  pager: Pick<
    SingleFlightPager<unknown>,
    'hasMore' | 'loading' | 'failed' | 'error' | 'items' | 'loadMore'
  >;
  /** The grey line at the very end, e.g. "Toplam 45 mağaza". */
  totalText: string;
}

/**
 * The end of a single-flight list: "Daha Fazla" while there is more (busy while any load runs),
 * a failed page's text in red while items are shown, and the total line.
 */
export function PagerFooter({ pager, totalText }: PagerFooterProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.footer}>
      {pager.hasMore ? (
        <Button
          mode="contained"
          disabled={pager.loading}
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          icon={({ size, color }) =>
            pager.loading ? (
              <ActivityIndicator size={size} color={color} />
            ) : (
              <MaterialCommunityIcons name="chevron-down" size={size} color={color} />
            )
          }
          contentStyle={styles.moreContent}
          onPress={() => void pager.loadMore()}
        >
          {pager.loading ? 'Yükleniyor...' : 'Daha Fazla'}
        </Button>
      ) : null}
      {pager.failed && pager.items.length > 0 ? (
        <AppText size={14} tone="warning" style={styles.centred}>
          {errorText(pager.error)}
        </AppText>
      ) : null}
      <AppText size={14} weight="700" tone="muted" style={styles.centred}>
        {totalText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
  moreContent: { height: 48 },
  centred: { textAlign: 'center' },
});
