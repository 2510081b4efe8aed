// Text height at a width and width on one line, for boxes sized before layout. Phones have no
// synchronous text measurement, so this estimates from the character widths of
// the app's fonts (CJK one em, Latin about half); boxes that must never cut text
// also grow with their own layout.
import type { TextStyle } from 'react-native';

function charWidth(ch: string, size: number): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80) return size; // CJK, full-width forms
  if (ch === ' ') return size * 0.3;
  return size * 0.55;
}

export function measureTextHeight(style: TextStyle, text: string, maxWidth: number): number {
  const size = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? Math.ceil(size * 1.2);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let width = 0;
    let count = 1;
    for (const ch of paragraph) {
      const cw = charWidth(ch, size);
      if (width + cw > maxWidth && width > 0) {
        count += 1;
        width = 0;
      }
      width += cw;
    }
    lines += count;
  }
  return lines * lineHeight;
}

/** A digit's width: wide enough for the phones' system fonts at any weight. */
const DIGIT_EM = 0.62;

/** The width of `text` on one line; an estimate that errs on the wide side. */
export function measureTextWidth(style: TextStyle, text: string): number {
  const size = style.fontSize ?? 14;
  let width = 0;
  for (const ch of text) width += ch >= '0' && ch <= '9' ? size * DIGIT_EM : charWidth(ch, size);
  return width;
}
