/** Hands links (web, tel:, geo:, mailto:) to another application; never opens them in this one. */
export interface UrlLauncher {
  /**
   * Resolves with true when an application took the link and false when none could; rejects
   * when the platform itself fails.
   */
  openExternal(url: string): Promise<boolean>;
}
