// Pictures for the fixture data, drawn here: each name gives a stable scene
// (colours and shapes follow from a hash of the name), rendered to PNG once.
import { Resvg } from '@resvg/resvg-js';

/**
 * Rendered PNGs by full picture name, kept as long as the process runs. Callers get the cached
 * Buffer itself, not a copy, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/**
 * Mixes the text into 32 bits, one UTF-16 unit at a time, in the manner of FNV-1a. `Math.imul`
 * keeps the product within 32 bits, and the final shift makes it unsigned, so `hash % length` is a
 * valid index. Changing this function redraws every picture that depends on the random numbers or
 * the palette.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A linear congruential generator: the same seed gives the same run of numbers, each from 0 up to
 * but not including 1. Seed 1, for example, starts with 1015568748 / 2 ** 32, about 0.236. Scenes
 * draw from it in code order, so an extra `r()` call shifts every later shape in that picture.
 */
function rng(seed: number) {
  let s = seed || 1;
  return () => {
    // `Math.imul` can return a negative number; the shift brings the sum back to the unsigned
    // range before it is divided.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Each palette runs from dark to light. The first two colours make the ground's gradient and the
 * lighter ones stand out on it. The index is a hash modulo the number of palettes, so adding,
 * removing or reordering rows recolours existing pictures.
 */
const PALETTES = [
  ['#3B2A4A', '#C9735B', '#F2C48D', '#FFF1DC'],
  ['#1F3A44', '#3E7C83', '#E9B872', '#F7E8D0'],
  ['#402218', '#A44A3F', '#F19C79', '#FAE3C6'],
  ['#22313F', '#5B7DB1', '#F6D186', '#FCF6E5'],
  ['#2E2A24', '#7A5C3E', '#D9A656', '#F3E6CE'],
  ['#243B2F', '#5E8C61', '#E8C07D', '#F6EEDC'],
];

type Size = { w: number; h: number };

/**
 * A plate seen from above. The radius follows the shorter side, so the plate fits wide and square
 * pictures alike: 405 by 270 gives 270 × 0.34 = 91.8.
 */
function food(r: () => number, p: string[], { w, h }: Size): string {
  const cx = w * (0.4 + r() * 0.2);
  const cy = h * (0.5 + r() * 0.1);
  const R = Math.min(w, h) * 0.34;
  // SVG paints in document order, so the shadow has to come before the plate that covers most of
  // it.
  let s = `<ellipse cx="${cx}" cy="${cy + R * 0.12}" rx="${R * 1.08}" ry="${R * 0.98}" fill="#000" opacity="0.18"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${R}" fill="${p[3]}"/><circle cx="${cx}" cy="${cy}" r="${R * 0.78}" fill="${p[2]}"/>`;
  // A piece lies at most 0.55 R from the centre and has a radius below 0.22 R. It therefore stays
  // within 0.77 R, just inside the inner circle of 0.78 R.
  for (let i = 0; i < 9; i++) {
    const a = r() * Math.PI * 2;
    const d = r() * R * 0.55;
    s += `<circle cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" r="${R * (0.1 + r() * 0.12)}" fill="${i % 2 ? p[1] : p[0]}" opacity="0.9"/>`;
  }
  s += `<rect x="${cx + R * 1.2}" y="${cy - R}" width="${R * 0.08}" height="${R * 2}" rx="${R * 0.04}" fill="${p[3]}" opacity="0.8"/>`;
  return s;
}

/**
 * A skyline of buildings under a pale disc, filled from left to right until the width is used up.
 */
function hotel(r: () => number, p: string[], { w, h }: Size): string {
  let s = `<circle cx="${w * 0.8}" cy="${h * 0.22}" r="${h * 0.1}" fill="${p[3]}" opacity="0.8"/>`;
  let x = w * 0.08;
  // Each building moves x on by at least 0.14 of the width, so the loop ends. The last one may run
  // past the right edge, where the picture cuts it off.
  while (x < w * 0.92) {
    const bw = w * (0.12 + r() * 0.12);
    const bh = h * (0.35 + r() * 0.45);
    s += `<rect x="${x}" y="${h - bh}" width="${bw}" height="${bh}" fill="${p[1]}"/>`;
    // Windows sit on a fixed pixel grid that starts 12 below the roof. The bounds leave a margin
    // at the right wall and at the ground.
    for (let wy = h - bh + 12; wy < h - 14; wy += 22) {
      for (let wx = x + 8; wx < x + bw - 12; wx += 18) {
        // About two windows in three are lit. The number is drawn for dark ones too, so it is the
        // grid that decides how many draws are used.
        if (r() > 0.35)
          s += `<rect x="${wx}" y="${wy}" width="9" height="12" fill="${p[2]}" opacity="0.9"/>`;
      }
    }
    x += bw + w * 0.02;
  }
  return s;
}

function shop(r: () => number, p: string[], { w, h }: Size): string {
  let s = '';
  for (let i = 0; i < 3; i++) {
    const bw = w * 0.2;
    // Bags stand 0.26 of the width apart and are 0.2 wide. At 750 that leaves a gap of 45, more
    // than the shift of up to 10, so they never overlap.
    const bx = w * (0.14 + i * 0.26) + r() * 10;
    const by = h * (0.38 + r() * 0.12);
    const bh = h * 0.45;
    // The handle is a curve from a quarter to three quarters of the bag's width, drawn before the
    // bag so that the bag covers its ends.
    s += `<path d="M${bx + bw * 0.25} ${by} q${bw * 0.25} -${bh * 0.4} ${bw * 0.5} 0" fill="none" stroke="${p[3]}" stroke-width="6"/>`;
    s += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="8" fill="${[p[1], p[2], p[3]][i]}"/>`;
  }
  return s;
}

/**
 * A row of seven figures in front of a pale screen. Floor and screen come first, so the figures
 * stand before them.
 */
function people(r: () => number, p: string[], { w, h }: Size): string {
  let s = `<rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="${p[0]}" opacity="0.5"/>`;
  s += `<rect x="${w * 0.25}" y="${h * 0.12}" width="${w * 0.5}" height="${h * 0.3}" rx="6" fill="${p[3]}" opacity="0.85"/>`;
  for (let i = 0; i < 7; i++) {
    const x = w * (0.1 + i * 0.13) + r() * 8;
    const y = h * (0.62 + r() * 0.08);
    s += `<circle cx="${x}" cy="${y}" r="${h * 0.06}" fill="${p[2]}"/><rect x="${x - h * 0.07}" y="${y + h * 0.07}" width="${h * 0.14}" height="${h * 0.2}" rx="${h * 0.05}" fill="${p[1]}"/>`;
  }
  return s;
}

/**
 * Takes the generator only to fit the table's signature. Nothing but the palette varies, so there
 * are as many different avatars as palettes.
 */
function avatar(_r: () => number, p: string[], { w, h }: Size): string {
  return `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="${p[3]}"/><ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.36}" ry="${h * 0.3}" fill="${p[2]}"/>`;
}

/**
 * Overlapping translucent discs in the three lighter colours. It also serves any kind that has no
 * scene of its own.
 */
function abstract(r: () => number, p: string[], { w, h }: Size): string {
  let s = '';
  for (let i = 0; i < 6; i++) {
    s += `<circle cx="${r() * w}" cy="${r() * h}" r="${(0.1 + r() * 0.3) * h}" fill="${p[1 + (i % 3)]}" opacity="0.55"/>`;
  }
  return s;
}

/**
 * Keyed by the part of the name before the first dash. Kinds that share a scene can still differ
 * in size, as "dish" does from "food".
 */
const SCENES: Record<string, (r: () => number, p: string[], size: Size) => string> = {
  food,
  dish: food,
  hotel,
  room: hotel,
  shop,
  activity: people,
  banner: abstract,
  avatar,
};

/**
 * Kinds not listed here are drawn at 750 by 500.
 */
const SIZES: Record<string, Size> = {
  banner: { w: 750, h: 300 },
  avatar: { w: 200, h: 200 },
  dish: { w: 405, h: 270 },
};

// Home grid icons, rank marks and tag chips: drawn on a clear ground, so they sit
// on the app's dark sections as they are.
const GLYPHS: Record<string, string> = {
  food: '<path d="M52 92 H122 A35 35 0 0 1 52 92 Z" fill="#39230F"/><path d="M46 92 H128" stroke="#39230F" stroke-width="6" stroke-linecap="round"/><path d="M74 54 q-7 9 0 18 M87 50 q-7 11 0 22 M100 54 q-7 9 0 18" fill="none" stroke="#39230F" stroke-width="5" stroke-linecap="round"/>',
  hotel:
    '<path d="M52 122 V62" stroke="#39230F" stroke-width="7" stroke-linecap="round"/><path d="M52 104 H122 V122" fill="none" stroke="#39230F" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><rect x="80" y="80" width="42" height="22" rx="8" fill="#39230F"/><circle cx="66" cy="90" r="9" fill="#39230F"/>',
  play: '<path d="M60 56 H114 L87 92 Z" fill="none" stroke="#39230F" stroke-width="6" stroke-linejoin="round"/><path d="M87 92 V120 M70 124 H104" stroke="#39230F" stroke-width="6" stroke-linecap="round"/><path d="M69 68 H105 L87 88 Z" fill="#39230F"/>',
  shop: '<path d="M56 74 H118 L112 124 H62 Z" fill="#39230F"/><path d="M72 76 V66 a15 15 0 0 1 30 0 V76" fill="none" stroke="#39230F" stroke-width="6" stroke-linecap="round"/>',
  near: '<path d="M87 48 C70 48 58 60 58 76 C58 96 87 126 87 126 C87 126 116 96 116 76 C116 60 104 48 87 48 Z" fill="#39230F"/><circle cx="87" cy="76" r="11" fill="#F4CF8E"/>',
  activity:
    '<path d="M87 48 L97 70 L121 72 L103 88 L108 112 L87 100 L66 112 L71 88 L53 72 L77 70 Z" fill="#39230F"/><path d="M60 124 H114" stroke="#39230F" stroke-width="6" stroke-linecap="round"/>',
  hotpot:
    '<path d="M50 86 H124 V100 A26 26 0 0 1 98 126 H76 A26 26 0 0 1 50 100 Z" fill="#39230F"/><path d="M42 90 H50 M124 90 H132" stroke="#39230F" stroke-width="6" stroke-linecap="round"/><path d="M70 52 q-6 10 0 22 M87 46 q-6 12 0 28 M104 52 q-6 10 0 22" fill="none" stroke="#39230F" stroke-width="5" stroke-linecap="round"/>',
  ktv: '<rect x="74" y="46" width="26" height="46" rx="13" fill="#39230F"/><path d="M64 80 a23 23 0 0 0 46 0" fill="none" stroke="#39230F" stroke-width="6" stroke-linecap="round"/><path d="M87 104 V124 M72 126 H102" stroke="#39230F" stroke-width="6" stroke-linecap="round"/>',
};

/**
 * The second part of the name picks the glyph, so "icon-food" gives "food"; an unknown or absent
 * part falls back to the star of "activity". Glyph paths use fixed coordinates centred on x = 87,
 * half of the 174 set in `CLEAR_SIZES`. A change of that size would scale the disc but not the
 * glyph.
 */
function icon(_r: () => number, _p: string[], { w, h }: Size, name = ''): string {
  const glyph = GLYPHS[name.split('-')[1] ?? ''] ?? GLYPHS.activity;
  return `<defs><linearGradient id="ig" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9C2"/><stop offset="1" stop-color="#E2B06A"/></linearGradient></defs>
<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="url(#ig)"/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.41}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>${glyph}`;
}

const RANK_COLOURS: Record<string, [string, string]> = {
  '1': ['#F4F6FA', '#9DA6B8'],
  '2': ['#F2E6FF', '#A995D6'],
  '3': ['#BFE3FF', '#3E7BE0'],
  '4': ['#FFE6A8', '#C8922F'],
};

/**
 * A cut gem whose points are all fractions of the size, so it scales freely. The number in the
 * name picks the colours, and an unknown rank takes those of rank 1.
 */
function rank(_r: () => number, _p: string[], { w, h }: Size, name = ''): string {
  const [a, b] = RANK_COLOURS[name.split('-')[1] ?? ''] ?? RANK_COLOURS['1'];
  const cx = w / 2;
  return `<defs><linearGradient id="rg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<path d="M${cx} ${h * 0.06} L${w * 0.9} ${h * 0.36} L${cx} ${h * 0.94} L${w * 0.1} ${h * 0.36} Z" fill="url(#rg)"/>
<path d="M${w * 0.1} ${h * 0.36} H${w * 0.9} M${w * 0.32} ${h * 0.36} L${cx} ${h * 0.94} L${w * 0.68} ${h * 0.36} M${w * 0.32} ${h * 0.36} L${cx} ${h * 0.06} L${w * 0.68} ${h * 0.36}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="${w * 0.02}"/>`;
}

function tag(_r: () => number, _p: string[], { w, h }: Size, name = ''): string {
  // "hot" anywhere in the name gives the red chip with a flame; any other name gives the green one
  // with a star.
  const hot = name.includes('hot');
  const [a, b] = hot ? ['#FF8A5B', '#E8484B'] : ['#6FD3B0', '#2F9C8A'];
  const mark = hot
    ? `<path d="M${h * 0.55} ${h * 0.18} C${h * 0.95} ${h * 0.45} ${h * 0.85} ${h * 0.82} ${h * 0.55} ${h * 0.82} C${h * 0.25} ${h * 0.82} ${h * 0.2} ${h * 0.5} ${h * 0.45} ${h * 0.38} C${h * 0.45} ${h * 0.55} ${h * 0.55} ${h * 0.6} ${h * 0.55} ${h * 0.18} Z" fill="#FFFFFF"/>`
    : `<path d="M${h * 0.5} ${h * 0.2} L${h * 0.6} ${h * 0.42} L${h * 0.84} ${h * 0.44} L${h * 0.66} ${h * 0.6} L${h * 0.72} ${h * 0.84} L${h * 0.5} ${h * 0.71} L${h * 0.28} ${h * 0.84} L${h * 0.34} ${h * 0.6} L${h * 0.16} ${h * 0.44} L${h * 0.4} ${h * 0.42} Z" fill="#FFFFFF"/>`;
  let dots = '';
  // Three bars stand where a label would be, fading from 0.9 to 0.7 to 0.5 opacity.
  for (let i = 0; i < 3; i++) {
    dots += `<rect x="${h * 1.15 + i * h * 0.42}" y="${h * 0.42}" width="${h * 0.26}" height="${h * 0.16}" rx="${h * 0.08}" fill="#FFFFFF" fill-opacity="${0.9 - i * 0.2}"/>`;
  }
  return `<defs><linearGradient id="tg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="url(#tg)"/>${mark}${dots}`;
}

/** Kinds drawn on a clear ground, with the picture's name. */
const CLEAR_SCENES: Record<
  string,
  (r: () => number, p: string[], size: Size, name: string) => string
> = {
  icon,
  rank,
  tag,
};

/**
 * Needs an entry for each kind in `CLEAR_SCENES`, since `clearPicture` has no default size to fall
 * back on.
 */
const CLEAR_SIZES: Record<string, Size> = {
  icon: { w: 174, h: 174 },
  rank: { w: 116, h: 116 },
  tag: { w: 114, h: 54 },
};

/** The PNG bytes of a clear-ground picture ("icon-food", "rank-2", "tag-hot"). */
function clearPicture(name: string, kind: string): Buffer {
  // `picture` has already checked that the kind is in `CLEAR_SCENES`, so both tables can be read
  // directly.
  const size = CLEAR_SIZES[kind];
  const r = rng(hash(name));
  const p = PALETTES[hash(name) % PALETTES.length];
  const scene = CLEAR_SCENES[kind](r, p, size, name);
  // No background rectangle is drawn here, unlike in `picture`, and that is what keeps the ground
  // clear.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}">${scene}</svg>`;
  // The scenes contain no text, so the cost of loading system fonts is spared.
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/** The PNG bytes of a named picture ("food-3", "hotel-lobby-2", "banner-1", …). */
export function picture(name: string): Buffer {
  const hit = cache.get(name);
  if (hit) return hit;
  // "hotel-lobby-2" gives "hotel". A name without a dash is its own kind.
  const kind = name.split('-')[0];
  if (kind in CLEAR_SCENES) {
    const png = clearPicture(name, kind);
    cache.set(name, png);
    return png;
  }
  const size = SIZES[kind] ?? { w: 750, h: 500 };
  // The whole name is hashed, not just the kind, so "food-1" and "food-2" share a scene but differ
  // in layout and possibly in palette.
  const r = rng(hash(name));
  const p = PALETTES[hash(name) % PALETTES.length];
  const scene = (SCENES[kind] ?? abstract)(r, p, size);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p[0]}"/><stop offset="1" stop-color="${p[1]}"/></linearGradient></defs>
<rect width="${size.w}" height="${size.h}" fill="url(#bg)"/>${scene}</svg>`;
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  // Stored only after rendering has succeeded; if the renderer throws, nothing is cached and the
  // next request tries again.
  cache.set(name, png);
  return png;
}

/** The address of a named picture on this server. */
export const pictureUrl = (origin: string, name: string): string =>
  `${origin}/pictures/${name}.png`;

/** A member's avatar: an uploaded picture as it is, else the drawn one. */
export const avatarUrl = (m: { avatar: string }, origin: string): string =>
  /^https?:\/\//.test(m.avatar) ? m.avatar : pictureUrl(origin, m.avatar);
