// What a member sees of a text: its visible characters, and the text without
// the invisible controls that turn the direction of what follows them.
//
// A visible character is a grapheme cluster: a letter with its combining marks,
// an emoji with its variation selector and skin tone, an emoji ZWJ sequence (a
// family is one character), a flag (two regional indicators), a keycap, a Hangul
// syllable from its jamo. The phones' JavaScript engine has no Intl.Segmenter,
// so the clusters are found here, by the extended grapheme cluster rules of
// Unicode's text segmentation (UAX #29) less the prepend and Indic conjunct
// rules, which a nickname does not need.

// Code point ranges of Unicode 17, each written as its distance from the end of
// the range before and, after "-", its length less one, both in base 36.

/** Grapheme_Extend, the emoji modifiers and the spacing marks: they never start a character. */
const EXTEND =
  'lc-33 7n-6 7b-18 1 1-1 1-1 1 20-a 1c-k g 2t-6 2-5 2-1 1-3 z u-q 2j-a 1m-8 9 o-3 1-8 ' +
  '1-2 1-4 17-2 1n-8 16-n 1-w 1i-2 1-h 1-6 a-1 t-2 1k 1-6 2-1 2-2 9 a-1 q 2-2 1k 1-4 ' +
  '4-1 2-2 3 u-1 3 b-2 1k 1-7 1-2 1-2 k-1 m-5 1-2 1k 1-6 2-1 2-2 7-2 a-1 u 1n-4 3-2 1-3 ' +
  '9 14-4 1j 1-6 1-2 1-3 7-1 b-1 t-2 1k 1-6 1-2 1-3 7-1 b-1 f c-3 1j-1 1-6 1-2 1-3 9 ' +
  'a-1 t-2 1y 4-5 1 1-7 i-1 1p 1-7 c-7 2q 1-9 b-6 21-1 r 1 1 4-1 1d-j 1-1 5-a 1-z 9 ' +
  '2s-j n-3 4-2 1-2 2-6 3-3 d-b 1 a-3 jj-2 qa-3 s-2 t-1 u-1 1s-v 9 19-2 1 39-1 y 3a-b ' +
  '4-b 63-4 1l-9 1-s 2 1c-19 2-b k-4 1b-g 12-8 c-2 u-c 1k-d 1c-j 48-2 1-k 4 6 2-2 5i-1r ' +
  'ek 5f-w 2da-2 3x 2o-v fe-5 2x-1 n9w-3 1-9 w-1 28-1 7k 3 4 n-4 4 2b-1 1e-h q-h d 12-7 ' +
  'p-c 18-3 1b-d 10 1v-d c 8-1 19-2 1e 1-2 2-1 5-1 1 15-4 5-1 6k-7 1-1 fn4 kh-f g-f ' +
  'a6-1 gt 6a 45-4 1ae-2 1-1 5-3 14-2 4 4l-1 fx-3 1t-4 8t-1 25-5 1y-a 1d-3 3e-2 1h-e 15 ' +
  '2-1 a-3 19-a 7 1p-2 10-d g-1 18 c-2 1c-d 8-3 1-1 2k-b 6 2 4d-b l-3 1j-1 1-6 2-1 2-2 ' +
  '9 a-1 2-6 3-4 1v-8 1 2 1-3 1-4 1 e-1 2a-h n 29-j 6j-6 2-8 r-1 2a-g 2y-c 2t-e 74-e ' +
  '6t-5 1-1 2-3 1 1-1 3x-6 2-6 3 s-9 14-6 1-3 8 9-a 1a-f 5i-7 5j-7 1-7 2a-l 1-d 3e-5 3 ' +
  '1-1 1-6 1 1u-4 1-1 1-4 9n-3 9-1 1 1c-6 3-4 n 44l 6-e 8ug-h 1xc-4 1n-6 t4 1-1i 7-3 29 ' +
  'b-1 f57-1 3mp-19 2-m f2-4 3-5 8-7 2-6 u-3 44-2 1iz-1i 4-1d 8 e m-4 1-e 11s-6 1-g 2-6 ' +
  '1-1 1-4 2s 4g-6 af 1p-3 e4-3 72-1 6r 2 7-1 5 d6-6 31-6 240-4 gx7k-2n 3k-6n';

/** Controls, format characters and line and paragraph separators, less ZWNJ, ZWJ and the tags. */
const CONTROL =
  '0-v 2n-w d 11u-5 m 5c 1d ao-1 28 2zv 1ks 2-1 o-6 1d-4 1-9 17yn 6x-2 3b5 f 6zm-f ' +
  'qxs-3 43z-7 h406';

/** Extended_Pictographic: what an emoji ZWJ sequence joins. */
const PICTOGRAPHIC =
  '4p 4 68d c 60 m 2i-5 f-1 a7-1 c 4m p-a 4-2 5j 6f-1 a 9 1m-3 1-4 9 2 2-1 2 4 2 1-1 2 ' +
  '3 3-1 8-2 5 1 5-b b-1 2 1-1 1 i 2-1 i-5 1 1-1 3-1 5 2-1 4-1 b-1 5-1 2 5-1 1 1-1 k-1 ' +
  '5-5 1-3 2 4 2 2-5 1 2 1 1 6 3 6 a-1 f 2 4 1 4-2 1 b-1 1c-2 9 e e ac-1 cv-2 j-1 1f 4 ' +
  'yi c gp 1 2fze 13-3 2s-b f-1 f e-1 11-9 34-1 c-1 e 2-9 j-1j r-e a k 2-8 1-3 9-m 6-57 ' +
  '2-33 2-1 1-2 2-2a 2-2 1-3 5-71 1-1q b-5 1-n 7-1 2-7 c 2-3 2 4-1 d-1 2 8-1 9 5-2 c-2 ' +
  '8-2 2 1 4 6 3 6-2d 1c-1x 5-7 2-g 3 1-5 2-c 62-11 c-3 1k-7 a-5 14-7 u-1 c-3 2-d 9-12 ' +
  'c-1a 1-9 1-54 2g-7 e-41 74-sd';

