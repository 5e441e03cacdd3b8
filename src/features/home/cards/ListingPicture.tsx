import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../../core/theme/palette';

export interface ListingPictureProps {
  /** The listing's picture address; null when it has none. */
  uri: string | null;
  /**
   * The modern card's rule: an empty address shows the placeholder too. Otherwise an empty
   * address counts as a picture that cannot load.
   */
  emptyIsPlaceholder?: boolean;
  background?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (labels, buttons). */
  children?: ReactNode;
}

/** A listing's picture covering its box, with the placeholder and the broken-picture states. */
export function ListingPicture({
  uri,
  emptyIsPlaceholder = false,
  background = palette.pictureBackground,
  style,
  children,
}: ListingPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const missing = uri === null || (emptyIsPlaceholder && uri === '');
  const broken = !missing && (uri === '' || failedUri === uri);

  let content: ReactNode;
  if (missing || broken) {
    content = (
      <View testID={missing ? 'picture-placeholder' : 'picture-broken'} style={styles.center}>
        <MaterialCommunityIcons
          name={missing ? 'image-outline' : 'image-broken-variant'}
          size={34}
          color={palette.pictureIcon}
        />
      </View>
    );
  } else {
    content = (
      <Image
        testID="listing-picture"
        source={{ uri }}
        contentFit="cover"
        transition={150}
        style={StyleSheet.absoluteFill}
        onError={() => setFailedUri(uri)}
      />
    );
  }
  return (
    <View style={[styles.box, { backgroundColor: background }, style]}>
      {content}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
