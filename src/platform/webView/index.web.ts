import { urlLauncher } from '../urlLauncher';
import type { WebViewController } from './types';
import { WebViewStore } from './webViewStore';

export type * from './types';
export { isWebAddress } from './pagePolicy';
export { WebView } from './BrowserWebView';

export function createWebViewController(): WebViewController {
  return new WebViewStore({ launch: (url) => urlLauncher.openExternal(url) });
}
