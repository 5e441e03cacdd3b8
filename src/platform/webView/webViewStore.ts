import { isWebAddress, pageNavigation } from './pagePolicy';
import type { NavigationDelegate, WebViewContent, WebViewController } from './types';

/** How a shown view runs scripts in its page. */
export interface WebViewEngine {
  evaluate(expression: string): Promise<string>;
  reload(): void;
}

export interface WebViewStoreOptions {
  /** Hands a link meant for another app (tel:, mailto:, geo:) to that app. */
  launch(url: string): Promise<unknown>;
}

let serials = 0;

/** The controller's state, which the platform's view renders and follows. */
export class WebViewStore implements WebViewController {
  content: WebViewContent | null = null;
  backgroundColor = 'white';
  delegate: NavigationDelegate = {};
  private engine: WebViewEngine | null = null;
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: WebViewStoreOptions) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly version = () => this.revision;

  loadHtml(html: string): void {
    this.content = { kind: 'html', html, serial: ++serials };
    this.changed();
  }

  loadUrl(url: string): void {
    if (!isWebAddress(url)) throw new Error(`The web view opens http(s) addresses only: ${url}`);
    this.content = { kind: 'url', url, serial: ++serials };
    this.changed();
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.changed();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  evaluate(expression: string): Promise<unknown> {
    if (this.content?.kind === 'url') {
      return Promise.reject(new Error('A page of another site has no script bridge'));
    }
    if (!this.engine) return Promise.reject(new Error('No web view shows this page'));
    return this.engine.evaluate(expression);
  }

  reload(): void {
    if (!this.engine) throw new Error('No web view shows this page');
    this.engine.reload();
  }

  /**
   * The page of another site asks to go to `url`: answers whether it may load there, hands
   * links for other apps to them and reports the top page's new address.
   */
  pageRequest(url: string, topFrame: boolean): boolean {
    const decision = pageNavigation(url, topFrame);
    if (decision === 'launch') {
      // The page has nothing to show for a link no app took.
      this.options.launch(url).catch(() => {});
    }
    if (decision !== 'load') return false;
    if (topFrame) this.delegate.onNavigation?.(url);
    return true;
  }

  /** The top page of another site is at `url` now (loading or loaded). */
  pageAt(url: string): void {
    if (isWebAddress(url)) this.delegate.onNavigation?.(url);
  }

  /** The shown view's engine; the returned function detaches it. */
  attach(engine: WebViewEngine): () => void {
    this.engine = engine;
    return () => {
      if (this.engine === engine) this.engine = null;
    };
  }

  private changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export function storeOf(controller: WebViewController): WebViewStore {
  if (!(controller instanceof WebViewStore)) {
    throw new Error('A WebView shows a controller of createWebViewController only');
  }
  return controller;
}

/** Script results waiting for their page: sent once it has loaded, failed when it goes away. */
export class PendingScripts {
  private nextId = 1;
  private loaded = false;
  private readonly waiting: (() => void)[] = [];
  private readonly answers = new Map<
    number,
    { resolve(value: string): void; reject(error: Error): void }
  >();

  /** Sends `run(id)` once the page has loaded; settles with the answer for that id. */
  request(run: (id: number) => void): Promise<string> {
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      this.answers.set(id, { resolve, reject });
      if (this.loaded) run(id);
      else this.waiting.push(() => run(id));
    });
  }

  pageStarted(): void {
    this.loaded = false;
  }

  pageLoaded(): void {
    this.loaded = true;
    for (const send of this.waiting.splice(0)) send();
  }

  answer(id: number, value: string | null, error: string | null): void {
    const pending = this.answers.get(id);
    if (!pending) return;
    this.answers.delete(id);
    if (error !== null) pending.reject(new Error(error));
    else pending.resolve(value ?? 'null');
  }

  /** The view went away: nothing will answer. */
  failAll(): void {
    this.waiting.length = 0;
    for (const pending of this.answers.values()) pending.reject(new Error('The web view closed'));
    this.answers.clear();
  }
}

/** Reads a result message of the page scripts; null for any other message. */
export function resultMessage(
  data: unknown,
): { id: number; value: string | null; error: string | null } | null {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { webViewResult, value, error } = message as Record<string, unknown>;
  if (typeof webViewResult !== 'number') return null;
  return {
    id: webViewResult,
    value: typeof value === 'string' ? value : null,
    error: typeof error === 'string' ? error : null,
  };
}
