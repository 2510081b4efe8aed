/*
 * Checks the splitting of text into visible characters, the cutting and counting built on it, and
 * the removal of direction controls. The samples are single clusters of several code points,
 * shared by the table of expected splits, the comparison with Intl.Segmenter and, in part, the
 * cutting cases.
 */
import { cutGraphemes, graphemeCount, graphemes, withoutBidiControls } from './VisibleText';

/**
 * Four pictographs and three joiners: 11 UTF-16 units, one visible character.
 */
const FAMILY = '👨\u200d👩\u200d👧\u200d👦';
const WAVE_DARK = '👋🏿';
/**
 * Tones and the variation selector extend a pictograph without ending its sequence, so the joiner
 * after them still joins.
 */
const COUPLE_TONES = '🧑🏻\u200d❤️\u200d💋\u200d🧑🏿';
const FLAG_CN = '🇨🇳';
const FLAG_JP = '🇯🇵';
const KEYCAP = '1️⃣';
const HEART_TEXT = '❤︎';
const ENGLAND = '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}';
const E_ACUTE = 'e\u0301';
const STACKED = 'a\u0301\u0323\u0308';
const HANGUL_JAMO = '\u1112\u1161\u11ab'; // 한 from its three jamo
const THAI = 'กำ'; // a consonant with SARA AM, a spacing mark
const DEVANAGARI = 'कि'; // KA with the vowel sign I

describe('graphemes', () => {
  // Regional indicators pair by how many stand before: in two flags the counts 1, 2, 3 mean join,
  // break, join. A ZWJ joins an emoji only when a pictograph began the sequence, so after a letter
  // the emoji stands alone.
  it.each<[string, string, string[]]>([
    ['plain letters', 'abc', ['a', 'b', 'c']],
    ['Chinese', '星禾会员', ['星', '禾', '会', '员']],
    ['a pair of surrogates', '😀x', ['😀', 'x']],
    ['a ZWJ family', `${FAMILY}!`, [FAMILY, '!']],
    ['a skin tone', `${WAVE_DARK}${WAVE_DARK}`, [WAVE_DARK, WAVE_DARK]],
    ['a ZWJ sequence with tones and a variation selector', COUPLE_TONES, [COUPLE_TONES]],
    ['two flags side by side', `${FLAG_CN}${FLAG_JP}`, [FLAG_CN, FLAG_JP]],
    ['an odd regional indicator', `${FLAG_CN}\u{1f1ef}`, [FLAG_CN, '\u{1f1ef}']],
    ['a keycap', `${KEYCAP}2`, [KEYCAP, '2']],
    ['a text-style variation selector', `${HEART_TEXT}♥`, [HEART_TEXT, '♥']],
    ['a tag sequence flag', `${ENGLAND}a`, [ENGLAND, 'a']],
    ['a combining accent', `${E_ACUTE}f`, [E_ACUTE, 'f']],
    ['stacked combining marks', STACKED, [STACKED]],
    ['Hangul jamo', `${HANGUL_JAMO}글`, [HANGUL_JAMO, '글']],
    ['a Thai spacing mark', THAI, [THAI]],
    ['a Devanagari vowel sign', DEVANAGARI, [DEVANAGARI]],
    ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
    ['a mark after a control is alone', '\u0007\u0301', ['\u0007', '\u0301']],
    ['a ZWJ between letters joins only the one before', 'a\u200db', ['a\u200d', 'b']],
    ['a ZWJ after a letter does not join an emoji', 'a\u200d😀', ['a\u200d', '😀']],
    ['a lone surrogate', '\ud83dx', ['\ud83d', 'x']],
    ['nothing', '', []],
  ])('%s', (_what, text, want) => {
    expect(graphemes(text)).toEqual(want);
    // Holds for broken input too, such as a lone surrogate: splitting loses and repeats nothing.
    expect(graphemes(text).join('')).toBe(text);
  });

  it('agrees with the segmenter of the test engine on every case above and their mixes', () => {
    const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
    // No piece needs the prepend or Indic conjunct rules, which graphemes leaves out; one that did
    // could make the two disagree.
    const pieces = [
      FAMILY,
      WAVE_DARK,
      COUPLE_TONES,
      FLAG_CN,
      FLAG_JP,
      KEYCAP,
      HEART_TEXT,
      ENGLAND,
      E_ACUTE,
      STACKED,
      HANGUL_JAMO,
      THAI,
      DEVANAGARI,
      '星',
      'a',
      ' ',
    ];
    for (const a of pieces) {
      for (const b of pieces) {
        // Sixteen pieces give 256 texts, and every pair meets in both orders; a flag with itself
        // makes six indicators in a row.
        const text = `${a}${b}${a}`;
        const want = Array.from(segmenter.segment(text), (s) => s.segment);
        expect(graphemes(text)).toEqual(want);
      }
    }
  });
});

describe('cutGraphemes', () => {
  // The limit counts visible characters, not string units: fifteen 林 and a family are 16 of the
  // former but 26 of the latter.
  it.each<[string, string, number, string, number]>([
    [
      'sixteen Chinese characters and more',
      '一二三四五六七八九十甲乙丙丁戊己庚',
      16,
      '一二三四五六七八九十甲乙丙丁戊己',
      16,
    ],
    [
      'families count once each',
      `${'林'.repeat(15)}${FAMILY}${FAMILY}`,
      16,
      `${'林'.repeat(15)}${FAMILY}`,
      16,
    ],
    ['a flag is not split', `${'a'.repeat(15)}${FLAG_CN}`, 16, `${'a'.repeat(15)}${FLAG_CN}`, 16],
    [
      'a skin tone stays on its hand',
      `${'a'.repeat(15)}${WAVE_DARK}b`,
      16,
      `${'a'.repeat(15)}${WAVE_DARK}`,
      16,
    ],
    ['a short text stays whole', `林${E_ACUTE}`, 16, `林${E_ACUTE}`, 2],
  ])('%s', (_what, text, max, want, count) => {
    const cut = cutGraphemes(text, max);
    expect(cut).toBe(want);
    expect(graphemeCount(cut)).toBe(count);
  });
});

describe('withoutBidiControls', () => {
  // The text with nine controls shows that removal goes on past the first match. U+200E and U+200F
  // lie outside the removed ranges.
  it.each([
    ['an override', '\u202e林小禾', '林小禾'],
    [
      'every embedding, override and isolate',
      '\u202a\u202b\u202c\u202d\u202ea\u2066\u2067\u2068\u2069b',
      'ab',
    ],
    ['the marks stay', 'a\u200eb\u200fc', 'a\u200eb\u200fc'],
    ['a plain name', '林小禾😀', '林小禾😀'],
  ])('%s', (_what, text, want) => {
    expect(withoutBidiControls(text)).toBe(want);
  });
});
