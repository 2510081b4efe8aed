// The club's activities, each drawn as what it is about: a wine tasting, a
// sushi class, baking with children, a night run, cigars, tea and incense; and
// a salon of members for the club's own banner.
import {
  between,
  circle,
  ellipse,
  glow,
  gradient,
  H,
  line,
  path,
  pick,
  rect,
  W,
  type Rand,
} from './draw';

/**
 * The wall and the table shared by the indoor activity scenes. It paints the whole ground, so it
 * has to come first. The cloth begins at y = 300, which is why the wall decorations are laid out
 * above that line. The thin dark strip marks the table's far edge.
 */
function tableTop(top: string, cloth: string): string {
  return (
    `<defs>${gradient('bg', top, '#15131C')}</defs>` +
    rect(0, 0, W, H, 'url(#bg)') +
    rect(0, 300, W, 200, cloth) +
    rect(0, 300, W, 8, '#000', 'opacity="0.2"')
  );
}

/** The things on the table, brought closer. */
const closer = (things: string) => `<g transform="translate(-95 -120) scale(1.25)">${things}</g>`;

/** A rack of bottles on the wall behind. */
function wineRack(): string {
  let s = rect(40, 30, 670, 230, '#2A1610');
  // Fourteen bottles across and five down, 46 apart, each seen end-on as a dark ring round a red
  // middle.
  for (let y = 60; y < 250; y += 46) {
    for (let x = 70; x < 700; x += 46)
      s += circle(x, y, 17, '#1F2A22') + circle(x, y, 7, '#7A1430');
  }
  return s;
}

/** Noren curtains and a paper lamp. */
function noren(): string {
  let s = rect(0, 0, W, 24, '#3A2A20');
  // Curtains 170 wide at steps of 200 leave gaps of 30 between them.
  for (let i = 0; i < 3; i++) {
    s += rect(90 + i * 200, 24, 170, 150, '#1E3A5A') + circle(175 + i * 200, 100, 26, '#F4EAD8');
  }
  // The lamp comes last because it hangs partly in front of the third curtain. Its cord stops at y
  // = 60, the top of the shade (110 - 50).
  return (
    s +
    line('M680 0 V60', '#2A2A2A', 3) +
    ellipse(680, 110, 36, 50, '#F6E1A8') +
    ellipse(680, 110, 60, 70, '#FFE9B8', 'opacity="0.2"')
  );
}

/** A kitchen wall of tiles with a shelf of jars. */
function kitchen(): string {
  let s = '';
  for (let y = 0; y < 300; y += 40) {
    // Every other row starts 30 further left, half a tile, which gives the bond of a tiled wall.
    // The tiles are 56 by 36 in cells of 60 by 40, so 4 units of wall show as the joint.
    for (let x = (y / 40) % 2 ? -30 : 0; x < W; x += 60) {
      s += rect(x + 2, y + 2, 56, 36, '#F2E6E9', 'opacity="0.12" rx="4"');
    }
  }
  s += rect(80, 160, 590, 14, '#8A6A4E');
  // A jar's body runs from y = 96 to 160, the top of the shelf, so shelf and jars have to move
  // together.
  for (let i = 0; i < 6; i++) {
    s +=
      rect(110 + i * 95, 96, 56, 64, i % 2 ? '#F4EAD8' : '#E9A0B0', 'rx="10" opacity="0.85"') +
      rect(110 + i * 95, 90, 56, 12, '#C9A46A', 'rx="4"');
  }
  return s;
}

/** A lounge wall: shelves of books and a wall lamp. */
function lounge(): string {
  const spines = ['#7A2E24', '#2E4A3A', '#C9A46A', '#3A3A5A'];
  let s = rect(60, 30, 300, 250, '#3A2418');
  // In each row the books are 44 high and start at 46, so they end at 90, where the board of that
  // row lies. Adding the row to the colour index shifts the pattern by one spine, so equal colours
  // don't stack up.
  for (let row = 0; row < 4; row++) {
    s += rect(60, 90 + row * 60, 300, 8, '#5A3A26');
    for (let i = 0; i < 11; i++)
      s += rect(72 + i * 26, 46 + row * 60, 20, 44, spines[(i + row) % 4]);
  }
  return (
    s +
    path('M560 120 H620 L605 80 H575 Z', '#F6E1A8') +
    ellipse(590, 130, 90, 60, '#FFE9B8', 'opacity="0.15"')
  );
}

