// The description HTML of the listing forms passes through here on its way into the editor page
// and back out of it. The sanitiser is an allow-list over its own small tokenizer (there is no DOM
// on the device's engine): the output is rebuilt from the tags and style declarations it knows,
// with all text escaped, so nothing the input spells can become markup of another kind.

const KEPT_TAGS = new Set([
  'p',
  'br',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'h2',
  'h3',
  'ul',
  'ol',
  'li',
  'span',
]);

/**
 * Elements that go together with everything inside them. "embed" is void (no content, no end
 * tag): it goes as any unknown tag does, and the text after it stays.
 */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'svg',
  'math',
  'template',
]);

/** Elements whose content a browser reads as text up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'noscript',
]);

/** Foreign elements honour a self-closing slash. */
const SELF_CLOSING_FOREIGN = new Set(['svg', 'math']);

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: [string, string][]; selfClosing: boolean }
  | { kind: 'end'; name: string };

const isLetter = (char: string | undefined) => char !== undefined && /[A-Za-z]/.test(char);
const isSpace = (char: string | undefined) => char !== undefined && /[\t\n\f\r ]/.test(char);

/** An HTML tokenizer good enough to read what browsers read; malformed tags are dropped. */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  let text = '';
  const flushText = () => {
    if (text) tokens.push({ kind: 'text', text });
    text = '';
  };
  const skipPast = (end: string) => {
    const found = html.indexOf(end, at);
    at = found < 0 ? html.length : found + end.length;
  };
  const readName = () => {
    const start = at;
    while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') at++;
    return html.slice(start, at).toLowerCase();
  };
  /** Reads attributes up to the tag's ">"; null when the text ends inside the tag. */
  const readAttributes = (): { attributes: [string, string][]; selfClosing: boolean } | null => {
    const attributes: [string, string][] = [];
    let selfClosing = false;
    for (;;) {
      while (isSpace(html[at]) || html[at] === '/') {
        selfClosing = html[at] === '/';
        at++;
      }
      if (at >= html.length) return null;
      if (html[at] === '>') {
        at++;
        return { attributes, selfClosing };
      }
      selfClosing = false;
      const nameStart = at;
      at++;
      while (
        at < html.length &&
        !isSpace(html[at]) &&
        html[at] !== '/' &&
        html[at] !== '>' &&
        html[at] !== '='
      ) {
        at++;
      }
      const name = html.slice(nameStart, at).toLowerCase();
      while (isSpace(html[at])) at++;
      let value = '';
      if (html[at] === '=') {
        at++;
        while (isSpace(html[at])) at++;
        const quote = html[at];
        if (quote === '"' || quote === "'") {
          const end = html.indexOf(quote, at + 1);
          if (end < 0) return null;
          value = html.slice(at + 1, end);
          at = end + 1;
        } else {
          const start = at;
          while (at < html.length && !isSpace(html[at]) && html[at] !== '>') at++;
          value = html.slice(start, at);
        }
      }
      attributes.push([name, value]);
    }
  };
  const readRawText = (name: string) => {
    const closing = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'ig');
    closing.lastIndex = at;
    const match = closing.exec(html);
    const end = match ? match.index : html.length;
    if (end > at) tokens.push({ kind: 'text', text: html.slice(at, end) });
    at = end;
  };

  while (at < html.length) {
    const char = html[at]!;
    if (char !== '<') {
      text += char;
      at++;
      continue;
    }
    const next = html[at + 1];
    if (next === '!') {
      flushText();
      if (html.startsWith('<!--', at)) {
        at += 4;
        skipPast('-->');
      } else {
        skipPast('>');
      }
    } else if (next === '?') {
      flushText();
      skipPast('>');
    } else if (next === '/' && isLetter(html[at + 2])) {
      flushText();
      at += 2;
      const name = readName();
      if (readAttributes() === null) break;
      tokens.push({ kind: 'end', name });
    } else if (next === '/') {
      flushText();
      skipPast('>');
    } else if (isLetter(next)) {
      flushText();
      at += 1;
      const name = readName();
      const rest = readAttributes();
      if (rest === null) break;
      tokens.push({ kind: 'start', name, ...rest });
      if (name === 'plaintext') {
        tokens.push({ kind: 'text', text: html.slice(at) });
        at = html.length;
      } else if (RAW_TEXT.has(name)) {
        readRawText(name);
      }
    } else {
      text += char;
      at++;
    }
  }
  flushText();
  return tokens;
}

