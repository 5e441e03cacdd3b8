/*
 * Runs a local HTTP server that answers the marketplace API, pictures, map tiles, payment pages
 * and the web build from one process. startDevServer holds the state, the test control and the
 * pending timers in its closure, so each call has its own set. Requests enter through handle,
 * which picks a handler by path. API calls go on to handleApi, which reads the body, may play a
 * scripted answer and otherwise passes the current state to dispatch. In test mode, handleTest can
 * replace that state, add scripts and return the request log.
 */
import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { uploadedPicture } from './api/commerce';
import { eidsPage } from './api/eids';
import { dispatch } from './api/router';
import { failure, MSG_UNKNOWN_ROUTE, type ApiAnswer, type JsonObject } from './api/types';
import { SCENARIOS, type Scenario } from './fixtures/config';
import { mediaPicture, tilePicture } from './media/images';
import { isPaymentPage, servePaymentPage } from './paymentPages';
import { createState } from './state';
import { serveStatic } from './static';
import { TestControl, type ScriptedAnswer } from './testControl';

/**
 * Without a port the server takes 8080, while 0 lets the system pick a free one. A missing, null
 * or empty distDir means there is no web build.
 */
export interface DevServerOptions {
  port?: number;
  host?: string;
  distDir?: string | null;
  testMode?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_PATH = '/api/v1/index.php';
const SESSION_COOKIE = 'TARVELO_SID';
// Fifteen photos of up to 3 MiB each travel as base64 in one create body.
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

class BodyTooLarge extends Error {}

/**
 * Gathers the whole body in memory. It rejects with BodyTooLarge past the limit, which handleApi
 * tells apart from a stream that broke off.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Fifteen photos of 3 MiB are 45 MiB, which base64 grows by a third to 60 MiB, leaving 4 MiB
      // for the other fields. Exactly 64 MiB still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the first cookie of that name, or null when there is none. Only the first equals sign
 * splits, so "a=b=c" gives "b=c".
 */
function cookieValue(req: IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/**
 * The length is counted in bytes: a letter such as ü takes two in UTF-8, so text.length would cut
 * the answer short. Extra headers are spread last and win over the defaults.
 */
function sendJson(res: ServerResponse, status: number, payload: unknown, headers = {}): void {
  const text = JSON.stringify(payload);
  res.writeHead(status, {
    'content-type': JSON_TYPE,
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  picture: Buffer | null,
  type = 'image/png',
): void {
  if (!picture || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Bulunamadı');
    return;
  }
  res.writeHead(200, {
    'content-type': type,
    'content-length': picture.length,
    'cache-control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : picture);
}

/**
 * json wins over body, and with neither only the status and an optional content type are sent. A
 * json of null still counts, since the test is against undefined. handleApi has already waited out
 * any delay.
 */
function sendScripted(res: ServerResponse, answer: ScriptedAnswer): void {
  const status = answer.status ?? 200;
  if (answer.json !== undefined) {
    const text = JSON.stringify(answer.json);
    res.writeHead(status, { 'content-type': answer.contentType ?? JSON_TYPE });
    res.end(text);
  } else if (answer.body !== undefined) {
    res.writeHead(status, { 'content-type': answer.contentType ?? 'text/plain; charset=utf-8' });
    res.end(answer.body);
  } else {
    res.writeHead(status, answer.contentType ? { 'content-type': answer.contentType } : {});
    res.end();
  }
}

/** A map tile request as the request log keeps it: route "tiles", the tile's z, x and y. */
function tileRequest(req: IncomingMessage, pathname: string) {
  // /tiles/3/4/2.png is logged as z 3, x 4, y 2; a path of another shape is logged whole.
  const tile = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(pathname);
  const query: [string, string][] = tile
    ? [
        ['z', tile[1]!],
        ['x', tile[2]!],
        ['y', tile[3]!],
      ]
    : [['path', pathname]];
  return {
    method: req.method ?? 'GET',
    route: 'tiles',
    path: pathname,
    query,
    headers: req.headers,
    body: null,
    receivedAt: Date.now(),
  };
}

/** Starts the local marketplace API, its pictures and (optionally) the web build. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const control = new TestControl();
  const timers = new Set<NodeJS.Timeout>();
  // A test reset assigns a new object here, so handlers must read this variable on each request
  // and not hold on to an old reference.
  let state = createState();
  let port = 0;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** The address the client used, so that pictures load from wherever it reached us. */
  function originOf(req: IncomingMessage): string {
    const hostHeader = req.headers.host ?? '';
    // The client chooses this header, so only a plain host name or bracketed address with an
    // optional port is used: localhost:8080 passes, while a value with a slash falls back to the
    // server's own address.
    const valid = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(hostHeader);
    return `http://${valid ? hostHeader : `${urlHost}:${port}`}`;
  }

  // Works in a fixed order: read the body, log the request, play a scripted answer if there is
  // one, else dispatch, then complete the log entry. Logging comes early so that delayed and
  // rejected requests appear too.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const receivedAt = Date.now();
    const method = req.method ?? 'GET';
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, failure(413, 'İstek gövdesi çok büyük.').payload, {
          connection: 'close',
        });
      }
      return;
    }
    const route = url.searchParams.get('route') ?? '';
    let body: unknown = null;
    let bodyReadable = true;
    if (method === 'POST') {
      const text = raw.toString('utf8');
      try {
        body = text.trim() === '' ? {} : JSON.parse(text);
      } catch {
        // Bad JSON is only noted here, so the request is still logged, with a null body, and can
        // still get a scripted answer. The 400 comes later.
        bodyReadable = false;
      }
    }
    const logged = testMode
      ? control.record({
          method,
          route,
          path: API_PATH,
          query: [...url.searchParams],
          headers: req.headers,
          body,
          receivedAt,
        })
      : null;

    const scripted = testMode ? control.takeAnswer(method, route) : null;
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (res.destroyed) return;
    // With passThrough the script adds only its delay, and the real answer follows.
    if (scripted && !scripted.passThrough) {
      sendScripted(res, scripted);
      if (logged) {
        logged.answeredAt = Date.now();
        if (scripted.json !== undefined) {
          logged.answer = { status: scripted.status ?? 200, json: scripted.json };
        }
      }
      return;
    }

    const existingSid = cookieValue(req, SESSION_COOKIE);
    // 16 random bytes make 32 hex digits, the form the pattern accepts. A missing or malformed
    // cookie gets a new id, and a well-formed one is kept.
    const sid =
      existingSid && /^[a-f0-9]{32}$/.test(existingSid)
        ? existingSid
        : randomBytes(16).toString('hex');
    let answer: ApiAnswer;
    if (method !== 'GET' && method !== 'POST') {
      answer = failure(404, MSG_UNKNOWN_ROUTE);
    } else if (!bodyReadable || (method === 'POST' && !isObject(body))) {
      // A POST body of [], null or a bare number is valid JSON but ends here as well; an empty one
      // became {} above and passes.
      answer = failure(400, 'Geçersiz istek gövdesi.');
    } else {
      answer = dispatch({
        state,
        method,
        route,
        query: url.searchParams,
        body: method === 'POST' ? (body as JsonObject) : {},
        headers: req.headers,
        origin: originOf(req),
        testMode,
        sid,
      });
    }
    const headers: Record<string, string> = {};
    // Ending the session comes first, because Max-Age=0 must not be undone by a new id. Otherwise
    // the cookie is sent only when the id is new.
    if (answer.endSession) {
      headers['set-cookie'] = `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`;
    } else if (sid !== existingSid) {
      headers['set-cookie'] = `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`;
    }
    sendJson(res, answer.status, answer.payload, headers);
    // Nothing is awaited between dispatch and this point, so no other request can change the
    // payload before it is copied.
    if (logged) {
      logged.answeredAt = Date.now();
      // A copy: the payload may hold records that later requests change.
      logged.answer = { status: answer.status, json: JSON.parse(JSON.stringify(answer.payload)) };
    }
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req);
    let body: unknown = {};
    const text = raw.toString('utf8');
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return sendJson(res, 400, { error: 'the body is not JSON' });
      }
    }
    const endpoint = `${req.method} ${url.pathname}`;
    switch (endpoint) {
      case 'POST /__test/reset': {
        const scenario = isObject(body) && body.scenario !== undefined ? body.scenario : 'default';
        // Checked before anything is replaced, so an unknown name leaves the current state and
        // scripts as they were.
        if (!SCENARIOS.includes(scenario as Scenario)) {
          return sendJson(res, 400, {
            error: `unknown scenario; use one of ${SCENARIOS.join(', ')}`,
          });
        }
        state = createState(scenario as Scenario);
        control.clear();
        return sendJson(res, 200, { ok: true, scenario });
      }
      case 'POST /__test/config':
        if (!isObject(body))
          return sendJson(res, 400, { error: 'the configuration must be an object' });
        state.configOverride = body;
        return sendJson(res, 200, { ok: true });
      case 'POST /__test/route':
        try {
          control.addScript(body);
        } catch (error) {
          return sendJson(res, 400, { error: (error as Error).message });
        }
        return sendJson(res, 200, { ok: true });
      case 'DELETE /__test/route':
        control.clearScripts();
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/requests':
        return sendJson(res, 200, control.requests(url.searchParams.get('route')));
      default:
        return sendJson(res, 404, { error: 'unknown test endpoint' });
    }
  }

  // The order of the checks matters: the exact API path comes before the general /api 404, and
  // uploads before the other /media paths, whose prefix they share. What no check claims goes to
  // the web build.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://dev-server.local');
    const { pathname } = url;
    if (pathname === API_PATH) return handleApi(req, res, url);
    if (isPaymentPage(pathname)) return servePaymentPage(state, req, res, url);
    const eids = req.method === 'GET' ? eidsPage(state, pathname, url.searchParams) : null;
    if (eids) {
      res.writeHead(eids.status, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(eids.html);
      return;
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return sendJson(res, 404, failure(404, MSG_UNKNOWN_ROUTE).payload);
    }
    if (pathname.startsWith('/media/uploads/')) {
      const upload = uploadedPicture(state, pathname);
      return sendPicture(req, res, upload?.bytes ?? null, upload?.type);
    }
    if (pathname.startsWith('/media/')) return sendPicture(req, res, mediaPicture(pathname));
    if (pathname.startsWith('/tiles/')) {
      const logged = testMode ? control.record(tileRequest(req, pathname)) : null;
      sendPicture(req, res, tilePicture(pathname));
      if (logged) logged.answeredAt = Date.now();
      return;
    }
    if (pathname === '/__test' || pathname.startsWith('/__test/')) {
      if (testMode) return handleTest(req, res, url);
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bulunamadı');
      return;
    }
    return serveStatic(distDir, pathname, req, res);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('dev-server: request failed', error);
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure.
      if (!res.headersSent)
        sendJson(res, 500, failure(500, 'Sunucuda beklenmeyen bir hata oluştu.').payload);
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event and makes startDevServer reject. The
    // listener is dropped once listening has begun.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its handler does not resume after the server has
        // closed.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // close waits for open connections to end, so a delayed request would hold it up without
        // this.
        server.closeAllConnections();
      }),
  };
}
