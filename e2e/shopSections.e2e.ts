// The shop pages' sections as a member sees them: the price, parking fees and
// valet block of a restaurant, a hotel's parking chip and rooms, the phone row,
// and an HTML description that carries a script and a javascript: link.
import type { Page } from 'playwright-core';

import { descriptionHtmlFor, HOSTILE_DESCRIPTION_SHOP } from '../demo-api/src/fixtures/shopHtml';
import { API_URL } from './env';
import {
  closeBrowser,
  drawn,
  eventually,
  openApp,
  screenshot,
  settled,
  wheelBy,
  wheelTo,
  type App,
  type Script,
} from './harness';

// The browser is closed once, after the last test. Each describe closes its own app in
// `afterEach`, so the tests in between can go on using it.
afterAll(closeBrowser);

/**
 * `pic` puts its own slash after the origin, so one trailing slash is dropped here. Without that,
 * a base ending in "/" would give "//pictures/food-101.png".
 */
const origin = API_URL.replace(/\/$/, '');
const pic = (name: string) => `${origin}/pictures/${name}.png`;

/**
 * Looks for two traces a script could leave: a `__hacked` value on the window, or the page title
 * set to "hacked". `undefined` means neither was found. The `??` lets a falsy mark such as `false`
 * or 0 still count, because only null or undefined falls through to the title.
 */
const hacked = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __hacked?: unknown };
    return w.__hacked ?? (document.title === 'hacked' ? 'title' : undefined);
  });

/** A restaurant's detail, as the server could send it, with `over` laid on top. */
function foodDetail(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last and only at the top level: a `parking` list in it replaces the whole
  // default list. A key given as `undefined` also overrides its default, which is how the tests
  // below make a field absent.
  return {
    id: '101',
    name: '蜀香阁川菜馆',
    listPicture: pic('food-101'),
    mediaType: 'IMAGE',
    mediaCount: 0,
    returnBenefitStr: '返10%积分',
    supportOnlinePay: true,
    openTime: '10:30-22:00',
    isFreeCarPark: true,
    isCarPark: true,
    address: '上海市静安区南京西路1618号久光百货8楼',
    lat: 31.2243,
    lng: 121.4466,
    contactPhone: '021-62881618',
    tips: '周末晚市用餐高峰请提前一天预约。',
    spendPerCapita: 88.5,
    mainTag: '川菜',
    extraTags: [{ picture: pic('tag-new') }],
    parking: [
      {
        name: '久光百货地下停车场',
        address: '南京西路1618号B2',
        fee: 0,
        lat: 31.2241,
        lng: 121.4462,
      },
      { name: '静安寺广场停车库', address: '华山路8号', fee: 8, lat: 31.2232, lng: 121.4455 },
    ],
    recommends: [
      { picture: pic('dish-101-1'), name: '招牌水煮鱼' },
      { picture: pic('dish-101-2'), name: '宫保鸡丁' },
    ],
    description: '<p>正宗川味。</p>',
    ...over,
  };
}

/**
 * Kept apart from `openShop` so that a test can spread the result and add to it, as the loading
 * test does with `hold`.
 */
const detailScript = (data: Record<string, unknown>): Script => ({
  path: 'shops/detail',
  code: 200,
  msg: 'success',
  data,
});

/** Opens the check page's shop button `label`, with the detail reply scripted when given. */
async function openShop(label: string, data?: Record<string, unknown>): Promise<App> {
  // The reply has to be scripted before the clicks, because the click on the shop's button is what
  // leads to the detail request. Without `data` nothing is scripted and the page shows what the
  // demo API answers. The wait for the request alone would not show that the page is drawn, hence
  // the last wait for `location-block`.
  const app = await openApp({ hash: '#dev' });
  if (data) await app.api.script(detailScript(data));
  await wheelTo(app.page, app.page.getByText('商家详情', { exact: true }));
  await app.page.getByText('商家详情', { exact: true }).click();
  await app.page.getByText(label, { exact: true }).click();
  await app.api.waitFor('shops/detail');
  await app.page.getByTestId('location-block').waitFor();
  return app;
}

