// Restaurants: each dish as it is served, and the rooms ("环境", "大厅", "内部").
import {
  between,
  circle,
  ellipse,
  gradient,
  H,
  line,
  painting,
  path,
  pendant,
  pick,
  plant,
  rect,
  room,
  W,
  windowPane,
  type Rand,
} from './draw';

/** How each kind of dish looks, and its sauce. */
export type DishKind =
  | { kind: 'fish'; sauce: string; garnish: string }
  | { kind: 'cubes'; piece: string; sauce: string; extra?: string }
  | { kind: 'slices'; piece: string; edge: string; bed?: string }
  | { kind: 'sushi'; topping: string; stripe: string; gunkan?: boolean }
  | { kind: 'dumplings' }
  | { kind: 'bun' }
  | { kind: 'shrimp'; leaf: string }
  | { kind: 'hotpot'; broth: string[] }
  | { kind: 'noodles'; broth: string };

/**
 * Shared by the dish table and the cuisine lists. The lanterns and the pots in the rooms repeat
 * the same hex as a literal, so a change here leaves those as they are.
 */
const CHILI_OIL = '#C4301C';

/** The dishes the shops name, by picture. */
export const DISHES: Record<string, DishKind> = {
  'dish-101-1': { kind: 'fish', sauce: CHILI_OIL, garnish: '#7A1C12' },
  'dish-101-2': { kind: 'cubes', piece: '#E7B46A', sauce: '#B5471F', extra: '#D9A25F' },
  'dish-101-3': { kind: 'cubes', piece: '#F4EAD2', sauce: CHILI_OIL, extra: '#5E8F3E' },
  'dish-101-4': { kind: 'slices', piece: '#9C4A32', edge: CHILI_OIL, bed: '#5E8F3E' },
  'dish-102-1': { kind: 'slices', piece: '#D8D2C4', edge: '#A9A196', bed: '#BFE3EC' },
  'dish-102-2': { kind: 'slices', piece: '#C2463A', edge: '#F1D6CF' },
  'dish-102-3': { kind: 'cubes', piece: '#F2B8A2', sauce: '#F7E9E1' },
  'dish-103-1': { kind: 'sushi', topping: '#E06A6A', stripe: '#F7C7C0' },
  'dish-103-2': { kind: 'sushi', topping: '#E89A2C', stripe: '#1E2A22', gunkan: true },
  'dish-104-1': { kind: 'cubes', piece: '#7A3418', sauce: '#4E1E0C', extra: '#E9B07A' },
  'dish-105-1': { kind: 'hotpot', broth: ['#E0522F', '#E0522F'] },
  'dish-105-2': { kind: 'cubes', piece: '#F2B8A2', sauce: '#F7E9E1' },
  'dish-106-1': { kind: 'dumplings' },
  'dish-106-2': { kind: 'slices', piece: '#B8452C', edge: '#7A2414' },
  'dish-106-3': { kind: 'bun' },
  'dish-501-1': { kind: 'fish', sauce: '#7A4A1E', garnish: '#C98B3C' },
  'dish-501-2': { kind: 'cubes', piece: '#8A3A18', sauce: '#5A220C' },
  'dish-501-3': { kind: 'shrimp', leaf: '#7FA650' },
};

/** What a shop of each cuisine serves when no dish is named. */
const CUISINE: Record<string, DishKind[]> = {
  sichuan: [DISHES['dish-101-1'], DISHES['dish-101-2'], DISHES['dish-101-3']],
  hotpot: [{ kind: 'hotpot', broth: [CHILI_OIL, '#F1E3C8'] }, DISHES['dish-102-1']],
  japanese: [DISHES['dish-103-1'], DISHES['dish-103-2']],
  homestyle: [DISHES['dish-104-1'], { kind: 'noodles', broth: '#E9D9B5' }],
  cantonese: [DISHES['dish-106-1'], DISHES['dish-106-2'], DISHES['dish-106-3']],
  zhejiang: [DISHES['dish-501-1'], DISHES['dish-501-3']],
};

/**
 * A cuisine without an entry falls back to the homestyle list, so a new cuisine name still yields
 * a dish.
 */
export const cuisineDish = (sub: string, n: number): DishKind => {
  const list = CUISINE[sub] ?? CUISINE.homestyle;
  // Here n counts from 1 and wraps round the list. With the two zhejiang dishes, n = 3 gives (3 -
  // 1 + 2) % 2 = 0, the first dish again, and n = 0 gives 1, the last. Adding the length keeps the
  // index from going negative for n down to 1 - length; n must be a whole number.
  return list[(n - 1 + list.length) % list.length];
};

