import { checkRequest, decodedByteLength, zeroBytesBase64 } from './imageData';
import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

export type { ImagePicker, ImagePickRequest, PickedImage } from './types';
export { dataUri, decodedByteLength } from './imageData';

/** A picked image of `byteLength` bytes (zero bytes, so the base64 text is all "A"). */
export function imageOfBytes(byteLength: number, mimeType = 'image/jpeg'): PickedImage {
  const base64 = zeroBytesBase64(byteLength);
  return { base64, byteLength: decodedByteLength(base64), mimeType };
}

/**
 * Records every request; each pick answers with the next entry of `picks` (its first `limit`
 * images), or with none (a cancel) when the queue is empty; `failWith` makes picks reject.
 */
export const imagePicker: ImagePicker & {
  requests: ImagePickRequest[];
  picks: PickedImage[][];
  failWith: Error | null;
  reset(): void;
} = {
  requests: [],
  picks: [],
  failWith: null,
  async pickImages(request) {
    checkRequest(request);
    imagePicker.requests.push({ ...request });
    if (imagePicker.failWith) throw imagePicker.failWith;
    return (imagePicker.picks.shift() ?? []).slice(0, request.limit);
  },
  reset() {
    imagePicker.requests.length = 0;
    imagePicker.picks.length = 0;
    imagePicker.failWith = null;
  },
};
