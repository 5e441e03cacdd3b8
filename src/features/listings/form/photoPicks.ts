import type { ListingPhotos } from './formParts';
import type { ImagePickRequest, PickedImage } from '../../../platform/imagePicker';

export const MAX_PHOTOS = 15;
/** A picked file larger than this (after the picker's scaling) is not taken. */
export const MAX_PHOTO_BYTES = 3_145_728;

/** How many more photos the listing takes. */
export const photoRoom = (photos: ListingPhotos) => MAX_PHOTOS - photos.images.length;

/** The gallery pick for `room` more photos: scaled within 1600 × 1600 at quality 78. */
export function photoPickRequest(room: number): ImagePickRequest {
  return { limit: room, quality: 0.78, maxWidth: 1600, maxHeight: 1600 };
}

/** The first `room` picked files, in their order, as base64 text; those too large left out. */
export function takenPhotos(picked: readonly PickedImage[], room: number): string[] {
  return picked
    .slice(0, Math.max(0, room))
    .filter((image) => image.byteLength <= MAX_PHOTO_BYTES)
    .map((image) => image.base64);
}

/** Appends the first `room` picked files, in their order, leaving out those too large. */
export function withPicked(
  photos: ListingPhotos,
  picked: readonly PickedImage[],
  room: number,
): ListingPhotos {
  const taken = takenPhotos(picked, Math.min(room, photoRoom(photos)));
  return taken.length === 0 ? photos : { ...photos, images: [...photos.images, ...taken] };
}

/** Removes a photo; the cover stays the same photo unless it was the one removed. */
export function withoutPhoto(photos: ListingPhotos, index: number): ListingPhotos {
  if (index < 0 || index >= photos.images.length) return photos;
  const images = photos.images.filter((_, at) => at !== index);
  let cover = photos.defaultImageIndex;
  if (images.length === 0 || index === cover) cover = 0;
  else if (index < cover) cover -= 1;
  return { images, defaultImageIndex: cover };
}

export function withCover(photos: ListingPhotos, index: number): ListingPhotos {
  return { ...photos, defaultImageIndex: index };
}

/** A preview address of a photo held as base64 text. */
export function photoUri(base64: string): string {
  const type = base64.startsWith('iVBOR')
    ? 'image/png'
    : base64.startsWith('R0lGOD')
      ? 'image/gif'
      : base64.startsWith('UklGR')
        ? 'image/webp'
        : 'image/jpeg';
  return `data:${type};base64,${base64}`;
}
