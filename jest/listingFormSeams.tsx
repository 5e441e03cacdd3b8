import { Pressable, Text } from 'react-native';

import type { ListingLocation, ListingPhotos } from '../src/features/listings/form/formParts';

// The photo and place blocks of the listing form, as modules for jest.mock: one tap fills what
// the real blocks would (a photo; a place with its map point).

export const TEST_PHOTO = 'cGhvdG8=';
export const TEST_PLACE = {
  cityId: 34,
  districtId: 3401,
  localityId: 340101,
  latitude: 41.01,
  longitude: 29,
  mapZoom: 15,
};

function PhotoStrip({ onChange }: { onChange: (u: (p: ListingPhotos) => ListingPhotos) => void }) {
  return (
    <Pressable onPress={() => onChange(() => ({ images: [TEST_PHOTO], defaultImageIndex: 0 }))}>
      <Text>Test fotoğrafı</Text>
    </Pressable>
  );
}

function LocationBlock({
  onChange,
}: {
  onChange: (u: (l: ListingLocation) => ListingLocation) => void;
}) {
  return (
    <Pressable onPress={() => onChange((location) => ({ ...location, ...TEST_PLACE }))}>
      <Text>Test konumu</Text>
    </Pressable>
  );
}

export const photoStrip = { PhotoStrip };
export const locationBlock = { LocationBlock, locationErrors: () => new Map() };
