// Hotels: the building at its entrance, the pool and garden, the lobby and the rooms.
import {
  between,
  circle,
  ellipse,
  glow,
  gradient,
  H,
  line,
  painting,
  path,
  pick,
  plant,
  rect,
  room,
  W,
  windowPane,
  type Rand,
} from './draw';

const SKY: [string, string][] = [
  ['#2B3A67', '#E6A37A'],
  ['#4A79B8', '#CFE3F2'],
  ['#1C2440', '#5A4A78'],
];

/** The hotel's own building seen from its forecourt: one tower, its canopy and doors. */
export function facade(r: Rand): string {
  const sky = pick(r, SKY);
  const stone = pick(r, ['#D8CBB4', '#B9B2A6', '#C9B49A']);
  let s = `<defs>${gradient('sky', sky[0], sky[1])}</defs>` + rect(0, 0, W, H, 'url(#sky)');
  s += rect(0, 400, W, 100, '#6E6A62') + rect(0, 400, W, 8, '#8D887E');
  const x = between(r, 190, 240);
  const w = W - 2 * x;
  s += rect(x, 40, w, 360, stone) + rect(x - 12, 30, w + 24, 18, '#8D7A5C');
  for (let y = 70; y < 320; y += 42) {
    for (let wx = x + 22; wx < x + w - 30; wx += 48) {
      s += rect(wx, y, 30, 26, r() > 0.3 ? '#F6D58A' : '#3D4A66', 'rx="2"');
    }
  }
  // Canopy, doors and the two lamps at the entrance.
  s += path(
    `M${x + w / 2 - 120} 340 H${x + w / 2 + 120} L${x + w / 2 + 100} 362 H${x + w / 2 - 100} Z`,
    '#3A2A20',
  );
  s +=
    rect(x + w / 2 - 60, 362, 120, 38, '#F6E1A8', 'opacity="0.9"') +
    line(`M${x + w / 2} 362 V400`, '#3A2A20', 4);
  s += rect(x + w / 2 - 70, 320, 140, 18, '#C9A46A', 'rx="4"');
  for (const dx of [-150, 150]) s += plant(x + w / 2 + dx, 400, 1.1, '#3E6B48');
  s += rect(0, 440, W, 60, '#57534C');
  return s + line('M0 470 H750', '#F2E2B0', 4, 'stroke-dasharray="40 30" opacity="0.6"');
}

/** The hotel's grounds: the pool with its loungers and a parasol. */
export function pool(r: Rand): string {
  const sky = pick(r, SKY);
  let s =
    `<defs>${gradient('sky', sky[1], '#F4EBDD')}${gradient('water', '#4FC3D9', '#1F7FA6')}</defs>` +
    rect(0, 0, W, 220, 'url(#sky)');
  s += rect(0, 150, W, 70, '#4E7D55') + rect(0, 220, W, 280, '#E8DCC8');
  s += path('M80 270 H670 L720 470 H30 Z', 'url(#water)');
  for (let i = 0; i < 6; i++)
    s += line(
      `M${120 + i * 90} ${320 + (i % 2) * 60} q20 -8 40 0 t40 0`,
      '#FFF',
      3,
      'opacity="0.6"',
    );
  for (const x of [120, 270])
    s += path(
      `M${x} 250 L${x + 110} 250 L${x + 130} 232`,
      'none',
      'stroke="#FFF" stroke-width="10" stroke-linecap="round"',
    );
  s += line('M560 120 V250', '#7A6A5A', 5) + path('M470 135 Q560 70 650 135 Z', '#E2734F');
  // A palm behind the pool.
  s += line('M660 230 Q670 150 690 80', '#6E5438', 10);
  for (let i = 0; i < 6; i++)
    s += path(
      `M690 80 q${-70 + i * 28} ${-10 + (i % 2) * 30} ${-90 + i * 36} ${40 + (i % 3) * 10}`,
      'none',
      'stroke="#3E6B48" stroke-width="12" stroke-linecap="round"',
    );
  return s;
}

/** The hotel's garden: a lawn, a path of lamps to a pavilion, trees. */
export function garden(r: Rand): string {
  const sky = pick(r, SKY);
  let s = `<defs>${gradient('sky', sky[0], sky[1])}</defs>` + rect(0, 0, W, 260, 'url(#sky)');
  s += rect(0, 240, W, 260, '#5E8F64') + path('M330 500 L360 250 H390 L420 500 Z', '#D9C8A8');
  for (let i = 0; i < 5; i++) {
    const y = 270 + i * 45;
    const dx = 40 + i * 22;
    for (const x of [360 - dx, 390 + dx])
      s +=
        line(`M${x} ${y} V${y - 40 - i * 6}`, '#3A3A40', 3) +
        circle(x, y - 44 - i * 6, 5 + i, '#FFE7A0');
  }
  // The pavilion at the end of the path.
  s += rect(335, 200, 80, 50, '#8A5A3B') + path('M315 205 H435 L405 175 H345 Z', '#3A2A20');
  for (const [x, k] of [
    [90, 1.2],
    [200, 0.9],
    [560, 1],
    [680, 1.3],
  ] as [number, number][]) {
    s += line(`M${x} 260 V${200 - 30 * k}`, '#5A4230', 10 * k);
    s += circle(x, 170 - 30 * k, 60 * k, pick(r, ['#3E6B48', '#4E7D55', '#2F5A3A']));
  }
  return s;
}

