import { useCallback, useRef, useState } from 'react';

import { errorText } from '../../core/api/apiException';
import type { JsonMap } from '../../core/json/typeFailure';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import { imagePicker, type ImagePickRequest, type PickedImage } from '../../platform/imagePicker';

export type StoreImageKind = 'logo' | 'slider';

/** The largest store picture, in decoded bytes (2 MiB). */
export const STORE_IMAGE_MAX_BYTES = 2_097_152;
export const STORE_IMAGE_TOO_LARGE_TEXT = 'Görsel en fazla 2 MB olabilir.';

/** One gallery image, shrunk to the bounds of its kind. */
export function storeImageRequest(kind: StoreImageKind): ImagePickRequest {
  return kind === 'logo'
    ? { limit: 1, quality: 0.85, maxWidth: 1000, maxHeight: 1000 }
    : { limit: 1, quality: 0.85, maxWidth: 1800, maxHeight: 900 };
}

export type StoreImagePick =
  { kind: 'none' } | { kind: 'tooLarge' } | { kind: 'picked'; image: PickedImage };

/** What a pick's answer means for a store picture. */
export function storeImageOutcome(images: readonly PickedImage[]): StoreImagePick {
  const image = images[0];
  if (!image) return { kind: 'none' };
  return image.byteLength > STORE_IMAGE_MAX_BYTES
    ? { kind: 'tooLarge' }
    : { kind: 'picked', image };
}

/** The body of a store update: the new pictures only when picked, logo before slider. */
export function storeUpdateBody(
  name: string,
  description: string,
  logo: PickedImage | null,
  slider: PickedImage | null,
): JsonMap {
  const body: JsonMap = { name: name.trim(), description: description.trim() };
  if (logo) body.logo_base64 = logo.base64;
  if (slider) body.slider_base64 = slider.base64;
  return body;
}

export interface StoreImages {
  logo: PickedImage | null;
  slider: PickedImage | null;
  /** Opens the gallery for one picture; a too large one keeps the earlier choice. */
  pick(kind: StoreImageKind): Promise<void>;
}

/** The logo and slider picture a form picks; they live only as long as the page. */
export function useStoreImages(): StoreImages {
  const isShown = useStillShown();
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [slider, setSlider] = useState<PickedImage | null>(null);
  // One gallery at a time: a second tap while it is open does nothing.
  const picking = useRef(false);

  const pick = useCallback(
    async (kind: StoreImageKind) => {
      if (picking.current) return;
      picking.current = true;
      let outcome: StoreImagePick;
      try {
        outcome = storeImageOutcome(await imagePicker.pickImages(storeImageRequest(kind)));
      } catch (failure) {
        if (isShown()) showSnackBar(errorText(failure));
        return;
      } finally {
        picking.current = false;
      }
      if (!isShown() || outcome.kind === 'none') return;
      if (outcome.kind === 'tooLarge') {
        showSnackBar(STORE_IMAGE_TOO_LARGE_TEXT);
        return;
      }
      (kind === 'logo' ? setLogo : setSlider)(outcome.image);
    },
    [isShown],
  );

  return { logo, slider, pick };
}
