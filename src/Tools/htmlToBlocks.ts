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
import type { TextStyle, ViewStyle } from 'react-native';

import {
  cssColour,
  inlineStyle,
  parseInlineStyle,
  pixels,
  safeImageSrc,
  splitStyle,
} from './htmlCss';
import { DROPPED, tokenize } from './htmlTokens';

/** Style of one tag: text properties pass to the tag's content, box properties stay on its box. */
export type TagStyles = Record<string, TextStyle>;

export type TextRun = { text: string; style: TextStyle };

export type Block =
  | { type: 'text'; style: TextStyle; runs: TextRun[] }
  | { type: 'image'; src: string; alt: string; width?: number; height?: number }
  | { type: 'view'; tag: string; style: ViewStyle; children: Block[]; marker?: TextRun };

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
