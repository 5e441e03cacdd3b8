import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { dataUri, type PickedImage } from '../../platform/imagePicker';

export interface StoreImagePickerProps {
  title: string;
  hint: string;
  picked: PickedImage | null;
  aspectRatio: number;
  onPick: () => void;
}

/** A picture the new store needs: its preview once picked, and "Seç" or "Değiştir". */
export function StoreImagePicker({
  title,
  hint,
  picked,
  aspectRatio,
  onPick,
}: StoreImagePickerProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPick}
      accessibilityLabel={title}
      style={[styles.card, { backgroundColor: theme.app.card.background }]}
    >
      <View style={[styles.preview, { aspectRatio }]}>
        {picked ? (
          <Image
            source={{ uri: dataUri(picked) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="store-picked-image"
          />
        ) : (
          <MaterialCommunityIcons name="image-plus" size={36} color={palette.pictureIcon} />
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText size={15} weight="700">
            {title}
          </AppText>
          <AppText size={12} tone="muted">
            {hint}
          </AppText>
        </View>
        <Button
          mode="text"
          icon="image-multiple-outline"
          textColor={theme.colors.primary}
          accessibilityLabel={`${title}: ${picked ? 'Değiştir' : 'Seç'}`}
          onPress={onPick}
        >
          {picked ? 'Değiştir' : 'Seç'}
        </Button>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, borderColor: palette.border, overflow: 'hidden' },
  preview: {
    width: '100%',
    backgroundColor: palette.pickEmpty,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
});