/** Text as markup-free HTML: well-formed character references stay, a bare "&" is escaped. */
function escapeText(text: string): string {
  return text
    .replace(/&(?!(?:[A-Za-z][A-Za-z0-9]*|#\d+|#[xX][0-9A-Fa-f]+);)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function decodeAttribute(value: string): string {
  return value
    .replace(/&#(\d+);?/g, (_, code: string) =>
      String.fromCodePoint(Math.min(Number(code), 0x10ffff)),
    )
    .replace(/&#[xX]([0-9A-Fa-f]+);?/g, (_, code: string) =>
      String.fromCodePoint(Math.min(Number.parseInt(code, 16), 0x10ffff)),
    )
    .replace(/&quot;/gi, '"')
    .replace(/&apos;/gi, "'")
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&amp;/gi, '&');
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** A plain colour as #rrggbb: hex forms, and rgb() as Chromium writes it; anything else is null. */
function plainColor(value: string): string | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    const digits = hex[1]!;
    return digits.length === 3 ? `#${[...digits].map((d) => d + d).join('')}` : `#${digits}`;
  }
  const rgb =
    /^rgba?\(\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*(?:[,/]\s*(1|1\.0+)\s*)?\)$/.exec(
      value,
    );
  if (!rgb) return null;
  const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  if (channels.some((channel) => channel > 255)) return null;
  return `#${channels.map(hex2).join('')}`;
}

const DECORATIONS = new Set(['underline', 'line-through', 'overline', 'none']);

/** The kept declarations of a span's style, written again; empty when none is kept. */
function cleanStyle(raw: string): string {
  const style = decodeAttribute(raw);
  // Escapes, comments and functions other than rgb() have no place in the editor's styles.
  if (/[\\&<>"]|\/\*/.test(style)) return '';
  const kept = new Map<string, string>();
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ');
    if (property === 'color') {
      const color = plainColor(value);
      if (color) kept.set('color', color);
    } else if (property === 'font-weight') {
      if (/^(normal|bold|bolder|lighter|[1-9]00)$/.test(value)) kept.set(property, value);
    } else if (property === 'font-style') {
      if (/^(normal|italic|oblique)$/.test(value)) kept.set(property, value);
    } else if (property === 'text-decoration' || property === 'text-decoration-line') {
      // Chromium writes the longhand; the shorthand says the same.
      const words = value.split(' ');
      if (words.every((word) => DECORATIONS.has(word))) kept.set('text-decoration', value);
    }
  }
  return [...kept].map(([property, value]) => `${property}: ${value}`).join('; ');
}

function startTag(name: string, attributes: [string, string][]): string {
  if (name !== 'span') return `<${name}>`;
  const style = attributes.find(([attribute]) => attribute === 'style');
  const cleaned = style ? cleanStyle(style[1]) : '';
  return cleaned ? `<span style="${cleaned}">` : '<span>';
}

/** The description HTML reduced to the editor's own markup. */
export function sanitizeEditorHtml(html: string): string {
  let out = '';
  let skipping: { name: string; depth: number } | null = null;
  for (const token of tokenize(html)) {
    if (skipping) {
      if (token.kind === 'start' && token.name === skipping.name && !token.selfClosing) {
        skipping.depth += 1;
      } else if (token.kind === 'end' && token.name === skipping.name) {
        skipping.depth -= 1;
        if (skipping.depth === 0) skipping = null;
      }
      continue;
    }
    if (token.kind === 'text') {
      out += escapeText(token.text);
    } else if (token.kind === 'start') {
      if (DROPPED_WITH_CONTENT.has(token.name)) {
        if (!(token.selfClosing && SELF_CLOSING_FOREIGN.has(token.name))) {
          skipping = { name: token.name, depth: 1 };
        }
      } else if (KEPT_TAGS.has(token.name)) {
        out += startTag(token.name, token.attributes);
      }
    } else if (KEPT_TAGS.has(token.name)) {
      // A browser reads "</br>" as a line break.
      out += token.name === 'br' ? '<br>' : `</${token.name}>`;
    }
  }
  return out;
}

/** The text of description HTML; a description whose text is empty counts as empty. */
export function plainHtmlText(html: string): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}
