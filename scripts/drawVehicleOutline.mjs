// Draws assets/images/vehicle_expertise.png: the top view of a car, front at the top, laid out
// so that the expertise diagram's part areas (fractions of a 2 : 3 box) lie over its panels.
// Rendered from the SVG below by Debian's Chromium:
//   node scripts/drawVehicleOutline.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

/**
 * The box is 2 : 3, and x and y turn fractions into its units, while stroke widths, corner radii
 * and the relative curves of mirrors, lamps and handles are plain units. Changing W or H would
 * therefore move and stretch the panels but leave those details at their present size.
 */
const W = 400;
const H = 600;
// Fractions of the box, as the part areas use them.
const x = (f) => (f * W).toFixed(1);
/**
 * Gives a string with one decimal, for lengths as well as positions: y(0.15) is "90.0", and
 * x(0.05), a tyre's width, is "20.0". Because the results are strings, only subtraction turns them
 * back into numbers: x(0.755) - 5 gives 297, whereas a plus sign would join the text into
 * "302.05".
 */
const y = (f) => (f * H).toFixed(1);

/**
 * The darker stroke marks the outer contour, glass and roof; the paler one is kept for seams,
 * bumpers, hood and trunk lid, so that the panel divisions stay secondary to the car's shape.
 */
const line = '#5f6b7a';
const panel = '#9aa5b1';
const glass = '#d5dee8';
const tyre = '#3b4450';

