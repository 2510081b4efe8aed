// Shops and places to go out: a storefront, and inside, what each sells or offers
// (furniture, watches, jewellery, a KTV room, a spa).
import {
  between,
  circle,
  ellipse,
  gradient,
  H,
  line,
  path,
  pick,
  plant,
  rect,
  room,
  W,
  type Rand,
} from './draw';

/**
 * Each scene below takes one of these. Shops with another subcategory arrive as "home", by tradeOf
 * in index.ts.
 */
export type Trade = 'home' | 'watch' | 'jewellery' | 'ktv' | 'spa';

/** One item of the trade, drawn at (x, y) at scale k: what the window and the counters show. */
function item(trade: Trade, x: number, y: number, k: number, r: Rand): string {
  // The default case draws the spa's stones, so a trade added to the type without a case here
  // would show stones and raise no type error. Sizes and offsets are multiplied by k, so an item
  // keeps its shape at any scale.
  switch (trade) {
    case 'watch':
      // Painted from back to front: strap, case, dial, hands. The dial's radius is 6k less than
      // the case's, which leaves the metal rim.
      return (
        rect(x - 14 * k, y - 60 * k, 28 * k, 120 * k, '#3A2A20', `rx="${8 * k}"`) +
        circle(x, y, 30 * k, pick(r, ['#C9A46A', '#D8D8D8', '#E6C27A'])) +
        circle(x, y, 24 * k, pick(r, ['#1E2A44', '#F6F1E7', '#22222F'])) +
        line(`M${x} ${y} V${y - 16 * k} M${x} ${y} L${x + 12 * k} ${y + 6 * k}`, '#E9DCC6', 2.5 * k)
      );
    case 'jewellery':
      // The ring has no fill, so the dark stand shows through it, and the stone comes last to sit
      // over the ring's upper edge.
      return (
        path(
          `M${x - 40 * k} ${y + 40 * k} Q${x} ${y - 70 * k} ${x + 40 * k} ${y + 40 * k} Z`,
          '#2A2140',
        ) +
        circle(x, y - 6 * k, 16 * k, 'none', `stroke="#E6C27A" stroke-width="${6 * k}"`) +
        path(
          `M${x - 8 * k} ${y - 28 * k} L${x} ${y - 40 * k} L${x + 8 * k} ${y - 28 * k} L${x} ${y - 20 * k} Z`,
          '#DDF3FF',
        )
      );
    case 'home':
      return (
        rect(
          x - 50 * k,
          y - 10 * k,
          100 * k,
          34 * k,
          pick(r, ['#8A6A9A', '#5A7A6A', '#B07A4A']),
          `rx="${10 * k}"`,
        ) +
        rect(x - 58 * k, y - 34 * k, 116 * k, 30 * k, '#D9C8B0', `rx="${10 * k}"`) +
        rect(x - 46 * k, y + 24 * k, 8 * k, 18 * k, '#5A4230') +
        rect(x + 38 * k, y + 24 * k, 8 * k, 18 * k, '#5A4230')
      );
    case 'ktv':
      return (
        rect(x - 10 * k, y - 40 * k, 20 * k, 60 * k, '#22222F', `rx="${10 * k}"`) +
        circle(x, y - 44 * k, 16 * k, '#B9B2A6')
      );
    default:
      return (
        ellipse(x, y + 10 * k, 40 * k, 12 * k, '#6E6A62') +
        ellipse(x, y - 6 * k, 30 * k, 10 * k, '#8D887E') +
        ellipse(x, y - 18 * k, 20 * k, 8 * k, '#A9A196')
      );
  }
}

const ACCENTS: Record<Trade, string> = {
  home: '#B07A4A',
  watch: '#1E2A44',
  jewellery: '#6A3E7A',
  ktv: '#7A2E8A',
  spa: '#5E8F64',
};

