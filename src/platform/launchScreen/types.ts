/** What the platform shows while the app starts, before its first frame. */
export interface LaunchScreen {
  /** Keeps it up past the first render, until `hide` (call at once, before the root registers). */
  keep(): void;
  /** Takes it away: the app's first frame is on screen. */
  hide(): void;
}