/** A table top seen from above, the ground every dish stands on. */
function table(r: Rand): string {
  // The table spends the first random numbers of a dish scene: one for the wood, then one for each
  // grain line. Adding or removing a call here shifts every later draw and so changes the dish on
  // top for the same seed.
  const wood = pick(r, [
    ['#5A3A26', '#3E281A'],
    ['#6E4B33', '#4A3122'],
    ['#2F2A2A', '#1E1B1B'],
  ]);
  let grain = '';
  // Eleven lines, from y = 30 to y = 490. The random offset moves the curve's control point by up
  // to 14, which bends the line itself by up to 7.
  for (let y = 30; y < H; y += 46)
    grain += line(`M0 ${y} Q375 ${y + between(r, -14, 14)} 750 ${y}`, '#000', 2, 'opacity="0.12"');
  return (
    `<defs>${gradient('wood', wood[0], wood[1])}</defs>` + rect(0, 0, W, H, 'url(#wood)') + grain
  );
}

/**
 * Paint order makes the depth: the shadow, shifted by 8 and 14, then the rim, then an inner well
 * at 80% of the radii. A plate of 300 by 190 has a well of 240 by 152, which is the room a drawer
 * has for sauce and food.
 */
function plate(cx: number, cy: number, rx: number, ry: number, rim = '#F6F1E7') {
  return (
    ellipse(cx + 8, cy + 14, rx, ry, '#000', 'opacity="0.25"') +
    ellipse(cx, cy, rx, ry, rim) +
    ellipse(cx, cy, rx * 0.8, ry * 0.8, '#ECE4D6')
  );
}

/**
 * The point given is the top of the left stick. The pair is 26 apart at the top and 18 at the
 * bottom, and reaches about 300 down from y.
 */
function chopsticks(x: number, y: number) {
  return (
    line(`M${x} ${y} L${x + 40} ${y + 300}`, '#C9A46A', 9) +
    line(`M${x + 26} ${y - 6} L${x + 58} ${y + 296}`, '#B8925A', 9)
  );
}

/**
 * The head is at the left, where the eye sits, and the tail at the right. Sauce goes under the
 * body and garnish over it, so the order of the appended shapes matters.
 */
function fish(r: Rand, d: { sauce: string; garnish: string }) {
  let s = plate(375, 255, 300, 190) + ellipse(375, 255, 232, 140, d.sauce, 'opacity="0.92"');
  s += path(
    'M200 255 Q330 150 500 235 L575 180 Q560 255 575 330 L500 275 Q330 360 200 255 Z',
    '#F2E2C4',
  );
  s += path('M240 255 Q330 195 470 245', '#E5CFA6', 'opacity="0.8"');
  s += circle(232, 247, 8, '#2A1A12');
  // The scatter is polar: an angle, then a distance of 60 to 215, with the vertical part squeezed
  // by 0.58 to match the plate's slant. The farthest piece is 215 across or about 125 down from
  // the centre, still inside the 232 by 140 sauce. Starting at 60 leaves the middle of the fish
  // bare.
  for (let i = 0; i < 26; i++) {
    const a = r() * Math.PI * 2;
    const d2 = between(r, 60, 215);
    // Two pieces in three take the garnish colour; where i is a multiple of 3 the piece is green.
    // The rotation repeats the centre's formula without drawing new random numbers, so each piece
    // turns about its own middle.
    s += ellipse(
      375 + Math.cos(a) * d2,
      255 + Math.sin(a) * d2 * 0.58,
      between(r, 8, 16),
      5,
      i % 3 ? d.garnish : '#6FA046',
      `transform="rotate(${Math.round(r() * 180)} ${375 + Math.cos(a) * d2} ${255 + Math.sin(a) * d2 * 0.58})"`,
    );
  }
  return s;
}

