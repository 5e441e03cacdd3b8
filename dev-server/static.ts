/*
 * Answers GET and HEAD requests from a folder of built web files. The path is decoded, resolved
 * against that folder and looked up by fileAt. When nothing is found, index.html takes its place
 * with status 200, unless the path lies under a reserved prefix.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Paths that never fall back to the web app. */
const RESERVED = ['/api', '/media', '/tiles', '/__test', '/eids'];

/**
 * Gives null for what cannot be served, including a folder without index.html, where the second
 * stat throws into the catch.
 */
async function fileAt(target: string): Promise<string | null> {
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = path.join(target, 'index.html');
      return (await stat(index)).isFile() ? index : null;
    }
  } catch {
    // missing
  }
  return null;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('Bulunamadı');
}

/**
 * The added slash keeps whole segments apart: /api/x is reserved, /apiary is not.
 */
function isReserved(pathname: string): boolean {
  return RESERVED.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/** Serves the web build, with its index.html for unknown app paths. */
export async function serveStatic(
  distDir: string | null,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!distDir || (req.method !== 'GET' && req.method !== 'HEAD')) return notFound(res);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return notFound(res);
  }
  const root = path.resolve(distDir);
  // The leading dot makes the path relative; resolving /a.js as it stands would discard root.
  const target = path.resolve(root, `.${decoded}`);
  // The separator matters: with root /srv/dist, a target in /srv/dist-old starts with the same
  // text but lies outside.
  const inside = target === root || target.startsWith(root + path.sep);
  let file = inside && !decoded.includes('\0') ? await fileAt(target) : null;
  // An app address such as /ilan/satilik-daire-1020 has no file of its own and gets the app's
  // page. A target outside the folder ends up here too.
  if (!file && !isReserved(pathname)) file = await fileAt(path.join(root, 'index.html'));
  if (!file) return notFound(res);

  const extension = path.extname(file).toLowerCase();
  const info = await stat(file);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'content-length': info.size,
    // The app shell must follow a new build; hashed bundles may be cached.
    'cache-control': extension === '.html' ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
