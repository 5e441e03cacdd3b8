import { Image } from 'expo-image';

import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

// The same cache that expo-image's `Image` reads when the picture is shown.
export const imagePrefetch: ImagePrefetch = {
  async prefetch(url) {
    const loaded = await Image.prefetch(url, 'memory-disk');
    if (!loaded) throw new Error(`Could not load ${url}`);
  },
};
