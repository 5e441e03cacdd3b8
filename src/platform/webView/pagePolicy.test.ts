/*
 * Pins the page policy with two tables of addresses. The first judges each address twice, as a
 * request of the top page and of an inner frame; the second checks what counts as a web address.
 */
import { isWebAddress, pageNavigation } from './pagePolicy';

describe('the page policy', () => {
  // Schemes match in any letter case. A leading blank defeats both patterns, which are anchored at
  // the start, so that address is dropped.
  it.each([
    ['https://eids.example.gov.tr/yetki?kod=1', 'load', 'load'],
    ['http://127.0.0.1:8130/eids/authorize', 'load', 'load'],
    ['HTTPS://ODEME.EXAMPLE.COM/', 'load', 'load'],
    ['tel:+905321234567', 'launch', 'drop'],
    ['mailto:destek@tarvelo.com', 'launch', 'drop'],
    ['geo:41.0082,28.9784', 'launch', 'drop'],
    ['GEO:41,29', 'launch', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'drop', 'drop'],
    ['javascript:alert(document.cookie)', 'drop', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop', 'drop'],
    ['file:///data/data/com.tarvelo.mobile/shared_prefs/a.xml', 'drop', 'drop'],
    ['about:blank', 'drop', 'drop'],
    ['whatsapp://send?text=x', 'drop', 'drop'],
    [' https://leading.blank.example/', 'drop', 'drop'],
    ['https:no-host', 'drop', 'drop'],
    ['//example.com/relative', 'drop', 'drop'],
  ])('%s: %s from the top page, %s from a frame inside it', (url, top, inner) => {
    expect(pageNavigation(url, true)).toBe(top);
    expect(pageNavigation(url, false)).toBe(inner);
  });

  // Port, path, query and fragment are optional, but a host without blanks is required.
  it.each([
    ['https://example.com', true],
    ['http://example.com:8080/a?b=c#d', true],
    ['https://', false],
    ['ftp://example.com/', false],
    ['https://exa mple.com/', false],
    ['', false],
  ])('%p is a web address: %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
