import { textForm } from '../../../core/json/jsonRead';
import { isJsonMap } from '../../../core/json/typeFailure';

// The photos of an edited listing: the stored ones still kept (by id) and the ones added in this
// edit (base64 text), with the cover named by a key: "existing:<id>" or "new:<index>".

/** A stored photo of the listing. */
export interface ExistingImage {
  id: number;
  /** The address of its picture; may be empty. */
  url: string;
}

export interface EditPhotos {
  kept: readonly ExistingImage[];
  /** The added photos' bytes as base64 text, in the order added. */
  added: readonly string[];
  /** The cover's key; empty when there is none. */
  cover: string;
}

export const existingKey = (image: ExistingImage) => `existing:${image.id}`;
export const newKey = (index: number) => `new:${index}`;

export const photoCount = (photos: EditPhotos) => photos.kept.length + photos.added.length;

/**
 * The stored photos of the edit data's "images": object items with a numeric "id", the picture
 * of "thumbnail_url", else "url". The cover is the last one marked "is_default", else the first.
 */
export function storedPhotos(images: unknown): EditPhotos {
  const kept: ExistingImage[] = [];
  let cover = '';
  for (const item of Array.isArray(images) ? images : []) {
    if (!isJsonMap(item) || typeof item.id !== 'number' || !Number.isFinite(item.id)) continue;
    const image = {
      id: Math.trunc(item.id),
      url: textForm(item.thumbnail_url) ?? textForm(item.url) ?? '',
    };
    kept.push(image);
    if (item.is_default === true) cover = existingKey(image);
  }
  if (cover === '' && kept.length > 0) cover = existingKey(kept[0]!);
  return { kept, added: [], cover };
}

/** The first photo as the cover: the first kept one, else the first added one, else none. */
export function firstCover(kept: readonly ExistingImage[], added: readonly string[]): string {
  if (kept.length > 0) return existingKey(kept[0]!);
  return added.length > 0 ? newKey(0) : '';
}

/** Appends added photos; a listing that had no cover gets the first added one. */
export function withAdded(photos: EditPhotos, base64: readonly string[]): EditPhotos {
  const added = [...photos.added, ...base64];
  const cover = photos.cover === '' && added.length > 0 ? newKey(0) : photos.cover;
  return { ...photos, added, cover };
}

/** Removes added photo `index`; the cover stays on the same photo unless it was this one. */
export function withoutAdded(photos: EditPhotos, index: number): EditPhotos {
  if (index < 0 || index >= photos.added.length) return photos;
  const wasCover = photos.cover === newKey(index);
  const added = photos.added.filter((_, at) => at !== index);
  let cover = photos.cover;
  if (wasCover) {
    cover = firstCover(photos.kept, added);
  } else if (cover.startsWith('new:')) {
    const coverIndex = Number(cover.slice(cover.lastIndexOf(':') + 1));
    if (Number.isInteger(coverIndex) && coverIndex > index) cover = newKey(coverIndex - 1);
  }
  return { ...photos, added, cover };
}

/** Drops a stored photo; when it was the cover, the first photo becomes the cover. */
export function withoutKept(photos: EditPhotos, image: ExistingImage): EditPhotos {
  const kept = photos.kept.filter((entry) => entry !== image);
  const cover = photos.cover === existingKey(image) ? firstCover(kept, photos.added) : photos.cover;
  return { ...photos, kept, cover };
}

export function withCover(photos: EditPhotos, key: string): EditPhotos {
  return { ...photos, cover: key };
}
