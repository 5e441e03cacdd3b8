import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { urlLauncher } from '../urlLauncher/fake';
import type { WebViewController, WebViewProps } from './types';
import { storeOf, WebViewStore } from './webViewStore';

export type * from './types';
export { isWebAddress } from './pagePolicy';

/** A controller of the tests: what it was given and what its page was asked. */
export class FakeWebViewController extends WebViewStore {
  readonly evaluations: string[] = [];

  constructor() {
    // Links for other apps reach the URL launcher's fake, as the real views hand them out.
    super({ launch: (url) => urlLauncher.openExternal(url) });
  }

  override evaluate(expression: string): Promise<unknown> {
    if (this.content?.kind === 'url') return super.evaluate(expression);
    this.evaluations.push(expression);
    return Promise.resolve().then(() => webViewFake.answer(expression, this));
  }

  override reload(): void {
    webViewFake.reloads += 1;
  }

  /** The page finished loading `url`, as the platform would report it. */
  finishPage(url: string, title = ''): void {
    this.delegate.onPageFinished?.({ url, title });
  }

  /**
   * The page asks to go to `url`; answers whether it goes there. A document of the app's own
   * asks its owner; a page of another site meets the page policy, as on the platforms.
   */
  requestNavigation(url: string, topFrame = true): boolean {
    if (this.content?.kind === 'url') return this.pageRequest(url, topFrame);
    return this.delegate.onNavigationRequest?.(url) ?? true;
  }
}

/** The scripted side of the fake: set `answer` to say what page scripts give. */
export const webViewFake = {
  controllers: [] as FakeWebViewController[],
  reloads: 0,
  /** What `evaluate` resolves with (or a promise of it); by default the JSON text of null. */
  answer: (() => 'null') as (
    expression: string,
    controller: FakeWebViewController,
  ) => unknown | Promise<unknown>,
  reset(): void {
    webViewFake.controllers.length = 0;
    webViewFake.reloads = 0;
    webViewFake.answer = () => 'null';
  },
  /** The controller created last. */
  last(): FakeWebViewController {
    const controller = webViewFake.controllers[webViewFake.controllers.length - 1];
    if (!controller) throw new Error('No web view controller was created');
    return controller;
  },
};

export function createWebViewController(): WebViewController {
  const controller = new FakeWebViewController();
  webViewFake.controllers.push(controller);
  return controller;
}

/** Stands in for the page: a box that names what it shows. */
export function WebView({ controller, style, accessibilityLabel, testID }: WebViewProps) {
  const store = storeOf(controller);
  useSyncExternalStore(store.subscribe, store.version);
  return createElement(View, {
    style: [{ backgroundColor: store.backgroundColor }, style],
    accessibilityLabel,
    testID: testID ?? 'web-view',
  });
}
