/*
 * Checks the payment page together with the real web view adapter, replacing just the native view
 * and the link launcher. The mocked view draws a placeholder and records the props it was given.
 * Tests then call those props as the native view would and look at the answer, the launcher's list
 * or the API calls. Every test starts with the payment page already open.
 */
import { act } from '@testing-library/react-native';

import { startApp } from '../../../jest/appKit';
import { fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { open } from '../../core/navigation/pageStacks';
import { urlLauncher } from '../../platform/urlLauncher/fake';

// The card page over Android's adapter, with the library's view standing in: what the page
// would load is what the adapter answers to the library's requests.

interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

interface ShownProps {
  source: { uri?: string };
  onShouldStartLoadWithRequest(request: LoadRequest): boolean;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  javaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  onMessage?: unknown;
  setSupportMultipleWindows?: boolean;
}

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this object. The alias below
 * points to the same object, so props is replaced on it and the object itself is not.
 */
const mockShown: { props: ShownProps | null } = { props: null };
const shown = mockShown;

jest.mock('react-native-webview', () => {
  // Modules are required inside the factory because it is hoisted above the imports.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: ShownProps, _ref: unknown) {
      // Overwritten on every render, so tests call the latest handlers.
      mockShown.props = props;
      return <View testID="native-web-view" />;
    }),
  };
});

// The adapter as Android builds it, in place of the fake the tests resolve it to; the links it
// hands out reach the launcher's fake.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/index'));
jest.mock('../../platform/urlLauncher/index', () =>
  jest.requireActual('../../platform/urlLauncher/fake'),
);

jest.useFakeTimers();

const PAY_PAGE = 'https://www.paytr.com/odeme/guvenli/abc';

let api: FakeApi;

beforeEach(async () => {
  urlLauncher.reset();
  // Without this, a page that failed to render would be tested against the previous test's props.
  shown.props = null;
  api = fakeApi();
  // Paid at the first request, so the polling ends after one call.
  api.gets['account/payment-status'] = ok({ paid: true });
  await startApp(api);
  act(() => void open('PaytrPayment', { paymentUrl: PAY_PAGE, orderId: 1024, method: 'paytr' }));
  await advance(0);
});

/**
 * True lets the view load the address and false stops it. Requests count as top frame unless a
 * test says otherwise.
 */
const request = (url: string, isTopFrame = true) =>
  shown.props!.onShouldStartLoadWithRequest({ url, isTopFrame });

it('loads the provider page with no bridge to the app and no new windows', () => {
  expect(shown.props?.source).toEqual({ uri: PAY_PAGE });
  expect(shown.props?.javaScriptEnabled).toBe(true);
  expect(shown.props?.injectedJavaScript).toBeUndefined();
  expect(shown.props?.onMessage).toBeUndefined();
  expect(shown.props?.setSupportMultipleWindows).toBe(false);
});

it('refuses intent: and other schemes, and hands tel: to the launcher without loading it', () => {
  expect(request('intent://pay#Intent;scheme=bank;end')).toBe(false);
  expect(request('javascript:alert(1)')).toBe(false);
  expect(request('tel:+908501234567')).toBe(false);
  // Asked for by an inner frame: it is refused and, as the list below shows, does not reach the
  // launcher either.
  expect(request('mailto:destek@paytr.com', false)).toBe(false);
  expect(urlLauncher.urls).toEqual(['tel:+908501234567']);
  expect(request('https://www.paytr.com/3d-secure')).toBe(true);
});

it('reads the result from the requested address and asks the server', async () => {
  expect(request('https://www.tarvelo.com/api/v1/paytr_result.php?status=success')).toBe(true);
  // The same address reported again as it starts to load changes nothing.
  act(() =>
    shown.props!.onLoadStart({
      nativeEvent: { url: 'https://www.tarvelo.com/api/v1/paytr_result.php?status=success' },
    }),
  );
  // Lets the status request go out. A single call proves that the two reports of the address were
  // handled as one.
  await advance(0);
  expect(api.get.mock.calls.filter(([route]) => route === 'account/payment-status')).toHaveLength(
    1,
  );
});
