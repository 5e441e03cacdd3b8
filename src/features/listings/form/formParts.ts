import type { LocationItem } from '../catalogueRecords';

/** Where the listing is: the three place choices with their lists, and its map point. */
export interface ListingLocation {
  cities: readonly LocationItem[];
  districts: readonly LocationItem[];
  localities: readonly LocationItem[];
  cityId: number | null;
  districtId: number | null;
  localityId: number | null;
  /** A geocoding request is running. */
  geocoding: boolean;
  latitude: number | null;
  longitude: number | null;
  mapZoom: number;
}

export const NO_LOCATION: ListingLocation = {
  cities: [],
  districts: [],
  localities: [],
  cityId: null,
  districtId: null,
  localityId: null,
  geocoding: false,
  latitude: null,
  longitude: null,
  mapZoom: 14,
};

/** The listing's photos: base64 texts in the order added, and the cover's index. */
export interface ListingPhotos {
  images: readonly string[];
  defaultImageIndex: number;
}

export const NO_PHOTOS: ListingPhotos = { images: [], defaultImageIndex: 0 };