/** Waits until every picture on the page has loaded (or 5 s have gone). */
async function picturesLoaded(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed, so `naturalWidth` tells a loaded one from a
  // broken one. A page without pictures passes at once. The timeout is swallowed on purpose: a
  // picture that never loads costs 5 s before a screenshot but does not fail the test.
  await page
    .waitForFunction(
      () => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Wheels the page's scroll box by `dy` and lets it settle. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  await wheelBy(page, dy);
  await drawn(page);
}

describe('a restaurant page', () => {
  let app: App;
  // The `?.` covers a test whose opening failed before `app` was ever set, so that this hook does
  // not add a second error.
  afterEach(() => app?.close());

  it('shows the demo shop from top to bottom', async () => {
    app = await openShop('美食 101');
    const { page } = app;
    expect(await page.getByTestId('shop-price').textContent()).toBe('￥89/人');
    expect(await page.getByTestId('parking-fee-0').textContent()).toBe('免费');
    await page.getByTestId('shop-description').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'sections-food-1');
    // The scrolls add up: the shots are taken about 560, 1120 and 1680 px down, or at the page's
    // end if that comes sooner. Pictures are waited for again after each step, since more of them
    // may have joined the page by then.
    for (const n of [2, 3, 4]) {
      await scrollBy(page, 560);
      await picturesLoaded(page);
      await screenshot(page, `sections-food-${n}`);
    }
    await wheelTo(page, page.getByTestId('shop-description'));
  });

  // The rows pin down the rounding: 88.5 becomes 89 and 128.4 becomes 128, so the price goes to
  // the nearest whole number and is neither cut off nor always raised. A price sent as text reads
  // like the number, and 0 is shown as a price instead of being taken for a missing one.
  it.each([
    ['88.5', 88.5, '￥89/人'],
    ['the text "88.5"', '88.5', '￥89/人'],
    ['128.4', 128.4, '￥128/人'],
    ['0', 0, '￥0/人'],
  ])('reads a price per person of %s', async (_name, value, text) => {
    app = await openShop('美食 101', foodDetail({ spendPerCapita: value }));
    expect(await app.page.getByTestId('shop-price').textContent()).toBe(text);
  });

  it('shows "免费" for a fee of 0 and "8/小时" for 8', async () => {
    app = await openShop('美食 101', foodDetail());
    const { page } = app;
    expect(await page.getByTestId('parking-fee-0').textContent()).toBe('免费');
    expect(await page.getByTestId('parking-fee-1').textContent()).toBe('8/小时');
    // One "定位" for each of the two car parks in `foodDetail`.
    expect(await page.getByText('定位', { exact: true }).count()).toBe(2);
  });

  // `isCarPark` has three states, and the two parts of the page read "absent" differently. The
  // valet block needs an explicit true, while the booking hint goes away only on an explicit
  // false. An absent value therefore gives 0 valet blocks but 1 hint.
  it.each([
    ['true', { isCarPark: true }, 1, 1],
    ['absent', { isCarPark: undefined }, 0, 1],
    ['false', { isCarPark: false }, 0, 0],
  ])('with "isCarPark" %s: valet block and booking hint', async (_n, over, valet, hint) => {
    app = await openShop('美食 101', foodDetail(over));
    const { page } = app;
    // `count()` does not wait, so on a page still being drawn the rows that expect 0 would pass
    // for the wrong reason. The pay hint serves as the sign that the page is there.
    await page.getByTestId('pay-hint').waitFor();
    expect(await page.getByTestId('valet-block').count()).toBe(valet);
    expect(await page.getByText('代客泊车服务').count()).toBe(valet);
    expect(await page.getByTestId('sign-valet').count()).toBe(valet);
    expect(await page.getByTestId('booking-hint').count()).toBe(hint);
  });

  it('dials the shop from the phone row, and from the valet block', async () => {
    app = await openShop('美食 101');
    await app.page.getByTestId('shop-phone').click();
    await eventually(() => app.opened(), ['tel:021-62881618']);
    await app.page.getByTestId('valet-block').click();
    // `opened()` gives everything opened so far, so the second tap is proved by the list growing
    // to two entries, not by its last entry alone.
    await eventually(() => app.opened(), ['tel:021-62881618', 'tel:021-62881618']);
  });

  it('keeps server text from changing the phone link', async () => {
    // The number carries characters with a meaning in a link: "?" would start a query and "#" a
    // fragment. They must arrive as %3F, %3D and %23, which keeps the whole text inside the number
    // part.
    app = await openShop('美食 101', foodDetail({ contactPhone: '10086?call=1#x' }));
    await app.page.getByTestId('shop-phone').click();
    await eventually(() => app.opened(), ['tel:10086%3Fcall%3D1%23x']);
  });

  it('shows the loading form before the reply, and its phone button dials nothing', async () => {
    app = await openApp({ hash: '#dev' });
    // The reply is held until `release('detail')`, so the page stays in its loading form for as
    // long as the checks need. The steps of `openShop` are repeated here because its closing waits
    // are meant for a page that has its reply.
    await app.api.script({ ...detailScript(foodDetail()), hold: 'detail' });
    await wheelTo(app.page, app.page.getByText('商家详情', { exact: true }));
    await app.page.getByText('商家详情', { exact: true }).click();
    await app.page.getByText('美食 101', { exact: true }).click();
    const { page } = app;
    await page.getByTestId('pay-hint').waitFor();
    await page.getByTestId('shop-phone').waitFor();
    // Parts that depend on the reply must be missing, while the pay hint and the phone row,
    // already waited for above, are there without it.
    expect(await page.getByTestId('title-block').count()).toBe(0);
    expect(await page.getByTestId('booking-hint').count()).toBe(0);
    expect(await page.getByText('营业时间', { exact: false }).count()).toBe(0);
    await screenshot(page, 'sections-food-loading');
    await page.getByTestId('shop-phone').click();
    await app.api.release('detail');
    await page.getByTestId('shop-price').waitFor();
    // Checked only once the price has appeared. A tap that was remembered during loading and
    // dialled when the number arrived would be caught here too.
    expect(await app.opened()).toEqual([]);
  });

  it('dials nothing for a shop without a number', async () => {
    app = await openShop('美食 101', foodDetail({ contactPhone: null }));
    await app.page.getByTestId('shop-phone').click();
    // There is no event to wait for when nothing should happen, so the page is left to settle
    // before the list is read. An immediate check could pass ahead of a late dial.
    await settled(app.page);
    expect(await app.opened()).toEqual([]);
  });

  it('shows the words of a hostile description and runs none of it', async () => {
    const description = descriptionHtmlFor(HOSTILE_DESCRIPTION_SHOP, origin);
    // Guards the test itself: if the fixture held no script, the checks below would pass without
    // proving anything.
    expect(description).toContain('<script>');
    app = await openShop('美食 101', foodDetail({ description }));
    const { page } = app;
    const link = page.getByText('本帮红烧肉', { exact: true });
    await wheelTo(page, link);
    await page.getByText('小时候的家常菜').waitFor();
    await page.getByText('欢迎带家人来吃一顿好饭。').waitFor();
    // The description's ordinary words are waited for above, but this piece of text must not reach
    // the page.
    expect(await page.getByText('广告位').count()).toBe(0);
    // Asked twice: here for code that would run when the description is put into the page, and
    // again after the clicks for code that waits for a tap on the link or the text.
    expect(await hacked(page)).toBeUndefined();
    await link.click();
    await page.getByText('每日限量供应', { exact: false }).click();
    await settled(page);
    expect(await hacked(page)).toBeUndefined();
    expect(await app.opened()).toEqual([]);
    expect(page.url()).not.toContain('javascript');
    // Looks at the elements themselves, since a link or handler could be left in the page without
    // having fired during the test.
    expect(await page.locator('a[href^="javascript"], [onclick], [onerror], iframe').count()).toBe(
      0,
    );
    // Inline scripts are searched for the mark instead of being counted, so an inline script
    // belonging to the page itself does not fail the test.
    const inline = await page
      .locator('script:not([src])')
      .evaluateAll((s) => s.map((e) => e.textContent ?? ''));
    expect(inline.some((t) => t.includes('__hacked'))).toBe(false);
    await picturesLoaded(page);
    await screenshot(page, 'sections-hostile-description');
  });
});

