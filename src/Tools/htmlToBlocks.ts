// Turns an HTML text (a shop's or an activity's description from the server)
// into a tree of plain blocks that HtmlView draws with Text, View and Image.
// Nothing of the HTML ever reaches a web view or the page's DOM: scripts, styles,
// frames and embedded objects are dropped with their content, links are plain
// text, and only http and https pictures are kept.
//
// The text comes from the server, so the work is bounded by its length: one pass
// of the tokenizer, then one pass over its tokens, each step constant time. Only
// the first MAX_HTML_CHARS characters are read, and boxes nest at most
// MAX_NESTING deep; blocks below that are drawn as paragraphs of the box at the
// limit, so deep text is flattened, never lost.
import { Tokenizer } from 'htmlparser2';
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

// ---- limits ----------------------------------------------------------------------

/** How much of a description is read; the rest is not drawn. */
export const MAX_HTML_CHARS = 512 * 1024;
/** How deep boxes nest; deeper blocks are drawn flat inside the deepest box. */
export const MAX_NESTING = 20;

/** Elements without content or end tag. */
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content the tokenizer reads as plain text up to their end tag. */
const RAW_TEXT = /<\/(script|style|title|textarea|iframe|noembed|noframes|xmp)(?=[\s/>])/gi;
/** Raw-text elements holding code: left open, everything after them is code too. */
const CODE = new Set(['script', 'style']);

// ---- tokens ----------------------------------------------------------------------

type OpenToken = {
  kind: 'open';
  name: string;
  attribs: Record<string, string>;
  selfClosing: boolean;
  /** A dropped element: the index of its end tag, when it has one. */
  end?: number;
  /** A script or style left open: nothing after it is drawn. */
  toEnd?: boolean;
};
type Token = OpenToken | { kind: 'close'; name: string } | { kind: 'text'; text: string };

/**
 * The tokens of `html`. An `<iframe/>` is empty; a raw-text element that is never
 * closed (a `<title>` left open) is read as if its start tag were not there, so
 * the text after it still shows; a script or style left open ends the text.
 */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const lastEnd = new Map<string, number>();
  for (const m of html.matchAll(RAW_TEXT)) lastEnd.set(m[1].toLowerCase(), m.index);

  let chunk = '';
  let base = 0;
  let restartAt = -1;
  let tokenizer: Tokenizer | undefined;
  let name = '';
  let nameAt = 0;
  let attribs: Record<string, string> = {};
  let attrName = '';
  let attrValue = '';

  const pushText = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'text') last.text += text;
    else tokens.push({ kind: 'text', text });
  };
  const nothing = () => undefined;

  const callbacks = {
    onopentagname(start: number, end: number) {
      name = chunk.slice(start, end).toLowerCase();
      nameAt = base + start;
      // No prototype: an attribute named "__proto__" is just a key.
      attribs = Object.create(null) as Record<string, string>;
    },
    onattribname(start: number, end: number) {
      attrName = chunk.slice(start, end).toLowerCase();
      attrValue = '';
    },
    onattribdata(start: number, end: number) {
      attrValue += chunk.slice(start, end);
    },
    onattribentity(cp: number) {
      attrValue += String.fromCodePoint(cp);
    },
    onattribend() {
      if (!(attrName in attribs)) attribs[attrName] = attrValue;
    },
    onopentagend(end: number) {
      const token: OpenToken = { kind: 'open', name, attribs, selfClosing: false };
      tokens.push(token);
      const closedAt = lastEnd.get(name);
      const raw = name === 'plaintext' || isRawText(name);
      if (!raw || (closedAt !== undefined && closedAt > nameAt)) return;
      if (CODE.has(name)) {
        token.toEnd = true;
        return;
      }
      // Left open: read on from after the start tag with a fresh tokenizer.
      tokens.pop();
      restartAt = base + end + 1;
      tokenizer?.pause();
    },
    onselfclosingtag() {
      tokens.push({ kind: 'open', name, attribs, selfClosing: true });
    },
    onclosetag(start: number, end: number) {
      tokens.push({ kind: 'close', name: chunk.slice(start, end).toLowerCase() });
    },
    ontext(start: number, end: number) {
      pushText(chunk.slice(start, end));
    },
    ontextentity(cp: number) {
      pushText(String.fromCodePoint(cp));
    },
    oncdata: nothing,
    oncomment: nothing,
    ondeclaration: nothing,
    onprocessinginstruction: nothing,
    onend: nothing,
  };

  for (;;) {
    restartAt = -1;
    chunk = html.slice(base);
    tokenizer = new Tokenizer({ decodeEntities: true, recognizeSelfClosing: true }, callbacks);
    tokenizer.write(chunk);
    if (restartAt < 0) {
      tokenizer.end();
      break;
    }
    base = restartAt;
  }

  // Pair each dropped element with its end tag, nearest first (read backwards).
  const ends = new Map<string, number[]>();
  for (let i = tokens.length - 1; i >= 0; i--) {
    const t = tokens[i];
    if (t.kind === 'close' && DROPPED.has(t.name)) {
      const list = ends.get(t.name);
      if (list) list.push(i);
      else ends.set(t.name, [i]);
    } else if (t.kind === 'open' && DROPPED.has(t.name) && !t.selfClosing) {
      t.end = ends.get(t.name)?.pop();
    }
  }
  return tokens;
}

