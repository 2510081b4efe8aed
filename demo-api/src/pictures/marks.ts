// Small pictures on a clear ground (the home grid's icons, the rank marks) and
// the people, places and banks the pages show.
import { circle, ellipse, gradient, line, path, pick, rect, type Rand } from './draw';
import { own } from '../own';

/**
 * Width and height in pixels. The SVG wrapper in index.ts also takes its view box from them unless
 * another is passed, so one drawing unit is then one pixel.
 */
export type Size = { w: number; h: number };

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
 * Draws a round gold badge with a glyph on it. The badge follows the size given, but the glyphs
 * have fixed coordinates centred near (87, 87), the middle of the 174 x 174 icon size. With
 * another size the disc would move and the glyph would stay.
 */
export function icon({ w, h }: Size, name: string): string {
  // The second part of the name picks the glyph: "icon-food" gives "food". A name with no dash
  // gives the empty key, and a key without an entry falls back to the activity star.
  const glyph = own(GLYPHS, name.split('-')[1] ?? '') ?? GLYPHS.activity;
  return `<defs><linearGradient id="ig" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9C2"/><stop offset="1" stop-color="#E2B06A"/></linearGradient></defs>
<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="url(#ig)"/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.41}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>${glyph}`;
}

/**
 * The light and the dark end of the gem's diagonal gradient, by rank.
 */
const RANK_COLOURS: Record<string, [string, string]> = {
  '1': ['#F4F6FA', '#9DA6B8'],
  '2': ['#F2E6FF', '#A995D6'],
  '3': ['#BFE3FF', '#3E7BE0'],
  '4': ['#FFE6A8', '#C8922F'],
};

/**
 * Draws a cut gem. Its points are all fractions of the size, so unlike the icons it can be drawn
 * at another size without changes here. At 116 x 116 the top point is at y 6.96, the widest edge
 * at 41.76 and the bottom point at 109.04.
 */
export function rank({ w, h }: Size, name: string): string {
  // "rank-3" takes the third pair; a missing or unknown rank takes the colours of rank 1.
  const [a, b] = own(RANK_COLOURS, name.split('-')[1] ?? '') ?? RANK_COLOURS['1'];
  const cx = w / 2;
  return `<defs><linearGradient id="rg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<path d="M${cx} ${h * 0.06} L${w * 0.9} ${h * 0.36} L${cx} ${h * 0.94} L${w * 0.1} ${h * 0.36} Z" fill="url(#rg)"/>
<path d="M${w * 0.1} ${h * 0.36} H${w * 0.9} M${w * 0.32} ${h * 0.36} L${cx} ${h * 0.94} L${w * 0.68} ${h * 0.36} M${w * 0.32} ${h * 0.36} L${cx} ${h * 0.06} L${w * 0.68} ${h * 0.36}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="${w * 0.02}"/>`;
}

/** A member's face: hair, skin and clothes of their own. */
export function avatar(r: Rand): string {
  // These picks and the toss for long hair share one generator, which index.ts seeds from the
  // picture's name. A name therefore keeps its face, and adding or reordering a pick changes the
  // faces already in use.
  const skin = pick(r, ['#F2D2B0', '#E3B58E', '#C98E66', '#F6DCC4']);
  const hair = pick(r, ['#22222F', '#5A3A26', '#8A6A4E', '#3A2A20']);
  const shirt = pick(r, ['#8A2E2A', '#2E4A8A', '#3E6B48', '#6A3E7A', '#C9A46A']);
  const bg = pick(r, [
    ['#3B2A4A', '#5B4A6A'],
    ['#1F3A44', '#3E6A74'],
    ['#402218', '#6A4A38'],
  ]);
  const long = r() > 0.5;
  // Later shapes cover earlier ones, so the order matters. Long hair goes behind the face and,
  // being 96 wide against the face's 80, shows 8 at each side. The neck overlaps the shirt, the
  // head covers the top of the neck, and the fringe lies over the head.
  return (
    `<defs>${gradient('abg', bg[0], bg[1])}</defs>` +
    rect(0, 0, 200, 200, 'url(#abg)') +
    (long ? rect(52, 60, 96, 110, hair, 'rx="40"') : '') +
    ellipse(100, 200, 74, 56, shirt) +
    rect(88, 118, 24, 30, skin) +
    circle(100, 88, 40, skin) +
    path('M58 86 Q60 40 100 40 Q142 40 142 86 Q128 62 100 60 Q74 62 58 86 Z', hair) +
    circle(86, 92, 4, '#2A1A12') +
    circle(114, 92, 4, '#2A1A12') +
    line('M90 108 Q100 116 110 108', '#A65A4A', 3)
  );
}

/**
 * Draws a landmark centred on x and standing on the ground line at y = base, building upwards by
 * subtracting from base.
 */
type Landmark = (x: number, base: number) => string;

