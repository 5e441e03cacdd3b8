// The description editor: one inline HTML document of the app's own, with no outside resources.
// The initial HTML goes into its script as a JSON string literal, between the two halves below.

export const EDITOR_PAGE_BEFORE = `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
  html, body { margin: 0; padding: 0; background: #ffffff; }
  body { font-family: sans-serif; color: #202124; font-size: 16px; }
  .toolbar {
    position: sticky; top: 0; z-index: 1;
    display: flex; flex-wrap: wrap; align-items: center; gap: 6px;
    padding: 8px; background: #f5f6f8; border-bottom: 1px solid #dadce0;
  }
  .toolbar button {
    min-width: 36px; height: 34px; padding: 0 10px;
    border: 1px solid #dadce0; border-radius: 8px; background: #ffffff;
    color: #202124; font-size: 14px;
  }
  .toolbar label { display: flex; align-items: center; gap: 4px; font-size: 14px; }
  .toolbar input[type=color] { width: 34px; height: 30px; padding: 0; border: none; background: none; }
  #editor { min-height: 220px; padding: 12px; outline: none; line-height: 1.5; }
  #editor:empty::before { content: attr(data-placeholder); color: #9aa0a6; }
</style>
</head>
<body>
<div class="toolbar" role="toolbar">
  <button type="button" data-command="bold"><b>B</b></button>
  <button type="button" data-command="italic"><i>I</i></button>
  <button type="button" data-command="underline"><u>U</u></button>
  <button type="button" data-block="h2">Büyük</button>
  <button type="button" data-block="p">Normal</button>
  <button type="button" data-command="insertUnorderedList">• Liste</button>
  <label>Renk <input id="color" type="color" value="#202124"></label>
</div>
<div id="editor" contenteditable="true" data-placeholder="İlan açıklamasını yazın..."></div>
<script>
(function () {
  var editor = document.getElementById('editor');
  editor.innerHTML = `;

export const EDITOR_PAGE_AFTER = `;
  var saved = null;
  document.addEventListener('selectionchange', function () {
    var selection = document.getSelection();
    if (selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode)) {
      saved = selection.getRangeAt(0);
    }
  });
  function restore() {
    editor.focus();
    if (!saved) return;
    var selection = document.getSelection();
    selection.removeAllRanges();
    selection.addRange(saved);
  }
  function command(name) {
    restore();
    document.execCommand(name, false, null);
    editor.focus();
  }
  function block(tag) {
    restore();
    document.execCommand('formatBlock', false, '<' + tag + '>');
    editor.focus();
  }
  function color(value) {
    restore();
    document.execCommand('styleWithCSS', false, true);
    document.execCommand('foreColor', false, value);
    editor.focus();
  }
  // The emptied editor shows its placeholder again.
  editor.addEventListener('input', function () {
    if (editor.innerHTML === '<br>') editor.innerHTML = '';
  });
  var buttons = document.querySelectorAll('.toolbar button');
  for (var i = 0; i < buttons.length; i++) {
    var button = buttons[i];
    // Keeps the selection in the text while the button is pressed.
    button.addEventListener('mousedown', function (event) { event.preventDefault(); });
    button.addEventListener('click', function (event) {
      var target = event.currentTarget;
      if (target.dataset.command) command(target.dataset.command);
      else block(target.dataset.block);
    });
  }
  var picker = document.getElementById('color');
  picker.addEventListener('input', function () { color(picker.value); });
  picker.addEventListener('change', function () { color(picker.value); });
})();
</script>
</body>
</html>
`;

/**
 * The initial HTML as a JSON string literal that is safe inside a script element: "<" is escaped,
 * so that no "</script>" can end the script, and U+2028 and U+2029 are escaped for older engines.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The editor page holding `sanitizedHtml`, which must have passed the sanitiser. */
export function editorPage(sanitizedHtml: string): string {
  return `${EDITOR_PAGE_BEFORE}${scriptStringLiteral(sanitizedHtml)}${EDITOR_PAGE_AFTER}`;
}

/** The expression that reads the edited HTML back. */
export const READ_EDITOR_HTML = "document.getElementById('editor').innerHTML";
