import { pickFromGallery } from './galleryPick';
import { pictureLibraries } from './lazyLibraries';
import type { ImagePicker } from './types';

export type { ImagePicker, ImagePickRequest, PickedImage } from './types';
export { dataUri, decodedByteLength } from './imageData';

// The browser's file chooser: it cannot limit how many files are chosen, so the pick keeps the
// first `limit` ones; the picture is scaled and encoded on a canvas.
export const imagePicker: ImagePicker = {
  pickImages: async (request) => pickFromGallery(await pictureLibraries(), request),
};
