/*
 * Holds the state behind the test-mode endpoints: a list of scripts and a log of requests, both in
 * memory. A posted script is checked in full before it is stored, so a malformed one leaves the
 * existing scripts as they were. `takeAnswer` hands out answers from the front of the first
 * matching script, and `record` returns the stored entry itself, so the caller can fill in the
 * answer and its time later.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** One scripted answer of "POST /__test/route". */
export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
  passThrough?: boolean;
}

interface Script {
  route: string;
  /**
   * Left out, the script matches any method.
   */
  method?: 'GET' | 'POST';
  /**
   * The answers still to be given: `takeAnswer` shortens this list as it goes.
   */
  answers: ScriptedAnswer[];
  repeat: boolean;
}

export interface LoggedRequest {
  method: string;
  /** The API route; empty for a map tile. */
  route: string;
  /** The address's path: the API script or the tile's "/tiles/{z}/{x}/{y}.png". */
  path: string;
  /**
   * Pairs keep the order sent and repeated names, which an object would lose.
   */
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  receivedAt: number;
  answeredAt: number | null;
  /** The JSON answer sent, once sent: the API's own or a scripted one; null for any other. */
  answer: { status: number; json: unknown } | null;
}

const MAX_LOGGED = 5000;
const MAX_DELAY_MS = 120_000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseAnswer(value: unknown, index: number): ScriptedAnswer {
  if (!isObject(value)) throw new Error(`answers[${index}] must be an object`);
  const { status, json, body, contentType, delayMs, passThrough } = value;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    throw new Error(`answers[${index}].status must be an HTTP status`);
  }
  if (body !== undefined && typeof body !== 'string') {
    throw new Error(`answers[${index}].body must be a string`);
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new Error(`answers[${index}].contentType must be a string`);
  }
  // `!(delayMs >= 0)` also refuses NaN, which `delayMs < 0` would let through. Both 0 and 120000
  // are accepted.
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > MAX_DELAY_MS)
  ) {
    throw new Error(`answers[${index}].delayMs must be between 0 and ${MAX_DELAY_MS}`);
  }
  if (passThrough !== undefined && typeof passThrough !== 'boolean') {
    throw new Error(`answers[${index}].passThrough must be a boolean`);
  }
  return {
    status: status as number | undefined,
    json,
    body,
    contentType,
    delayMs,
    passThrough,
  };
}

function parseScript(value: unknown): Script {
  if (!isObject(value)) throw new Error('the body must be an object');
  const { route, method, answers, repeat } = value;
  if (typeof route !== 'string' || route.trim() === '') throw new Error('"route" must be a string');
  if (method !== undefined && method !== 'GET' && method !== 'POST') {
    throw new Error('"method" must be "GET" or "POST"');
  }
  // `takeAnswer` relies on a stored script having at least one answer.
  if (!Array.isArray(answers) || answers.length === 0) {
    throw new Error('"answers" must be a non-empty list');
  }
  if (repeat !== undefined && typeof repeat !== 'boolean')
    throw new Error('"repeat" must be a boolean');
  return {
    route: route.trim(),
    method,
    answers: answers.map(parseAnswer),
    repeat: repeat ?? false,
  };
}

/** Scripted answers and the request log of the test mode. */
export class TestControl {
  private scripts: Script[] = [];
  private log: LoggedRequest[] = [];

  /** Adds a script (throws on a malformed one); it replaces one for the same route and method. */
  addScript(value: unknown): void {
    const script = parseScript(value);
    // The method must be equal too, undefined included, so a script for GET and one for any method
    // can stand side by side on a route.
    this.scripts = this.scripts.filter(
      (entry) => entry.route !== script.route || entry.method !== script.method,
    );
    // The newest goes first and wins in `find`. With an any-method script for `stores` and then a
    // GET one, a GET takes the second until it is used up, then falls back to the first.
    this.scripts.unshift(script);
  }

  clearScripts(): void {
    this.scripts = [];
  }

  clear(): void {
    this.scripts = [];
    this.log = [];
  }

  /** The next scripted answer for this request, used up unless it is the last of a repeating script. */
  takeAnswer(method: string, route: string): ScriptedAnswer | null {
    const script = this.scripts.find(
      (entry) => entry.route === route && (entry.method === undefined || entry.method === method),
    );
    if (!script) return null;
    // The last answer stays in the list: answers a and b with `repeat` give a, b, b, b.
    if (script.answers.length === 1 && script.repeat) return script.answers[0]!;
    const answer = script.answers.shift()!;
    // An emptied script left in the list would still match and yield undefined.
    if (script.answers.length === 0)
      this.scripts = this.scripts.filter((entry) => entry !== script);
    return answer;
  }

  record(
    entry: Omit<LoggedRequest, 'answeredAt' | 'answer' | 'headers'> & {
      headers: IncomingHttpHeaders;
    },
  ) {
    const headers: Record<string, string> = {};
    // Node gives some headers as lists; 'a' and 'b' become 'a, b'.
    for (const [name, value] of Object.entries(entry.headers)) {
      if (value !== undefined)
        headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const logged: LoggedRequest = { ...entry, headers, answeredAt: null, answer: null };
    this.log.push(logged);
    // Drops the oldest entry.
    if (this.log.length > MAX_LOGGED) this.log.shift();
    return logged;
  }

  requests(route: string | null): LoggedRequest[] {
    // Without a route the list is copied, but the entries are shared with the log.
    return route === null ? [...this.log] : this.log.filter((entry) => entry.route === route);
  }
}
