import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { checkRequest, decodedByteLength, fitWithin } from './imageData';
import type { ImagePickRequest, PickedImage } from './types';

/** What the pick needs of the picture libraries; the real ones on Android and the web alike. */
export interface PictureLibraries {
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult>;
  /** Resizes the picture at `uri` (when a size is given) and encodes it as base64. */
  encode(
    uri: string,
    resize: { width: number; height: number } | null,
    format: 'jpeg' | 'png',
    quality: number,
  ): Promise<string>;
}

const formatOf = (asset: ImagePickerAsset): 'jpeg' | 'png' =>
  asset.mimeType === 'image/png' ? 'png' : 'jpeg';

/**
 * The gallery pick: the picker at the asked quality, then every taken picture scaled to fit the
 * bounds and encoded (PNG stays PNG, so a transparent logo keeps its transparency).
 */
export async function pickFromGallery(
  libraries: PictureLibraries,
  request: ImagePickRequest,
): Promise<PickedImage[]> {
  checkRequest(request);
  const { limit, quality, maxWidth, maxHeight } = request;
  const multiple = limit > 1;
  const result = await libraries.launchImageLibrary({
    mediaTypes: ['images'],
    quality,
    allowsMultipleSelection: multiple,
    ...(multiple ? { selectionLimit: limit, orderedSelection: true } : {}),
    base64: false,
    exif: false,
  });
  if (result.canceled || !result.assets) return [];
  // The browser's file chooser has no selection limit: the first ones count.
  const taken = result.assets.slice(0, limit);
  const images: PickedImage[] = [];
  for (const asset of taken) {
    const format = formatOf(asset);
    const base64 = await libraries.encode(
      asset.uri,
      fitWithin(asset.width, asset.height, maxWidth, maxHeight),
      format,
      quality,
    );
    images.push({ base64, byteLength: decodedByteLength(base64), mimeType: `image/${format}` });
  }
  return images;
}
