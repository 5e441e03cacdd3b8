import { checkRequest, decodedByteLength, zeroBytesBase64 } from './imageData';
import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

export type { ImagePicker, ImagePickRequest, PickedImage } from './types';
export { dataUri, decodedByteLength } from './imageData';

/** A scripted file: its base64 text, or only a size (zero bytes of that length). */
export interface ScriptedPickerFile {
  base64?: string;
  bytes?: number;
  mimeType?: string;
}

declare global {
  interface Window {
    /** The picks to come, one list of files per pick; an empty queue answers as a cancel. */
    __pickerFiles?: ScriptedPickerFile[][];
    /** Every pick request so far. */
    __pickerRequests?: ImagePickRequest[];
  }
}

function fileImage(file: ScriptedPickerFile): PickedImage {
  const base64 = file.base64 ?? zeroBytesBase64(file.bytes ?? 0);
  return { base64, byteLength: decodedByteLength(base64), mimeType: file.mimeType ?? 'image/png' };
}

// The browser tests script what the gallery returns; like the browser's chooser, the pick
// keeps the first `limit` files.
export const imagePicker: ImagePicker = {
  async pickImages(request) {
    checkRequest(request);
    (window.__pickerRequests ??= []).push({ ...request });
    const files = window.__pickerFiles?.shift() ?? [];
    return files.slice(0, request.limit).map(fileImage);
  },
};
