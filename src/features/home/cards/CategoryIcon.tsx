import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';

export interface CategoryIconProps {
  /** The category's icon address; null or empty shows the generic icon. */
  uri: string | null;
  size: number;
  /** The colour of the generic icon. */
  color: string;
}

/** A category's own icon, or the generic category icon when it has none or it fails. */
export function CategoryIcon({ uri, size, color }: CategoryIconProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) {
    return (
      <MaterialCommunityIcons
        testID="category-icon-fallback"
        name="shape-outline"
        size={size}
        color={color}
      />
    );
  }
  return (
    <Image
      testID="category-icon"
      source={{ uri }}
      contentFit="contain"
      // A square picture would show its corners on the circle it stands on.
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      onError={() => setFailedUri(uri)}
    />
  );
}
