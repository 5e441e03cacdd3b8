import { Easing } from 'react-native';

import type { Listing } from '../listing';

/** How long a slide from one photo to the next takes. */
export const SLIDE_MS = 250;
/** The standard ease-out curve of every slide. */
export const SLIDE_EASING = Easing.bezier(0, 0, 0.58, 1);

/** The pictures the gallery shows: the listing's list, else its one card picture, else none. */
export function galleryImages(listing: Listing): string[] {
  if (listing.images.length > 0) return [...listing.images];
  return listing.imageUrl !== null ? [listing.imageUrl] : [];
}

/** Same addresses in the same order. */
export function sameImages(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, index) => url === b[index]);
}

/** An index that exists in a list of `count` pictures (0 for an empty list). */
export function clampGalleryIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