function isRawText(name: string): boolean {
  return (
    name === 'script' ||
    name === 'style' ||
    name === 'title' ||
    name === 'textarea' ||
    name === 'iframe' ||
    name === 'noembed' ||
    name === 'noframes' ||
    name === 'xmp'
  );
}

/** Start tags that close the open element on top first (as browsers do). */
const IMPLIES_CLOSE = new Map<string, Set<string>>();
{
  const p = new Set(['p']);
  const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
  const add = (names: string[], closes: Set<string>) =>
    names.forEach((n) => IMPLIES_CLOSE.set(n, closes));
  add(['tr'], new Set(['tr', 'th', 'td']));
  add(['th'], new Set(['th']));
  add(['td'], new Set(['thead', 'th', 'td']));
  add(['a'], new Set(['a']));
  add(['li'], new Set(['li']));
  add(['dd', 'dt'], new Set(['dd', 'dt']));
  add(['tbody', 'tfoot'], new Set(['thead', 'tbody']));
  add(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], headings);
  add(
    [
      'p',
      'address',
      'article',
      'aside',
      'blockquote',
      'details',
      'div',
      'dl',
      'fieldset',
      'figcaption',
      'figure',
      'footer',
      'form',
      'header',
      'hr',
      'main',
      'nav',
      'ol',
      'pre',
      'section',
      'table',
      'ul',
    ],
    p,
  );
}

// ---- the tree builder -------------------------------------------------------------

type Container = {
  tag: string;
  /** Style the container's text starts from. */
  text: TextStyle;
  view: Block & { type: 'view' };
  runs: TextRun[];
  pre: boolean;
  /** Boxes above this one. */
  depth: number;
};

type ListCounter = { ordered: boolean; next: number };

type Frame = {
  tag: string;
  /** Text style for this element's content. */
  text: TextStyle;
  container: Container;
  /** Set on block elements: the container they opened. */
  own?: Container;
  /** A block below the nesting limit: drawn as paragraphs of `container`. */
  flat?: boolean;
  pre: boolean;
  /** The list the element is in. */
  list?: ListCounter;
};

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  const ka = Object.keys(a) as (keyof TextStyle)[];
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => a[k] === b[k]);
}