function cubes(r: Rand, d: { piece: string; sauce: string; extra?: string }) {
  let s = plate(375, 250, 250, 175) + ellipse(375, 250, 195, 130, d.sauce);
  // Centres fall in a box of 300 by 180, whose corners still lie within the plate's well of 200 by
  // 140 radii. Later cubes cover earlier ones, which builds the heap.
  for (let i = 0; i < 22; i++) {
    const x = 375 + between(r, -150, 150);
    const y = 250 + between(r, -90, 90);
    const z = between(r, 26, 40);
    s += rect(
      x - z / 2,
      y - z / 2,
      z,
      z * 0.85,
      d.piece,
      `rx="${z * 0.18}" transform="rotate(${Math.round(between(r, -30, 30))} ${x} ${y})"`,
    );
    // The highlight is not rotated with its cube, so the light stays level while the cube tilts by
    // up to 30 degrees.
    s += rect(x - z / 2 + 4, y - z / 2 + 3, z * 0.5, z * 0.18, '#FFF', 'opacity="0.35" rx="3"');
  }
  // Drawn after the cubes so that the bits lie on top. A dish without an extra skips these 28
  // random draws.
  if (d.extra)
    for (let i = 0; i < 14; i++)
      s += ellipse(375 + between(r, -160, 160), 250 + between(r, -95, 95), 10, 7, d.extra);
  return s;
}

/**
 * The fan is fixed by arithmetic; the random source only nudges the small dot at its foot.
 */
function slices(r: Rand, d: { piece: string; edge: string; bed?: string }) {
  let s = plate(375, 250, 280, 180);
  if (d.bed) s += ellipse(375, 250, 215, 130, d.bed, 'opacity="0.85"');
  const count = 9;
  for (let i = 0; i < count; i++) {
    // The angle runs from -153 to -27 degrees in equal steps. For i = 4 it is -90, which puts the
    // slice at (375, 180); adding 90 gives a rotation of 0, so it stands upright. For i = 0 the
    // rotation is -63, leaning left. Dividing by count - 1 makes the last slice land exactly on
    // the end angle, and needs a count of at least 2.
    const a = -Math.PI * 0.85 + (i / (count - 1)) * Math.PI * 0.7;
    const x = 375 + Math.cos(a) * 120;
    const y = 330 + Math.sin(a) * 150;
    const deg = (a * 180) / Math.PI + 90;
    s += ellipse(
      x,
      y,
      36,
      78,
      d.edge,
      `transform="rotate(${deg.toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"`,
    );
    // Both ellipses turn about the same point, so the shift of 4 follows the slice's own length.
    // The edge colour shows 14 wide at the outer tip, 7 at the sides and 6 at the foot.
    s += ellipse(
      x,
      y + 4,
      29,
      68,
      d.piece,
      `transform="rotate(${deg.toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"`,
    );
  }
  s += ellipse(375, 300, 36, 22, '#6FA046', 'opacity="0.9"');
  return s + circle(375 + between(r, -5, 5), 296, 6, '#E8D9A8');
}

function sushi(r: Rand, d: { topping: string; stripe: string; gunkan?: boolean }) {
  let s =
    rect(95, 150, 560, 210, '#C79A63', 'rx="16"') + rect(95, 340, 560, 20, '#9B7446', 'rx="8"');
  // Five pieces at x = 150 to 550 on a board that spans 95 to 655. Only the gunkan form uses the
  // random source, five times for each piece.
  for (let i = 0; i < 5; i++) {
    const x = 150 + i * 100;
    if (d.gunkan) {
      s += rect(x - 38, 185, 76, 110, '#1E2A22', 'rx="14"') + ellipse(x, 190, 38, 16, d.topping);
      for (let k = 0; k < 5; k++)
        s += ellipse(x - 22 + k * 11, 186 + between(r, -4, 4), 9, 6, '#F2B94A');
    } else {
      s += rect(x - 40, 230, 80, 62, '#FBF7EE', 'rx="26"');
      s += path(`M${x - 46} 240 Q${x} 180 ${x + 46} 236 Q${x + 10} 250 ${x - 46} 248 Z`, d.topping);
      for (let k = 0; k < 3; k++)
        s += line(`M${x - 30 + k * 18} 228 q10 -12 18 -2`, d.stripe, 3, 'opacity="0.8"');
    }
  }
  // This dish places its own chopsticks, farther right to clear the board, so dishScene must not
  // add a second pair.
  return (
    s +
    circle(620, 420, 20, '#8DB04A') +
    ellipse(530, 425, 48, 16, '#E6A7A0') +
    chopsticks(660, 110)
  );
}

/**
 * The layout is the same for every seed; only the table beneath it varies.
 */
