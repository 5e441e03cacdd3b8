import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { isWebAddress } from './pagePolicy';
import type { WebViewProps } from './types';
import {
  PendingScripts,
  resultMessage,
  storeOf,
  type WebViewEngine,
  type WebViewStore,
} from './webViewStore';

// A document of the app's own lives in a frame sandboxed to scripts only: its origin is opaque,
// so it reaches neither the app's document nor its storage, and it cannot navigate the app or
// open windows. Scripts of the app reach it through messages to a small bridge put in front of
// the page.
//
// A page of another site gets a frame that may run scripts and send forms under its own origin,
// and nothing else: no new windows, no navigation of the app, no links to other schemes (the
// browser drops them). Its address and title can be read only while it is of the app's origin.

const BRIDGE = `<script>
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || !event.data || typeof event.data.webViewScript !== 'number') return;
  var reply = { webViewResult: event.data.webViewScript };
  try {
    var text = JSON.stringify((0, eval)(event.data.expression));
    reply.value = text === undefined ? 'null' : text;
  } catch (error) {
    reply.error = String(error && error.message ? error.message : error);
  }
  window.parent.postMessage(reply, '*');
});
</script>`;

/** The document with the bridge first in its head (before the doctype it would force quirks). */
function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BRIDGE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BRIDGE + html.slice(at);
}

const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The address and title of the frame's page; null while another origin's page shows. */
function readFrame(frame: HTMLIFrameElement): { url: string; title: string } | null {
  try {
    const document = frame.contentDocument;
    const url = frame.contentWindow?.location.href;
    if (!document || !url) return null;
    return { url, title: document.title };
  } catch {
    return null;
  }
}

class FrameEngine implements WebViewEngine {
  readonly scripts = new PendingScripts();

  constructor(
    private readonly frame: { current: HTMLIFrameElement | null },
    private readonly store: WebViewStore,
  ) {}

  evaluate(expression: string): Promise<string> {
    return this.scripts.request((id) =>
      this.frame.current?.contentWindow?.postMessage({ webViewScript: id, expression }, '*'),
    );
  }

  reload(): void {
    const frame = this.frame.current;
    if (!frame) return;
    const content = this.store.content;
    if (content?.kind === 'url') {
      const shown = readFrame(frame);
      // Another origin's page cannot be told to reload: the frame starts at its address again.
      if (shown) frame.contentWindow?.location.reload();
      else frame.src = content.url;
      return;
    }
    this.scripts.pageStarted();
    // A frame of opaque origin cannot be told to reload; its document is set again.
    frame.srcdoc = frame.srcdoc;
  }

  receive(event: MessageEvent): void {
    if (event.source !== this.frame.current?.contentWindow) return;
    const result = resultMessage(event.data);
    if (result) this.scripts.answer(result.id, result.value, result.error);
  }
}

/** The page of a controller in a sandboxed frame of the browser. */
export function WebView({ controller, style, accessibilityLabel, testID }: WebViewProps) {
  const store = storeOf(controller);
  useSyncExternalStore(store.subscribe, store.version);
  const frame = useRef<HTMLIFrameElement>(null);
  const [engine] = useState(() => new FrameEngine(frame, store));
  useEffect(() => {
    const detach = store.attach(engine);
    const receive = (event: MessageEvent) => engine.receive(event);
    window.addEventListener('message', receive);
    return () => {
      window.removeEventListener('message', receive);
      detach();
      engine.scripts.failAll();
    };
  }, [store, engine]);

  const { content, backgroundColor } = store;
  const frameStyle = {
    position: 'absolute',
    inset: 0,
    border: 0,
    width: '100%',
    height: '100%',
    backgroundColor,
  } as const;
  let page = null;
  if (content?.kind === 'html') {
    page = (
      <iframe
        key={content.serial}
        ref={frame}
        title={accessibilityLabel}
        srcDoc={withBridge(content.html)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => {
          engine.scripts.pageLoaded();
          store.delegate.onProgress?.(100);
          store.delegate.onPageFinished?.({ url: 'about:srcdoc', title: '' });
        }}
        style={frameStyle}
      />
    );
  } else if (content?.kind === 'url') {
    page = (
      <iframe
        key={content.serial}
        ref={frame}
        title={accessibilityLabel}
        src={content.url}
        sandbox={PAGE_SANDBOX}
        onLoad={(event) => {
          store.delegate.onProgress?.(100);
          const shown = readFrame(event.currentTarget);
          if (!shown) return;
          store.pageAt(shown.url);
          if (isWebAddress(shown.url)) store.delegate.onPageFinished?.(shown);
        }}
        style={frameStyle}
      />
    );
  }
  return (
    <View style={[{ backgroundColor }, style]} testID={testID}>
      {page}
    </View>
  );
}
