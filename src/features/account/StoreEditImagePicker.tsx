/*
 * Shows one store picture on top of StoreImageFrame, which draws the card and handles the tap. A
 * freshly picked image wins over the stored address, and the same check on `picked` chooses the
 * preview, its test ID and the trailing word, so the three agree. No state is kept here: after
 * `onPick` the parent must pass a new `picked` before the preview changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { dataUri, type PickedImage } from '../../platform/imagePicker';
import { StoreImageFrame } from './StoreImageFrame';

export interface StoreEditImagePickerProps {
  title: string;
  hint: string;
  /** The store's picture now; empty when it has none. */
  currentUrl: string;
  /**
   * Null leaves currentUrl on show.
   */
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
  // asButton is set because the trailing part is plain text, leaving the card as the one pressable
  // to announce.
  return (
    <StoreImageFrame
      title={title}
      hint={hint}
      preview={picked ? dataUri(picked) : currentUrl}
      previewTestID={picked ? 'store-picked-image' : 'store-current-image'}
      aspectRatio={aspectRatio}
      onPick={onPick}
      asButton
      rowStyle={styles.row}
      leading={
        <MaterialCommunityIcons
          name="image-multiple-outline"
          size={22}
          color={theme.colors.primary}
        />
      }
      trailing={
        <AppText size={14} weight="600" tone={theme.colors.primary}>
          {picked ? 'Seçildi' : 'Değiştir'}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
});