function flush(c: Container): void {
  const runs = c.runs;
  if (runs.length === 0) return;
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

/** The first `MAX_HTML_CHARS` characters, never cutting a character in two. */
function capped(html: string): string {
  if (html.length <= MAX_HTML_CHARS) return html;
  const code = html.charCodeAt(MAX_HTML_CHARS - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? MAX_HTML_CHARS - 1 : MAX_HTML_CHARS;
  return html.slice(0, end);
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
    depth: 0,
  };
  const stack: Frame[] = [
    { tag: '#root', text: root.text, container: root, own: root, pre: false },
  ];
  /** How many elements of each name are open. */
  const open = new Map<string, number>();

  const top = () => stack[stack.length - 1];
  const containerOf = (f: Frame) => f.own ?? f.container;

  const push = (f: Frame) => {
    stack.push(f);
    open.set(f.tag, (open.get(f.tag) ?? 0) + 1);
  };
  const pop = (): Frame => {
    const f = stack.pop()!;
    open.set(f.tag, open.get(f.tag)! - 1);
    if (f.own) flush(f.own);
    else if (f.flat) flush(f.container);
    return f;
  };
  const close = (name: string) => {
    if (!open.get(name)) {
      // A lone </br> is a line break, as in browsers; other lone end tags do nothing.
      if (name === 'br') appendText(containerOf(top()), '\n', top().text, true);
      return;
    }
    while (pop().tag !== name) {
      // Elements left open inside end with it.
    }
  };

  const openTag = (name: string, attribs: Record<string, string>, selfClosing: boolean) => {
    const closes = IMPLIES_CLOSE.get(name);
    if (closes) while (stack.length > 1 && closes.has(top().tag)) pop();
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
      ...(attribs.style ? parseInlineStyle(attribs.style, parent.text.fontSize ?? fontSize) : {}),
    };
    const pre = parent.pre || name === 'pre';
    const empty = selfClosing || VOID.has(name);

    if (name === 'br') {
      appendText(host, '\n', parent.text, true);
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
      return;
    }
    if (!BLOCKS.has(name) || name === 'html' || name === 'body') {
      // Inline (and the document wrappers, already styled at the root).
      if (empty) return;
      const text =
        name === 'html' || name === 'body'
          ? { ...parent.text, ...splitStyle(name === 'body' ? style : {}).text }
          : { ...parent.text, ...inlineStyle(style) };
      push({ tag: name, text, container: host, pre, list: parent.list });
      return;
    }
    flush(host);
    const { text, box } = splitStyle(style);
    const list = name === 'ul' || name === 'ol' ? { ordered: name === 'ol', next: 1 } : parent.list;
    const marker =
      name === 'li' ? (parent.list?.ordered ? `${parent.list.next++}.` : '•') : undefined;
    const ownText = { ...parent.text, ...text };
    let frame: Frame;
    if (host.depth >= MAX_NESTING) {
      if (marker) appendText(host, `${marker} `, ownText, true);
      frame = { tag: name, text: ownText, container: host, flat: true, pre, list };
    } else {
      const own: Container = {
        tag: name,
        text: ownText,
        view: { type: 'view', tag: name, style: box, children: [] },
        runs: [],
        pre,
        depth: host.depth + 1,
      };
      if (marker) own.view.marker = { text: marker, style: { ...own.text } };
      host.view.children.push(own.view);
      frame = { tag: name, text: own.text, container: host, own, pre, list };
    }
    push(frame);
    if (empty) pop();
  };

  const tokens = tokenize(capped(html));
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.kind === 'text') {
      const f = top();
      appendText(containerOf(f), t.text, f.text, f.pre);
    } else if (t.kind === 'close') {
      if (!DROPPED.has(t.name)) close(t.name);
    } else if (DROPPED.has(t.name)) {
      // Dropped with its content; one never closed drops only its tag.
      if (t.toEnd) break;
      if (t.end !== undefined) i = t.end;
    } else {
      openTag(t.name, t.attribs, t.selfClosing);
    }
  }
  while (stack.length > 1) pop();
  flush(root);
  return root.view;
}