/** The shop from the street: its awning, its name board, its window and door. */
export function storefront(r: Rand, trade: Trade): string {
  // The accent colours both the name board and the odd awning stripes, so the two match.
  const accent = ACCENTS[trade];
  let s =
    `<defs>${gradient('street', '#3A3550', '#1F1D2A')}</defs>` + rect(0, 0, W, H, 'url(#street)');
  s +=
    rect(60, 60, 630, 360, '#E9DFD0') +
    rect(60, 60, 630, 70, accent) +
    rect(260, 78, 230, 34, '#F6E7B8', 'rx="6" opacity="0.9"');
  // Nine stripes of 70 fill the 630 width of the front exactly. Each narrows by 8 at both sides
  // towards its lower edge, and both end stripes are cream.
  for (let i = 0; i < 9; i++)
    s += path(`M${60 + i * 70} 130 h70 l-8 40 h-54 Z`, i % 2 ? accent : '#F6F1E7');
  s += rect(100, 190, 380, 210, '#2A2A36') + rect(100, 190, 380, 210, '#FFE9B8', 'opacity="0.12"');
  for (let i = 0; i < 3; i++) s += item(trade, 170 + i * 120, 320, 1, r);
  s +=
    rect(520, 190, 130, 230, '#3A2A20') +
    rect(530, 200, 110, 210, '#FFE9B8', 'opacity="0.35"') +
    circle(620, 310, 6, '#C9A46A');
  s += rect(0, 420, W, 80, '#57534C');
  return s + plant(40, 440, 1) + plant(712, 440, 1);
}

/** Inside the shop: shelves and counters of what it sells, or the room it offers. */
export function interior(r: Rand, trade: Trade): string {
  // These two trades offer a room instead of goods on shelves, so they leave before the shelves
  // are drawn.
  if (trade === 'ktv') return ktvRoom(r);
  if (trade === 'spa') return spaRoom(r);
  let s = room(['#EFE7DA', '#D2C6B2'], ['#8A6A4E', '#5A4230'], 320);
  // Lit shelves along the wall, the goods on them.
  for (let row = 0; row < 2; row++) {
    // Item centres are at y 110 and 210, with the shelf boards 40 below them, at 150 and 250.
    const y = 110 + row * 100;
    s +=
      rect(60, y + 40, 630, 12, '#8A6A4E') + rect(60, y - 50, 630, 90, '#FFF6E0', 'opacity="0.35"');
    for (let i = 0; i < 5; i++) s += item(trade, 120 + i * 125, y, trade === 'home' ? 0.7 : 0.8, r);
  }
  // A glass counter in front.
  s += rect(150, 360, 450, 90, '#DDE9EE', 'opacity="0.55"') + rect(150, 350, 450, 12, '#C9D6DC');
  // Drawn after the glass, so the goods stay clear instead of being tinted by it; at 0.6 a watch
  // spans y 374 to 446, within the counter's 360 to 450.
  for (let i = 0; i < 4; i++) s += item(trade, 210 + i * 110, 410, 0.6, r);
  return s + rect(150, 450, 450, 30, '#5A4230');
}

/** The showroom's hall: a sofa corner for guests and the feature display. */
export function showroom(r: Rand, trade: Trade): string {
  if (trade === 'ktv') return ktvLobby(r);
  if (trade === 'spa') return spaReception(r);
  let s = room(['#3E3A48', '#2A2734'], ['#B99A72', '#6E5438'], 300);
  s += spotlights([230, 375, 520]);
  s +=
    rect(290, 150, 170, 200, '#22222F', 'rx="8"') +
    rect(300, 160, 150, 180, '#FFE9B8', 'opacity="0.15"');
  // The feature item shares its centre, x 375, with the dark case and the middle spotlight. At 1.4
  // a watch spans y 166 to 334 and just fits the lit panel, which runs from 160 to 340.
  s += item(trade, 375, 250, 1.4, r);
  s += rect(60, 380, 200, 60, '#8A6A9A', 'rx="14"') + rect(50, 356, 220, 36, '#9A7AAA', 'rx="14"');
  s += ellipse(560, 420, 80, 20, '#C9A46A') + rect(552, 420, 16, 50, '#6E5438');
  return s + plant(700, 470, 1.1);
}

