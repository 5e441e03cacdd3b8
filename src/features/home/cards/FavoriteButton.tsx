import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useBusyAction } from '../../../core/widgets/useBusyAction';
import { palette } from '../../../core/theme/palette';

export interface FavoriteButtonProps {
  isFavorite: boolean;
  /** The owner's toggle; while the promise it returns runs, further taps are ignored. */
  onPress: () => unknown;
  /** `overlay`: the modern card's small dark disc over the picture. */
  look?: 'plain' | 'overlay';
}

/** The heart of a listing card; it only reports taps, its owner decides the mark. */
export function FavoriteButton({ isFavorite, onPress, look = 'plain' }: FavoriteButtonProps) {
  const action = useBusyAction();
  const label = isFavorite ? 'Favorilerden çıkar' : 'Favorilere ekle';

  // A second tap while the toggle runs would post it again and silently undo the first one.
  const press = () =>
    action.run(
      async () => {
        await onPress();
      },
      { errorText: () => null },
    );

  if (look === 'overlay') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isFavorite }}
        hitSlop={6}
        onPress={press}
        style={styles.overlay}
      >
        <MaterialCommunityIcons
          name={isFavorite ? 'heart' : 'heart-outline'}
          size={18}
          color={isFavorite ? palette.heart : palette.onColor}
        />
      </Pressable>
    );
  }
  return (
    <Tooltip title={label}>
      <IconButton
        accessibilityLabel={label}
        accessibilityState={{ selected: isFavorite }}
        icon={isFavorite ? 'heart' : 'heart-outline'}
        iconColor={isFavorite ? palette.heart : palette.brandBlue}
        size={20}
        style={styles.plain}
        onPress={press}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  plain: { margin: 0, width: 34, height: 34 },
  overlay: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(17, 24, 32, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
