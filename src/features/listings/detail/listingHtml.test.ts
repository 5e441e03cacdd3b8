import {
  decodeListingEntities,
  listingHtmlSpans,
  plainListingHtml,
  safeListingHtml,
  type RunStyle,
} from './listingHtml';

const texts = (html: string) => listingHtmlSpans(html).map((run) => run.text);
/** The runs as [text, style] pairs, for the cases where the style matters. */
const styled = (html: string) =>
  listingHtmlSpans(html).map((run): [string, RunStyle] => [run.text, run.style]);

const BOLD: RunStyle = { weight: '700' };
const RED = 0xffe53935;

describe('decodeListingEntities', () => {
  it.each([
    ['&lt;b&gt; &amp; &quot;x&quot; &#039;y&#039;', '<b> & "x" \'y\''],
    ['a&nbsp;b', 'a b'],
    // "&amp;" comes after "&lt;": one pass leaves an escaped entity escaped once.
    ['&amp;lt;', '&lt;'],
    ['&copy; &#39;', '&copy; &#39;'],
  ])('%s', (text, decoded) => {
    expect(decodeListingEntities(text)).toBe(decoded);
  });
});

describe('safeListingHtml and plainListingHtml', () => {
  it.each([
    ['<script>alert(1)</script>Metin', 'Metin'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;Metin', 'Metin'],
    ['<SCRIPT type="x">a\nb</Script>Metin<style>p{}</style>', 'Metin'],
    ['<p>Bir</p>\n\n<p>  iki </p>', 'Bir iki'],
    ['<p> </p>', ''],
    ['<p>&nbsp;</p><br>', ''],
  ])('%s reads as "%s"', (html, plain) => {
    expect(plainListingHtml(html)).toBe(plain);
  });

  it('removes each script element up to its own end only', () => {
    expect(safeListingHtml('<script>a</script>b<script>c</script>d')).toBe('bd');
  });
});

describe('listingHtmlSpans', () => {
  it.each([
    ['<p>Merhaba</p><p>Dünya</p>', ['Merhaba', '\n', 'Dünya', '\n']],
    ['a<br>b<br><br>c', ['a', '\n', 'b', '\n', 'c']],
    ['<ul><li>bir</li><li>iki</li></ul>', ['• ', 'bir', '\n', '• ', 'iki', '\n']],
    ['5 &amp;lt; 6', ['5 < 6']],
    // The "<" without a ">" after it is dropped.
    ['a < b', ['a ', ' b']],
    ['<!DOCTYPE html><!-- not shown -->Metin', ['Metin']],
    ['<script>alert(1)</script>Metin', ['Metin']],
    ['&lt;script&gt;alert(1)&lt;/script&gt;Metin', ['Metin']],
    ['<p>\n  satır</p>', ['\n  satır', '\n']],
    ['', []],
  ])('%j gives %j', (html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it.each<[string, [string, RunStyle][]]>([
    ['&lt;b&gt;kalın&lt;/b&gt;', [['kalın', BOLD]]],
    [
      'a < b > c',
      [
        ['a ', {}],
        [' c', BOLD],
      ],
    ],
    // A break neither pushes nor pops a style: z is plain again.
    [
      '<b>x<br>y</b>z',
      [
        ['x', BOLD],
        ['\n', BOLD],
        ['y', BOLD],
        ['z', {}],
      ],
    ],
    ['<b><i>x</i></b>', [['x', { weight: '700', italic: true }]]],
    [
      '<strong><em><u>x</u></em></strong>',
      [['x', { weight: '700', italic: true, underline: true }]],
    ],
    [
      "<span style='color:#E53935'>kırmızı</span><span style='color:red'>düz</span>",
      [
        ['kırmızı', { color: RED }],
        ['düz', {}],
      ],
    ],
    ['<span style="COLOR: #e53935">x</span>', [['x', {}]]],
    ['<span style="color : #e53935;">x</span>', [['x', { color: RED }]]],
    [
      '<h2>Başlık</h2><h3>Alt <b>başlık</b></h3>',
      [
        ['Başlık', { size: 23, weight: '700', lineHeight: 1.3 }],
        ['\n', {}],
        ['Alt ', { size: 20, weight: '700', lineHeight: 1.35 }],
        ['başlık', { size: 20, weight: '700', lineHeight: 1.35 }],
        ['\n', {}],
      ],
    ],
    // An unclosed <b> makes the rest bold; surplus closing tags keep the base style.
    [
      '</b></p>x<b>y',
      [
        ['x', {}],
        ['y', BOLD],
      ],
    ],
    // <img> and <hr/> push an entry that the next closing tag removes instead of </b>'s own.
    [
      '<b>x<img src="a.png"></b>y</b>z',
      [
        ['x', BOLD],
        ['y', BOLD],
        ['z', {}],
      ],
    ],
  ])('%j gives the styled runs', (html, expected) => {
    expect(styled(html)).toEqual(expected);
  });

  it('puts a closing break in the style that is on top after the pop', () => {
    expect(styled('<b><p>x</p></b>')).toEqual([
      ['x', BOLD],
      ['\n', BOLD],
    ]);
  });
});
