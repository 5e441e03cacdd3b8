import type { StyleProp, ViewStyle } from 'react-native';

/** What the page tells its owner about navigation. */
export interface NavigationDelegate {
  /**
   * Asked before the page goes to another address; false keeps it where it is. Without it every
   * navigation is allowed.
   */
  onNavigationRequest?(url: string): boolean;
  /** A page has finished loading, with its address. */
  onPageFinished?(url: string): void;
  /** Loading progress in percent. */
  onProgress?(percent: number): void;
}

/** What the view shows; JavaScript is always on. */
export type WebViewContent =
  { kind: 'html'; html: string; serial: number } | { kind: 'url'; url: string; serial: number };

/** Owns one embedded page: created once, shown by a `WebView`, kept as long as its owner. */
export interface WebViewController {
  /** Shows an HTML document of the app's own. */
  loadHtml(html: string): void;
  /** Opens an address. */
  loadUrl(url: string): void;
  setBackgroundColor(color: string): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /**
   * Runs a JavaScript expression in the page once it has loaded and resolves with the JSON text
   * of its value ("null" for a value without one), as Android's web view answers. Fails when no
   * `WebView` shows the controller or the page cannot be reached.
   */
  evaluate(expression: string): Promise<unknown>;
  /** Loads the current page again. */
  reload(): void;
}

export interface WebViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  /** Names the embedded page for assistive technology and tests. */
  accessibilityLabel?: string;
  testID?: string;
}
