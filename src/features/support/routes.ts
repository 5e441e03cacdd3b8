/**
 * Adds the Support route, which takes no parameters, to the shared Routes interface.
 */
declare module '../../core/navigation/routes' {
  interface Routes {
    Support: Record<string, never>;
  }
}

/**
 * Makes this a module, so the block above augments instead of declaring anew.
 */
export {};
