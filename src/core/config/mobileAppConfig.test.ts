import { AppThemeVariant, BUILT_IN_DOMAIN, MobileAppConfigData } from './mobileAppConfig';
import { onPageOrigin } from './buildSettings';
import { webHostOf } from './webAddress';
import { listingPriceColor } from './mobileAppConfigController';

const read = (json: Record<string, unknown>) => MobileAppConfigData.fromJson(json);
const brand = (values: Record<string, unknown>) => read({ brand: values });

describe('MobileAppConfigData.fromJson', () => {
  it.each([
    ['#17679A', 0xff17679a],
    ['17679a', 0xff17679a],
    [' #00ff00 ', 0xff00ff00],
    ['#FFF', 0xff17679a],
    ['#FF17679A', 0xff17679a],
    ['zzzzzz', 0xff17679a],
    [123456, 0xff123456],
    [null, 0xff17679a],
  ])('reads the colour %p as %p', (value, expected) => {
    expect(brand({ primary_color: value }).primaryColor).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', false],
    ['true', false],
    [0, false],
    [null, false],
  ])('reads the flag %p as %p', (value, expected) => {
    expect(read({ push: { enabled: value } }).pushEnabled).toBe(expected);
  });

  it.each([
    [{ font_scale: '0.5' }, 'fontScale', 0.85],
    [{ font_scale: '2' }, 'fontScale', 1.3],
    [{ font_scale: 1.1 }, 'fontScale', 1.1],
    [{ font_scale: 'big' }, 'fontScale', 1.0],
    [{ splash_duration_ms: 20000 }, 'splashDuration', 10000],
    [{ splash_duration_ms: '500' }, 'splashDuration', 1000],
    [{ splash_duration_ms: '2500.0' }, 'splashDuration', 2500],
    [{ splash_duration_ms: '4000' }, 'splashDuration', 4000],
  ] as const)('bounds %p into %s = %p', (values, field, expected) => {
    expect(brand(values)[field]).toBe(expected);
  });

  it.each([
    [' Modern ', AppThemeVariant.modern],
    ['MODERN', AppThemeVariant.modern],
    ['modernist', AppThemeVariant.classic],
    [undefined, AppThemeVariant.classic],
  ])('reads the variant %p', (value, expected) => {
    expect(brand({ theme_variant: value }).themeVariant).toBe(expected);
  });

  it('reads the documented sample answer', () => {
    const config = brand({
      font_scale: '0.5',
      splash_duration_ms: 20000,
      theme_variant: ' Modern ',
    });
    expect([config.fontScale, config.splashDuration, config.themeVariant]).toEqual([
      0.85,
      10000,
      AppThemeVariant.modern,
    ]);
  });

  it('derives domain and header title from the web site address', () => {
    const config = read({ website_url: 'https://ilan.example.com.tr/x' });
    expect([config.domain, config.headerTitle]).toEqual([
      'ilan.example.com.tr',
      'ilan.example.com.tr',
    ]);
    const unparsable = read({ website_url: 'not an address' });
    expect([unparsable.domain, unparsable.headerTitle]).toEqual([BUILT_IN_DOMAIN, BUILT_IN_DOMAIN]);
    const explicit = read({
      website_url: 'https://a.com',
      domain: 'b.com',
      brand: { header_title: 'C' },
    });
    expect([explicit.domain, explicit.headerTitle]).toEqual(['b.com', 'C']);
  });

  it('shows the same domain offline on a first start and for a server without "domain"', () => {
    const offline = MobileAppConfigData.defaults;
    expect(webHostOf(offline.websiteUrl)).not.toBeNull();
    expect([offline.domain, offline.headerTitle]).toEqual([
      webHostOf(offline.websiteUrl),
      webHostOf(offline.websiteUrl),
    ]);
    const served = read({});
    expect([served.domain, served.headerTitle]).toEqual([offline.domain, offline.headerTitle]);
    expect(BUILT_IN_DOMAIN).toBe(offline.domain);
  });

  it.each([
    ['HTTPS://Ilan.Example.COM/x', 'ilan.example.com'],
    ['Http://user:gizli@Site.Test:8080/a?b#c', 'site.test'],
    ['https://site.test?kampanya=1', 'site.test'],
    ['  https://site.test#alt  ', 'site.test'],
    ['http://127.0.0.1:8080', '127.0.0.1'],
    ['https://[::1]:8443/', '[::1]'],
  ])("takes the domain of the web site %p as %p, without the engine's URL", (address, host) => {
    // Android's URL polyfill keeps the case and refuses upper-case schemes: none is used.
    const engineUrl = globalThis.URL;
    globalThis.URL = class {
      constructor() {
        throw new TypeError('URL is not available');
      }
    } as unknown as typeof URL;
    try {
      const config = read({ website_url: address });
      expect(config.websiteUrl).toBe(address.trim());
      expect([config.domain, config.headerTitle]).toEqual([host, host]);
    } finally {
      globalThis.URL = engineUrl;
    }
  });

  it.each([
    ['ftp://files.site.test'],
    ['javascript:alert(1)//https://site.test'],
    ['intent://site.test#Intent;end'],
    ['//site.test/ilan'],
    ['site.test'],
    ['https://'],
    ['https:///yol'],
    ['not an address'],
  ])('falls back to the built-in web site for %p', (address) => {
    const config = read({ website_url: address });
    const builtIn = MobileAppConfigData.defaults;
    expect(config.websiteUrl).toBe(builtIn.websiteUrl);
    expect([config.domain, config.headerTitle]).toEqual([builtIn.domain, builtIn.domain]);
  });

  it('keeps defaults for blank texts and malformed groups', () => {
    const config = read({ maintenance: { message: '   ', enabled: 1 }, brand: 'x', auth: [1] });
    expect(config.maintenanceMessage).toBe(MobileAppConfigData.defaults.maintenanceMessage);
    expect(config.maintenanceEnabled).toBe(true);
    expect(config.appName).toBe('Tarvelo');
    expect(brand({ app_name: 42 }).appName).toBe('42');
  });

  it('gives the modern price colour whatever the button colour', () => {
    expect(
      listingPriceColor(brand({ theme_variant: 'modern', modern_button_color: '#ff0000' })),
    ).toBe(0xff2459d6);
    expect(listingPriceColor(brand({ primary_color: '#112233' }))).toBe(0xff112233);
  });
});

describe('onPageOrigin', () => {
  it.each([
    ['/api/v1', 'http://127.0.0.1:8190', 'http://127.0.0.1:8190/api/v1'],
    ['/', 'http://127.0.0.1:8190', 'http://127.0.0.1:8190'],
    ['https://www.tarvelo.com/api/v1', 'http://127.0.0.1:8190', 'https://www.tarvelo.com/api/v1'],
    ['/api/v1', null, '/api/v1'],
  ])('reads %s on a page from %s as %s', (address, origin, expected) => {
    expect(onPageOrigin(address, origin)).toBe(expected);
  });
});
