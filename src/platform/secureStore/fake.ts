/*
 * Keeps values and one optional failure in module state, shared by every importer, so tests need
 * `reset` between them.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const values = new Map<string, string>();
let failure: Error | null = null;

/**
 * Called first in each async method, so the throw becomes a rejection and a failing write changes
 * nothing.
 */
function check(): void {
  if (failure) throw failure;
}

/** In-memory store for tests; `failWith` makes every call reject until reset. */
export const secureStore: SecureStore & {
  reset(): void;
  failWith(error: Error | null): void;
  snapshot(): Record<string, string>;
} = {
  getItem: async (key) => {
    check();
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    check();
    values.set(key, value);
  },
  deleteItem: async (key) => {
    check();
    values.delete(key);
  },
  reset() {
    values.clear();
    failure = null;
  },
  failWith(error) {
    failure = error;
  },
  // A copy, readable even while calls fail.
  snapshot: () => Object.fromEntries(values),
};
