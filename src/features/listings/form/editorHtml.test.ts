/*
 * Pins down what the description's HTML may contain and how it reduces to plain text. The first
 * group feeds in markup that tries to run script and judges the output by general rules instead of
 * exact results. The next two state exact results, for text that must survive and for the
 * formatting that is kept. The last covers plainHtmlText, whose empty result the form takes as a
 * missing description.
 */
import { plainHtmlText, sanitizeEditorHtml } from './editorHtml';

// Markup the sanitiser may give: the kept tags without attributes, and spans with a clean style.
const ALLOWED_MARKUP =
  /^<(\/?(p|br|div|b|strong|i|em|u|h2|h3|ul|ol|li|span)|span style="[a-z0-9#:; -]*")>$/;

/**
 * A global match gives null, not an empty array, when nothing is found; a result of bare text must
 * count as having no tags.
 */
function tagsOf(html: string): string[] {
  return html.match(/<[^>]*>/g) ?? [];
}

describe('sanitizeEditorHtml against script vectors', () => {
  // Pairs of a test name and an input. Several depend on a loose parser: upper case, "/" in place
  // of a space, a ">" inside quotes, or a tag that never ends.
  const vectors: [string, string][] = [
    ['a script element', '<script>alert(1)</script>'],
    ['an upper-case script', '<SCRIPT SRC=//x.test/a.js></SCRIPT>'],
    ['a split script', '<scr<script>ipt>alert(1)</script>'],
    ['a script in a comment trick', '<!--<script>-->alert(1)<!--</script>-->'],
    ['an unquoted handler', '<img src=x onerror=alert(1)>'],
    ['a "/" separated handler', '<img/src=x/onerror=alert(1)>'],
    ['a handler on a kept tag', '<b/onmouseover=alert(1)>x</b>'],
    ['an upper-case handler', '<P ONCLICK="alert(1)">x</P>'],
    ['a handler after a quoted ">"', '<span title="a>b" onclick="alert(1)">x</span>'],
    ['a link to script', '<a href="javascript:alert(1)">x</a>'],
    ['a nested scheme', '<a href="javajavascript:script:alert(1)">x</a>'],
    ['an entity-written scheme', '<a href="javascript&#58;alert(1)">x</a>'],
    ['an iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an iframe with content', '<iframe src="javascript:alert(1)">x</iframe>'],
    ['an svg', '<svg onload=alert(1)><script>alert(1)</script></svg>'],
    ['an svg animation', '<svg><animate onbegin=alert(1) attributeName=x dur=1s></svg>'],
    ['math', '<math><mtext><img src=x onerror=alert(1)></mtext></math>'],
    ['an object', '<object data="javascript:alert(1)"></object>'],
    ['an embed', '<embed src="javascript:alert(1)">'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
    ['a style element', '<style>body{background:url(javascript:alert(1))}</style>'],
    ['a style attribute with a url', '<span style="background:url(javascript:alert(1))">x</span>'],
    ['a style expression', '<span style="color:expression(alert(1))">x</span>'],
    ['an escaped style', '<span style="color:\\65xpression(alert(1))">x</span>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a form', '<form action="javascript:alert(1)"><button>x</button></form>'],
    ['a textarea breakout', '<textarea></textarea><img src=x onerror=alert(1)>'],
    ['a title breakout', '<title><img src=x onerror=alert(1)></title>'],
    ['an unterminated tag', '<img src=x onerror=alert(1) '],
    ['a details handler', '<details open ontoggle=alert(1)>'],
    ['a base tag', '<base href="javascript:alert(1)//">'],
  ];

  it.each(vectors)('leaves nothing active of %s', (_, vector) => {
    const clean = sanitizeEditorHtml(vector);
    // Every tag left must fit the pattern in full, so an unknown tag or an extra attribute fails.
    // A result without tags passes here and is judged by the checks below.
    for (const tag of tagsOf(clean)) expect(tag).toMatch(ALLOWED_MARKUP);
    // What is left of a vector is text: escaped, it can never be read as markup again.
    expect(tagsOf(clean).join('')).not.toMatch(/javascript|on[a-z]+\s*=|expression|url\(/i);
    // Outside the tags no bare angle bracket may remain; a leftover "<" could open a tag together
    // with the text after it.
    expect(clean.replace(/<[^>]*>/g, '')).not.toMatch(/[<>]/);
    // Sanitising the result again changes nothing: no second pass can uncover markup.
    expect(sanitizeEditorHtml(clean)).toBe(clean);
  });

  it.each([
    ['the text of a dropped tag', '<a href="x">Merhaba</a>', 'Merhaba'],
    ['a stray "<" as text', 'a < b', 'a &lt; b'],
    ['a lone "&" escaped, entities kept', 'A & B &amp; C&nbsp;D', 'A &amp; B &amp; C&nbsp;D'],
    ['a script with its content', '<SCRIPT>x=1</SCRIPT>Metin', 'Metin'],
    ['a self-closed svg only', 'a<svg/>b', 'ab'],
    ['the text after an embed, which has no content', 'a<embed src=x>b</embed>c', 'abc'],
    ['comments and declarations', '<!DOCTYPE html><!-- not -->x<?php ?>', 'x'],
    ['upper-case kept tags', '<P>a<BR/>b</P>', '<p>a<br>b</p>'],
  ])('keeps %s', (_, html, expected) => {
    // A dropped link leaves its text, while a script goes with its content. A self-closed svg has
    // no content to take along, so "a<svg/>b" keeps the b. Entities already written stay as they
    // are: escaping "&amp;" again would change the text on every pass.
    expect(sanitizeEditorHtml(html)).toBe(expected);
  });
});

describe('sanitizeEditorHtml keeps the toolbar markup', () => {
  it.each([
    ['bold, italic, underline', '<b>a</b><i>b</i><u>c</u>', '<b>a</b><i>b</i><u>c</u>'],
    [
      'headings and paragraphs',
      '<h2>Başlık</h2><p>Metin</p><div>x</div>',
      '<h2>Başlık</h2><p>Metin</p><div>x</div>',
    ],
    [
      'lists',
      '<ul><li>bir</li><li>iki</li></ul><ol><li>üç</li></ol>',
      '<ul><li>bir</li><li>iki</li></ul><ol><li>üç</li></ol>',
    ],
    [
      'strong and em',
      '<strong>a</strong><em>b</em><h3>c</h3>',
      '<strong>a</strong><em>b</em><h3>c</h3>',
    ],
    [
      "Chromium's colour as #rrggbb",
      '<span style="color: rgb(229, 57, 53);">kırmızı</span>',
      '<span style="color: #e53935">kırmızı</span>',
    ],
    [
      'the styles made with CSS',
      '<span style="font-weight: bold; font-style: italic; text-decoration-line: underline;">x</span>',
      '<span style="font-weight: bold; font-style: italic; text-decoration: underline">x</span>',
    ],
    [
      'a short hex colour',
      "<span style='COLOR:#F00'>x</span>",
      '<span style="color: #ff0000">x</span>',
    ],
    [
      'only the known declarations',
      '<span style="color:#123456;background:red;font-size:40px" class="c" id="d">x</span>',
      '<span style="color: #123456">x</span>',
    ],
    ['a span without a usable style', '<span style="color:red">x</span>', '<span>x</span>'],
    ['no attributes on other tags', '<p class="a" style="color:#ff0000">x</p>', '<p>x</p>'],
  ])('%s', (_, html, expected) => {
    // Styles are rebuilt from known declarations instead of copied. The colour rgb(229, 57, 53)
    // becomes #e53935, as 229, 57 and 53 are e5, 39 and 35 in hexadecimal, and #F00 is widened to
    // #ff0000. A named colour such as red is dropped; if nothing usable is left, the span stays
    // without a style.
    expect(sanitizeEditorHtml(html)).toBe(expected);
  });
});

// A tag counts as a gap, so two paragraphs don't run together as one word. Runs of whitespace,
// including &nbsp;, shrink to one space and the ends are trimmed, which leaves nothing of blank
// paragraphs or line breaks.
describe('plainHtmlText', () => {
  it.each([
    ['<p>&nbsp;</p><p> </p>', ''],
    ['<b>A&amp;B</b>', 'A&B'],
    ['<p>Merhaba</p><p>Dünya</p>', 'Merhaba Dünya'],
    ['  a \n\t b  ', 'a b'],
    ['<br><br>', ''],
    ['&lt;b&gt;', '&lt;b&gt;'],
  ])('reduces %p to %p', (html, text) => {
    // &amp; is decoded but &lt; and &gt; stay written out, so the plain text doesn't gain anything
    // that looks like a tag.
    expect(plainHtmlText(html)).toBe(text);
  });
});
