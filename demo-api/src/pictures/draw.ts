// What every drawing is made of: a seeded random source (a name always draws the
// same picture), colour helpers and the few shapes the scenes share. Scenes draw
// on a 750 x 500 canvas; smaller pictures scale it.
export const W = 750;
export const H = 500;

export type Rand = () => number;

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function rng(seed: number): Rand {
  let s = seed || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** One of `items`, by the random source. */
export const pick = <T>(r: Rand, items: readonly T[]): T => items[Math.floor(r() * items.length)];

/** A number between a and b. */
export const between = (r: Rand, a: number, b: number) => a + (b - a) * r();

const n = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(1));

export const rect = (x: number, y: number, w: number, h: number, fill: string, more = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${more}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, more = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${more}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, more = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${more}/>`;

export const path = (d: string, fill: string, more = '') =>
  `<path d="${d}" fill="${fill}" ${more}/>`;

export const line = (d: string, stroke: string, width: number, more = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${more}/>`;

/** A gradient of two colours, top to bottom (or left to right). */
export const gradient = (id: string, a: string, b: string, across = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${across ? 1 : 0}" y2="${across ? 0 : 1}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

export const glow = (id: string, colour: string, opacity = 0.6) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;

/** A wall over a floor, the room every interior stands in. */
export function room(wall: [string, string], floor: [string, string], horizon = 330): string {
  return (
    `<defs>${gradient('wall', wall[0], wall[1])}${gradient('floor', floor[0], floor[1])}</defs>` +
    rect(0, 0, W, horizon, 'url(#wall)') +
    rect(0, horizon, W, H - horizon, 'url(#floor)') +
    rect(0, horizon - 4, W, 6, '#000', 'opacity="0.18"')
  );
}

/** A window with its frame, showing `view` (drawn in the window's own box). */
export function windowPane(
  x: number,
  y: number,
  w: number,
  h: number,
  view: string,
  frame = '#E9DCC6',
) {
  const id = `win${Math.round(x)}${Math.round(y)}`;
  return (
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>` +
    `<g clip-path="url(#${id})">${view}</g>` +
    rect(x, y, w, h, 'none', `stroke="${frame}" stroke-width="8"`) +
    line(`M${x + w / 2} ${y} V${y + h} M${x} ${y + h * 0.45} H${x + w}`, frame, 5)
  );
}

/** A pendant lamp hanging from the ceiling, with its pool of light. */
export function pendant(x: number, y: number, colour: string, lit = '#FFE7B0') {
  return (
    line(`M${x} 0 V${y}`, '#1B1B22', 2) +
    path(`M${x - 26} ${y + 26} Q${x} ${y - 14} ${x + 26} ${y + 26} Z`, colour) +
    ellipse(x, y + 30, 60, 22, lit, 'opacity="0.25"')
  );
}

/** A potted plant. */
export function plant(x: number, y: number, s = 1, leaf = '#4E7D55') {
  let out = '';
  for (let i = 0; i < 7; i++) {
    const a = -Math.PI / 2 + (i - 3) * 0.38;
    const lx = x + Math.cos(a) * 46 * s;
    const ly = y - 40 * s + Math.sin(a) * 46 * s;
    out += ellipse(
      lx,
      ly,
      11 * s,
      30 * s,
      leaf,
      `transform="rotate(${(a * 180) / Math.PI + 90} ${lx} ${ly})"`,
    );
  }
  return (
    out +
    path(
      `M${x - 24 * s} ${y - 30 * s} H${x + 24 * s} L${x + 18 * s} ${y + 12 * s} H${x - 18 * s} Z`,
      '#8A5A3B',
    )
  );
}

/** A framed picture on a wall: hills under a sun. */
export function painting(x: number, y: number, w: number, h: number, tone: string) {
  return (
    rect(x - 6, y - 6, w + 12, h + 12, '#C9A46A') +
    rect(x, y, w, h, '#F4EAD8') +
    path(
      `M${x} ${y + h} L${x + w * 0.35} ${y + h * 0.45} L${x + w * 0.6} ${y + h * 0.75} L${x + w * 0.8} ${y + h * 0.5} L${x + w} ${y + h} Z`,
      tone,
      'opacity="0.75"',
    ) +
    circle(x + w * 0.75, y + h * 0.28, h * 0.1, '#E8A25A')
  );
}
