// Pictures for the fixture data, drawn here: each name gives a stable scene
// (colours and shapes follow from a hash of the name), rendered to PNG once.
import { Resvg } from '@resvg/resvg-js';

const cache = new Map<string, Buffer>();

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function rng(seed: number) {
  let s = seed || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const PALETTES = [
  ['#3B2A4A', '#C9735B', '#F2C48D', '#FFF1DC'],
  ['#1F3A44', '#3E7C83', '#E9B872', '#F7E8D0'],
  ['#402218', '#A44A3F', '#F19C79', '#FAE3C6'],
  ['#22313F', '#5B7DB1', '#F6D186', '#FCF6E5'],
  ['#2E2A24', '#7A5C3E', '#D9A656', '#F3E6CE'],
  ['#243B2F', '#5E8C61', '#E8C07D', '#F6EEDC'],
];

type Size = { w: number; h: number };

function food(r: () => number, p: string[], { w, h }: Size): string {
  const cx = w * (0.4 + r() * 0.2);
  const cy = h * (0.5 + r() * 0.1);
  const R = Math.min(w, h) * 0.34;
  let s = `<ellipse cx="${cx}" cy="${cy + R * 0.12}" rx="${R * 1.08}" ry="${R * 0.98}" fill="#000" opacity="0.18"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${R}" fill="${p[3]}"/><circle cx="${cx}" cy="${cy}" r="${R * 0.78}" fill="${p[2]}"/>`;
  for (let i = 0; i < 9; i++) {
    const a = r() * Math.PI * 2;
    const d = r() * R * 0.55;
    s += `<circle cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" r="${R * (0.1 + r() * 0.12)}" fill="${i % 2 ? p[1] : p[0]}" opacity="0.9"/>`;
  }
  s += `<rect x="${cx + R * 1.2}" y="${cy - R}" width="${R * 0.08}" height="${R * 2}" rx="${R * 0.04}" fill="${p[3]}" opacity="0.8"/>`;
  return s;
}

function hotel(r: () => number, p: string[], { w, h }: Size): string {
  let s = `<circle cx="${w * 0.8}" cy="${h * 0.22}" r="${h * 0.1}" fill="${p[3]}" opacity="0.8"/>`;
  let x = w * 0.08;
  while (x < w * 0.92) {
    const bw = w * (0.12 + r() * 0.12);
    const bh = h * (0.35 + r() * 0.45);
    s += `<rect x="${x}" y="${h - bh}" width="${bw}" height="${bh}" fill="${p[1]}"/>`;
    for (let wy = h - bh + 12; wy < h - 14; wy += 22) {
      for (let wx = x + 8; wx < x + bw - 12; wx += 18) {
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
    const bx = w * (0.14 + i * 0.26) + r() * 10;
    const by = h * (0.38 + r() * 0.12);
    const bh = h * 0.45;
    s += `<path d="M${bx + bw * 0.25} ${by} q${bw * 0.25} -${bh * 0.4} ${bw * 0.5} 0" fill="none" stroke="${p[3]}" stroke-width="6"/>`;
    s += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="8" fill="${[p[1], p[2], p[3]][i]}"/>`;
  }
  return s;
}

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

function avatar(_r: () => number, p: string[], { w, h }: Size): string {
  return `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="${p[3]}"/><ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.36}" ry="${h * 0.3}" fill="${p[2]}"/>`;
}

function abstract(r: () => number, p: string[], { w, h }: Size): string {
  let s = '';
  for (let i = 0; i < 6; i++) {
    s += `<circle cx="${r() * w}" cy="${r() * h}" r="${(0.1 + r() * 0.3) * h}" fill="${p[1 + (i % 3)]}" opacity="0.55"/>`;
  }
  return s;
}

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

const SIZES: Record<string, Size> = {
  banner: { w: 750, h: 300 },
  avatar: { w: 200, h: 200 },
  dish: { w: 405, h: 270 },
};

/** The PNG bytes of a named picture ("food-3", "hotel-lobby-2", "banner-1", …). */
export function picture(name: string): Buffer {
  const hit = cache.get(name);
  if (hit) return hit;
  const kind = name.split('-')[0];
  const size = SIZES[kind] ?? { w: 750, h: 500 };
  const r = rng(hash(name));
  const p = PALETTES[hash(name) % PALETTES.length];
  const scene = (SCENES[kind] ?? abstract)(r, p, size);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p[0]}"/><stop offset="1" stop-color="${p[1]}"/></linearGradient></defs>
<rect width="${size.w}" height="${size.h}" fill="url(#bg)"/>${scene}</svg>`;
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  cache.set(name, png);
  return png;
}

/** The address of a named picture on this server. */
export const pictureUrl = (origin: string, name: string): string =>
  `${origin}/pictures/${name}.png`;
