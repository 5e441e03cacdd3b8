/*
 * Drives the real store logic through the fake controller, which plays the part of the page and
 * records launched links in the fake URL launcher. The first group covers pages of other sites,
 * which follow the page policy; the second covers the app's own documents, where the delegate
 * decides.
 */
import { urlLauncher } from '../urlLauncher/fake';
import { createWebViewController, webViewFake, type FakeWebViewController } from './fake';

// Both fakes are module-level objects shared by the tests, so what one test records would show up
// in the next.
beforeEach(() => {
  webViewFake.reset();
  urlLauncher.reset();
});

/**
 * The delegate is set before loading, and its list collects each address the store reports.
 */
function pageOf(url: string) {
  const controller = createWebViewController() as FakeWebViewController;
  const navigations: string[] = [];
  controller.setNavigationDelegate({ onNavigation: (to) => navigations.push(to) });
  controller.loadUrl(url);
  return { controller, navigations };
}

describe('a page of another site', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'tel:+90532', 'about:blank', ''])(
    'is never opened at %p',
    (url) => {
      const controller = createWebViewController();
      expect(() => controller.loadUrl(url)).toThrow(/http\(s\) addresses only/);
    },
  );

  it('loads web pages, reporting the top page, and hands app links out without loading', () => {
    const { controller, navigations } = pageOf('https://eids.example/start');
    expect(controller.requestNavigation('https://eids.example/next')).toBe(true);
    // An inner frame may load a web page, but its address is missing from the navigations expected
    // below.
    expect(controller.requestNavigation('https://ads.example/frame', false)).toBe(true);
    expect(controller.requestNavigation('tel:+905321234567')).toBe(false);
    expect(controller.requestNavigation('mailto:a@b.example', false)).toBe(false);
    expect(controller.requestNavigation('intent://x#Intent;end')).toBe(false);
    expect(navigations).toEqual(['https://eids.example/next']);
    expect(urlLauncher.urls).toEqual(['tel:+905321234567']);
  });

  it('survives a link that no app takes or that fails to launch', async () => {
    // The launch promise rejects. The store swallows that, and the page still gets false as its
    // answer.
    urlLauncher.answer = { fail: new Error('No Activity found') };
    const { controller } = pageOf('https://eids.example/start');
    expect(controller.requestNavigation('geo:41,29')).toBe(false);
    await Promise.resolve();
    expect(urlLauncher.urls).toEqual(['geo:41,29']);
  });

  it('offers no script bridge', async () => {
    const { controller } = pageOf('https://eids.example/start');
    // The rejection comes from the store itself, so the expression never reaches the fake's
    // evaluations list.
    await expect(controller.evaluate('document.title')).rejects.toThrow(/no script bridge/);
    expect(controller.evaluations).toEqual([]);
  });
});

describe('a document of the app', () => {
  it('asks its owner before it goes anywhere, and reaches nothing else', () => {
    const controller = createWebViewController() as FakeWebViewController;
    controller.setNavigationDelegate({ onNavigationRequest: (url) => url === 'about:srcdoc' });
    controller.loadHtml('<p>x</p>');
    expect(controller.requestNavigation('about:srcdoc')).toBe(true);
    // The same link would be launched from a page of another site; here the delegate's false is
    // the whole answer.
    expect(controller.requestNavigation('tel:+90532')).toBe(false);
    expect(urlLauncher.urls).toEqual([]);
  });
});