/** A round window onto bamboo. */
function moonGate(): string {
  let s = circle(375, 150, 130, '#CFE3C8');
  // Nine stalks in three alternating heights.
  for (let i = 0; i < 9; i++) {
    s += line(`M${270 + i * 26} 300 V${30 + (i % 3) * 20}`, '#5E8F64', 8, 'opacity="0.8"');
  }
  // The rim is drawn again without a fill after the bamboo, so that it lies over the stalks.
  return s + circle(375, 150, 130, 'none', 'stroke="#6E5438" stroke-width="18"');
}

/**
 * The point (x, y) is the middle of the foot and k the scale; everything else is measured upwards
 * from there, so glasses of any size stand on the same line. The bowl reaches 120 k above the foot
 * and the wine starts at 80 k, which leaves the top third or so of the glass empty.
 */
function wineGlass(x: number, y: number, k: number, wine = '#7A1430') {
  return (
    path(
      `M${x - 34 * k} ${y - 120 * k} Q${x - 40 * k} ${y - 40 * k} ${x} ${y - 30 * k} Q${x + 40 * k} ${y - 40 * k} ${x + 34 * k} ${y - 120 * k} Z`,
      '#FFF',
      'opacity="0.25"',
    ) +
    path(
      `M${x - 37 * k} ${y - 80 * k} Q${x - 36 * k} ${y - 40 * k} ${x} ${y - 30 * k} Q${x + 36 * k} ${y - 40 * k} ${x + 37 * k} ${y - 80 * k} Z`,
      wine,
    ) +
    line(`M${x} ${y - 30 * k} V${y}`, '#EDEDED', 5 * k) +
    ellipse(x, y, 28 * k, 7 * k, '#EDEDED')
  );
}

/**
 * Stands on (x, y) like the glass. Its full height is 270 k, cap included, so at scale 1 a bottle
 * placed at y = 420 reaches up to 150.
 */
function bottle(x: number, y: number, k: number) {
  return (
    path(
      `M${x - 30 * k} ${y} V${y - 150 * k} Q${x - 30 * k} ${y - 190 * k} ${x - 10 * k} ${y - 200 * k} V${y - 260 * k} H${x + 10 * k} V${y - 200 * k} Q${x + 30 * k} ${y - 190 * k} ${x + 30 * k} ${y - 150 * k} V${y} Z`,
      '#1F2A22',
    ) +
    rect(x - 24 * k, y - 130 * k, 48 * k, 60 * k, '#F4EAD8') +
    rect(x - 10 * k, y - 270 * k, 20 * k, 14 * k, '#7A1430')
  );
}

/**
 * Picture 2 is a row of six glasses in mixed reds. Other numbers show a bottle with two glasses,
 * and in picture 3 the second glass holds white wine.
 */
function wine(r: Rand, n: number): string {
  const s = tableTop('#3A1E2A', '#4A2A22') + wineRack();
  let t = '';
  if (n === 2) {
    for (let i = 0; i < 6; i++) {
      t += wineGlass(110 + i * 105, 420, 0.9, pick(r, ['#7A1430', '#9A2040', '#5A0E24']));
    }
    // Only the things on the table go through `closer`; wall and cloth keep their size. It maps x
    // to 1.25 x - 95 and y to 1.25 y - 120, so the point (380, 480) stays put and a foot at y =
    // 420 ends up at 405.
    return s + closer(t);
  }
  t += bottle(230, 420, 1) + wineGlass(400, 430, 1.3);
  t += wineGlass(540, 430, 1.3, n === 3 ? '#E9D48A' : '#7A1430');
  // Grapes and cheese on the cloth.
  for (let i = 0; i < 12; i++) {
    // Four grapes to a row, 18 apart. From the ninth on they move right by 9, half a step, so that
    // the last row sits in the gaps of the one above.
    t += circle(620 + (i % 4) * 18 + (i > 7 ? 9 : 0), 400 + Math.floor(i / 4) * 16, 11, '#5A2A5A');
  }
  t += path('M80 440 L180 400 L200 450 Z', '#F2C94C');
  return s + closer(t);
}

