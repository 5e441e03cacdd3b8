import type { PictureLibraries } from './galleryPick';

let loading: Promise<PictureLibraries> | null = null;

/**
 * The picture libraries, a chunk of their own: two pages pick pictures, and a module they share
 * would otherwise load at start-up. A failed load is tried again by the next pick.
 */
export function pictureLibraries(): Promise<PictureLibraries> {
  loading ??= import('./libraries').then(
    (module) => module.pictureLibraries,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Asked for as soon as a page with a picker loads, so they are there when the user taps (the
// browser opens its file chooser only right after the tap).
void pictureLibraries().catch(() => {});
