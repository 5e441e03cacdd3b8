import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';

export interface PagedFooterProps {
  /** Fewer items are shown than the server's total. */
  hasMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  /** What shows once everything is shown, e.g. "Toplam 23 ilan gösteriliyor". */
  totalText: string;
  /** Shown above the button or the total (a failed page, say). */
  notice?: ReactNode;
}

/** The end of a paged list: "Daha Fazla" while there is more, else the total. */
export function PagedFooter({
  hasMore,
  loadingMore,
  onLoadMore,
  totalText,
  notice,
}: PagedFooterProps) {
  const theme = useAppTheme();
  if (!hasMore) {
    return (
      <View>
        {notice}
        <Text variant="bodyMedium" style={styles.total}>
          {totalText}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      {notice}
      <Button
        mode="contained"
        disabled={loadingMore}
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        icon={({ size, color }) =>
          loadingMore ? (
            <ActivityIndicator size={size} color={color} />
          ) : (
            <MaterialCommunityIcons name="chevron-down" size={size} color={color} />
          )
        }
        contentStyle={styles.moreContent}
        onPress={onLoadMore}
      >
        {loadingMore ? 'Yükleniyor...' : 'Daha Fazla'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 16 },
  moreContent: { height: 48 },
  total: {
    color: palette.muted,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
});
