// Draws the modern welcome picture (a house beside an office block) as a transparent PNG:
//   node scripts/drawWelcomeIllustration.mjs
// The SVG below is the source; Debian's Chromium renders it (CHROMIUM_PATH overrides the path).
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

/**
 * The artwork uses absolute coordinates, and these constants set both the SVG's size and its
 * viewBox. Changing them crops the scene or adds room at the right and bottom; it does not scale
 * the picture.
 */
const WIDTH = 800;
const HEIGHT = 560;
/**
 * Relative to the working directory, so run the script from the project root. The folder must
 * already exist, because writeFileSync creates the file but not its parents.
 */
const OUT = 'assets/images/modern_welcome_illustration.png';

/**
 * Returns the markup for a grid of windows, counted row by row from the top left. Joining with an
 * empty separator keeps an array's commas out of the SVG.
 */
const windows = (x0, y0, cols, rows, w, h, gapX, gapY, fill) =>
  Array.from({ length: cols * rows }, (_, i) => {
    // The remainder gives the column and the quotient below gives the row. In the tower's front
    // grid, i = 5 is column 1, row 1: x = 448 + 34 = 482 and y = 172 + 34 = 206.
    const x = x0 + (i % cols) * (w + gapX);
    const y = y0 + Math.floor(i / cols) * (h + gapY);
    // True when i is a multiple of 5, since 7 and 5 share no factor. With four columns the lit
    // windows 0, 5, 10 and 15 step one column right per row; in the single-column side grid they
    // are the first and the sixth. The pattern is fixed, so a new run lights the same windows.
    const lit = (i * 7) % 5 === 0;
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${lit ? '#ffd66b' : fill}"/>`;
  }).join('');

/**
 * Later shapes cover earlier ones: the disc and ground come first, then the buildings, then the
 * greenery. The second roof path is a band along the two slopes, drawn over the full triangle to
 * give it a darker edge.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="tower" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#2f6fe4"/>
      <stop offset="1" stop-color="#2459d6"/>
    </linearGradient>
    <linearGradient id="towerSide" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#1c46ab"/>
      <stop offset="1" stop-color="#183c93"/>
    </linearGradient>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff7ec"/>
      <stop offset="1" stop-color="#f6e6cf"/>
    </linearGradient>
  </defs>

  <!-- backdrop disc and clouds -->
  <circle cx="400" cy="300" r="235" fill="#e8f0ff"/>
  <g fill="#ffffff">
    <ellipse cx="266" cy="160" rx="40" ry="15"/><ellipse cx="290" cy="148" rx="28" ry="19"/>
    <ellipse cx="360" cy="104" rx="36" ry="13"/><ellipse cx="382" cy="95" rx="24" ry="15"/>
  </g>

  <!-- ground -->
  <ellipse cx="400" cy="470" rx="330" ry="34" fill="#d6e4ff"/>
  <rect x="120" y="462" width="560" height="10" rx="5" fill="#b9cff7"/>

  <!-- office block -->
  <rect x="430" y="150" width="150" height="318" rx="6" fill="url(#tower)"/>
  <rect x="580" y="176" width="46" height="292" rx="4" fill="url(#towerSide)"/>
  <rect x="452" y="128" width="106" height="26" rx="4" fill="#1c46ab"/>
  <rect x="500" y="96" width="8" height="34" fill="#1c46ab"/>
  <circle cx="504" cy="92" r="7" fill="#ff6b5a"/>
  ${windows(448, 172, 4, 8, 24, 22, 10, 12, '#a9c4ff')}
  ${windows(588, 196, 1, 8, 30, 18, 0, 16, '#3d5fb8')}
  <rect x="482" y="426" width="46" height="42" rx="4" fill="#173a8c"/>
  <rect x="503" y="426" width="4" height="42" fill="#2f6fe4"/>

  <!-- house -->
  <rect x="170" y="318" width="230" height="150" rx="6" fill="url(#wall)"/>
  <path d="M150 330 L285 220 L420 330 Z" fill="#ff7a59"/>
  <path d="M150 330 L285 220 L420 330 L404 330 L285 236 L166 330 Z" fill="#e85f3f"/>
  <rect x="340" y="232" width="28" height="58" rx="3" fill="#c9553b"/>
  <rect x="336" y="226" width="36" height="10" rx="3" fill="#a8442f"/>
  <rect x="260" y="384" width="52" height="84" rx="6" fill="#2459d6"/>
  <circle cx="300" cy="428" r="4" fill="#ffd66b"/>
  <rect x="192" y="362" width="50" height="46" rx="6" fill="#a9c4ff"/>
  <rect x="215" y="362" width="4" height="46" fill="#ffffff"/>
  <rect x="192" y="383" width="50" height="4" fill="#ffffff"/>
  <rect x="330" y="362" width="50" height="46" rx="6" fill="#a9c4ff"/>
  <rect x="353" y="362" width="4" height="46" fill="#ffffff"/>
  <rect x="330" y="383" width="50" height="4" fill="#ffffff"/>
  <circle cx="285" cy="292" r="16" fill="#a9c4ff"/>
  <rect x="283" y="276" width="4" height="32" fill="#ffffff"/>

  <!-- path, tree and bushes -->
  <path d="M262 468 L310 468 L336 500 L236 500 Z" fill="#ead7bb"/>
  <rect x="116" y="392" width="12" height="76" rx="4" fill="#8a5a3b"/>
  <circle cx="122" cy="372" r="36" fill="#3fb67a"/>
  <circle cx="104" cy="392" r="24" fill="#34a46c"/>
  <circle cx="142" cy="394" r="22" fill="#46c487"/>
  <ellipse cx="420" cy="462" rx="26" ry="14" fill="#3fb67a"/>
  <ellipse cx="648" cy="462" rx="30" ry="16" fill="#34a46c"/>
</svg>`;

/**
 * An unset or empty CHROMIUM_PATH falls back to the system path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
// Closing in finally ends the browser process even if the rendering throws.
try {
  // No scale factor is given, so one SVG unit becomes one pixel and the PNG measures 800 by 560.
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Without a path the screenshot comes back as a buffer, which gives both the file's content and
  // the byte count logged below.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(OUT, png);
  console.log(`${OUT}: ${png.length} bytes`);
} finally {
  await browser.close();
}