describe('the tips box', () => {
  let app: App;
  afterEach(() => app?.close());

  it('grows with its text, so no line is cut off', async () => {
    // A sentence of 22 characters repeated 8 times gives 176 characters, enough to need several
    // lines.
    const tips = '停车请走南京西路入口，地下二层电梯直达八楼；'.repeat(8);
    app = await openShop('美食 101', foodDetail({ tips }));
    const box = app.page.getByTestId('tips-box');
    await wheelTo(app.page, box);
    const text = box.getByText(tips);
    const [b, t] = [await box.boundingBox(), await text.boundingBox()];
    // A text over 60 px high has really wrapped. Without this check, a text squeezed into one line
    // would satisfy the two comparisons below, which ask only that the text lies inside the box
    // from top to bottom.
    expect(t!.height).toBeGreaterThan(60);
    expect(t!.y).toBeGreaterThanOrEqual(b!.y);
    expect(t!.y + t!.height).toBeLessThanOrEqual(b!.y + b!.height);
  });
});

describe('a shop page of the other categories', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each([
    ['购物 301', 1],
    ['购物 302 上传', 0],
  ])('%s shows the pay hint %p time(s)', async (label, hint) => {
    app = await openShop(label);
    const { page } = app;
    // Both blocks are waited for first, because the counts that follow do not wait and partly
    // expect 0.
    await page.getByTestId('tips-box').waitFor();
    await page.getByTestId('shop-description').waitFor();
    expect(await page.getByTestId('pay-hint').count()).toBe(hint);
    expect(await page.getByTestId('shop-price').count()).toBe(0);
    // Only the row with the hint takes the picture. The file name is fixed, so a shot from the
    // second row would land under the same name.
    if (hint) {
      await picturesLoaded(page);
      await screenshot(page, 'sections-shopping');
    }
  });
});

