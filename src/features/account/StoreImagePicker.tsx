/*
 * Wraps StoreImageFrame for a picture that has no stored version to fall back on, so a null
 * `picked` becomes an empty preview and the frame draws its placeholder. The parent owns the
 * picked image and must pass it back in after `onPick`.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { dataUri, type PickedImage } from '../../platform/imagePicker';
import { StoreImageFrame } from './StoreImageFrame';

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
  // The frame gets no asButton, as the Paper button inside it already carries that role; card and
  // button both call onPick, so a tap on either picks.
  return (
    <StoreImageFrame
      title={title}
      hint={hint}
      preview={picked ? dataUri(picked) : ''}
      previewTestID="store-picked-image"
      aspectRatio={aspectRatio}
      onPick={onPick}
      rowStyle={styles.row}
      trailing={
        <Button
          mode="text"
          icon="image-multiple-outline"
          textColor={theme.colors.primary}
          accessibilityLabel={`${title}: ${picked ? 'Değiştir' : 'Seç'}`}
          onPress={onPick}
        >
          {picked ? 'Değiştir' : 'Seç'}
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 12, paddingVertical: 6 },
});
