/*
 * Checks over real HTTP what the server does with a web build and without one. Before the tests a
 * tiny build is written to a temporary folder and one shared server starts on a free port;
 * afterwards the server is closed before the folder is removed.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';

const dist = mkdtempSync(path.join(tmpdir(), 'dev-server-dist-'));
let server: DevServer;

beforeAll(async () => {
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  server = await startDevServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (target: DevServer, pathname: string) => fetch(`${target.url}${pathname}`);

it.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html>'],
  ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ['/favicon.ico', 'image/x-icon', 'ico'],
  ['/ilan/satilik-daire-1020', 'text/html; charset=utf-8', '<!doctype html>'],
])('serves %s', async (pathname, type, start) => {
  const response = await get(server, pathname);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  // Without the escapes, the parentheses of console.log(1) would form a group and the text would
  // not match.
  expect(await response.text()).toMatch(new RegExp(`^${start.replace(/[.()]/g, '\\$&')}`));
});

// At zoom 1 a map has only columns and rows 0 and 1, so tile 5/5 does not exist. /__test/reset
// answers 404 because this server runs without testMode.
it.each([
  '/api/v2/other',
  '/media/unknown/x.png',
  '/tiles/1/5/5.png',
  '/__test/reset',
  '/eids/other',
])('does not fall back to the app for %s', async (pathname) => {
  expect((await get(server, pathname)).status).toBe(404);
});

it('never serves a file outside the build', async () => {
  // The encoded slashes survive fetch and decode to a path above the build folder, so index.html
  // is sent instead.
  const response = await get(server, '/..%2f..%2f..%2f..%2fetc%2fpasswd');
  expect(await response.text()).toBe('<!doctype html><div id="root"></div>');
});

it('answers 404 for every page without a web build', async () => {
  const bare = await startDevServer({ port: 0, distDir: null });
  try {
    expect((await get(bare, '/')).status).toBe(404);
    expect((await get(bare, '/tiles/3/4/2.png')).headers.get('content-type')).toBe('image/png');
  } finally {
    await bare.close();
  }
});