function dumplings(r: Rand) {
  let s = circle(375, 255, 210, '#C9A46A') + circle(375, 255, 190, '#E3C48E');
  // Dividing by 3.82 turns 24 steps into about one full turn (24 / 3.82 is roughly 6.28), so the
  // steamer's slats lie 15 degrees apart.
  for (let a = 0; a < 24; a++)
    s += line(
      `M375 255 L${375 + Math.cos(a / 3.82) * 190} ${255 + Math.sin(a / 3.82) * 190}`,
      '#C9A46A',
      2,
      'opacity="0.6"',
    );
  // The order is the paint order. The last dumpling, at (375, 175), spans 323 to 427 and so
  // overlaps the two upper ones and lies on top of them.
  const spots: [number, number][] = [
    [300, 200],
    [450, 200],
    [375, 290],
    [280, 320],
    [470, 320],
    [375, 175],
  ];
  for (const [x, y] of spots) {
    s += ellipse(x, y + 8, 54, 40, '#000', 'opacity="0.12"');
    s += path(
      `M${x - 52} ${y + 12} Q${x} ${y - 62} ${x + 52} ${y + 12} Q${x} ${y + 34} ${x - 52} ${y + 12} Z`,
      '#F5E7E2',
      'opacity="0.95"',
    );
    s += ellipse(x, y - 2, 24, 14, '#F3A78E', 'opacity="0.55"');
    for (let k = -2; k <= 2; k++) s += line(`M${x + k * 14} ${y - 20} q4 -10 8 0`, '#E6D3CC', 3);
    // Names the parameter without calling it, so no random number is spent. It is kept because
    // dishScene calls all drawers with the same two arguments.
    void r;
  }
  return s;
}

function bun(r: Rand) {
  let s = plate(375, 260, 240, 165);
  s += ellipse(375, 250, 150, 118, '#D88B2E') + ellipse(375, 238, 140, 100, '#EDB251');
  // This set of strokes leans one way and the next leans the other. Both pass through x = 235 +
  // 40i at y = 250, so they cross there and form the diamond crust.
  for (let i = 0; i < 7; i++)
    s += line(`M${255 + i * 40} 170 L${215 + i * 40} 330`, '#B8741E', 4, 'opacity="0.7"');
  for (let i = 0; i < 7; i++)
    s += line(`M${215 + i * 40} 170 L${255 + i * 40} 330`, '#B8741E', 4, 'opacity="0.7"');
  s += rect(320, 205, 110, 34, '#FFF3C4', 'rx="6"') + rect(320, 205, 110, 10, '#FFFBE6', 'rx="5"');
  void r;
  return s;
}

function shrimp(r: Rand, d: { leaf: string }) {
  let s = plate(375, 255, 270, 175);
  for (let i = 0; i < 16; i++) {
    const x = 375 + between(r, -160, 160);
    const y = 255 + between(r, -90, 90);
    // The same three-quarter ring, centred on (x, y) and open at the lower left, is stroked twice.
    // The narrow pale stroke over the wide one leaves a pink border of 4.5 on each side.
    s +=
      line(`M${x - 20} ${y} a20 20 0 1 1 20 20`, '#F4A58A', 14) +
      line(`M${x - 20} ${y} a20 20 0 1 1 20 20`, '#FBD3C1', 5);
  }
  // The leaves come after the shrimp so that they lie on top.
  for (let i = 0; i < 14; i++) {
    const x = 375 + between(r, -170, 170);
    const y = 255 + between(r, -95, 95);
    s += ellipse(x, y, 16, 6, d.leaf, `transform="rotate(${Math.round(r() * 180)} ${x} ${y})"`);
  }
  return s;
}

/**
 * Needs two broth colours, the first for the right half and the second for the left. A pot with a
 * single broth repeats its colour, as dish-105-1 does.
 */
function hotpot(r: Rand, d: { broth: string[] }) {
  let s = circle(375, 250, 228, '#8D9096') + circle(375, 250, 210, '#55585F');
  s += path(
    'M375 60 A190 190 0 0 1 375 440 A95 95 0 0 1 375 250 A95 95 0 0 0 375 60 Z',
    d.broth[0],
  );
  // Mirrors only the outer arc of the path above. The two inner arcs are identical in both, so the
  // halves share one S-shaped divider and meet without a gap.
  s += path(
    'M375 60 A190 190 0 0 0 375 440 A95 95 0 0 1 375 250 A95 95 0 0 0 375 60 Z',
    d.broth[1],
  );
  for (let i = 0; i < 30; i++) {
    const a = r() * Math.PI * 2;
    // The distance stops at 175 and the radius at 11, so a floating bit reaches 186 at most and
    // stays inside the soup's radius of 190.
    const dd = between(r, 20, 175);
    s += circle(
      375 + Math.cos(a) * dd,
      250 + Math.sin(a) * dd,
      between(r, 4, 11),
      i % 2 ? '#7A1C12' : '#F6C04A',
      'opacity="0.8"',
    );
  }
  for (let i = 0; i < 4; i++)
    s += line(`M${300 + i * 50} 40 q-14 -18 0 -36`, '#FFF', 5, 'opacity="0.35"');
  return s;
}

