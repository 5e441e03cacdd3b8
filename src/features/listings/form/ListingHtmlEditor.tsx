import { StyleSheet, View } from 'react-native';

import { palette } from '../../../core/theme/palette';
import {
  createWebViewController,
  WebView,
  type WebViewController,
} from '../../../platform/webView';
import { sanitizeEditorHtml } from './editorHtml';
import { editorPage, READ_EDITOR_HTML } from './editorPage';

// The page itself is the only document the editor shows; it never goes anywhere else.
const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** The description as the page's read-back gives it: JSON text of a string, else taken as it came. */
export function editorResultHtml(result: unknown): string {
  if (typeof result !== 'string') return '';
  let decoded: unknown = null;
  try {
    decoded = JSON.parse(result);
  } catch {
    // Not JSON: sanitised as it came.
  }
  return sanitizeEditorHtml(typeof decoded === 'string' ? decoded : result).trim();
}

/** The description editor of a listing form; lives as long as the form. */
export class ListingHtmlEditorController {
  readonly webViewController: WebViewController;

  constructor(initialHtml = '') {
    this.webViewController = createWebViewController();
    this.webViewController.setBackgroundColor(palette.surface);
    this.webViewController.setNavigationDelegate({
      onNavigationRequest: (url) => OWN_DOCUMENTS.has(url),
    });
    this.webViewController.loadHtml(editorPage(sanitizeEditorHtml(initialHtml)));
  }

  /** The edited description, sanitised and trimmed. */
  async getHtml(): Promise<string> {
    return editorResultHtml(await this.webViewController.evaluate(READ_EDITOR_HTML));
  }
}

export interface ListingHtmlEditorProps {
  controller: ListingHtmlEditorController;
}

/** The editor's box in the form. */
export function ListingHtmlEditor({ controller }: ListingHtmlEditorProps) {
  return (
    <View style={styles.box}>
      <WebView
        controller={controller.webViewController}
        accessibilityLabel="İlan Açıklaması"
        testID="listing-description-editor"
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 320,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 12,
    overflow: 'hidden',
  },
  page: { flex: 1 },
});
