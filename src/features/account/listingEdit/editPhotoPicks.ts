import type { ImagePickRequest, PickedImage } from '../../../platform/imagePicker';

// How photos are picked for a listing: at most 15 in all, scaled by the picker, and a file
// above 3 MiB left out.

export const MAX_PHOTOS = 15;
/** A picked file larger than this (after the picker's scaling) is not taken. */
export const MAX_PHOTO_BYTES = 3_145_728;

/** The gallery pick for `room` more photos: scaled within 1600 × 1600 at quality 78. */
export function photoPickRequest(room: number): ImagePickRequest {
  return { limit: room, quality: 0.78, maxWidth: 1600, maxHeight: 1600 };
}

/** The first `room` picked files, in their order, as base64 text; too large ones left out. */
export function takenPhotos(picked: readonly PickedImage[], room: number): string[] {
  return picked
    .slice(0, Math.max(0, room))
    .filter((image) => image.byteLength <= MAX_PHOTO_BYTES)
    .map((image) => image.base64);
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
