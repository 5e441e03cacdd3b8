// Listing descriptions arrive as HTML. They are shown as styled text runs, without any HTML
// engine: a handful of tags, six entities, no script or style elements.

/** The style of a run; a property left out is inherited from the text around it. */
export interface RunStyle {
  /** Points. */
  size?: number;
  weight?: '700';
  italic?: boolean;
  underline?: boolean;
  /** Opaque ARGB. */
  color?: number;
  /** A multiple of the size. */
  lineHeight?: number;
}

export interface TextRun {
  text: string;
  style: RunStyle;
}

/** Black at 87 %, 16 points, line height 1.5: the style every run builds on. */
export const BASE_SIZE = 16;
export const BASE_LINE_HEIGHT = 1.5;

const ENTITIES: readonly [string, string][] = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#039;', "'"],
];

/** One pass in this order, so '&amp;lt;' becomes '&lt;' and not '<'. */
export function decodeListingEntities(text: string): string {
  let decoded = text;
  for (const [entity, character] of ENTITIES) decoded = decoded.split(entity).join(character);
  return decoded;
}

// With the i flag the back reference matches the closing word in any case too.
const SCRIPT_OR_STYLE = /<(script|style)[^>]*>[\s\S]*?<\/\1>/gi;

/** Entities decoded first, so that markup stored escaped is markup, then scripts and styles gone. */
export function safeListingHtml(html: string): string {
  return decodeListingEntities(html).replace(SCRIPT_OR_STYLE, '');
}

/** What the description says without its markup; empty when there is nothing to show. */
export function plainListingHtml(html: string): string {
  return safeListingHtml(html)
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const TAG = /<[^>]+>/y;
const TEXT = /[^<]+/y;
const TAG_START = /^<\s*(\/)?\s*([A-Za-z0-9]+)/;
const SPAN_COLOR = /color\s*:\s*#([0-9a-fA-F]{6})/;
const BREAK_BEFORE_OPENING = new Set(['p', 'h2', 'h3', 'li']);
const BREAK_AFTER_CLOSING = new Set(['p', 'h2', 'h3', 'li', 'ul', 'ol']);

function styleOf(name: string, tag: string, top: RunStyle): RunStyle {
  switch (name) {
    case 'b':
    case 'strong':
      return { ...top, weight: '700' };
    case 'i':
    case 'em':
      return { ...top, italic: true };
    case 'u':
      return { ...top, underline: true };
    case 'h2':
      return { ...top, size: 23, weight: '700', lineHeight: 1.3 };
    case 'h3':
      return { ...top, size: 20, weight: '700', lineHeight: 1.35 };
    case 'span': {
      const color = SPAN_COLOR.exec(tag);
      return color ? { ...top, color: (0xff000000 | parseInt(color[1]!, 16)) >>> 0 } : top;
    }
    default:
      return top;
  }
}

/** The description as styled runs over the base style, in order. */
export function listingHtmlSpans(html: string): TextRun[] {
  const s = safeListingHtml(html);
  // The base style is the first entry and is never removed.
  const stack: RunStyle[] = [{}];
  const runs: TextRun[] = [];
  const top = () => stack[stack.length - 1]!;

  const addText = (text: string, style: RunStyle = top()) => {
    runs.push({ text, style });
  };
  const addNewLine = () => {
    const last = runs[runs.length - 1];
    // No leading break and never two in a row.
    if (last === undefined || last.text.endsWith('\n')) return;
    addText('\n');
  };

  let at = 0;
  while (at < s.length) {
    if (s[at] === '<') {
      TAG.lastIndex = at;
      const tag = TAG.exec(s)?.[0];
      if (tag === undefined) {
        // A "<" that starts no complete tag never shows.
        at += 1;
        continue;
      }
      at += tag.length;
      const start = TAG_START.exec(tag);
      // Comments and declarations such as <!DOCTYPE html> are skipped.
      if (!start) continue;
      const closing = start[1] !== undefined;
      const name = start[2]!.toLowerCase();
      if (name === 'br') {
        addNewLine();
      } else if (closing) {
        if (stack.length > 1) stack.pop();
        if (BREAK_AFTER_CLOSING.has(name)) addNewLine();
      } else {
        if (BREAK_BEFORE_OPENING.has(name)) addNewLine();
        if (name === 'li') addText('• ');
        // Every opening tag pushes one entry, also one that never closes (<img>, <hr/>).
        stack.push(styleOf(name, tag, top()));
      }
      continue;
    }
    TEXT.lastIndex = at;
    const piece = TEXT.exec(s)![0];
    at += piece.length;
    const text = decodeListingEntities(piece);
    if (text !== '') addText(text);
  }
  return runs;
}
