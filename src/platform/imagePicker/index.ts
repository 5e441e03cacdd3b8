import { pickFromGallery } from './galleryPick';
import { pictureLibraries } from './lazyLibraries';
import type { ImagePicker } from './types';

export type { ImagePicker, ImagePickRequest, PickedImage } from './types';
export { dataUri, decodedByteLength } from './imageData';

// Android's photo picker needs no storage permission and honours the selection limit.
export const imagePicker: ImagePicker = {
  pickImages: async (request) => pickFromGallery(await pictureLibraries(), request),
};
