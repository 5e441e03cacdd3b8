import { open } from '../core/navigation/pageStacks';
import type { OpenOptions } from '../core/navigation/routes';

declare global {
  interface Window {
    /** Opens a page by route name, as the app's `open` does; settles with its result. */
    __openPage?: (name: string, params?: object, options?: OpenOptions) => Promise<unknown>;
  }
}

/** Lets the browser tests open pages that no screen of the app opens yet. */
export function installTestHooks(): void {
  window.__openPage = (name, params, options) =>
    open(name as never, (params ?? {}) as never, options as never);
}
