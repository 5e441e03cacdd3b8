/**
 * Adds the Notifications route, which takes no parameters, to the shared Routes interface.
 */
declare module '../../core/navigation/routes' {
  interface Routes {
    Notifications: Record<string, never>;
  }
}

/**
 * Makes this a module, so the block above augments instead of declaring anew.
 */
export {};