/**
 * Layers go from back to front: table and wall, then the curtains, then the enlarged things. In
 * another order the ground would cover the rest.
 */
function sushiClass(r: Rand, n: number): string {
  return tableTop('#2A2A36', '#C79A63') + noren() + closer(sushiThings(r, n));
}

function sushiThings(r: Rand, n: number): string {
  let s = '';
  // Picture 2 shows four plates and returns early, so the board and the rice bowl belong to the
  // other pictures only.
  if (n === 2) {
    for (let i = 0; i < 4; i++)
      s +=
        ellipse(150 + i * 150, 400, 60, 22, '#F6F1E7') +
        path(
          `M${110 + i * 150} 395 Q${150 + i * 150} 360 ${190 + i * 150} 392 Z`,
          pick(r, ['#E06A6A', '#F2A48A']),
        );
    return s + line('M80 200 L300 300', '#D8D8D8', 10) + rect(40, 180, 60, 26, '#3A2A20', 'rx="6"');
  }
  s += rect(120, 360, 300, 110, '#E3C48E', 'rx="10"');
  // Each topping is a little wider than its rice, 58 against 50, and is drawn after it, so it
  // hangs over both ends.
  for (let i = 0; i < 4; i++)
    s +=
      rect(150 + i * 65, 385, 50, 36, '#FBF7EE', 'rx="14"') +
      path(`M${146 + i * 65} 390 Q${175 + i * 65} 360 ${204 + i * 65} 388 Z`, '#E06A6A');
  s += circle(560, 410, 60, '#3A2A20') + circle(560, 405, 50, '#F6F1E7');
  // Nine grains in three rows of three on the rice, which is already painted.
  for (let i = 0; i < 9; i++)
    s += ellipse(540 + (i % 3) * 20, 390 + Math.floor(i / 3) * 14, 8, 5, '#FFF');
  return s + line('M470 300 L700 250', '#D8D8D8', 12) + rect(680, 236, 60, 26, '#3A2A20', 'rx="6"');
}

function baking(r: Rand, n: number): string {
  return tableTop('#5A3A4A', '#E9DFD0') + kitchen() + closer(bakingThings(r, n));
}

function bakingThings(r: Rand, n: number): string {
  let s = '';
  s += rect(90, 360, 340, 110, '#8D9096', 'rx="12"');
  // Two rows of three biscuits, at y = 390 and 440. The lowest edge is 440 + 22 = 462, inside the
  // tray that ends at 470.
  for (let i = 0; i < 6; i++) {
    const x = 140 + (i % 3) * 110;
    const y = 390 + Math.floor(i / 3) * 50;
    s +=
      ellipse(x, y, 40, 22, '#E3B06A') +
      ellipse(x, y - 8, 34, 14, '#F2C98A') +
      circle(x - 8, y - 8, 5, '#A62A3A') +
      circle(x + 10, y - 6, 4, '#A62A3A');
  }
  // Picture 2 leaves out the three cupcakes; tray, rolling pin and flour appear in each picture.
  if (n !== 2) {
    for (let i = 0; i < 3; i++) {
      const x = 520 + i * 70;
      s += path(
        `M${x - 26} 440 L${x - 20} 400 H${x + 20} L${x + 26} 440 Z`,
        pick(r, ['#E9A0B0', '#A0C8E9', '#F2C94C']),
      );
      s += ellipse(x, 396, 28, 20, '#FFF4F0') + circle(x, 380, 7, '#C4301C');
    }
  }
  s +=
    rect(470, 300, 220, 22, '#C9A46A', 'rx="11"') +
    rect(440, 304, 30, 14, '#8A6A4E', 'rx="7"') +
    rect(690, 304, 30, 14, '#8A6A4E', 'rx="7"');
  // The flour is scattered last, so specks also fall on the things already drawn.
  for (let i = 0; i < 20; i++)
    s += circle(
      between(r, 440, 720),
      between(r, 340, 480),
      between(r, 2, 5),
      '#FFF',
      'opacity="0.7"',
    );
  return s;
}

/**
 * The point (x, y) is the ground under the runner and k the scale. `stride` spreads the legs only:
 * at k = 1 the rear foot is 30 behind x with stride 1 and 24 behind with 0.8. The arms are the
 * same for every runner.
 */
