// Turns an HTML text (a shop's or an activity's description from the server)
// into a tree of plain blocks that HtmlView draws with Text, View and Image.
// Nothing of the HTML ever reaches a web view or the page's DOM: scripts, styles,
// frames and embedded objects are dropped with their content, links are plain
// text, and only http and https pictures are kept.
import { Parser } from 'htmlparser2';
import type { TextStyle, ViewStyle } from 'react-native';

/** Style of one tag: text properties pass to the tag's content, box properties stay on its box. */
export type TagStyles = Record<string, TextStyle>;

export type TextRun = { text: string; style: TextStyle };

export type Block =
  | { type: 'text'; style: TextStyle; runs: TextRun[] }
  | { type: 'image'; src: string; alt: string; width?: number; height?: number }
  | { type: 'view'; tag: string; style: ViewStyle; children: Block[]; marker?: TextRun };

/** Elements that are dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'frame',
  'frameset',
  'applet',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'input',
  'select',
  'textarea',
  'button',
  'map',
  'param',
]);

const BLOCKS = new Set([
  'html',
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'address',
  'center',
  'hr',
  'details',
  'summary',
  'fieldset',
  'legend',
  'form',
]);

/** The renderer's own look of common tags; a caller's tag styles go over these. */
export const baseTagStyles: TagStyles = {
  html: { fontSize: 14, lineHeight: 22 },
  p: { marginBottom: 10 },
  h1: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', marginTop: 6, marginBottom: 10 },
  h2: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', marginTop: 6, marginBottom: 8 },
  h3: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', marginTop: 4, marginBottom: 8 },
  h4: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', marginTop: 4, marginBottom: 6 },
  h5: { fontSize: 14, lineHeight: 22, fontWeight: 'bold', marginBottom: 6 },
  h6: { fontSize: 12, lineHeight: 18, fontWeight: 'bold', marginBottom: 6 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  big: { fontSize: 17 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
  code: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  samp: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginBottom: 10 },
  blockquote: {
    marginVertical: 6,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: '#9E9E9E',
  },
  ul: { marginBottom: 10 },
  ol: { marginBottom: 10 },
  li: { flexDirection: 'row' },
  table: { marginBottom: 10 },
  tr: { flexDirection: 'row' },
  th: { flex: 1, fontWeight: 'bold' },
  td: { flex: 1 },
  caption: { textAlign: 'center' },
  hr: { height: 1, backgroundColor: '#9E9E9E', marginVertical: 8 },
  center: { textAlign: 'center' },
  dt: { fontWeight: 'bold' },
  dd: { marginLeft: 20 },
  figure: { marginBottom: 10 },
  figcaption: { fontSize: 12, textAlign: 'center' },
};

/** Properties a block hands down to the text inside it. */
const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

function splitStyle(style: TextStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) {
    if (v === undefined) continue;
    (TEXT_KEYS.has(k) ? text : box)[k] = v;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** What an inline element may put on its text: the text properties and a background. */
function inlineStyle(style: TextStyle): TextStyle {
  const { text } = splitStyle(style);
  return style.backgroundColor !== undefined
    ? { ...text, backgroundColor: style.backgroundColor }
    : text;
}

// ---- inline style attributes: a small, checked subset ----------------------------

const NAMED_COLOURS = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'gray',
  'grey',
  'pink',
  'brown',
  'gold',
  'silver',
  'navy',
  'teal',
  'maroon',
  'olive',
  'lime',
  'aqua',
  'cyan',
  'magenta',
  'fuchsia',
  'transparent',
]);

export function cssColour(value: string): string | undefined {
  const v = value.trim().toLowerCase();
  if (/^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(v)) return v;
  if (
    /^rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+|\d{1,3}%)\s*)?\)$/.test(
      v,
    )
  ) {
    return v;
  }
  if (NAMED_COLOURS.has(v)) return v;
  return undefined;
}