/**
 * SVG paints in document order, so the order of the groups matters. The front left tyre spans 78
 * to 98 across, and the white body drawn after it begins near 90 there, which leaves about 12
 * units of tyre showing. The car is symmetric about 0.5: a left edge at 0.235 pairs with 0.765 on
 * the right, and a tyre of width 0.05 at 0.195 pairs with one at 0.755. Move both halves together,
 * and keep the seams at 0.36, 0.55 and 0.72 in step with the part areas.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
  <!-- tyres, under the body -->
  <g fill="${tyre}">
    <rect x="${x(0.195)}" y="${y(0.15)}" width="${x(0.05)}" height="${y(0.12)}" rx="8"/>
    <rect x="${x(0.755)}" y="${y(0.15)}" width="${x(0.05)}" height="${y(0.12)}" rx="8"/>
    <rect x="${x(0.195)}" y="${y(0.74)}" width="${x(0.05)}" height="${y(0.12)}" rx="8"/>
    <rect x="${x(0.755)}" y="${y(0.74)}" width="${x(0.05)}" height="${y(0.12)}" rx="8"/>
  </g>
  <!-- mirrors -->
  <g fill="#ffffff" stroke="${line}" stroke-width="3">
    <path d="M ${x(0.235)} ${y(0.335)} l -22 -6 l -4 14 l 26 4 z"/>
    <path d="M ${x(0.765)} ${y(0.335)} l 22 -6 l 4 14 l -26 4 z"/>
  </g>
  <!-- body -->
  <path fill="#ffffff" stroke="${line}" stroke-width="4" stroke-linejoin="round" d="
    M ${x(0.3)} ${y(0.035)}
    Q ${x(0.5)} ${y(0.022)} ${x(0.7)} ${y(0.035)}
    Q ${x(0.765)} ${y(0.045)} ${x(0.772)} ${y(0.1)}
    L ${x(0.778)} ${y(0.3)}
    Q ${x(0.77)} ${y(0.34)} ${x(0.765)} ${y(0.36)}
    L ${x(0.765)} ${y(0.72)}
    Q ${x(0.778)} ${y(0.75)} ${x(0.776)} ${y(0.8)}
    L ${x(0.772)} ${y(0.9)}
    Q ${x(0.765)} ${y(0.962)} ${x(0.7)} ${y(0.968)}
    Q ${x(0.5)} ${y(0.978)} ${x(0.3)} ${y(0.968)}
    Q ${x(0.235)} ${y(0.962)} ${x(0.228)} ${y(0.9)}
    L ${x(0.224)} ${y(0.8)}
    Q ${x(0.222)} ${y(0.75)} ${x(0.235)} ${y(0.72)}
    L ${x(0.235)} ${y(0.36)}
    Q ${x(0.23)} ${y(0.34)} ${x(0.222)} ${y(0.3)}
    L ${x(0.228)} ${y(0.1)}
    Q ${x(0.235)} ${y(0.045)} ${x(0.3)} ${y(0.035)} Z"/>
  <!-- bumpers -->
  <g fill="none" stroke="${panel}" stroke-width="2.5" stroke-linecap="round">
    <path d="M ${x(0.29)} ${y(0.08)} Q ${x(0.5)} ${y(0.07)} ${x(0.71)} ${y(0.08)}"/>
    <path d="M ${x(0.29)} ${y(0.925)} Q ${x(0.5)} ${y(0.935)} ${x(0.71)} ${y(0.925)}"/>
  </g>
  <!-- hood and its crease lines -->
  <path fill="none" stroke="${panel}" stroke-width="2.5" d="
    M ${x(0.31)} ${y(0.085)} L ${x(0.3)} ${y(0.265)} Q ${x(0.5)} ${y(0.285)} ${x(0.7)} ${y(0.265)}
    L ${x(0.69)} ${y(0.085)}"/>
  <g stroke="${panel}" stroke-width="1.5" fill="none">
    <path d="M ${x(0.4)} ${y(0.1)} Q ${x(0.38)} ${y(0.18)} ${x(0.39)} ${y(0.25)}"/>
    <path d="M ${x(0.6)} ${y(0.1)} Q ${x(0.62)} ${y(0.18)} ${x(0.61)} ${y(0.25)}"/>
  </g>
  <!-- windscreen -->
  <path fill="${glass}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round" d="
    M ${x(0.31)} ${y(0.29)} Q ${x(0.5)} ${y(0.27)} ${x(0.69)} ${y(0.29)}
    L ${x(0.65)} ${y(0.36)} Q ${x(0.5)} ${y(0.35)} ${x(0.35)} ${y(0.36)} Z"/>
  <!-- roof -->
  <rect x="${x(0.35)}" y="${y(0.36)}" width="${x(0.3)}" height="${y(0.3)}" rx="14"
    fill="#f7f9fb" stroke="${line}" stroke-width="2.5"/>
  <!-- rear window -->
  <path fill="${glass}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round" d="
    M ${x(0.35)} ${y(0.66)} Q ${x(0.5)} ${y(0.67)} ${x(0.65)} ${y(0.66)}
    L ${x(0.68)} ${y(0.74)} Q ${x(0.5)} ${y(0.755)} ${x(0.32)} ${y(0.74)} Z"/>
  <!-- side windows -->
  <g fill="${glass}" stroke="${line}" stroke-width="2">
    <path d="M ${x(0.33)} ${y(0.37)} L ${x(0.345)} ${y(0.37)} L ${x(0.345)} ${y(0.54)} L ${x(0.33)} ${y(0.54)} Z"/>
    <path d="M ${x(0.33)} ${y(0.56)} L ${x(0.345)} ${y(0.56)} L ${x(0.345)} ${y(0.7)} L ${x(0.33)} ${y(0.69)} Z"/>
    <path d="M ${x(0.67)} ${y(0.37)} L ${x(0.655)} ${y(0.37)} L ${x(0.655)} ${y(0.54)} L ${x(0.67)} ${y(0.54)} Z"/>
    <path d="M ${x(0.67)} ${y(0.56)} L ${x(0.655)} ${y(0.56)} L ${x(0.655)} ${y(0.7)} L ${x(0.67)} ${y(0.69)} Z"/>
  </g>
  <!-- trunk lid -->
  <path fill="none" stroke="${panel}" stroke-width="2.5" d="
    M ${x(0.315)} ${y(0.765)} Q ${x(0.5)} ${y(0.78)} ${x(0.685)} ${y(0.765)}
    L ${x(0.69)} ${y(0.9)} Q ${x(0.5)} ${y(0.91)} ${x(0.31)} ${y(0.9)} Z"/>
  <!-- door and wing seams -->
  <g stroke="${panel}" stroke-width="2.5" stroke-linecap="round">
    <line x1="${x(0.235)}" y1="${y(0.36)}" x2="${x(0.33)}" y2="${y(0.36)}"/>
    <line x1="${x(0.235)}" y1="${y(0.55)}" x2="${x(0.33)}" y2="${y(0.55)}"/>
    <line x1="${x(0.235)}" y1="${y(0.72)}" x2="${x(0.33)}" y2="${y(0.72)}"/>
    <line x1="${x(0.765)}" y1="${y(0.36)}" x2="${x(0.67)}" y2="${y(0.36)}"/>
    <line x1="${x(0.765)}" y1="${y(0.55)}" x2="${x(0.67)}" y2="${y(0.55)}"/>
    <line x1="${x(0.765)}" y1="${y(0.72)}" x2="${x(0.67)}" y2="${y(0.72)}"/>
  </g>
  <!-- door handles -->
  <g fill="${panel}">
    <rect x="${x(0.245)}" y="${y(0.44)}" width="5" height="14" rx="2"/>
    <rect x="${x(0.245)}" y="${y(0.62)}" width="5" height="14" rx="2"/>
    <rect x="${x(0.755) - 5}" y="${y(0.44)}" width="5" height="14" rx="2"/>
    <rect x="${x(0.755) - 5}" y="${y(0.62)}" width="5" height="14" rx="2"/>
  </g>
  <!-- lamps -->
  <g fill="#f3d27a" stroke="${line}" stroke-width="1.5">
    <path d="M ${x(0.255)} ${y(0.05)} q 14 -6 28 -4 l -2 10 q -14 0 -26 4 z"/>
    <path d="M ${x(0.745)} ${y(0.05)} q -14 -6 -28 -4 l 2 10 q 14 0 26 4 z"/>
  </g>
  <g fill="#e57373" stroke="${line}" stroke-width="1.5">
    <path d="M ${x(0.255)} ${y(0.95)} q 14 6 28 4 l -2 -10 q -14 0 -26 -4 z"/>
    <path d="M ${x(0.745)} ${y(0.95)} q -14 6 -28 4 l 2 -10 q 14 0 26 -4 z"/>
  </g>
</svg>`;

/**
 * Resolved against the working directory, not the script's own folder, so the command has to be
 * run from the project root to replace the app's asset.
 */
const output = path.resolve('assets/images/vehicle_expertise.png');
// With recursive set, missing parent folders are created and an existing folder is no error.
mkdirSync(path.dirname(output), { recursive: true });

/**
 * Launched before the try block: if the launch itself fails, there is no browser to close.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
// The finally clause closes Chromium even when rendering or writing fails, so no browser process
// is left behind, and the error still ends the script.
try {
  // The viewport matches the SVG's size in CSS pixels, and the scale factor of 2 doubles the
  // bitmap: 400 by 600 becomes a PNG of 800 by 1200 pixels with the same proportions.
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 2 });
  // Zero margin puts the drawing at the page's corner, so it fits the viewport exactly; a
  // browser's default body margin would push it past the edge.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground drops the white that the browser otherwise paints behind a page, so the area
  // around the car is transparent. The body's own white fill stays opaque.
  await page.locator('svg').screenshot({ path: output, omitBackground: true });
  console.log(`wrote ${output}`);
} finally {
  await browser.close();
}
