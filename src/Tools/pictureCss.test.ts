// The web build's plain pictures take the styles the phones' images take.
import { StyleSheet, type ImageStyle } from 'react-native';

import { pictureCss } from './Picture.web';

/**
 * Each case is matched against these four as well as its own keys. The match is partial, so other
 * keys in the result do not fail it.
 */
const base = { display: 'block', position: 'relative', boxSizing: 'border-box', flexShrink: 0 };

// In the spacing row, marginLeft 3 beats marginHorizontal 2, which beats margin 1. So the left is
// 3, the right takes 2, and the top and bottom, which nothing narrower sets, take 1.
it.each<[string, ImageStyle, Record<string, unknown>]>([
  ['a fixed size', { width: 32, height: 18 }, { width: 32, height: 18 }],
  [
    'the whole box (absoluteFill)',
    StyleSheet.absoluteFill,
    { position: 'absolute', width: 'calc(100% - 0px - 0px)', height: 'calc(100% - 0px - 0px)' },
  ],
  [
    'between two edges',
    { position: 'absolute', left: 10, right: 5, top: 0, height: 20 },
    { position: 'absolute', width: 'calc(100% - 10px - 5px)', height: 20 },
  ],
  [
    'the spacing shorthands, the more specific side winning',
    { margin: 1, marginHorizontal: 2, marginLeft: 3, paddingVertical: 4 },
    { marginLeft: 3, marginRight: 2, marginTop: 1, marginBottom: 1, paddingTop: 4 },
  ],
  [
    'a transform',
    { transform: [{ translateY: -5 }, { scale: 2 }, { rotate: '45deg' }] },
    { transform: 'translateY(-5px) scale(2) rotate(45deg)' },
  ],
])('%s', (_what, style, expected) => {
  const css = pictureCss(style, 'cover') as Record<string, unknown>;
  expect(css).toMatchObject({ ...base, objectFit: 'cover', ...expected });
  // Keys the phones' images know and CSS does not are left out.
  expect(
    Object.keys(css).filter((k) => /Horizontal|Vertical|resizeMode|tintColor/.test(k)),
  ).toEqual([]);
});

// Left 0 and right 0 alone would give calc(100% - 0px - 0px). The width of 40 must win over that
// span.
it('keeps the size a picture is given over the span of its edges', () => {
  const css = pictureCss({ position: 'absolute', left: 0, right: 0, width: 40 }, 'fill');
  expect(css).toMatchObject({ width: 40, objectFit: 'fill' });
});
