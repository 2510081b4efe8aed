/*
 * Pins the theme swatch's arithmetic: the shade keys, the rounding of each channel, and what
 * happens to alpha.
 */
import { createMaterialColor, cssColor } from './Color';

const KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

describe('createMaterialColor', () => {
  it('derives the ten shades of the background colour', () => {
    const { primary, shades } = createMaterialColor(0xff22222f);
    expect(primary).toBe(0xff22222f);
    expect(Object.keys(shades).map(Number)).toEqual([...KEYS]);
    expect(Object.fromEntries(KEYS.map((k) => [k, cssColor(shades[k])]))).toEqual({
      50: '#85858D',
      100: '#7A7A82',
      200: '#64646D',
      300: '#4E4E59',
      400: '#383844',
      500: '#22222F',
      600: '#1F1F2A',
      700: '#1B1B26',
      800: '#181821',
      900: '#14141C',
    });
  });

  // Strength 0.5 gives a shift of zero, so shade 500 repeats the base channels, but with full
  // alpha.
  it('keeps the base alpha in the primary value only', () => {
    const { primary, shades } = createMaterialColor(0x8022222f);
    expect(primary).toBe(0x8022222f);
    for (const k of KEYS) expect(shades[k] >>> 24).toBe(0xff);
    expect(shades[500]).toBe(0xff22222f);
  });

  // Black at 50 is 255 * 0.45 = 114.75, rounded to 115 (0x73). White at 600 gives 0xe5, not 0xe6:
  // 0.1 * 6 is slightly over 0.6 in floating point, so the channel falls just under 229.5.
  it.each([
    ['black', 0xff000000, [0x73, 0x66, 0x4d, 0x33, 0x19, 0, 0, 0, 0, 0]],
    ['white', 0xffffffff, [255, 255, 255, 255, 255, 255, 0xe5, 0xcc, 0xb3, 0x99]],
  ])('%s gives greys by the rule', (_name, base, reds) => {
    const { shades } = createMaterialColor(base);
    expect(KEYS.map((k) => (shades[k] >>> 16) & 0xff)).toEqual(reds);
  });
});
