import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageResult } from '../../../core/navigation/PageStack';
import { Page } from '../../../core/widgets/Page';
import { useStillShown } from '../../../core/widgets/useStillShown';
import { createWebViewController, WebView } from '../../../platform/webView';
import { eidsSucceeded, isEidsCallback } from './eidsCallback';

export interface EidsAccountWebViewPageProps {
  /** The e-government address of the requirement answer (an http(s) address). */
  authorizationUrl: string;
}

/** The callback page stays in view this long before the page closes. */
export const CALLBACK_SHOWN_MS = 800;

/**
 * The e-government flow that links the account to EİDS; closes with whether the callback page
 * reported success, or without a result when the user leaves it.
 */
export function EidsAccountWebViewPage({ authorizationUrl }: EidsAccountWebViewPageProps) {
  const { closePage } = usePageResult<boolean>();
  const isShown = useStillShown();
  const [controller] = useState(createWebViewController);

  useEffect(() => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    controller.setNavigationDelegate({
      onPageFinished: ({ url, title }) => {
        // Only the first callback counts: a reload of it changes nothing.
        if (done || !isEidsCallback(url)) return;
        done = true;
        const success = eidsSucceeded(title);
        timer = setTimeout(() => {
          timer = null;
          if (isShown()) closePage(success);
        }, CALLBACK_SHOWN_MS);
      },
    });
    controller.loadUrl(authorizationUrl);
    return () => {
      if (timer) clearTimeout(timer);
      controller.setNavigationDelegate({});
    };
  }, [authorizationUrl, closePage, controller, isShown]);

  return (
    <Page title="E-devlet / EİDS Doğrulama" testID="eids-account-page">
      <WebView
        controller={controller}
        accessibilityLabel="E-devlet / EİDS Doğrulama"
        testID="eids-account-web-view"
        style={styles.page}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
