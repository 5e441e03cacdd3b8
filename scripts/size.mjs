// Builds the web app and prints each JS chunk's raw and gzip size. Fails when the JS that the
// page loads before its first screen (the scripts named in index.html) exceeds the budget.
//   node scripts/size.mjs [--no-build] [--dir dist]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const START_UP_BUDGET_KB = 420;

const args = process.argv.slice(2);
const dirIndex = args.indexOf('--dir');
const dist = dirIndex >= 0 ? args[dirIndex + 1] : 'dist';

if (!args.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/buildWeb.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const kb = (bytes) => bytes / 1024;
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const startUp = new Set(
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => path.basename(match[1])),
);

const jsDir = path.join(dist, '_expo/static/js/web');
const chunks = readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const code = readFileSync(path.join(jsDir, name));
    return {
      name,
      raw: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      start: startUp.has(name),
    };
  })
  .sort((a, b) => Number(b.start) - Number(a.start) || b.gzip - a.gzip);

const width = Math.max(...chunks.map((chunk) => chunk.name.length));
console.log(`${'chunk'.padEnd(width)}  ${'raw KB'.padStart(9)}  ${'gzip KB'.padStart(9)}`);
for (const chunk of chunks) {
  const mark = chunk.start ? ' (start-up)' : '';
  console.log(
    `${chunk.name.padEnd(width)}  ${kb(chunk.raw).toFixed(1).padStart(9)}  ${kb(chunk.gzip).toFixed(1).padStart(9)}${mark}`,
  );
}
const total = chunks.filter((chunk) => chunk.start).reduce((sum, chunk) => sum + chunk.gzip, 0);
console.log(`\nstart-up JS: ${kb(total).toFixed(1)} KB gzip (budget ${START_UP_BUDGET_KB} KB)`);
if (kb(total) > START_UP_BUDGET_KB) {
  console.error('start-up JS is over budget');
  process.exit(1);
}