function noodles(r: Rand, d: { broth: string }) {
  let s = circle(375, 250, 200, '#F2EEE6') + circle(375, 250, 170, d.broth);
  // The strands narrow from 250 wide at i = 0 to 106 at i = 9. The control point drops faster than
  // the ends, so the first bows upward, i = 5 is flat and the last bows downward, which rounds the
  // bundle.
  for (let i = 0; i < 10; i++)
    s += line(
      `M${250 + i * 8} ${180 + i * 14} Q375 ${140 + i * 22} ${500 - i * 8} ${190 + i * 12}`,
      '#F6E6B8',
      6,
    );
  s +=
    ellipse(320, 300, 40, 24, '#7A3418') +
    ellipse(430, 300, 40, 24, '#7A3418') +
    ellipse(375, 330, 50, 20, '#6FA046');
  void r;
  return s;
}

/**
 * The keys must match the kinds in DishKind, because dishScene looks a drawer up by dish.kind. The
 * cast there means the compiler does not check that a drawer's parameter suits its kind.
 */
const DRAW = { fish, cubes, slices, sushi, dumplings, bun, shrimp, hotpot, noodles } as const;

/** A dish served on a table. */
export function dishScene(r: Rand, dish: DishKind): string {
  // Each drawer takes its own kind of dish.
  const draw = DRAW[dish.kind] as (r: Rand, d: DishKind) => string;
  // The operands run left to right, which fixes both the paint order and the order of random
  // draws: table first, then dish.
  return table(r) + draw(r, dish) + (dish.kind === 'sushi' ? '' : chopsticks(640, 120));
}

/**
 * Each pair is the top and bottom of the wall's gradient. The dining room also hands the top
 * colour to its wall pieces, where a painting uses it for the hills.
 */
const WALLS: [string, string][] = [
  ['#6B3A2E', '#4A261E'],
  ['#2F4A3E', '#1F3229'],
  ['#5B4A3A', '#3C3026'],
  ['#3A3550', '#26233A'],
  ['#7A5A3A', '#4E3A26'],
];

/** How a restaurant is furnished: Chinese, Japanese, or a hotpot house. */
export type Decor = 'chinese' | 'japanese' | 'hotpot';

/**
 * Any other cuisine, including an unknown one, gets the Chinese room.
 */
export const decorOf = (sub: string): Decor =>
  sub === 'japanese' ? 'japanese' : sub === 'hotpot' ? 'hotpot' : 'chinese';

/** A red lantern with its tassel. */
function lantern(x: number, y: number, k = 1) {
  // The point is the middle of the body, and k scales the shape about it while the line widths
  // stay the same. The cord stops inside the cap, so no gap shows at any scale.
  return (
    line(`M${x} 0 V${y - 30 * k}`, '#1B1B22', 2) +
    ellipse(x, y, 30 * k, 36 * k, '#C4301C') +
    rect(x - 16 * k, y - 40 * k, 32 * k, 8 * k, '#C9A46A') +
    rect(x - 16 * k, y + 32 * k, 32 * k, 8 * k, '#C9A46A') +
    line(`M${x} ${y + 40 * k} V${y + 62 * k}`, '#E7C987', 3) +
    ellipse(x, y, 70 * k, 60 * k, '#FFB36B', 'opacity="0.15"')
  );
}

/** A paper lamp of a Japanese room. */
function paperLamp(x: number, y: number) {
  return (
    line(`M${x} 0 V${y - 30}`, '#1B1B22', 2) +
    rect(x - 24, y - 30, 48, 64, '#F6E9C8', 'rx="10"') +
    line(`M${x - 24} ${y - 8} H${x + 24} M${x - 24} ${y + 12} H${x + 24}`, '#C9A46A', 2) +
    ellipse(x, y, 70, 60, '#FFE9B8', 'opacity="0.18"')
  );
}

