import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PictureLibraries } from './galleryPick';

function releaseObjectUrl(uri: string): void {
  if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(uri);
  }
}

// The same two libraries serve Android and the browser (their web builds draw on a canvas).
export const pictureLibraries: PictureLibraries = {
  launchImageLibrary: launchImageLibraryAsync,
  async encode(uri, resize, format, quality) {
    const context = ImageManipulator.manipulate(uri);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      base64: true,
      compress: quality,
      format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    // The browser's object addresses hold the picture until they are let go.
    releaseObjectUrl(uri);
    releaseObjectUrl(saved.uri);
    if (!saved.base64) throw new Error(`The picture ${uri} could not be encoded`);
    return saved.base64;
  },
};