function runner(x: number, y: number, k: number, colour: string, stride: number) {
  return (
    circle(x, y - 120 * k, 14 * k, '#F2D2B0') +
    line(`M${x} ${y - 105 * k} L${x - 6 * k} ${y - 55 * k}`, colour, 14 * k) +
    line(
      `M${x - 6 * k} ${y - 55 * k} L${x - 30 * k * stride} ${y} M${x - 6 * k} ${y - 55 * k} L${x + 24 * k * stride} ${y - 10 * k}`,
      '#22222F',
      10 * k,
    ) +
    line(
      `M${x - 2 * k} ${y - 95 * k} L${x + 28 * k} ${y - 70 * k} M${x - 2 * k} ${y - 95 * k} L${x - 30 * k} ${y - 78 * k}`,
      colour,
      8 * k,
    )
  );
}

/**
 * An outdoor scene, so it uses neither `tableTop` nor `closer` and brings its own sky gradient.
 * The road climbs from y = 380 on the left to 330 on the right.
 */
function nightRun(r: Rand, n: number): string {
  let s =
    `<defs>${gradient('night', '#141A33', '#2B3A67')}</defs>` + rect(0, 0, W, H, 'url(#night)');
  s += circle(620, 80, 34, '#F6E7B8', 'opacity="0.9"');
  s +=
    path('M0 380 L750 330 V500 H0 Z', '#3A3A46') +
    line('M0 440 L750 400', '#F2E2B0', 4, 'stroke-dasharray="30 26" opacity="0.6"');
  // Each lamp stands 10 higher than the one before, which roughly follows the road's rise of 11
  // over the same 170 units.
  for (let i = 0; i < 5; i++) {
    const x = 60 + i * 170;
    s +=
      line(`M${x} ${380 - i * 10} V${200 - i * 10}`, '#55585F', 6) +
      circle(x, 196 - i * 10, 10, '#FFE7A0') +
      circle(x, 196 - i * 10, 50, '#FFE7A0', 'opacity="0.12"');
  }
  // Picture 1 shows a group of four, the others a pair.
  const count = n === 1 ? 4 : 2;
  // Each runner further right is 6 higher and 0.08 smaller, from 1.1 down to 0.86 for the fourth,
  // so the group seems to run into the distance. Odd and even ones differ in stride, which keeps
  // them out of step.
  for (let i = 0; i < count; i++)
    s += runner(
      200 + i * 120,
      430 - i * 6,
      1.1 - i * 0.08,
      pick(r, ['#E24C4C', '#4CC3E2', '#F2C94C', '#7FD36E']),
      i % 2 ? 1 : 0.8,
    );
  return s;
}

function cigar(r: Rand, n: number): string {
  return tableTop('#2A1E18', '#3A281E') + lounge() + closer(cigarThings(r, n));
}

/**
 * The ashtray is drawn before the cigar, so the cigar lies across it. The ember is centred on 430,
 * the cigar's right end, and the smoke rises from just beside it.
 */
function cigarThings(r: Rand, n: number): string {
  let s = '';
  s += ellipse(300, 420, 130, 40, '#1E1E22') + ellipse(300, 414, 110, 30, '#3A3A40');
  s += rect(180, 392, 250, 22, '#7A4A28', 'rx="11"') + rect(380, 392, 18, 22, '#C9A46A');
  s += circle(430, 403, 11, '#E24C1C', 'opacity="0.8"');
  for (let i = 0; i < 3; i++)
    s += line(
      `M${440 + i * 6} 390 q${-20 + i * 10} -60 ${10 + i * 8} -140`,
      '#D8D8D8',
      4,
      'opacity="0.3"',
    );
  // A glass of whisky and the humidor.
  s +=
    rect(530, 330, 90, 110, '#FFF', 'opacity="0.25" rx="6"') +
    rect(534, 380, 82, 56, '#C9822A', 'opacity="0.85"');
  // The wooden box appears in picture 2 only; its lid is a lighter strip over the top 18 units.
  if (n === 2)
    s += rect(60, 250, 220, 90, '#6E4630', 'rx="8"') + rect(60, 250, 220, 18, '#8A5A3B', 'rx="8"');
  // Nothing here is random. The statement has no effect except to count the parameter as used, and
  // the parameter stays so that the call looks like those of the other scenes.
  void r;
  return s;
}

