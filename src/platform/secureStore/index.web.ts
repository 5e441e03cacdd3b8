import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keystore: localStorage is readable by any script of this
// origin, so on the web the tokens are only as safe as the page itself.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
