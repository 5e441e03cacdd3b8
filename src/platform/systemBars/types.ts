/** How the system bars look once they are shown again. */
export interface SystemBarsLook {
  /** Dark icons on the navigation bar (for a light page behind it). */
  navigationBarDarkIcons: boolean;
  /** Light icons on the status bar (for a dark page behind it). */
  statusBarLightIcons: boolean;
}

/** The window's status and navigation bars. */
export interface SystemBars {
  /** Hides both bars; a swipe from the edge shows them for a moment (immersive sticky). */
  hide(): void;
  /** Shows both bars again, drawn over the app's edge-to-edge content. */
  showEdgeToEdge(look: SystemBarsLook): void;
}
