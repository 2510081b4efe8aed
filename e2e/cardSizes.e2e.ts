// The merchant cards' geometry at 375 × 812, from the boxes a member sees: tag
// pictures 18 high at their own proportions (a wide one is not squeezed), the
// band where each kind puts it, and the price row's right end 30 in from the
// screen's edge.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { API_URL } from './env';
import { closeBrowser, openApp, wheelTo, type App, type Box } from './harness';

afterAll(closeBrowser);

const SHOTS = path.join(__dirname, 'screenshots');

/** A tag picture of its own size, as the server may send any. */
const tagPicture = (w: number, h: number, colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="${h / 2}" fill="${colour}"/></svg>`,
  )}`;

const WIDE = tagPicture(120, 36, '#E8484B'); // 60 wide at 18 high
const SQUARE = tagPicture(30, 30, '#2F9C8A'); // 18 wide at 18 high

const shop = (id: string, categoryCode: string, extraTags: string[]) => ({
  id,
  name: `测试店${id}`,
  categoryCode,
  listPicture: `${API_URL}pictures/${categoryCode === 'food' ? 'food' : categoryCode}-${id}.png`,
  returnBenefitStr: '返10%积分',
  spendPerCapita: 88,
  mainTag: categoryCode === 'hotel' ? undefined : '标签',
  commercialDistrictName: `商圈${id}`,
  distance: '1.2km',
  promotionName: categoryCode === 'food' ? '会员专享' : undefined,
  extraTags: extraTags.map((picture) => ({ picture })),
});

const SHOPS = [
  shop('901', 'food', [WIDE, SQUARE]),
  shop('902', 'hotel', [WIDE, SQUARE]),
  shop('903', 'shopping', []),
];

/** Waits until every picture inside `card` has loaded. */
async function picturesLoaded(page: Page, card: Locator) {
  const handle = await card.elementHandle();
  await page.waitForFunction(
    (el) => [...el!.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
    handle,
  );
}

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error(`${String(l)} has no box`);
  return b;
}

describe('merchant card geometry', () => {
  let app: App;
  afterAll(() => app?.close());

  beforeAll(async () => {
    app = await openApp({
      token: 'demo-token-rank1',
      scripts: [{ path: 'recommends', code: 200, data: SHOPS }],
    });
    await app.page.getByTestId('shop-card-901').waitFor();
  });

  it.each([
    ['food', '901', 8],
    ['hotel', '902', 5],
  ])('the %s card draws its tag pictures 18 high at their own width', async (kind, id, gap) => {
    const card = app.page.getByTestId(`shop-card-${id}`);
    await wheelTo(app.page, card);
    await picturesLoaded(app.page, card);
    const tags = card.locator('[data-testid="shop-tags"] img');
    expect(await tags.count()).toBe(2);
    const wide = await box(tags.nth(0));
    const square = await box(tags.nth(1));
    expect([wide.width, wide.height]).toEqual([60, 18]);
    expect([square.width, square.height]).toEqual([18, 18]);
    // In list order, each followed by the card's gap.
    expect(square.x - (wide.x + wide.width)).toBeCloseTo(gap, 0);
    expect(square.y).toBeCloseTo(wide.y, 0);
    fs.mkdirSync(SHOTS, { recursive: true });
    await card.screenshot({ path: path.join(SHOTS, `card-sizes-${kind}.png`) });
  });

  it.each([
    ['food', 12, '901', '商圈901 1.2km'],
    ['hotel', 17, '902', '商圈902 1.2km'],
    ['shopping', 17, '903', '商圈903 1.2km'],
  ])(
    'the %s card: the band %d below the card top, the price row ending 30 from the right',
    async (_kind, bandTop, id, district) => {
      const card = app.page.getByTestId(`shop-card-${id}`);
      const cardBox = await wheelTo(app.page, card);
      const band = await box(card.locator('img[src*="cellBg"]'));
      expect(band.y - cardBox.y).toBeCloseTo(bandTop, 0);
      expect(band.height).toBeCloseTo(158, 0);
      // The band spans the picture: 15 in from either side of the screen.
      expect(band.x).toBeCloseTo(15, 0);
      expect(band.x + band.width).toBeCloseTo(375 - 15, 0);
      const text = await box(card.getByText(district, { exact: true }));
      expect(text.x + text.width).toBeCloseTo(375 - 30, 0);
    },
  );
});
