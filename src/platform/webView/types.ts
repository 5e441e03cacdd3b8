import type { StyleProp, ViewStyle } from 'react-native';

/** A page that has finished loading: its address and its document's title. */
export interface FinishedPage {
  url: string;
  title: string;
}

/** What the page tells its owner about navigation. */
export interface NavigationDelegate {
  /**
   * A document of the app's own (`loadHtml`) asks to go to another address; false keeps it
   * where it is. Without it every navigation is allowed. Pages of other sites (`loadUrl`)
   * follow the web view's own page policy instead and never ask.
   */
  onNavigationRequest?(url: string): boolean;
  /**
   * A page of another site goes to this address in its top frame (Android: as it is requested,
   * as it starts loading and as the history changes; the browser: on each load it can read).
   * The same address may be reported more than once.
   */
  onNavigation?(url: string): void;
  /**
   * A page has finished loading. In the browser a page of another origin cannot be read: its
   * loads report progress only.
   */
  onPageFinished?(page: FinishedPage): void;
  /** Loading progress in percent, 0–100. */
  onProgress?(percent: number): void;
}

/** What the view shows; JavaScript is always on. */
export type WebViewContent =
  { kind: 'html'; html: string; serial: number } | { kind: 'url'; url: string; serial: number };

/**
 * Owns one embedded page: created once, shown by a `WebView`, kept as long as its owner.
 *
 * Two modes. `loadHtml` shows a document of the app's own, which app scripts can reach
 * (`evaluate`). `loadUrl` opens a page of another site under a fixed policy: only http(s)
 * pages load; a tel:, mailto: or geo: link of the top page goes to the URL launcher; every
 * other scheme, new windows, file access and mixed content are refused; nothing is injected
 * and the page has no bridge to the app.
 */
export interface WebViewController {
  /** Shows an HTML document of the app's own. */
  loadHtml(html: string): void;
  /** Opens an http(s) address; any other address throws. */
  loadUrl(url: string): void;
  setBackgroundColor(color: string): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /**
   * Runs a JavaScript expression in a document of the app's own once it has loaded and
   * resolves with the JSON text of its value ("null" for a value without one), as Android's
   * web view answers. Fails when no `WebView` shows the controller, the page cannot be reached,
   * or the controller shows a page of another site.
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
