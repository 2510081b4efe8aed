// Where the home screen, the merchant cards, the shop pages and the activity
// cards put their boxes, measured on two phones: the search pill's width, the
// member card, the bottom bar's two parts, the guests' phone button, the hotel
// card's rows, the food chip's text, the pay hint, the booking hint, the dish
// strip and the activity card's corners.
import type { Page } from 'playwright-core';

import { API_URL } from './env';
import {
  closeBrowser,
  openApp,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
  type Script,
} from './harness';
import { bottomOf, boxOf, inkRows, LayoutTable, PHONES, rightOf, type Phone } from './layoutTable';

/**
 * One table serves the whole file, so rows from both phones and all four groups end up in a single
 * written file. check() empties the pending rows and nothing else, which keeps a failed test's
 * rows from being reported again by the next test while they still appear in the written table.
 */
const table = new LayoutTable('home-cards-shops');
// Runs after failed tests too, so the table is written whatever went wrong. Writing comes before
// closing the browser, so a failure to close can't lose the measurements.
afterAll(async () => {
  table.write();
  await closeBrowser();
});

/**
 * Drops one trailing slash, because pic() puts its own slash before "pictures".
 */
const origin = API_URL.replace(/\/$/, '');
const pic = (name: string) => `${origin}/pictures/${name}.png`;
const MEMBER = 'demo-token-rank1';

/** A width of `units` of the 750 design units. */
const design = (units: number, phone: Phone) => (units * phone.width) / 750;

/** The bottom bar's left part, 420 design units after a margin of 15, and its right part of 280. */
async function bottomBar(page: Page, size: string, phone: Phone, who: string, right: string) {
  // The margin of 15 is in points and stays the same on both phones, while 420 and 280 scale with
  // the width. At 375 wide the left part is 210, the right part starts at 225 and is 140 wide; at
  // 414 wide these are 231.84, 246.84 and 154.56.
  const left = await boxOf(page.getByTestId('home-bottom-left'));
  table.near(size, `${who} bottom bar left x`, left.x, 15);
  table.near(size, `${who} bottom bar left width`, left.width, design(420, phone));
  // `right` is the test id of the control on the right, the login button for a guest and the dial
  // button for a member. Both are held to the same figures.
  const button = await boxOf(page.getByTestId(right));
  table.near(size, `${who} bottom bar right x`, button.x, 15 + design(420, phone));
  table.near(size, `${who} bottom bar right width`, button.width, design(280, phone));
}

describe.each(PHONES)('home screen at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  it('a guest: the search pill, the bottom bar, the phone button', async () => {
    app = await openApp({ viewport: phone });
    const { page } = app;
    await page.getByTestId('home-login').waitFor();
    await settled(page);
    const pill = await boxOf(page.getByTestId('home-search'));
    // The pill takes the phone's width less a fixed 130: 245 at 375 wide, 284 at 414.
    table.near(size, 'guest search pill width', pill.width, phone.width - 130);
    await bottomBar(page, size, phone, 'guest', 'home-login');
    const button = await boxOf(page.getByTestId('home-phone'));
    // A quarter of the way down: 203 on the 812 high phone, 224 on the 896 high one.
    table.near(size, 'phone button top', button.y, phone.height / 4);
    // The button hangs 20 over the screen's right edge. With its width of 33 it starts at 362 on
    // the 375 wide phone, which leaves 13 in view.
    table.near(size, 'phone button right edge', rightOf(button), phone.width + 20);
    table.near(size, 'phone button width', button.width, 33);
    table.near(size, 'phone button height', button.height, 112);
    await screenshot(page, `layout-home-guest-${size}`);
    // The check comes after the screenshot, so the picture is there to look at even when a row is
    // off and the test fails here.
    table.check();
  });

  it('a member: the search pill, the member card, the bottom bar', async () => {
    app = await openApp({ viewport: phone, token: MEMBER });
    const { page } = app;
    await page.getByTestId('home-vip-card').waitFor();
    await settled(page);
    const pill = await boxOf(page.getByTestId('home-search'));
    table.near(size, 'member search pill width', pill.width, phone.width - 130);
    const card = await boxOf(page.getByTestId('home-vip-card'));
    // 720 design units are 360 points at 375 wide, and with the right edge at 360 the card then
    // starts at x 0. At 414 wide it is 397.44 with its right edge at 399, so it starts at 1.56.
    table.near(size, 'member card width', card.width, design(720, phone));
    table.near(size, 'member card right edge', rightOf(card), phone.width - 15);
    await bottomBar(page, size, phone, 'member', 'home-dial');
    await screenshot(page, `layout-home-member-${size}`);
    table.check();
  });
});

