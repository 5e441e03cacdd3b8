import type { ListingPhotos } from '../formParts';

export interface PhotoStripProps {
  photos: ListingPhotos;
  onChange: (update: (photos: ListingPhotos) => ListingPhotos) => void;
}

/**
 * The photo button and the thumbnails. Stand-in: picking photos comes with the photo screens;
 * until then the block shows nothing.
 */
export function PhotoStrip(_props: PhotoStripProps) {
  return null;
}
