/*
 * Draws the placeholder pictures of the dev server as PNG data, without any image files. A media
 * path is checked, looked up in a cache and otherwise rendered by kind; a tile path is checked
 * against its zoom level and answered from a handful of shades. Colours and shapes derive only
 * from the name or the numbers in the path, so the same path gives the same picture after a
 * restart. All drawing goes through paint, which asks a function for the colour of each pixel.
 */
import { createImage, encodePng } from './png';

type Rgb = [number, number, number];

/** Picture kinds served under "/media/<kind>/<name>.png", with their sizes. */
export const MEDIA_SIZES = {
  listings: [800, 600],
  banners: [1200, 400],
  logos: [200, 200],
  sliders: [1200, 250],
  icons: [200, 200],
  brand: [200, 200],
} as const;

export type MediaKind = keyof typeof MEDIA_SIZES;

function isMediaKind(kind: string): kind is MediaKind {
  // Looks at own properties only; with the "in" operator a path word such as "constructor" would
  // pass as a kind.
  return Object.prototype.hasOwnProperty.call(MEDIA_SIZES, kind);
}

/**
 * FNV-1a over the character codes. Math.imul keeps the product within 32 bits, where a plain
 * multiplication would lose low digits.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Makes the result unsigned; a negative one would give a negative hue in "hash % 360".
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two in percent. The hue wraps, so 480 becomes 120 and -30
 * becomes 330.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // The argument is at most a third of a turn outside 0 to 1, so a single correction in either
  // direction is enough.
  const channel = (t0: number) => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [
    Math.round(channel(h + 1 / 3) * 255),
    Math.round(channel(h) * 255),
    Math.round(channel(h - 1 / 3) * 255),
  ];
}

/**
 * Fills the pixels row by row with three bytes each, so pixel (x, y) starts at (y * width + x) *
 * 3.
 */
function paint(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const image = createImage(width, height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      image.pixels[offset] = r;
      image.pixels[offset + 1] = g;
      image.pixels[offset + 2] = b;
      offset += 3;
    }
  }
  return encodePng(image);
}

/** Listing photos: one hue per listing, a different stripe pattern per photo. */
function listingPhoto(name: string): Buffer {
  const [width, height] = MEDIA_SIZES.listings;
  // "1001-2" is photo 2 of listing 1001. Any other name is hashed to a number and treated as photo
  // 1.
  const match = /^(\d+)-(\d+)$/.exec(name);
  const listingId = match ? Number(match[1]) : hash(name);
  const photo = match ? Number(match[2]) : 1;
  // Steps of about 137.5 degrees keep neighbouring ids apart: 1001 gets hue 125.5 and 1002 gets
  // 263.0.
  const hue = (listingId * 137.508) % 360;
  const angle = ((photo * 37) % 180) * (Math.PI / 180);
  // Between 28 and 77 pixels wide: photo 1 gets 45, photo 2 gets 62.
  const stripe = 28 + ((photo * 17) % 50);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const light = hsl(hue, 55, 62);
  const dark = hsl(hue, 55, 50);
  const ground = hsl(hue, 40, 32);
  const subject = hsl(hue + 180, 60, 55);
  const cx = width * (0.3 + ((photo * 0.17) % 0.4));
  const cy = height * 0.45;
  const radius = 70 + ((photo * 23) % 60);
  return paint(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) return subject;
    if (y > height * 0.8) return ground;
    // The projection can be negative when the cosine is. Math.floor keeps the stripes equally wide
    // across zero, and an odd negative stripe gives -1, which counts as dark.
    return Math.floor((x * cos + y * sin) / stripe) % 2 === 0 ? light : dark;
  });
}

function banner(name: string): Buffer {
  const [width, height] = MEDIA_SIZES.banners;
  const hue = hash(name) % 360;
  const from = hsl(hue, 65, 45);
  const to = hsl(hue + 40, 65, 60);
  const band = hsl(hue + 200, 70, 70);
  return paint(width, height, (x, y) => {
    // A slanted band, 120 pixels wide in each row. Its centre starts at x = 660 in the top row and
    // moves right by 1.5 pixels per row.
    if (Math.abs(x - y * 1.5 - width * 0.55) < 60) return band;
    const t = x / width;
    return [
      Math.round(from[0] + (to[0] - from[0]) * t),
      Math.round(from[1] + (to[1] - from[1]) * t),
      Math.round(from[2] + (to[2] - from[2]) * t),
    ];
  });
}

