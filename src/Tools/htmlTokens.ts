// The tokenizer walk over a description: one pass of htmlparser2's tokenizer into
// a flat list of start tags, end tags and texts, with raw-text elements, dropped
// elements and unclosed code settled on the way.
import { Tokenizer } from 'htmlparser2';

/** Elements that are dropped together with everything inside them. */
export const DROPPED = new Set([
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

/** Elements whose content the tokenizer reads as plain text up to their end tag. */
const RAW_TEXT = /<\/(script|style|title|textarea|iframe|noembed|noframes|xmp)(?=[\s/>])/gi;
/** Raw-text elements holding code: left open, everything after them is code too. */
const CODE = new Set(['script', 'style']);

// ---- tokens ----------------------------------------------------------------------

export type OpenToken = {
  kind: 'open';
  name: string;
  attribs: Record<string, string>;
  selfClosing: boolean;
  /** A dropped element: the index of its end tag, when it has one. */
  end?: number;
  /** A script or style left open: nothing after it is drawn. */
  toEnd?: boolean;
};
export type Token = OpenToken | { kind: 'close'; name: string } | { kind: 'text'; text: string };

/**
 * The tokens of `html`. An `<iframe/>` is empty; a raw-text element that is never
 * closed (a `<title>` left open) is read as if its start tag were not there, so
 * the text after it still shows; a script or style left open ends the text.
 */
export function tokenize(html: string): Token[] {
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