/** A close look at the goods on display. */
export function display(r: Rand, trade: Trade): string {
  // For this trade the close look is the same room that interior draws, though another picture
  // name seeds other colours and beams.
  if (trade === 'ktv') return ktvRoom(r);
  if (trade === 'spa') return spaStones(r);
  let s = `<defs>${gradient('velvet', trade === 'home' ? '#D9C8B0' : '#2A2140', trade === 'home' ? '#B99A72' : '#151020')}</defs>`;
  s += rect(0, 0, W, H, 'url(#velvet)') + spotlights([375]);
  // Sofas are wide, so two are shown instead of four. The offset from the middle keeps the row
  // centred: sofas stand at x 235 and 515, other goods at 150, 300, 450 and 600. A sofa at scale 2
  // is 232 wide, so a step of 280 leaves 48 between them.
  const count = trade === 'home' ? 2 : 4;
  for (let i = 0; i < count; i++)
    s += item(
      trade,
      375 + (i - (count - 1) / 2) * (trade === 'home' ? 280 : 150),
      280,
      trade === 'home' ? 2 : 1.8,
      r,
    );
  return s;
}

function ktvRoom(r: Rand): string {
  let s = rect(0, 0, W, H, '#1A1426');
  // Six faint triangles fan out from the top centre to two random points on the bottom edge. The
  // two points may fall in either order, and where beams cross their colours mix.
  for (let i = 0; i < 6; i++)
    s += path(
      `M375 0 L${between(r, 0, 750)} 500 L${between(r, 0, 750)} 500 Z`,
      pick(r, ['#E24C8A', '#4CC3E2', '#F2C94C']),
      'opacity="0.12"',
    );
  s += rect(200, 60, 350, 200, '#2B3A67') + rect(210, 70, 330, 180, '#4A79B8');
  // The bars grow by 20 as their tops rise by 20, so all five stand on y 240, inside the screen.
  for (let i = 0; i < 5; i++)
    s += rect(
      230 + i * 60,
      200 - i * 20,
      40,
      40 + i * 20,
      pick(r, ['#E24C8A', '#F2C94C', '#4CC3E2']),
      'opacity="0.8"',
    );
  s += circle(375, 30, 24, '#D8D8D8') + circle(375, 30, 24, '#FFF', 'opacity="0.3"');
  s += rect(40, 360, 670, 90, '#5A2A6A', 'rx="24"') + rect(20, 320, 710, 56, '#6A3A7A', 'rx="24"');
  s += rect(290, 400, 170, 30, '#C9A46A', 'rx="6"');
  // The microphones come last so that they lie over the table and the sofa.
  return s + item('ktv', 330, 395, 0.8, r) + item('ktv', 420, 395, 0.8, r);
}

function ktvLobby(r: Rand): string {
  let s = rect(0, 0, W, H, '#1A1426') + rect(0, 330, W, 170, '#2A2236');
  // Eight doors, each with a lit sign; the last ends at x 730, inside the 750 canvas.
  for (let i = 0; i < 8; i++)
    s +=
      rect(40 + i * 90, 80, 60, 180, pick(r, ['#3A2A5A', '#2A3A5A']), 'rx="6"') +
      rect(50 + i * 90, 90, 40, 8, pick(r, ['#E24C8A', '#4CC3E2']));
  s += rect(220, 260, 310, 80, '#3A2A20') + rect(220, 250, 310, 14, '#E24C8A');
  return s + circle(375, 40, 30, '#D8D8D8');
}