function cssSize(value: string, current: number): number | undefined {
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/.exec(value.trim().toLowerCase());
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  const unit = m[2] ?? 'px';
  const px =
    unit === 'px'
      ? n
      : unit === 'pt'
        ? (n * 4) / 3
        : unit === '%'
          ? (n * current) / 100
          : unit === 'rem'
            ? n * 14
            : n * current;
  return Math.min(48, Math.max(6, Math.round(px * 10) / 10));
}

/** The style="" declarations the renderer honours; anything else is ignored. */
export function parseInlineStyle(css: string, currentFontSize = 14): TextStyle {
  const out: TextStyle = {};
  for (const decl of css.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl
      .slice(i + 1)
      .replace(/!important/i, '')
      .trim();
    const lower = value.toLowerCase();
    switch (prop) {
      case 'color': {
        const c = cssColour(value);
        if (c) out.color = c;
        break;
      }
      case 'background-color':
      case 'background': {
        const c = cssColour(value);
        if (c) out.backgroundColor = c;
        break;
      }
      case 'font-size': {
        const s = cssSize(value, currentFontSize);
        if (s !== undefined) {
          out.fontSize = s;
          out.lineHeight = Math.round(s * 1.5);
        }
        break;
      }
      case 'font-weight':
        if (lower === 'bold' || lower === 'bolder' || /^[6-9]00$/.test(lower))
          out.fontWeight = 'bold';
        else if (lower === 'normal' || lower === 'lighter' || /^[1-5]00$/.test(lower)) {
          out.fontWeight = 'normal';
        }
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'oblique') out.fontStyle = 'italic';
        else if (lower === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-align':
        if (lower === 'left' || lower === 'right' || lower === 'center' || lower === 'justify') {
          out.textAlign = lower;
        }
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (lower.includes('underline')) out.textDecorationLine = 'underline';
        else if (lower.includes('line-through')) out.textDecorationLine = 'line-through';
        else if (lower === 'none') out.textDecorationLine = 'none';
        break;
      default:
        break;
    }
  }
  return out;
}

/** A picture address the app will load: absolute http or https only. */
export function safeImageSrc(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const s = src.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(s) && !/[\s<>"]/.test(s) ? s : undefined;
}

function pixels(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  return n > 0 ? n : undefined;
}

// ---- the tree builder -------------------------------------------------------------

type Container = {
  tag: string;
  /** Style the container's text starts from. */
  text: TextStyle;
  view: Block & { type: 'view' };
  runs: TextRun[];
  pre: boolean;
  /** ul / ol: the marker kind and the next number. */
  list?: { ordered: boolean; next: number };
};

type Frame = {
  tag: string;
  /** Text style for this element's content. */
  text: TextStyle;
  container: Container;
  /** Set on block elements: the container they opened. */
  own?: Container;
  pre: boolean;
};

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  const ka = Object.keys(a) as (keyof TextStyle)[];
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => a[k] === b[k]);
}

function flush(c: Container): void {
  const runs = c.runs;
  c.runs = [];
  if (!c.pre) {
    // Trailing blanks, and one line break ending the paragraph, take no room.
    while (runs.length > 0) {
      const last = runs[runs.length - 1];
      const trimmed = last.text.replace(/ +$/, '').replace(/\n$/, '');
      if (trimmed === '') runs.pop();
      else {
        last.text = trimmed;
        break;
      }
    }
  }
  if (runs.length === 0) return;
  const merged: TextRun[] = [];
  for (const r of runs) {
    const prev = merged[merged.length - 1];
    if (prev && sameStyle(prev.style, r.style)) prev.text += r.text;
    else merged.push({ text: r.text, style: r.style });
  }
  if (merged.every((r) => r.text.trim() === '')) return;
  c.view.children.push({ type: 'text', style: c.text, runs: merged });
}

function appendText(c: Container, raw: string, style: TextStyle, pre: boolean): void {
  let text = pre ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
  if (!pre && text.startsWith(' ')) {
    const last = c.runs[c.runs.length - 1];
    if (!last || last.text.endsWith(' ') || last.text.endsWith('\n')) text = text.slice(1);
  }
  if (text === '') return;
  c.runs.push({ text, style });
}

/**
 * Parses `html` into blocks. `tagStyles` go over the renderer's own look; the
 * "html" entry styles the whole text. The result's root is a view block.
 */
