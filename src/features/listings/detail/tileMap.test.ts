/*
 * Checks the still map's arithmetic from coordinates to tile addresses: which points are accepted,
 * how the zoom is bounded, where the nine tiles land in the box and how a template is filled. The
 * placement cases rely on the tiles coming row by row, west to east, so index 1 is the right-hand
 * neighbour of index 0, index 3 the tile below it and index 4 the middle one.
 */
import { mapZoomOf, placeTiles, tilePoint, tileUrl, usableCoordinates } from './tileMap';

describe('usableCoordinates', () => {
  // A single zero is a real coordinate, as in [0, 10]; only the pair of zeros is refused.
  it.each<[number | null, number | null, boolean]>([
    [0, 10, true],
    [-90, 180, true],
    [0, 0, false],
    [91, 10, false],
    [41, -180.5, false],
    [null, 29, false],
    [41, null, false],
  ])('latitude %p, longitude %p: %p', (latitude, longitude, usable) => {
    expect(usableCoordinates(latitude, longitude) !== null).toBe(usable);
  });
});

it.each([
  [20, 18],
  [1, 3],
  [15, 15],
])('draws a map zoom of %p at %p', (zoom, drawn) => {
  expect(mapZoomOf(zoom)).toBe(drawn);
});

describe('placeTiles', () => {
  it('places the tiles around Istanbul at zoom 10 in a 360 × 330 box', () => {
    const point = tilePoint(41.0082, 28.9784, 10);
    expect(point.x).toBeCloseTo(594.43, 2);
    expect(point.y).toBeCloseTo(383.89, 2);

    const tiles = placeTiles(41.0082, 28.9784, 10, 360, 330);
    expect(tiles.map((tile) => `${tile.zoom}/${tile.x}/${tile.y}`)).toEqual([
      '10/593/382',
      '10/594/382',
      '10/595/382',
      '10/593/383',
      '10/594/383',
      '10/595/383',
      '10/593/384',
      '10/594/384',
      '10/595/384',
    ]);
    // Half the box plus the distance in tiles: 180 + (593 - 594.43) × 256 is about -185.4, and 165
    // + (382 - 383.89) × 256 is about -319.7.
    expect(tiles[0]!.left).toBeCloseTo(-185.4, 1);
    expect(tiles[0]!.top).toBeCloseTo(-319.7, 1);
    // Neighbours touch: one tile's width apart.
    expect(tiles[1]!.left - tiles[0]!.left).toBeCloseTo(256, 6);
    expect(tiles[3]!.top - tiles[0]!.top).toBeCloseTo(256, 6);
  });

  it.each([
    [90, 0],
    [-90, 2 ** 15 - 1],
  ])('keeps the tiles finite at latitude %p, at the map edge', (latitude, row) => {
    const tiles = placeTiles(latitude, 28.9784, 15, 360, 330);
    for (const tile of tiles) {
      expect(Number.isFinite(tile.left) && Number.isFinite(tile.top)).toBe(true);
    }
    // The middle tile holds the point: the first or the last row of the world.
    expect(tiles[4]!.y).toBe(row);
    // At the north edge the point sits on the top edge of its tile, at half of 330; at the south
    // edge it sits on the bottom edge, so the tile starts 256 higher.
    expect(tiles[4]!.top).toBeCloseTo(latitude > 0 ? 165 : 165 - 256, 3);
  });

  it('fills a template with the zoom and the tile numbers, negative ones included', () => {
    const template = 'https://tiles.test/osm/{z}/{x}/{y}.png';
    expect(tileUrl(template, { zoom: 3, x: -1, y: 8 })).toBe('https://tiles.test/osm/3/-1/8.png');
  });
});