function lamp(decor: Decor, x: number, y: number) {
  if (decor === 'japanese') return paperLamp(x, y);
  // The parity of x mixes the lamps in a Chinese dining room. Three tables stand at 150, 375 and
  // 600, so the middle one gets a pendant; two tables stand at 210 and 540 and both get lanterns.
  // Moving tables by an odd amount changes their lamps.
  return decor === 'hotpot' || x % 2 === 0 ? lantern(x, y) : pendant(x, y, '#C9A46A');
}

/** What hangs on the wall: windows onto the night, a lattice, shoji, a scroll, a painting. */
function wallPiece(
  r: Rand,
  decor: Decor,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: string,
) {
  // A Japanese room never gets a lattice or a painting. A window spends one more random number
  // than the other kinds, so the choice here also affects what is drawn later.
  const kind = pick(
    r,
    decor === 'japanese'
      ? ['shoji', 'window', 'scroll']
      : ['window', 'lattice', 'scroll', 'painting'],
  );
  if (kind === 'window') {
    // The view uses canvas coordinates: the sky fills the whole canvas and windowPane clips it to
    // the box. The moon stays between 20% and 80% of the width.
    const view =
      rect(0, 0, W, H, '#1E2A44') +
      circle(x + w * between(r, 0.2, 0.8), y + 30, 14, '#F6E7B8', 'opacity="0.8"');
    return windowPane(x, y, w, h, view);
  }
  if (kind === 'shoji' || kind === 'lattice') {
    let g =
      rect(x, y, w, h, kind === 'shoji' ? '#F4EAD2' : '#3A2A20') +
      rect(x, y, w, h, 'none', 'stroke="#6E4630" stroke-width="8"');
    const step = kind === 'shoji' ? 26 : 22;
    // Bars start one step in and stop before the far edge, so none falls on the frame. A shoji 150
    // wide gets five, at 26 to 130, and its last gap is narrower.
    for (let gx = x + step; gx < x + w; gx += step)
      g += line(`M${gx} ${y} V${y + h}`, kind === 'shoji' ? '#8A6A4E' : '#C9A46A', 2);
    for (let gy = y + step; gy < y + h; gy += step)
      g += line(`M${x} ${gy} H${x + w}`, kind === 'shoji' ? '#8A6A4E' : '#C9A46A', 2);
    return g;
  }
  if (kind === 'scroll') {
    const cx = x + w / 2;
    let g =
      rect(cx - 40, y - 10, 80, h + 20, '#F4EAD8') +
      rect(cx - 46, y - 16, 92, 10, '#6E4630') +
      rect(cx - 46, y + h + 8, 92, 10, '#6E4630');
    // Four brush marks zigzag down the scroll at a fixed spacing. The last ends 110 below y, so
    // the box must be taller than that.
    for (let i = 0; i < 4; i++)
      g += line(`M${cx - 12 + (i % 2) * 24} ${y + 14 + i * 26} v18`, '#2A1A12', 5);
    return g;
  }
  // The inset leaves room for the frame, which painting draws 6 beyond the size it is given.
  return painting(x + 10, y + 20, w - 20, h - 50, tone);
}

