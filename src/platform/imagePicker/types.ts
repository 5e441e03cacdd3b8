/** What to pick from the gallery and how far to shrink it. */
export interface ImagePickRequest {
  /** The most images to take (at least 1); 1 opens a single-image pick. */
  limit: number;
  /** Compression quality from 0 to 1 (JPEG; PNG stays lossless). */
  quality: number;
  /** A larger picture is scaled down to fit within these bounds, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** One picked image, ready to travel as base64 text. */
export interface PickedImage {
  /** The image's bytes as base64 text (no data-URI prefix). */
  base64: string;
  /** How many bytes the base64 text decodes to: what size limits compare. */
  byteLength: number;
  /** "image/jpeg" or "image/png". */
  mimeType: string;
}

/** The device gallery. */
export interface ImagePicker {
  /**
   * Lets the user pick up to `limit` images; resolves with them in the order picked (never more
   * than `limit`), or with none when the user cancels. Rejects when the platform fails, or for
   * a request it cannot serve (a limit below 1).
   */
  pickImages(request: ImagePickRequest): Promise<PickedImage[]>;
}
