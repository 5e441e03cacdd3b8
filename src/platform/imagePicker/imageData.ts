import type { ImagePickRequest, PickedImage } from './types';

/** How many bytes base64 text decodes to (white space ignored). */
export function decodedByteLength(base64: string): number {
  const text = base64.replace(/\s+/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** A data URI of the image, for previews. */
export function dataUri(image: Pick<PickedImage, 'base64' | 'mimeType'>): string {
  return `data:${image.mimeType};base64,${image.base64}`;
}

/**
 * The size that fits `width` × `height` within the bounds with its proportions kept, or null
 * when it fits already (or its size is unknown).
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Refuses a request no picker can serve. */
export function checkRequest(request: ImagePickRequest): void {
  const { limit, quality, maxWidth, maxHeight } = request;
  if (!Number.isInteger(limit) || limit < 1) {
    throw new Error(`An image pick needs a whole limit of at least 1, not ${limit}`);
  }
  if (!(quality >= 0 && quality <= 1)) throw new Error(`Image quality ${quality} is not in 0..1`);
  if (!(maxWidth > 0 && maxHeight > 0)) {
    throw new Error(`Image bounds ${maxWidth} × ${maxHeight} are not positive`);
  }
}

/** Base64 text of `byteLength` zero bytes, for scripted picks. */
export function zeroBytesBase64(byteLength: number): string {
  const whole = Math.floor(byteLength / 3) * 4;
  const rest = byteLength % 3;
  return 'A'.repeat(whole) + (rest === 0 ? '' : rest === 1 ? 'AA==' : 'AAA=');
}
