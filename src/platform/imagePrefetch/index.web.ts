import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

// The browser's HTTP cache: a later <img> of the same address is served from it.
export const imagePrefetch: ImagePrefetch = {
  prefetch(url) {
    return new Promise<void>((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`Could not load ${url}`));
      image.src = url;
    });
  },
};