export function htmlToBlocks(html: string, tagStyles: TagStyles = {}): Block & { type: 'view' } {
  const styleOf = (tag: string): TextStyle => ({ ...baseTagStyles[tag], ...tagStyles[tag] });
  const rootStyle = splitStyle(styleOf('html'));
  const root: Container = {
    tag: 'html',
    text: rootStyle.text,
    view: { type: 'view', tag: 'html', style: rootStyle.box, children: [] },
    runs: [],
    pre: false,
  };
  const stack: Frame[] = [
    { tag: '#root', text: root.text, container: root, own: root, pre: false },
  ];
  let skipping = 0;

  const top = () => stack[stack.length - 1];
  const containerOf = (f: Frame) => f.own ?? f.container;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipping > 0 || DROPPED.has(name)) {
          skipping += 1;
          return;
        }
        const parent = top();
        const host = containerOf(parent);
        const declared = styleOf(name);
        const fontSize = (declared.fontSize ?? parent.text.fontSize ?? 14) as number;
        const attrAlign = attribs.align?.toLowerCase();
        const fromAttr: TextStyle = {
          ...(attrAlign === 'left' || attrAlign === 'right' || attrAlign === 'center'
            ? { textAlign: attrAlign }
            : {}),
          ...(name === 'font' && attribs.color && cssColour(attribs.color)
            ? { color: cssColour(attribs.color) }
            : {}),
        };
        const style: TextStyle = {
          ...declared,
          ...fromAttr,
          ...(attribs.style
            ? parseInlineStyle(attribs.style, parent.text.fontSize ?? fontSize)
            : {}),
        };
        const pre = parent.pre || name === 'pre';

        if (name === 'br') {
          appendText(host, '\n', parent.text, true);
          stack.push({ tag: name, text: parent.text, container: host, pre });
          return;
        }
        if (name === 'img') {
          flush(host);
          const src = safeImageSrc(attribs.src);
          if (src) {
            host.view.children.push({
              type: 'image',
              src,
              alt: attribs.alt ?? '',
              width: pixels(attribs.width),
              height: pixels(attribs.height),
            });
          }
          stack.push({ tag: name, text: parent.text, container: host, pre });
          return;
        }
        if (!BLOCKS.has(name) || name === 'html' || name === 'body') {
          // Inline (and the document wrappers, already styled at the root).
          const text =
            name === 'html' || name === 'body'
              ? { ...parent.text, ...splitStyle(name === 'body' ? style : {}).text }
              : { ...parent.text, ...inlineStyle(style) };
          stack.push({ tag: name, text, container: host, pre });
          return;
        }
        flush(host);
        const { text, box } = splitStyle(style);
        const own: Container = {
          tag: name,
          text: { ...parent.text, ...text },
          view: { type: 'view', tag: name, style: box, children: [] },
          runs: [],
          pre,
        };
        if (name === 'ul' || name === 'ol') own.list = { ordered: name === 'ol', next: 1 };
        if (name === 'li') {
          const list = stack
            .slice()
            .reverse()
            .find((f) => f.own?.list)?.own?.list;
          const marker = list?.ordered ? `${list.next++}.` : '•';
          own.view.marker = { text: marker, style: { ...own.text } };
        }
        host.view.children.push(own.view);
        stack.push({ tag: name, text: own.text, container: host, own, pre });
      },
      ontext(data) {
        if (skipping > 0) return;
        const f = top();
        appendText(containerOf(f), data, f.text, f.pre);
      },
      onclosetag(name) {
        if (skipping > 0) {
          skipping -= 1;
          return;
        }
        // Close up to the matching element (the parser reports implied closes).
        for (let i = stack.length - 1; i > 0; i--) {
          if (stack[i].tag !== name) continue;
          while (stack.length > i) {
            const f = stack.pop()!;
            if (f.own) flush(f.own);
          }
          break;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  while (stack.length > 1) {
    const f = stack.pop()!;
    if (f.own) flush(f.own);
  }
  flush(root);
  return root.view;
}