function spaRoom(r: Rand): string {
  let s = room(['#E9E2D3', '#CFC4AE'], ['#B99A72', '#8A6A4E'], 320);
  for (let i = 0; i < 9; i++) s += rect(40 + i * 18, 40, 8, 300, '#7FA650', 'opacity="0.7"');
  s +=
    rect(230, 300, 330, 40, '#F6F1E7', 'rx="14"') +
    rect(240, 340, 14, 90, '#8A6A4E') +
    rect(536, 340, 14, 90, '#8A6A4E');
  s += rect(260, 282, 150, 26, '#FFFFFF', 'rx="12"') + rect(420, 286, 120, 18, '#7FA6A0', 'rx="8"');
  return s + spaCandles(620, 300, r) + plant(690, 470, 1, '#5E8F64');
}

function spaReception(r: Rand): string {
  let s = room(['#D9CFBC', '#B9AF9E'], ['#8A6A4E', '#5A4230'], 300);
  s += rect(220, 200, 310, 100, '#8A6A4E') + rect(210, 190, 330, 16, '#C9A46A');
  s += circle(375, 120, 50, 'none', 'stroke="#5E8F64" stroke-width="6"');
  // The candles' y is the line they stand on, here 190, the top of the desk.
  return (
    s + spaCandles(280, 190, r) + plant(90, 470, 1.2, '#5E8F64') + plant(660, 470, 1.2, '#4E7D55')
  );
}

function spaStones(r: Rand): string {
  let s = rect(0, 0, W, H, '#E3DCCB') + ellipse(375, 420, 340, 60, '#CFC4AE');
  // Half-widths of the stones from the bottom up. Their half-height is 0.32 of this, and the next
  // centre is half of it higher, giving centres at y 400, 345, 300 and 265. Each stone then
  // overlaps the one below: the first ends at about 365 and the second starts at about 374.
  const sizes = [110, 90, 70, 52];
  let y = 400;
  for (const w of sizes) {
    s += ellipse(330, y, w, w * 0.32, pick(r, ['#5A5A5A', '#6E6A62', '#47463F']));
    y -= w * 0.5;
  }
  s += ellipse(540, 380, 90, 22, '#FFF') + ellipse(540, 360, 80, 20, '#F6F1E7');
  return (
    s + spaCandles(600, 300, r) + path('M120 360 q30 -120 80 -160 q-20 80 -60 160 Z', '#7FA650')
  );
}

function spaCandles(x: number, y: number, r: Rand): string {
  let s = '';
  for (let i = 0; i < 3; i++) {
    // Heights are 30, 48 and 66, measured up from y so that the candles share one foot line. The
    // flame's centre is 10 above the candle and its half-height is 10, so it just touches the top.
    const h = 30 + i * 18;
    s +=
      rect(x + i * 30, y - h, 24, h, '#F6F1E7', 'rx="4"') +
      ellipse(x + 12 + i * 30, y - h - 10, 5, 10, '#F2A93B');
    s += circle(x + 12 + i * 30, y - h - 10, 24, '#FFE9B8', 'opacity="0.25"');
  }
  void r;
  return s;
}

/** Ceiling spotlights, each with its beam. */
function spotlights(xs: number[]): string {
  // The gradient is defined once per call under a fixed id, so a scene should pass all its lamps
  // in one call instead of repeating the id.
  let s =
    '<defs><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3D0"/>' +
    '<stop offset="1" stop-color="#FFF3D0" stop-opacity="0"/></linearGradient></defs>';
  for (const x of xs) {
    // A beam widens from 24 at the lamp to 180 at y 300 and fades out on the way. The lamp is
    // painted after it and hides where it starts.
    s += path(
      `M${x - 12} 18 L${x - 90} 300 H${x + 90} L${x + 12} 18 Z`,
      'url(#beam)',
      'opacity="0.35"',
    );
    s += rect(x - 16, 0, 32, 20, '#1B1B22', 'rx="4"') + circle(x, 20, 9, '#FFF3D0');
  }
  return s;
}
