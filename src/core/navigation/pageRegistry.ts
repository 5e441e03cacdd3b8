import type { ReactElement } from 'react';

/** A pushed page: its element and the settle function of the push that opened it. */
interface PageEntry {
  element: ReactElement;
  settle(result: unknown): void;
  settled: boolean;
}

const entries = new Map<string, PageEntry>();
let nextId = 1;

/**
 * Keeps `element` outside the navigation state (params must stay plain data) and returns its id
 * together with the promise that the page's result settles.
 */
export function registerPage<T>(element: ReactElement): {
  id: string;
  result: Promise<T | undefined>;
} {
  const id = `page-${nextId++}`;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((res) => {
    resolve = res;
  });
  const entry: PageEntry = {
    element,
    settled: false,
    settle(value) {
      if (entry.settled) return;
      entry.settled = true;
      resolve(value as T | undefined);
    },
  };
  entries.set(id, entry);
  return { id, result };
}

export function pageElement(id: string): ReactElement | null {
  return entries.get(id)?.element ?? null;
}

/** Settles the page's push once; later calls change nothing. Returns whether this call settled it. */
export function settlePage(id: string, result: unknown): boolean {
  const entry = entries.get(id);
  if (!entry || entry.settled) return false;
  entry.settle(result);
  return true;
}

export function isPageSettled(id: string): boolean {
  return entries.get(id)?.settled ?? true;
}

/** Drops a page that has left its stack; a push still waiting gets no result. */
export function releasePage(id: string): void {
  settlePage(id, undefined);
  entries.delete(id);
}

/** A push whose stack cannot take it: settled at once without a result. */
export function abandonPage(id: string): void {
  releasePage(id);
}
