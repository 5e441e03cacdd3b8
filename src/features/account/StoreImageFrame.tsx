import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

export interface StoreImageFrameProps {
  title: string;
  hint: string;
  /** The picture to show; empty for the placeholder. */
  preview: string;
  previewTestID: string;
  aspectRatio: number;
  onPick: () => void;
  /** Announced as a button where the frame has no button of its own. */
  asButton?: boolean;
  rowStyle: StyleProp<ViewStyle>;
  /** Before the title and hint, and after them. */
  leading?: ReactNode;
  trailing: ReactNode;
}

/** A store picture's card: its preview (or a placeholder), then title, hint and what a tap does. */
export function StoreImageFrame(props: StoreImageFrameProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={props.onPick}
      accessibilityRole={props.asButton ? 'button' : undefined}
      accessibilityLabel={props.title}
      style={[styles.card, { backgroundColor: theme.app.card.background }]}
    >
      <View style={[styles.preview, { aspectRatio: props.aspectRatio }]}>
        {props.preview !== '' ? (
          <Image
            source={{ uri: props.preview }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={props.previewTestID}
          />
        ) : (
          <MaterialCommunityIcons name="image-plus" size={36} color={palette.pictureIcon} />
        )}
      </View>
      <View style={props.rowStyle}>
        {props.leading}
        <View style={styles.texts}>
          <AppText size={15} weight="700">
            {props.title}
          </AppText>
          <AppText size={12} tone="muted">
            {props.hint}
          </AppText>
        </View>
        {props.trailing}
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
  texts: { flex: 1, gap: 2 },
});