function slider(name: string): Buffer {
  const [width, height] = MEDIA_SIZES.sliders;
  const hue = hash(name) % 360;
  const a = hsl(hue, 45, 55);
  const b = hsl(hue, 45, 48);
  return paint(width, height, (x) => (Math.floor(x / 80) % 2 === 0 ? a : b));
}

/** Logos, category icons and the brand mark: a coloured disc with a ring. */
function badge(kind: MediaKind, name: string): Buffer {
  const [width, height] = MEDIA_SIZES[kind];
  // The kind is part of the hashed text, so a logo and an icon of the same name do not simply
  // share a hue.
  const hue = hash(`${kind}/${name}`) % 360;
  const background: Rgb = kind === 'logos' ? hsl(hue, 50, 92) : [255, 255, 255];
  const disc = hsl(hue, 65, 48);
  const ring = hsl(hue, 65, 70);
  const c = width / 2;
  return paint(width, height, (x, y) => {
    const d = Math.sqrt((x - c) ** 2 + (y - height / 2) ** 2);
    // Tested from the centre outwards, and the first match wins. At 200 pixels the limits are 44,
    // 68 and 84.
    if (d < width * 0.22) return [255, 255, 255];
    if (d < width * 0.34) return disc;
    if (d < width * 0.42) return ring;
    return background;
  });
}

function render(kind: MediaKind, name: string): Buffer {
  switch (kind) {
    case 'listings':
      return listingPhoto(name);
    case 'banners':
      return banner(name);
    case 'sliders':
      return slider(name);
    // Logos, icons and the brand mark end here, and so would a kind newly added to MEDIA_SIZES.
    default:
      return badge(kind, name);
  }
}

const MAX_CACHED = 400;
const mediaCache = new Map<string, Buffer>();

/** The picture behind a "/media/..." path, or null when the path names none. */
export function mediaPicture(path: string): Buffer | null {
  const match = /^\/media\/([a-z]+)\/([a-z0-9-]{1,40})\.png$/.exec(path);
  const kind = match?.[1];
  if (!match || kind === undefined || !isMediaKind(kind)) return null;
  // The cached buffer itself is handed out, so callers must not write to it.
  const cached = mediaCache.get(path);
  if (cached) return cached;
  const picture = render(kind, match[2]!);
  // A Map lists its keys in insertion order, so this drops the picture stored first, however often
  // it has been used since.
  if (mediaCache.size >= MAX_CACHED) mediaCache.delete(mediaCache.keys().next().value!);
  mediaCache.set(path, picture);
  return picture;
}

/**
 * Keyed by shade, not by path: there are six shades, so it holds at most six tiles.
 */
const tileCache = new Map<number, Buffer>();

/** A 256 × 256 map tile placeholder for "/tiles/{z}/{x}/{y}.png", or null when out of range. */
export function tilePicture(path: string): Buffer | null {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!match) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const size = 2 ** z;
  // At zoom 2 the size is 4, so x and y run from 0 to 3.
  if (z > 19 || x >= size || y >= size) return null;
  // One step in x adds 3 and one in y adds 5, neither a multiple of 6, so tiles sharing an edge
  // differ in shade.
  const shade = (x * 3 + y * 5) % 6;
  const cached = tileCache.get(shade);
  if (cached) return cached;
  const base = 238 - shade * 3;
  const ground: Rgb = [base, base - 2, base - 8];
  const line: Rgb = [200, 196, 188];
  // Only the top and left edges are drawn; the neighbouring tiles supply the other two, which
  // keeps the grid lines one pixel wide.
  const tile = paint(256, 256, (px, py) => (px === 0 || py === 0 ? line : ground));
  tileCache.set(shade, tile);
  return tile;
}