/** The lobby: the front desk under a chandelier, a marble floor and a sofa. */
export function lobby(r: Rand): string {
  const wall = pick(r, [
    ['#6A5A48', '#3E342A'],
    ['#3E4A5A', '#262E3A'],
  ] as [string, string][]);
  let s = room(wall, ['#EDE6DA', '#B9AF9E'], 300);
  for (let i = 0; i < 8; i++)
    s += line(`M${i * 110} 300 L${i * 110 - 80} 500`, '#9C9282', 2, 'opacity="0.5"');
  s += line('M0 380 H750', '#9C9282', 2, 'opacity="0.5"');
  // The chandelier, a crown of lights.
  s += line('M375 0 V40', '#2A2A2A', 3) + ellipse(375, 60, 90, 22, '#E7C987');
  for (let i = 0; i < 9; i++) s += line(`M${300 + i * 19} 64 V${92 + (i % 3) * 10}`, '#FFF4D6', 4);
  s +=
    `<defs>${glow('chandelier', '#FFE9B8', 0.5)}</defs>` +
    ellipse(375, 80, 200, 80, 'url(#chandelier)');
  // The front desk with a wall of wood behind it.
  s += rect(230, 120, 290, 180, '#8A5A3B') + rect(240, 130, 270, 10, '#C9A46A');
  s += rect(200, 250, 350, 90, '#3A2A20') + rect(200, 240, 350, 14, '#C9A46A');
  s += circle(300, 232, 8, '#E8D9A8') + rect(420, 220, 40, 22, '#22222F');
  // Lift doors at the right, a sofa at the left.
  s += rect(610, 150, 100, 150, '#B9B2A6') + line('M660 150 V300', '#8D887E', 3);
  s += rect(40, 360, 160, 60, '#4A5A7A', 'rx="14"') + rect(30, 340, 180, 34, '#5A6A8A', 'rx="14"');
  return s + plant(230, 470, 1) + plant(560, 470, 1.1);
}

export type RoomKind = { beds: 1 | 2; sofa?: boolean; view: 'river' | 'lake' | 'garden' | 'night' };

const VIEWS: Record<RoomKind['view'], string> = {
  river:
    rect(0, 0, W, H, '#8FB6D9') +
    rect(0, 240, W, 260, '#3F6F93') +
    line('M0 270 Q375 250 750 275', '#CFE3F2', 4, 'opacity="0.6"'),
  lake:
    rect(0, 0, W, H, '#BFD9E6') +
    path('M0 220 Q120 150 240 210 Q330 140 460 205 L750 200 V240 H0 Z', '#6F8A74') +
    rect(0, 235, W, 265, '#7FA9BF'),
  garden:
    rect(0, 0, W, H, '#CFE3C8') +
    circle(60, 230, 90, '#4E7D55') +
    circle(200, 250, 110, '#5E8F64') +
    circle(330, 220, 80, '#3E6B48'),
  night: rect(0, 0, W, H, '#1C2440') + circle(220, 120, 26, '#F6E7B8', 'opacity="0.8"'),
};

/** A room as its guests find it: the beds, their lamps, the window and its view. */
export function bedroom(r: Rand, kind: RoomKind): string {
  const wall = pick(r, [
    ['#E9DFD0', '#CFC2AE'],
    ['#D9D2C6', '#B9AF9E'],
    ['#3E3A48', '#2A2734'],
  ] as [string, string][]);
  let s = room(wall, ['#8A6A4E', '#5A4230'], 330);
  s += windowPane(470, 60, 230, 200, VIEWS[kind.view]);
  s +=
    rect(462, 50, 30, 230, '#B08968', 'opacity="0.9"') +
    rect(700, 50, 30, 230, '#B08968', 'opacity="0.9"');
  const beds = kind.beds === 1 ? [250] : [130, 350];
  const bw = kind.beds === 1 ? 300 : 150;
  for (const x of beds) {
    s += rect(x - bw / 2 - 10, 180, bw + 20, 150, '#6E5438', 'rx="12"');
    s +=
      rect(x - bw / 2, 290, bw, 90, '#FAF8F3', 'rx="10"') +
      rect(x - bw / 2, 365, bw, 50, '#EDE8DE', 'rx="6"');
    s += rect(x - bw / 2, 320, bw, 26, pick(r, ['#C9A46A', '#7A8FA6', '#A65A4A']));
    const pillows = kind.beds === 1 ? [-70, 70] : [0];
    for (const p of pillows) s += rect(x + p - 52, 250, 104, 48, '#FFFFFF', 'rx="18"');
  }
  // Night stands with lamps at each side of the beds.
  for (const x of kind.beds === 1 ? [60, 440] : [240, 455]) {
    if (x > 460) continue;
    s +=
      rect(x - 30, 330, 60, 70, '#5A4230') +
      path(`M${x - 22} 290 H${x + 22} L${x + 14} 260 H${x - 14} Z`, '#F6E1A8');
    s +=
      line(`M${x} 290 V330`, '#3A2A20', 4) + ellipse(x, 280, 50, 30, '#FFE9B8', 'opacity="0.25"');
  }
  if (kind.beds === 1 && !kind.sofa) s += painting(170, 90, 160, 70, '#7A8FA6');
  if (kind.sofa)
    s +=
      rect(520, 380, 190, 60, '#4A5A7A', 'rx="14"') + rect(510, 356, 210, 36, '#5A6A8A', 'rx="14"');
  return s;
}

/** The room a hotel's room fixture name describes. */
export function roomKindOf(name: string): RoomKind {
  const view = /江/.test(name)
    ? 'river'
    : /湖/.test(name)
      ? 'lake'
      : /园|庭院/.test(name)
        ? 'garden'
        : 'night';
  return { beds: /双床/.test(name) ? 2 : 1, sofa: /套房/.test(name), view };
}