/**
 * A new landmark has to fit the room the city picture gives it, with x 375 and base 440 on a 750 x
 * 500 canvas. The tallest here rises 400, to y 40, and the widest spans 520, from x 115 to 635.
 */
const LANDMARKS: Record<string, Landmark> = {
  // The TV tower with its pearls.
  shanghai: (x, b) =>
    line(`M${x} ${b} V${b - 330}`, '#E7C987', 10) +
    circle(x, b - 110, 34, '#E2734F') +
    circle(x, b - 230, 24, '#E2734F') +
    circle(x, b - 300, 10, '#E2734F'),
  // A pagoda by the lake.
  hangzhou: (x, b) => {
    let s = '';
    // Five storeys, 52 apart, narrowing from 90 to 34 wide. A wall is 40 high and a roof 14, so
    // each wall above the first reaches 2 into the roof below and no sky shows between them. With
    // base 440, the first roof spans y 366 to 380 and the second wall ends at 368.
    for (let i = 0; i < 5; i++) {
      const w = 90 - i * 14;
      s +=
        rect(x - w / 2, b - 60 - i * 52, w, 40, '#8A5A3B') +
        path(
          `M${x - w / 2 - 16} ${b - 60 - i * 52} H${x + w / 2 + 16} L${x + w / 2} ${b - 74 - i * 52} H${x - w / 2} Z`,
          '#3A2A20',
        );
    }
    return s;
  },
  // A gate tower with its double roof.
  beijing: (x, b) =>
    rect(x - 150, b - 90, 300, 90, '#A62A2A') +
    path(`M${x - 190} ${b - 90} H${x + 190} L${x + 140} ${b - 130} H${x - 140} Z`, '#E7C987') +
    rect(x - 110, b - 170, 220, 40, '#A62A2A') +
    path(`M${x - 150} ${b - 170} H${x + 150} L${x + 100} ${b - 210} H${x - 100} Z`, '#E7C987') +
    rect(x - 30, b - 60, 60, 60, '#3A1A1A', 'rx="30"'),
  // A cluster of glass towers.
  shenzhen: (x, b) =>
    rect(x - 120, b - 260, 70, 260, '#5B7DB1') +
    path(
      `M${x - 30} ${b} V${b - 360} L${x + 10} ${b - 400} L${x + 50} ${b - 360} V${b} Z`,
      '#7FA6D9',
    ) +
    rect(x + 70, b - 200, 60, 200, '#4A6A9A'),
  // The city wall and its gate.
  nanjing: (x, b) =>
    rect(x - 260, b - 110, 520, 110, '#8D887E') +
    rect(x - 60, b - 80, 120, 80, '#3A3A40', 'rx="60"') +
    rect(x - 100, b - 170, 200, 60, '#A62A2A') +
    path(`M${x - 130} ${b - 170} H${x + 130} L${x + 90} ${b - 205} H${x - 90} Z`, '#3A2A20'),
};

/** A city by its landmark, at dusk. */
export function city(r: Rand, name: string): string {
  let s =
    `<defs>${gradient('dusk', '#2B3A67', '#E6A37A')}</defs>` + rect(0, 0, 750, 500, 'url(#dusk)');
  // Thirteen dim blocks make the skyline. Their tops fall between y 340 and 420, and a height of
  // 200 takes them past the bottom edge, so none ends in mid-air.
  for (let x = 0; x < 750; x += 60)
    s += rect(x, 500 - 80 - r() * 80, 52, 200, '#1F2A44', 'opacity="0.7"');
  // A city without a landmark of its own gets the glass towers. The ground strip must come after
  // this, as it hides the blocks below y 440 and gives the landmark its footing.
  s += (own(LANDMARKS, name) ?? LANDMARKS.shenzhen)(375, 440);
  return s + rect(0, 440, 750, 60, '#1A2238');
}

const BANK_COLOURS: Record<string, string> = {
  icbc: '#C4161C',
  ccb: '#0A4EA2',
  abc: '#0F8A5F',
  boc: '#A6192E',
  cmb: '#D6001C',
};

/** A bank's round badge in its colour, a bank hall on it. */
export function bank(code: string): string {
  // The code is the name without its first five characters, "bank-"; one without an entry gets a
  // neutral blue.
  const c = own(BANK_COLOURS, code) ?? '#5B7DB1';
  // The white parts are centred on x 87 like the disc, and the gaps of 4 to 6 between roof, beam,
  // columns and base let the bank's colour separate them.
  return (
    circle(87, 87, 80, c) +
    path('M42 72 L87 44 L132 72 Z', '#FFF') +
    rect(48, 76, 78, 8, '#FFF') +
    rect(54, 90, 10, 34, '#FFF') +
    rect(82, 90, 10, 34, '#FFF') +
    rect(110, 90, 10, 34, '#FFF') +
    rect(44, 128, 86, 10, '#FFF')
  );
}