/** "环境": the dining room, tables laid for guests under the room's own lamps. */
export function diningRoom(r: Rand, decor: Decor = 'chinese'): string {
  const wall = pick(r, WALLS);
  let s = room(
    wall,
    pick(r, [
      ['#7A5A40', '#4A3626'],
      ['#A08060', '#6E5438'],
      ['#4A3A30', '#2E241E'],
    ] as [string, string][]),
    300,
  );
  // The number of positions sets the width used below: three pieces are 150 wide, two are 200.
  // Both layouts leave gaps between pieces and end before the canvas edge.
  const pieces = pick(r, [
    [60, 330, 540],
    [110, 440],
  ]);
  for (const x of pieces)
    s += wallPiece(r, decor, x, 60, pieces.length === 3 ? 150 : 200, 170, wall[0]);
  const count = pick(r, [2, 3]);
  const cloth = pick(r, ['#F4EDE0', '#E9D2C0', '#C9A46A']);
  const chair = pick(r, ['#8A5A3B', '#5A3A26', '#7A2E24', '#2E4A3A']);
  for (let i = 0; i < count; i++) {
    const x = count === 3 ? 150 + i * 225 : 210 + i * 330;
    s += lamp(decor, x, 60 + between(r, 0, 20));
    // A table with a cloth, seen from the side, a chair at each end.
    s += rect(x - 70, 330, 140, 16, cloth) + rect(x - 70, 346, 140, 40, cloth, 'opacity="0.85"');
    s += rect(x - 8, 386, 16, 70, '#3A2A20');
    for (const side of [-1, 1]) {
      const cx = x + side * 105;
      s +=
        rect(cx - 24, 300, 48, 90, chair, 'rx="10"') +
        rect(cx - 30, 380, 60, 16, chair, 'rx="5" opacity="0.85"');
      s += rect(cx - 26, 396, 8, 70, '#2A1E16') + rect(cx + 18, 396, 8, 70, '#2A1E16');
    }
    if (decor === 'hotpot') {
      // The pot straddles the table's top edge at y = 330 and is painted after the cloth, so it
      // appears to stand on it.
      s += ellipse(x, 324, 40, 12, '#55585F') + ellipse(x, 320, 34, 8, '#C4301C');
      s += line(
        `M${x - 10} 300 q-8 -14 0 -28 M${x + 10} 300 q-8 -14 0 -28`,
        '#FFF',
        3,
        'opacity="0.35"',
      );
    } else {
      s += ellipse(x - 30, 326, 18, 6, '#FFF') + ellipse(x + 30, 326, 18, 6, '#FFF');
    }
  }
  return s + plant(40, 470, 1.2) + plant(712, 470, 1.1, '#5E8F64');
}

/** "大厅": the restaurant's hall, round tables in rows under its lights, the front desk. */
export function hall(r: Rand, decor: Decor = 'chinese'): string {
  const wall = pick(r, WALLS);
  let s = room(
    wall,
    pick(r, [
      ['#B99A72', '#6E5438'],
      ['#8A6A4E', '#4A3626'],
    ] as [string, string][]),
    210,
  );
  // Floor tiles running to the back wall.
  for (let i = -6; i <= 6; i++)
    s += line(`M${375 + i * 40} 210 L${375 + i * 150} 500`, '#000', 2, 'opacity="0.1"');
  // Only the Chinese hall draws a random number to choose its lights. The Japanese branch comes
  // first, and the hotpot test short-circuits before the call.
  if (decor === 'japanese') {
    for (const x of [190, 375, 560]) s += paperLamp(x, 70);
  } else if (decor === 'hotpot' || r() > 0.5) {
    for (const x of [120, 280, 470, 630]) s += lantern(x, 70, 0.8);
  } else {
    s += `<defs><radialGradient id="ch"><stop offset="0" stop-color="#FFE9B8" stop-opacity="0.9"/><stop offset="1" stop-color="#FFE9B8" stop-opacity="0"/></radialGradient></defs>`;
    s += circle(375, 60, 120, 'url(#ch)');
    s += line('M375 0 V30', '#2A2A2A', 3) + path('M320 30 H430 L405 70 H345 Z', '#E7C987');
    for (let i = 0; i < 7; i++) s += circle(330 + i * 15, 78 + (i % 2) * 8, 5, '#FFF4D6');
  }
  // The front desk at the back, at one side.
  const desk = r() > 0.5 ? 40 : 550;
  // The desk's foot is at y = 220, 10 below the horizon, so it stands on the floor.
  s += rect(desk, 150, 160, 70, '#3A2A20') + rect(desk, 140, 160, 14, '#C9A46A');
  const cloth = pick(r, ['#F6F0E4', '#E9D2C0']);
  const chair = pick(r, ['#8A2E2A', '#5A3A26', '#2E4A3A']);
  // Rows of round tables: smaller at the back.
  const rows: [number, number, number][] = pick(r, [
    [
      [250, 0.55, 4],
      [320, 0.75, 3],
      [420, 1.0, 3],
    ],
    [
      [280, 0.65, 3],
      [400, 1.0, 2],
    ],
  ]);
  // Each row is a y, a scale and a table count. Rows must go from back to front, because nearer
  // tables are painted over farther ones.
  for (const [y, k, count] of rows) {
    for (let i = 0; i < count; i++) {
      // Centres the row on x = 375. For the front row of three at scale 1, the spacing is 520 / 3
      // * 1.4, about 243, giving 132, 375 and 618; smaller scales draw the tables closer together.
      const x = 375 + (i - (count - 1) / 2) * (520 / count) * k * 1.4;
      // The chairs go in before their table, so the cloth hides the parts of the near ones that it
      // overlaps.
      for (let c = 0; c < 6; c++) {
        const a = (c / 6) * Math.PI * 2;
        s += ellipse(
          x + Math.cos(a) * 78 * k,
          y + Math.sin(a) * 26 * k - 12 * k,
          16 * k,
          26 * k,
          chair,
        );
      }
      s +=
        ellipse(x, y, 74 * k, 24 * k, cloth) +
        rect(x - 74 * k, y, 148 * k, 34 * k, cloth, 'opacity="0.9"');
      s += ellipse(x, y + 34 * k, 74 * k, 10 * k, '#D9CCB6');
      s +=
        decor === 'hotpot'
          ? ellipse(x, y - 4 * k, 24 * k, 9 * k, '#C4301C')
          : ellipse(x, y - 4 * k, 20 * k, 7 * k, '#C9A46A');
    }
  }
  // The plant takes the side away from the desk.
  return s + plant(desk === 40 ? 715 : 35, 330, 1.1);
}

