import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';

/** The badge text: none at 0, the number up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export interface UnreadBadgeProps {
  count: number;
  /** The modern look's pill has no white ring. */
  look?: 'classic' | 'modern';
}

/** The red pill over the bell's top-right corner. */
export function UnreadBadge({ count, look = 'classic' }: UnreadBadgeProps) {
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View
      testID="unread-badge"
      pointerEvents="none"
      style={[styles.pill, look === 'modern' ? styles.modern : null]}
    >
      <AppText size={10} weight="800" lineHeight={12} tone="onColor">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.onColor,
    backgroundColor: palette.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modern: { borderWidth: 0, top: 6, right: 4, minWidth: 18, height: 18, borderRadius: 9 },
});