// ---- merchant cards ----------------------------------------------------------------

const tagPicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="36"><rect width="72" height="36" rx="18" fill="#E8484B"/></svg>',
)}`;

/**
 * `tags` is the number of tag pictures, and 0 gives an empty list rather than a missing field. The
 * tag picture is inline data, so it needs no request to the demo API.
 */
const shop = (id: string, categoryCode: string, tags: number) => ({
  id,
  name: `测试店${id}`,
  categoryCode,
  listPicture: pic(`${categoryCode}-${id}`),
  returnBenefitStr: '返10%积分',
  spendPerCapita: 88,
  mainTag: '川菜',
  commercialDistrictName: `商圈${id}`,
  distance: '1.2km',
  extraTags: Array.from({ length: tags }, () => ({ picture: tagPicture })),
});

/**
 * Two hotels that differ in having tag pictures, because the price row sits at another height
 * without them, and a food shop for its chip.
 */
const SHOPS = [shop('902', 'hotel', 2), shop('904', 'hotel', 0), shop('901', 'food', 0)];

describe.each(PHONES)('merchant cards at %s', (size, phone) => {
  let app: App;
  afterAll(() => app?.close());

  // Both tests below share this one page and its scroll position, so each wheels to its own card
  // before measuring.
  beforeAll(async () => {
    app = await openApp({
      viewport: phone,
      token: MEMBER,
      scripts: [{ path: 'recommends', code: 200, data: SHOPS }],
    });
    await app.page.getByTestId('shop-card-902').waitFor();
  });

  it('the hotel card: name, tag pictures 5 below it, the price row, the district 10 into it', async () => {
    const { page } = app;
    const card = page.getByTestId('shop-card-902');
    // Boxes are given in viewport coordinates, so `top` holds only while the page stays where
    // wheelTo left it. The measurements taken against it must all come before the next scroll.
    const top = (await wheelTo(page, card)).y;
    await settled(page);
    const name = await boxOf(card.getByTestId('shop-name'));
    table.near(size, 'hotel name top − card top', name.y - top, 10 + 85);
    // The hotel has two tag pictures; boxOf measures the first.
    const tag = await boxOf(card.locator('[data-testid="shop-tags"] img'));
    table.near(size, 'hotel tag pictures − name bottom', tag.y - bottomOf(name), 5);
    const row = await boxOf(card.getByTestId('shop-price-row'));
    table.near(size, 'hotel price row − card top (tags)', row.y - top, 144);
    const district = await boxOf(card.getByTestId('shop-district'));
    table.near(size, 'hotel district − price row top', district.y - row.y, 10);
    // Taken after the measurements, because an element screenshot may scroll the card into view
    // and make `top` stale.
    await card.screenshot({ path: `${__dirname}/screenshots/layout-hotel-card-${size}.png` });

    const bare = page.getByTestId('shop-card-904');
    // Wheeling to the second hotel has moved the page, so its top is read anew. Its price row is
    // expected 146 down, against 144 for the card with tags.
    const bareTop = (await wheelTo(page, bare)).y;
    const bareRow = await boxOf(bare.getByTestId('shop-price-row'));
    table.near(size, 'hotel price row − card top (no tags)', bareRow.y - bareTop, 146);
    table.check();
  });

  it('the food card: the cuisine chip’s text centred in its pill', async () => {
    const { page } = app;
    const card = page.getByTestId('shop-card-901');
    // inkRows reads pixels out of a screenshot of the viewport, so the chip has to be on screen
    // before it is called.
    await wheelTo(page, card);
    await settled(page);
    const chip = card.getByTestId('shop-chip');
    // Leaves out 10 points at either end, where the pill is rounded. The result is undefined when
    // no pixel in the rest has red, green and blue all above 200.
    const ink = await inkRows(page, chip, 10);
    if (!ink) throw new Error('no text in the chip');
    // Centred text leaves equal room above and below, so the difference should be 0, give or take
    // 1. Room of 5 above and 6 below gives −1 and passes; 5 and 7 gives −2 and is off.
    table.near(size, 'food chip: ink above − ink below', ink.top - ink.bottom, 0, 1);
    await chip.screenshot({ path: `${__dirname}/screenshots/layout-food-chip-${size}.png` });
    table.check();
  });
});

// ---- shop pages ----------------------------------------------------------------------

function detail(kind: 'food' | 'shopping'): Record<string, unknown> {
  // Both kinds get the same fields, dishes included, and differ just in id and name. Online pay is
  // on in both, and the pay hint is measured on both pages.
  return {
    id: kind === 'food' ? '101' : '301',
    name: kind === 'food' ? '蜀香阁川菜馆' : '茶言茶语茶叶铺',
    listPicture: pic('food-101'),
    supportOnlinePay: true,
    openTime: '10:30-22:00',
    isFreeCarPark: true,
    isCarPark: true,
    address: '上海市静安区南京西路1618号久光百货8楼',
    lat: 31.2243,
    lng: 121.4466,
    contactPhone: '021-62881618',
    tips: '周末晚市用餐高峰请提前一天预约。',
    spendPerCapita: 88,
    mainTag: '川菜',
    recommends: [
      { picture: pic('dish-101-1'), name: '招牌水煮鱼' },
      { picture: pic('dish-101-2'), name: '宫保鸡丁' },
      { picture: pic('dish-101-3'), name: '麻婆豆腐' },
    ],
    description: '<p>正宗川味。</p>',
  };
}

/**
 * Reaches the shop through the check page at "#dev" and hands over an open app, which the caller
 * has to close.
 */
async function openShop(phone: Phone, label: string, data: Record<string, unknown>) {
  const app = await openApp({ viewport: phone, hash: '#dev' });
  const scripts: Script[] = [{ path: 'shops/detail', code: 200, msg: 'success', data }];
  // The reply is scripted before the taps, so it is in place when the page asks for the shop.
  await app.api.script(...scripts);
  await wheelTo(app.page, app.page.getByText('商家详情', { exact: true }));
  await app.page.getByText('商家详情', { exact: true }).click();
  await app.page.getByText(label, { exact: true }).click();
  // The request in the log shows that the shop was asked for, but not that anything is drawn; the
  // wait for the location block covers that.
  await app.api.waitFor('shops/detail');
  await app.page.getByTestId('location-block').waitFor();
  return app;
}

/** The pay hint's texts and its upload button, each 20 below the tips box. */
async function payHintBelowTips(page: Page, size: string, kind: string) {
  const hint = visible(page.getByTestId('pay-hint'));
  await wheelTo(page, hint);
  await settled(page);
  const tips = await boxOf(visible(page.getByTestId('tips-box')));
  const texts = await boxOf(visible(page.getByTestId('pay-texts')));
  const upload = await boxOf(visible(page.getByTestId('upload-receipt')));
  // Texts and button are both held to 20 below the tips box, so their tops also line up with each
  // other, within the tolerance.
  table.near(size, `${kind}: pay hint texts − tips bottom`, texts.y - bottomOf(tips), 20);
  table.near(size, `${kind}: upload button − tips bottom`, upload.y - bottomOf(tips), 20);
}

describe.each(PHONES)('shop pages at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  it('the food page: pay hint, booking hint, dish strip', async () => {
    app = await openShop(phone, '美食 101', detail('food'));
    const { page } = app;
    await payHintBelowTips(page, size, 'food');
    const booking = await boxOf(visible(page.getByTestId('booking-hint')));
    table.near(size, 'booking hint right edge', rightOf(booking), phone.width - 30);
    await screenshot(page, `layout-food-services-${size}`);

    const strip = visible(page.getByTestId('dish-strip'));
    await wheelTo(page, strip);
    await settled(page);
    const stripBox = await boxOf(strip);
    // The strip touches the screen's left edge and stops 30 short of the right one, at 345 on the
    // 375 wide phone. The first dish starts 15 inside it.
    table.near(size, 'dish strip x', stripBox.x, 0);
    table.near(size, 'dish strip width', stripBox.width, phone.width - 30);
    table.near(size, 'dish strip height', stripBox.height, 120);
    const first = await boxOf(visible(page.getByTestId('dish-0')));
    table.near(size, 'first dish x', first.x, 15);
    // Wheeled sideways to its end, the last dish ends at the strip's end.
    const last = visible(page.getByTestId('dish-2'));
    // Wheel events go to whatever lies under the pointer, so the pointer is put on the strip
    // first; elsewhere the strip would not scroll.
    await page.mouse.move(stripBox.x + stripBox.width / 2, stripBox.y + 40);
    // Up to 1200 points in all. Scrolling stops at the strip's end, so any surplus does no harm.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(200, 0);
    await settled(page);
    table.near(
      size,
      'last dish right edge, scrolled to the end',
      rightOf(await boxOf(last)),
      rightOf(stripBox),
    );
    await screenshot(page, `layout-food-dishes-${size}`);
    table.check();
  });

  it('the shopping page with online pay: the pay hint', async () => {
    app = await openShop(phone, '购物 301', detail('shopping'));
    await payHintBelowTips(app.page, size, 'shopping');
    await screenshot(app.page, `layout-shopping-pay-hint-${size}`);
    table.check();
  });
});

// ---- activities ------------------------------------------------------------------------

const radii = (page: Page, testID: string) =>
  visible(page.getByTestId(testID))
    .first()
    .evaluate((el) => {
      // Runs inside the page and returns the radii clockwise from the top left, the order of the
      // `corners` names in the test below. "10px" parses to 10, and a value that is not a number
      // counts as 0.
      const s = getComputedStyle(el);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomRightRadius,
        s.borderBottomLeftRadius,
      ].map((r) => parseFloat(r) || 0);
    });

describe.each(PHONES)('activity list at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  it('the picture block 200 high with every corner rounded 10; the strip square', async () => {
    app = await openApp({ viewport: phone, hash: '#dev' });
    const { page } = app;
    await page.getByText('活动列表').click();
    await page.getByText('以下是以往的沙龙活动记录').waitFor();
    await settled(page);
    const picture = await boxOf(visible(page.getByTestId('activity-picture')));
    table.near(size, 'activity picture height', picture.height, 200);
    table.near(size, 'activity picture width', picture.width, phone.width - 30);
    const corners = ['top left', 'top right', 'bottom right', 'bottom left'];
    // Each corner gets a row of its own, so a failure names the corner that is off.
    (await radii(page, 'activity-picture')).forEach((r, i) =>
      table.near(size, `activity picture ${corners[i]} radius`, r, 10),
    );
    (await radii(page, 'activity-strip')).forEach((r, i) =>
      table.near(size, `activity strip ${corners[i]} radius`, r, 0),
    );
    await screenshot(page, `layout-activity-${size}`);
    table.check();
  });
});
