// The theme swatch: ten shades derived from one colour, lighter up to 500 and darker past it.
import { roundHalfAway } from './Json';

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type MaterialColor = { primary: number; shades: Record<ShadeKey, number> };

export function createMaterialColor(color: number): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const shades = {} as Record<ShadeKey, number>;
  for (const s of strengths) {
    const ds = 0.5 - s;
    const key = Math.round(s * 1000) as ShadeKey;
    const tint = (x: number) => roundHalfAway(ds < 0 ? x + x * ds : x + (255 - x) * ds) & 0xff;
    shades[key] = ((0xff << 24) | (tint(r) << 16) | (tint(g) << 8) | tint(b)) >>> 0;
  }
  return { primary: color >>> 0, shades };
}

/** "#RRGGBB" (or "#RRGGBBAA" when not opaque) of a 32-bit ARGB value. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}
