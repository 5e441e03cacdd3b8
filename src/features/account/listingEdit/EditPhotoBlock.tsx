import type { EditPhotos } from './editPhotos';

export interface EditPhotoBlockProps {
  photos: EditPhotos;
  onChange: (update: (photos: EditPhotos) => EditPhotos) => void;
}

/** The kept and added photos and the cover. */
export function EditPhotoBlock(_props: EditPhotoBlockProps) {
  return null;
}
