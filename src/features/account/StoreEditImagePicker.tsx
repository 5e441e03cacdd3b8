import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { dataUri, type PickedImage } from '../../platform/imagePicker';

export interface StoreEditImagePickerProps {
  title: string;
  hint: string;
  /** The store's picture now; empty when it has none. */
  currentUrl: string;
  picked: PickedImage | null;
  aspectRatio: number;
  onPick: () => void;
}

/** A store picture of the edit form: the new one, else the current one, and a tap to pick. */
export function StoreEditImagePicker({
  title,
  hint,
  currentUrl,
  picked,
  aspectRatio,
  onPick,
}: StoreEditImagePickerProps) {
  const theme = useAppTheme();
  const preview = picked ? dataUri(picked) : currentUrl;
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, { backgroundColor: theme.app.card.background }]}
    >
      <View style={[styles.preview, { aspectRatio }]}>
        {preview !== '' ? (
          <Image
            source={{ uri: preview }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={picked ? 'store-picked-image' : 'store-current-image'}
          />
        ) : (
          <MaterialCommunityIcons name="image-plus" size={36} color={palette.pictureIcon} />
        )}
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons
          name="image-multiple-outline"
          size={22}
          color={theme.colors.primary}
        />
        <View style={styles.texts}>
          <AppText size={15} weight="700">
            {title}
          </AppText>
          <AppText size={12} tone="muted">
            {hint}
          </AppText>
        </View>
        <AppText size={14} weight="600" tone={theme.colors.primary}>
          {picked ? 'Seçildi' : 'Değiştir'}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  preview: {
    width: '100%',
    backgroundColor: palette.pickEmpty,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
