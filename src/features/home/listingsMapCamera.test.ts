/*
 * Checks which listings reach the map and where it opens for none, one and several of them.
 */
import { listingOf } from '../../../jest/records';
import { listingsMapCamera, locatedListings } from './listingsMapCamera';

const at = (id: number, latitude: unknown, longitude: unknown) =>
  listingOf({ id, latitude, longitude });

describe('the listings on the map', () => {
  it('keeps those with a usable position, in page order', () => {
    // Only the pair 0, 0 is dropped as a zero position; a single zero stays, as in listing 2, and
    // the limits -90 and 180 still count.
    const listings = [
      at(1, 0, 0),
      at(2, 0, 28.9),
      at(3, 91, 29),
      at(4, 41, -181),
      at(5, null, 29),
      at(6, 41.01, null),
      at(7, -12.5, -77.03),
      at(8, 89.9, 29.07),
      at(9, -90, 180),
    ];
    expect(locatedListings(listings).map((listing) => listing.id)).toEqual([2, 7, 8, 9]);
  });

  // With three listings the longitudes give (170 - 170 + 30) / 3 = 10: nothing wraps at the 180
  // degree line.
  it.each([
    ['none', [], { centre: { latitude: 39, longitude: 35 }, zoom: 13 }],
    [
      'one',
      [at(1, 41.0082, 28.9784)],
      { centre: { latitude: 41.0082, longitude: 28.9784 }, zoom: 13 },
    ],
    [
      'two far apart, at their midpoint in degrees',
      [at(1, 41, 29), at(2, 37, 43)],
      { centre: { latitude: 39, longitude: 36 }, zoom: 6 },
    ],
    [
      'three, at the plain average',
      [at(1, 40, 170), at(2, 40, -170), at(3, 43, 30)],
      { centre: { latitude: 41, longitude: 10 }, zoom: 6 },
    ],
  ])('opens on %s', (_, listings, camera) => {
    expect(listingsMapCamera(locatedListings(listings))).toEqual(camera);
  });
});