/** "内部": a private room, a round table with its turntable, a screen and what hangs on the wall. */
export function privateRoom(r: Rand, decor: Decor = 'chinese'): string {
  const wall = pick(r, WALLS);
  let s = room(wall, ['#5A3A26', '#3A261A'], 320);
  // One draw settles the whole arrangement: the screen on one side, the smaller wall piece and the
  // plant on the other.
  const screenLeft = r() > 0.5;
  const sx = screenLeft ? 70 : 400;
  if (decor === 'japanese') {
    s += wallPiece(r, 'japanese', sx, 90, 280, 230, wall[0]);
  } else {
    // A folding screen with a landscape on each leaf.
    for (let i = 0; i < 4; i++) {
      // Leaves are 66 wide at a pitch of 70, leaving gaps of 4. They end at y = 320, the horizon,
      // so the screen stands where wall meets floor.
      s +=
        rect(sx + i * 70, 90, 66, 230, '#3A2A20') + rect(sx + 6 + i * 70, 98, 54, 214, '#EFE3CC');
      s += path(
        `M${sx + 6 + i * 70} ${260} q27 -60 54 -20 V312 H${sx + 6 + i * 70} Z`,
        '#6F8A74',
        'opacity="0.7"',
      );
    }
  }
  s += wallPiece(r, decor, screenLeft ? 470 : 90, 80, 200, 150, '#6F8A74');
  s +=
    decor === 'japanese'
      ? paperLamp(420, 60)
      : r() > 0.5
        ? lantern(420, 60)
        : pendant(420, 30, '#B8925A');
  const seats = pick(r, [6, 8, 10]);
  const cloth = pick(r, ['#F6F0E4', '#E9D2C0', '#D9C8A8']);
  const chair = pick(r, ['#7A2E24', '#5A3A26', '#2E4A3A']);
  // The round table: a cloth, the turntable and the places laid round it.
  for (let c = 0; c < seats; c++) {
    const a = (c / seats) * Math.PI * 2;
    s += rect(420 + Math.cos(a) * 205 - 24, 365 + Math.sin(a) * 55 - 80, 48, 86, chair, 'rx="10"');
  }
  s +=
    ellipse(420, 380, 200, 60, cloth) +
    rect(220, 380, 400, 60, cloth, 'opacity="0.9"') +
    ellipse(420, 440, 200, 22, '#D9CCB6');
  // The same disc drawn twice, 4 apart, gives the turntable its thickness.
  s += ellipse(420, 372, 90, 26, '#C9B79A') + ellipse(420, 368, 86, 22, '#E8DDC8');
  for (let c = 0; c < seats; c++) {
    // The 0.2 radian turn, about 11 degrees, sets the plates slightly round from the chairs'
    // angles. Their ellipse of 150 by 40 lies between the turntable and the cloth's edge.
    const a = (c / seats) * Math.PI * 2 + 0.2;
    s += ellipse(420 + Math.cos(a) * 150, 382 + Math.sin(a) * 40, 18, 6, '#FFF');
  }
  s +=
    decor === 'hotpot'
      ? ellipse(420, 360, 44, 14, '#55585F') + ellipse(420, 356, 38, 10, '#C4301C')
      : ellipse(420, 362, 30, 12, '#C4301C', 'opacity="0.85"');
  return s + plant(screenLeft ? 700 : 50, 470, 1, between(r, 0, 1) > 0.5 ? '#4E7D55' : '#5E8F64');
}
