import type { IncomingHttpHeaders } from 'node:http';

import type { DevState } from '../state';

export type JsonObject = Record<string, unknown>;

/** One API request as the handlers see it. */
export interface ApiContext {
  state: DevState;
  method: 'GET' | 'POST';
  route: string;
  query: URLSearchParams;
  /** The JSON body of a POST ({} for GET). */
  body: JsonObject;
  headers: IncomingHttpHeaders;
  /** "http://host:port" as the client addressed the server; every picture address uses it. */
  origin: string;
  testMode: boolean;
  /** The caller's session cookie value. */
  sid: string;
}

export interface ApiAnswer {
  status: number;
  payload: JsonObject;
  /** The answer ends the browser session (the session cookie is expired). */
  endSession?: boolean;
}

/** A refusal with its HTTP status and Turkish message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface PageMeta {
  total: number;
  page: number;
  per_page: number;
  last_page: number;
}

export function ok(data: unknown, meta?: PageMeta): ApiAnswer {
  return { status: 200, payload: meta ? { success: true, data, meta } : { success: true, data } };
}

export function failure(status: number, message: string): ApiAnswer {
  return { status, payload: { success: false, error: { message } } };
}

export const MSG_UNKNOWN_ROUTE = 'Bilinmeyen istek.';
export const MSG_SIGN_IN = 'Oturum açmanız gerekiyor.';
export const MSG_LISTING_NOT_FOUND = 'İlan bulunamadı.';
export const MSG_INVALID_LISTING = 'Geçerli bir ilan seçiniz.';
export const MSG_CATEGORY_NOT_FOUND = 'Kategori bulunamadı.';
export const MSG_SERVER_ERROR = 'Sunucuda beklenmeyen bir hata oluştu.';

/** A positive integer id from a query value or body member, or null. */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : null;
  }
  return null;
}

/** Paging from "page" and "per_page"; odd values fall back rather than fail. */
export function paging(query: URLSearchParams, defaultPerPage = 20) {
  const page = Number.parseInt(query.get('page') ?? '', 10);
  const perPage = Number.parseInt(query.get('per_page') ?? '', 10);
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    perPage: Number.isFinite(perPage) && perPage >= 1 ? Math.min(perPage, 50) : defaultPerPage,
  };
}

export function pageOf<T>(
  items: T[],
  page: number,
  perPage: number,
): { items: T[]; meta: PageMeta } {
  const start = (page - 1) * perPage;
  return {
    items: items.slice(start, start + perPage),
    meta: {
      total: items.length,
      page,
      per_page: perPage,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}
