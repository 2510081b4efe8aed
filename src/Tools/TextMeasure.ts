// Text height at a width, for boxes sized before layout. Phones have no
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
