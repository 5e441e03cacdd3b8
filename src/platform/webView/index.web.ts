import type { WebViewController } from './types';
import { WebViewStore } from './webViewStore';

export type * from './types';
export { WebView } from './BrowserWebView';

export function createWebViewController(): WebViewController {
  return new WebViewStore({
    checkUrl() {
      throw new Error('The browser build shows only pages of the app’s own, not addresses');
    },
  });
}