/** Start and end (inclusive) of each range, in order. */
function decode(table: string): Uint32Array {
  const parts = table.trim().split(' ');
  const out = new Uint32Array(parts.length * 2);
  let next = 0;
  parts.forEach((part, i) => {
    const [gap, extra = '0'] = part.split('-');
    const start = next + parseInt(gap, 36);
    const end = start + parseInt(extra, 36);
    out[2 * i] = start;
    out[2 * i + 1] = end;
    next = end + 1;
  });
  return out;
}

const extend = decode(EXTEND);
const control = decode(CONTROL);
const pictographic = decode(PICTOGRAPHIC);

function within(ranges: Uint32Array, cp: number): boolean {
  let lo = 0;
  let hi = ranges.length / 2 - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (cp < ranges[2 * mid]) hi = mid - 1;
    else if (cp > ranges[2 * mid + 1]) lo = mid + 1;
    else return true;
  }
  return false;
}

type Kind =
  | 'CR'
  | 'LF'
  | 'Control'
  | 'ZWJ'
  | 'Extend'
  | 'RI'
  | 'L'
  | 'V'
  | 'T'
  | 'LV'
  | 'LVT'
  | 'Pictographic'
  | 'Other';

const HANGUL_FIRST = 0xac00;
const HANGUL_LAST = 0xd7a3;

function kindOf(cp: number): Kind {
  if (cp === 0x0d) return 'CR';
  if (cp === 0x0a) return 'LF';
  if (cp === 0x200d) return 'ZWJ';
  if (cp >= 0x1f1e6 && cp <= 0x1f1ff) return 'RI';
  if ((cp >= 0x1100 && cp <= 0x115f) || (cp >= 0xa960 && cp <= 0xa97c)) return 'L';
  if ((cp >= 0x1160 && cp <= 0x11a7) || (cp >= 0xd7b0 && cp <= 0xd7c6)) return 'V';
  if ((cp >= 0x11a8 && cp <= 0x11ff) || (cp >= 0xd7cb && cp <= 0xd7fb)) return 'T';
  if (cp >= HANGUL_FIRST && cp <= HANGUL_LAST) {
    return (cp - HANGUL_FIRST) % 28 === 0 ? 'LV' : 'LVT';
  }
  if (within(extend, cp)) return 'Extend';
  if (within(control, cp)) return 'Control';
  if (within(pictographic, cp)) return 'Pictographic';
  return 'Other';
}

const HANGUL_JOINS: Partial<Record<Kind, readonly Kind[]>> = {
  L: ['L', 'V', 'LV', 'LVT'],
  LV: ['V', 'T'],
  V: ['V', 'T'],
  LVT: ['T'],
  T: ['T'],
};

/** The text's visible characters, in order; joined they give the text back. */
export function graphemes(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  let prev: Kind | undefined;
  // Regional indicators in a row just before this one: an odd count leaves one unpaired.
  let indicators = 0;
  // Where an emoji ZWJ sequence stands: after a pictograph (and its extenders), after its ZWJ.
  let emoji: 'none' | 'pictograph' | 'zwj' = 'none';
  let i = 0;
  while (i < text.length) {
    const cp = text.codePointAt(i) ?? 0;
    const size = cp > 0xffff ? 2 : 1;
    const kind = kindOf(cp);
    if (prev !== undefined && breaksBetween(prev, kind, indicators, emoji)) {
      out.push(text.slice(start, i));
      start = i;
    }
    indicators = kind === 'RI' ? indicators + 1 : 0;
    if (kind === 'Pictographic') emoji = 'pictograph';
    else if (kind === 'Extend' && emoji === 'pictograph') emoji = 'pictograph';
    else if (kind === 'ZWJ' && emoji === 'pictograph') emoji = 'zwj';
    else emoji = 'none';
    prev = kind;
    i += size;
  }
  if (i > start) out.push(text.slice(start));
  return out;
}

function breaksBetween(
  prev: Kind,
  kind: Kind,
  indicators: number,
  emoji: 'none' | 'pictograph' | 'zwj',
): boolean {
  if (prev === 'CR' && kind === 'LF') return false;
  if (prev === 'CR' || prev === 'LF' || prev === 'Control') return true;
  if (kind === 'CR' || kind === 'LF' || kind === 'Control') return true;
  if (HANGUL_JOINS[prev]?.includes(kind)) return false;
  if (kind === 'Extend' || kind === 'ZWJ') return false;
  if (prev === 'ZWJ' && kind === 'Pictographic' && emoji === 'zwj') return false;
  if (prev === 'RI' && kind === 'RI') return indicators % 2 === 0;
  return true;
}

/** How many visible characters the text has. */
export const graphemeCount = (text: string): number => graphemes(text).length;

/** The text's first `max` visible characters; a character is never cut in half. */
export function cutGraphemes(text: string, max: number): string {
  return graphemes(text).slice(0, max).join('');
}

/** The embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without the controls that would turn the direction of what follows it. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
