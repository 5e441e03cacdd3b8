/*
 * Checks both directions of the description editor: the HTML that goes into its page and the
 * answer that is read back. Both pass through the sanitiser. The controller is tested through the
 * web view fake, which records the loaded content and the evaluated scripts and answers in place
 * of the page.
 */
import { palette } from '../../../core/theme/palette';
import { webViewFake } from '../../../platform/webView/fake';
import { editorPage, scriptStringLiteral } from './editorPage';
import { editorResultHtml, ListingHtmlEditorController } from './ListingHtmlEditor';

beforeEach(() => webViewFake.reset());

describe('editorResultHtml', () => {
  it.each([
    ['JSON text of the HTML', JSON.stringify('  <p><b>Kalın</b></p> '), '<p><b>Kalın</b></p>'],
    [
      'JSON text, sanitised',
      JSON.stringify('<p onclick="x()">a</p><script>y()</script>'),
      '<p>a</p>',
    ],
    ['text that is no JSON, as it came', '<p>a</p><img src=x onerror=y()>', '<p>a</p>'],
    ['JSON of another kind, as it came', '42', '42'],
    ['no text at all', 42, ''],
    ['nothing', null, ''],
  ])('reads %s', (_, result, html) => {
    // The text "42" parses as a number, not a string, so the original text is kept; the number 42
    // is no text at all and gives an empty description.
    expect(editorResultHtml(result)).toBe(html);
  });
});

describe('ListingHtmlEditorController', () => {
  it('loads the editor page with the sanitised initial HTML on white, going nowhere', () => {
    new ListingHtmlEditorController('<p>Eski</p><script>x()</script>');
    const page = webViewFake.last();
    // The expected page is built from the already sanitised HTML, so the script has to be gone
    // before the page is put together.
    expect(page.content).toMatchObject({ kind: 'html', html: editorPage('<p>Eski</p>') });
    expect(page.backgroundColor).toBe(palette.surface);
    expect(page.requestNavigation('about:blank')).toBe(true);
    expect(page.requestNavigation('https://example.test/')).toBe(false);
    expect(page.requestNavigation('javascript:alert(1)')).toBe(false);
  });

  it('starts empty for a new listing', () => {
    new ListingHtmlEditorController();
    expect(webViewFake.last().content).toMatchObject({ html: editorPage('') });
  });

  it('reads the editing area back through the page', async () => {
    const editor = new ListingHtmlEditorController();
    webViewFake.answer = () => JSON.stringify('<p>Yeni</p>');
    await expect(editor.getHtml()).resolves.toBe('<p>Yeni</p>');
    expect(webViewFake.last().evaluations).toEqual(["document.getElementById('editor').innerHTML"]);
  });
});

describe('the initial HTML in the page script', () => {
  it('cannot end the script or the line', () => {
    const literal = scriptStringLiteral('</script><script>x()</script>\u2028\u2029');
    // An HTML parser ends a script at "</script" even inside a string literal, so no "<" may
    // remain. Parsing the literal then has to give back the exact input.
    expect(literal).not.toMatch(/[<\u2028\u2029]/);
    expect(JSON.parse(literal)).toBe('</script><script>x()</script>\u2028\u2029');
  });
});
