/** A page opened by name: what to show and the settle function of the call that opened it. */
interface PageEntry {
  readonly name: string;
  readonly params: unknown;
  settle(result: unknown): void;
}

// Entries outlive their page for a while: the browser's forward button may show it again.
const KEPT_ENTRIES = 100;

const entries = new Map<string, PageEntry>();
let nextId = 1;

/**
 * Keeps the page's params outside the navigation state (they need not be plain data) and returns
 * its id together with the promise that the page's result settles.
 */
export function registerPage<T>(
  name: string,
  params: unknown,
): { id: string; result: Promise<T | undefined> } {
  const id = `${nextId++}`;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((res) => {
    resolve = res;
  });
  let settled = false;
  entries.set(id, {
    name,
    params,
    settle(value) {
      if (settled) return;
      settled = true;
      resolve(value as T | undefined);
    },
  });
  while (entries.size > KEPT_ENTRIES) entries.delete(entries.keys().next().value!);
  return { id, result };
}

export function pageEntry(id: string): Pick<PageEntry, 'name' | 'params'> | null {
  return entries.get(id) ?? null;
}

/** Settles the call that opened the page; only the first settlement counts. */
export function settlePage(id: string, result: unknown): void {
  entries.get(id)?.settle(result);
}