function tea(r: Rand, n: number): string {
  let s = tableTop('#2F3A2E', '#6E5438') + moonGate();
  // Twenty lines from y = 310 to 500 turn the plain cloth into a slatted tea table. They are drawn
  // after `tableTop`, whose cloth would otherwise hide them.
  for (let i = 0; i < 20; i++) s += line(`M0 ${310 + i * 10} H750`, '#5A4230', 2, 'opacity="0.5"');
  return s + closer(teaThings(r, n));
}

function teaThings(r: Rand, n: number): string {
  let s = '';
  s +=
    ellipse(300, 380, 110, 70, '#6E3A24') +
    path(
      'M390 360 Q450 330 460 300',
      'none',
      'stroke="#6E3A24" stroke-width="16" stroke-linecap="round"',
    );
  s += path(
    'M220 350 Q200 300 260 300 H340 Q400 300 380 350',
    'none',
    'stroke="#6E3A24" stroke-width="12"',
  );
  s += ellipse(300, 318, 40, 12, '#5A2A18');
  // Three cups, 62 apart, 50 wide at the rim and 34 at the base. The tea's ellipse is centred on
  // the rim: 450 + 25 = 475 for the first.
  for (let i = 0; i < 3; i++)
    s +=
      path(
        `M${450 + i * 62} 400 H${500 + i * 62} L${492 + i * 62} 440 H${458 + i * 62} Z`,
        '#F4EAD8',
      ) + ellipse(475 + i * 62, 402, 25, 6, '#B5872A');
  // The incense stick and its smoke are missing from picture 2, which shows the tea things alone.
  if (n !== 2) {
    s += rect(120, 300, 8, 120, '#B9A06A') + circle(124, 296, 6, '#E24C1C');
    s += line('M124 290 q-20 -40 10 -70 q30 -30 0 -70', '#D8D8D8', 3, 'opacity="0.4"');
  }
  void r;
  return s;
}

/**
 * The keys are activity ids and have to agree with the ids the activities carry. An activity
 * without an entry here still gets a picture, because `activityScene` falls back to the salon.
 */
const BY_ID: Record<number, (r: Rand, n: number) => string> = {
  7001: wine,
  7002: sushiClass,
  7003: baking,
  7004: nightRun,
  6001: cigar,
  6002: tea,
};

/** Activity `id`'s picture `n` (from 1). */
export function activityScene(r: Rand, id: number, n: number): string {
  // `salon` takes no picture number, so for an activity without a scene of its own `n` has no
  // direct effect on the drawing.
  return (BY_ID[id] ?? salon)(r, n);
}

/** Members at a salon: seated round a table under warm light. */
export function salon(r: Rand): string {
  let s =
    `<defs>${gradient('bg', '#3A2A3E', '#1A1622')}${glow('lamp', '#FFE9B8', 0.35)}</defs>` +
    rect(0, 0, W, H, 'url(#bg)');
  s +=
    ellipse(375, 120, 300, 100, 'url(#lamp)') + rect(250, 60, 250, 140, '#F4EAD8', 'opacity="0.8"');
  // Six guests from x = 110 to 640. Every second one sits 14 lower, so that the heads don't form a
  // straight line.
  for (let i = 0; i < 6; i++) {
    const x = 110 + i * 106;
    const y = 330 + (i % 2) * 14;
    s +=
      circle(x, y - 60, 26, pick(r, ['#F2D2B0', '#E3B58E', '#C98E66'])) +
      path(
        `M${x - 26} ${y - 66} q26 -34 52 0 q-6 -12 -26 -14 q-20 2 -26 14`,
        pick(r, ['#22222F', '#5A3A26', '#8A6A4E']),
      );
    s += rect(
      x - 36,
      y - 30,
      72,
      90,
      pick(r, ['#8A2E2A', '#2E4A8A', '#3E6B48', '#6A3E7A']),
      'rx="30"',
    );
  }
  // The table comes last because it stands in front: the lower guests' bodies reach y = 404 and
  // its edge starts at 396.
  return s + rect(40, 400, 670, 100, '#3A2A20') + rect(40, 396, 670, 10, '#C9A46A');
}
