import type { WebViewController } from './types';
import { WebViewStore } from './webViewStore';

export type * from './types';
export { WebView } from './NativeWebView';

export function createWebViewController(): WebViewController {
  return new WebViewStore();
}