describe('a hotel page', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the free-parking chip and the rooms with the struck price', async () => {
    app = await openShop('酒店 201');
    const { page } = app;
    await page.getByText('免费停车位').waitFor();
    const rooms = page.getByTestId('hotel-rooms');
    await rooms.waitFor();
    // `allTextContents()` takes what is there at that moment, which is why the room list is waited
    // for above.
    const prices = await page.locator('[data-testid^="room-price-"]').allTextContents();
    // An empty list would pass the loop and make both counts below compare 0 with 0. After this
    // check they mean one label and one strike bar for each price.
    expect(prices.length).toBeGreaterThan(0);
    for (const p of prices) expect(p).toMatch(/^￥ \d+(\.\d+)?$/);
    expect(await page.getByText('星禾专享价').count()).toBe(prices.length);
    expect(await page.getByTestId('strike-bar').count()).toBe(prices.length);
    await picturesLoaded(page);
    await screenshot(page, 'sections-hotel-1');
    await scrollBy(page, 520);
    await picturesLoaded(page);
    await screenshot(page, 'sections-hotel-2');
  });

  // Builds on the restaurant's detail and sets the restaurant-only fields to `undefined` so they
  // do not leak into the hotel. The second room has no `floor` and no `labels`, which the test
  // below relies on.
  const hotel = (over: Record<string, unknown>) =>
    foodDetail({
      id: '201',
      name: '星禾臻选酒店（外滩店）',
      listPicture: pic('hotel-201'),
      spendPerCapita: undefined,
      mainTag: undefined,
      parking: undefined,
      recommends: undefined,
      rooms: [
        {
          picture1: pic('room-201-1'),
          name: '江景大床房',
          square: 35,
          floor: 6,
          labels: ['含早', '江景'],
          price: 688,
        },
        { picture1: pic('room-201-2'), name: '标准双床房', square: 28, price: 488 },
      ],
      ...over,
    });

  // Here an absent value counts as true: only an explicit false removes the chip. That is the
  // opposite of the valet block on the restaurant page, where an absent `isCarPark` hides it.
  it.each([
    ['absent', { isFreeCarPark: undefined }, 1],
    ['true', { isFreeCarPark: true }, 1],
    ['false', { isFreeCarPark: false }, 0],
  ])('with "isFreeCarPark" %s: the chip and the rooms', async (_n, over, chip) => {
    app = await openShop('酒店 201', hotel(over));
    const { page } = app;
    await page.getByTestId('hotel-rooms').waitFor();
    expect(await page.getByText('免费停车位').count()).toBe(chip);
    expect(await page.getByTestId('room-price-0').textContent()).toBe('￥ 688');
    expect(await page.getByTestId('room-price-1').textContent()).toBe('￥ 488');
    await page.getByText('35平').waitFor();
    await page.getByText('6层').waitFor();
    // The loose match finds any text with "层" in it. Only the first room has a floor, so a count
    // of 1 shows that the second room does not get a "层" without a number.
    expect(await page.getByText('层', { exact: false }).count()).toBe(1);
  });
});
