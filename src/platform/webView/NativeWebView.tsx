/*
 * Shows the page held by a controller's store in react-native-webview and reports page events back
 * to it. The component redraws when the store's version changes and renders a plain box, a page of
 * another site or a document of the app's own. While mounted it lends the store an engine, through
 * which evaluate and reload reach the view. An expression waits in the engine's queue until the
 * document has loaded, runs in a wrapper that posts its result, and is matched to its promise by
 * id in onMessage. Only the document branch wires up that queue.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';

import type { WebViewProps } from './types';
import { PendingScripts, resultMessage, storeOf, type WebViewEngine } from './webViewStore';

/** The script that runs an expression of the app and posts its JSON text back. */
function evaluationScript(id: number, expression: string): string {
  // The line break after the expression keeps a trailing // comment in it from swallowing the
  // closing bracket. With id 3 and the expression 1 + 1 the page posts webViewResult 3 and value
  // "2". An undefined result becomes the text "null", and a throw fills error instead of value.
  return `(function () {
  var reply = { webViewResult: ${id} };
  try {
    var text = JSON.stringify((function () { return (${expression}\n); })());
    reply.value = text === undefined ? 'null' : text;
  } catch (error) {
    reply.error = String(error && error.message ? error.message : error);
  }
  window.ReactNativeWebView.postMessage(JSON.stringify(reply));
})();
true;`;
}

/**
 * Holds the ref object rather than the view itself, because a new content serial replaces the view
 * while the engine stays.
 */
class NativeEngine implements WebViewEngine {
  readonly scripts = new PendingScripts();

  constructor(private readonly view: { current: PlatformWebView | null }) {}

  evaluate(expression: string): Promise<string> {
    // The queue picks the id and calls this function at once if the page has loaded, otherwise
    // from pageLoaded, so the ref is read only at the moment of sending.
    return this.scripts.request((id) =>
      this.view.current?.injectJavaScript(evaluationScript(id, expression)),
    );
  }

  reload(): void {
    this.view.current?.reload();
  }
}

/** The page of a controller in Android's web view. */
export function WebView({ controller, style, accessibilityLabel, testID }: WebViewProps) {
  const store = storeOf(controller);
  // The store changes its fields in place, so the growing version number is what tells React to
  // render again. Setting a delegate does not raise it, which is why the handlers below read
  // store.delegate when an event arrives.
  useSyncExternalStore(store.subscribe, store.version);
  const view = useRef<PlatformWebView>(null);
  // The initializer runs once per mounted component, so the effect below does not detach and
  // attach again on each render.
  const [engine] = useState(() => new NativeEngine(view));
  useEffect(() => {
    const detach = store.attach(engine);
    return () => {
      // Detaching first makes later evaluate calls reject at once instead of queueing here. It
      // clears the store's engine only if that is still this one, so another view attached
      // meanwhile keeps its place.
      detach();
      engine.scripts.failAll();
    };
  }, [store, engine]);

  const { content, backgroundColor } = store;
  if (!content) return <View style={[{ backgroundColor }, style]} testID={testID} />;
  if (content.kind === 'url') {
    return (
      <PlatformWebView
        key={content.serial}
        ref={view}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={{ uri: content.url }}
        // Every request reaches the page policy; the library's list would hand unknown
        // schemes to other apps by itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) =>
          store.pageRequest(request.url, request.isTopFrame ?? true)
        }
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        // No onMessage and no injected scripts: the page gets no bridge to the app.
        onLoadStart={(event) => store.pageAt(event.nativeEvent.url)}
        onNavigationStateChange={(state) => store.pageAt(state.url)}
        onLoad={(event) =>
          store.delegate.onPageFinished?.({
            url: event.nativeEvent.url,
            title: event.nativeEvent.title ?? '',
          })
        }
        onLoadProgress={(event) =>
          store.delegate.onProgress?.(Math.round(event.nativeEvent.progress * 100))
        }
        style={[{ backgroundColor }, style]}
      />
    );
  }
  // As above, the serial as key mounts a fresh view for each load call, even when the same HTML is
  // loaded twice.
  return (
    <PlatformWebView
      key={content.serial}
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ html: content.html }}
      // The delegate decides; the library would otherwise hand unknown schemes to other apps.
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      // A page inside a scrolling form scrolls itself first.
      nestedScrollEnabled
      onShouldStartLoadWithRequest={(request) =>
        store.delegate.onNavigationRequest?.(request.url) ?? true
      }
      onLoadStart={() => engine.scripts.pageStarted()}
      onLoadEnd={(event) => {
        // Waiting scripts go out before the delegate hears of the page, so an evaluate call made
        // inside onPageFinished is sent straight away and after them.
        engine.scripts.pageLoaded();
        store.delegate.onPageFinished?.({
          url: event.nativeEvent.url,
          title: event.nativeEvent.title ?? '',
        });
      }}
      onLoadProgress={(event) =>
        store.delegate.onProgress?.(Math.round(event.nativeEvent.progress * 100))
      }
      onMessage={(event) => {
        // The document may post messages of its own; those without a numeric webViewResult give
        // null and are ignored.
        const result = resultMessage(event.nativeEvent.data);
        if (result) engine.scripts.answer(result.id, result.value, result.error);
      }}
      style={[{ backgroundColor }, style]}
    />
  );
}
