/** Hooks for the browser tests; only the e2e build (testHooks.e2e.ts) installs any. */
export function installTestHooks(): void {}
