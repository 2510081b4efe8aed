// The category lists against the demo API: the options request, then the list
// request with every key, the drop-down menus and the bodies their picks send,
// the mask, the shopping list's "距离", stale replies and a failed options reply.
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  openApp,
  pref,
  screenshot,
  settled,
  wheelTo,
  type App,
} from './harness';

// The browser is closed once, after the last test; each test closes only its own app in afterEach.
afterAll(closeBrowser);

const MEMBER = 'demo-token-rank2';
const COMMON = ['deviceType', 'sn', 'version'];
/**
 * The order counts here. The keys are compared as an array, so this must match the order in which
 * the app writes them, right after the common fields.
 */
const LIST_KEYS = [
  'categoryCode',
  'businessAreaId',
  'cityId',
  'distance',
  'lat',
  'lng',
  'options',
  'pageCurrent',
  'subBusinessAreaId',
  'subCategoryCode',
];

/** The list request bodies, without the common fields, each checked for its key order. */
async function listBodies(app: App, count: number) {
  // Waits for the given number of requests, then hands them back in the order they came. Tests
  // pick theirs by position: `[, , sorted]` is the third.
  const got = await app.api.waitFor('shops/list', count);
  return got.map((r) => {
    const body = JSON.parse(r.body) as Record<string, unknown>;
    // Keys with null values must be there too. JSON.stringify drops undefined, so a filter left
    // undefined would fail here, not pass as "not set".
    expect(Object.keys(body)).toEqual([...COMMON, ...LIST_KEYS]);
    // The common fields go only after the order check; without them a test can compare the whole
    // body with toEqual.
    for (const k of COMMON) delete body[k];
    return body;
  });
}

/** The shop ids of the list on top (the pages below stay in the document). */
const cards = (page: Page) =>
  page
    .locator('[data-testid="food-list"],[data-testid="hotel-list"],[data-testid="shopping-list"]')
    .last()
    .locator('[data-testid^="shop-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('shop-card-', '')));

/** Waits until the list shows exactly these shop ids, in order. */
async function expectCards(page: Page, ids: string[]) {
  // The list reloads after the tap that caused it, so a single read could still see the old cards.
  // The order of the ids is part of the match.
  await eventually(() => cards(page), ids);
}

/**
 * Titles are numbered from the left starting at 0: the area menu is 0, the sort menu 1, and on the
 * food list the option menu is 2.
 */
const title = (page: Page, i: number) => page.getByTestId(`drop-down-title-${i}`);

describe('the food list', () => {
  let app: App;
  afterEach(() => app?.close());

  it('opens from the home icon, filters by distance and sort, and shows the cards', async () => {
    app = await openApp({ token: MEMBER });
    const { page } = app;
    // An exception thrown inside the page does not fail a Playwright test by itself, so messages
    // are gathered here and checked at the end of the journey.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByText('美食', { exact: true }).first().click();
    const [options] = await app.api.waitFor('shops/searchOptions');
    // A preference that is not stored becomes null, as the request body carries it; undefined
    // would not equal the parsed null.
    const cityId = (await pref(page, 'cityID')) ?? null;
    const optionsBody = JSON.parse(options.body) as Record<string, unknown>;
    expect(optionsBody.categoryCode).toBe('food');
    expect(optionsBody.cityId).toBe(cityId);
    expect(Object.keys(optionsBody)).toEqual([...COMMON, 'categoryCode', 'cityId']);

    const [first] = await listBodies(app, 1);
    const lat = (await pref(page, 'lat')) ?? null;
    const lng = (await pref(page, 'long')) ?? null;
    // The unfiltered request. Later bodies are compared with this plus their own changes, so a
    // pick that altered any other field, or moved pageCurrent off 0, would fail.
    const start = {
      categoryCode: 'food',
      businessAreaId: null,
      cityId,
      distance: null,
      lat,
      lng,
      options: [],
      pageCurrent: 0,
      subBusinessAreaId: null,
      subCategoryCode: null,
    };
    expect(first).toEqual(start);
    await expectCards(page, ['101', '102', '103', '106', '104', '105']);
    // The pill shows the stored placeholder (the home screen keeps it up to date).
    const hint = await pref(page, 'searchBoxPlaceholder');
    // The stored text has to exist first, or the pill lookup below would have nothing real to look
    // for.
    expect(hint).toBeTruthy();
    await page
      .getByTestId('food-list')
      .getByText(hint ?? '')
      .waitFor();

    // The area menu: "附近" and the distances; 1000m keeps 101, 102 and 106.
    await title(page, 0).click();
    await page.getByText('1000m').waitFor();
    await page.getByText('静安区').waitFor();
    await settled(page);
    await screenshot(page, 'catalogue-area-menu');
    await page.getByText('1000m').click();
    const [, byDistance] = await listBodies(app, 2);
    expect(byDistance).toEqual({ ...start, distance: 1000 });
    await expectCards(page, ['101', '102', '106']);
    // The title shows the bare number, 1000, without the "m" of the row that was tapped.
    await eventually(() => title(page, 0).innerText(), '1000');
    // The next step taps another title, so the area menu must be gone from the document first.
    await page.getByTestId('area-menu').waitFor({ state: 'detached' });

    // The sort menu: "人均最高" goes out as the integer 3, with the distance kept.
    await title(page, 1).click();
    await page.getByText('人均最高').click();
    const [, , sorted] = await listBodies(app, 3);
    expect(sorted).toEqual({
      ...start,
      distance: 1000,
      options: [{ selectType: 'sort', selectId: 1, optValue: 3 }],
    });
    // The same three shops as before, now with the highest spend per head first: sorting reorders
    // the filtered list and does not bring back 103, 104 or 105.
    await expectCards(page, ['102', '106', '101']);
    await eventually(() => title(page, 1).innerText(), '人均最高');

    // An area, then one of its districts: both ids join the distance and the sort.
    await title(page, 0).click();
    // Tapping the area sends nothing yet. The fourth request already carries both ids, so only the
    // district pick triggers a reload.
    await page.getByText('静安区').click();
    await page.getByText('静安寺', { exact: true }).click();
    const [, , , byArea] = await listBodies(app, 4);
    expect(byArea).toEqual({
      ...start,
      businessAreaId: 1,
      distance: 1000,
      subBusinessAreaId: 11,
      options: [{ selectType: 'sort', selectId: 1, optValue: 3 }],
    });
    // The district drops 102; the two left keep the order of the sort, 106 before 101.
    await expectCards(page, ['106', '101']);
    await settled(page);
    await screenshot(page, 'catalogue-food-filtered');
    expect(errors).toEqual([]);
  });

  it('closes a menu on its mask, changing nothing', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    await wheelTo(page, page.getByText('美食列表'));
    await page.getByText('美食列表').click();
    await listBodies(app, 1);
    await title(page, 2).click();
    await page.getByTestId('option-menu').getByText('火锅').waitFor();
    await settled(page);
    await screenshot(page, 'catalogue-option-menu');
    // The point is measured from the mask's top left corner. Without it Playwright would press the
    // middle of the mask.
    await page.getByTestId('drop-down-mask').click({ position: { x: 180, y: 420 } });
    await page.getByTestId('option-menu').waitFor({ state: 'detached' });
    await settled(page);
    // The log is read once, without waiting, so the page has to settle first; a request sent by
    // closing the menu would then make two.
    expect(await app.api.log('shops/list')).toHaveLength(1);
    expect(await title(page, 2).innerText()).toBe('菜系');
  });
});

describe('the hotel and shopping lists', () => {
  let app: App;
  afterEach(() => app?.close());

  it('hotel: a late reply to an earlier request does not replace the list', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    // Must be in place before the list opens. It holds back the reply to the first list request
    // only; times: 1 lets the second one through.
    await app.api.script({ path: 'shops/list', hold: 'first', times: 1 });
    await wheelTo(page, page.getByText('酒店列表'));
    await page.getByText('酒店列表').click();
    // The first request has to reach the server before the distance is picked, otherwise the held
    // reply might belong to the wrong request.
    await app.api.waitFor('shops/list', 1);
    await title(page, 0).click();
    await page.getByText('500m').click();
    const [, near] = await listBodies(app, 2);
    expect(near.distance).toBe(500);
    await expectCards(page, ['202']);
    // The unfiltered reply arrives only now, with 202 already shown. The ids are then read once
    // after settling, because a polling check would pass at once on the list from before the
    // reply.
    await app.api.release('first');
    await settled(page);
    expect(await cards(page)).toEqual(['202']);
  });

  it('shopping: select titles carry the page name, "距离" reloads, options go as text', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    await wheelTo(page, page.getByText('购物列表'));
    await page.getByText('购物列表').click();
    await listBodies(app, 1);
    await expectCards(page, ['301', '302', '303']);
    expect(await title(page, 1).innerText()).toBe('购物');

    await title(page, 0).click();
    await page.getByText('2000m').click();
    await expectCards(page, ['301']);
    await title(page, 0).click();
    await page.getByText('距离', { exact: true }).click();
    const [, , again] = await listBodies(app, 3);
    // "距离" reloads with the last distance still in the body: 2000 is sent again although the title
    // goes back to its plain name.
    expect(again.distance).toBe(2000);
    await eventually(() => title(page, 0).innerText(), '距离');
    await page.getByTestId('area-menu').waitFor({ state: 'detached' });

    await title(page, 1).click();
    await page.getByText('人均最低').click();
    const [, , , sorted] = await listBodies(app, 4);
    // Here optValue is the text '2', while the food list sends the integer 3. toEqual tells them
    // apart, so the two lists cannot share one conversion.
    expect(sorted.options).toEqual([{ selectType: 'sort', selectId: 1, optValue: '2' }]);
    expect(sorted.categoryCode).toBe('shopping');
  });

  it('a failed options reply sends no list request', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    await app.api.script({ path: 'shops/searchOptions', status: 502, times: 1 });
    await wheelTo(page, page.getByText('酒店列表'));
    await page.getByText('酒店列表').click();
    await page.getByText('网络异常').waitFor();
    await settled(page);
    // Settling first gives a wrongly sent list request time to show up in the log. Without options
    // there are no drop-down titles either, but the foot of the page is still drawn.
    expect(await app.api.log('shops/list')).toHaveLength(0);
    expect(await page.getByTestId('drop-down-title-0').count()).toBe(0);
    await page.getByText('星禾私人客服').last().waitFor();
  });
});

describe('the embedded lists of the nearby page', () => {
  let app: App;
  afterEach(() => app?.close());

  // Reads one list by its test id. `cards` would take whichever list comes last in the document,
  // and the nearby page has one for each tab.
  const idsIn = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .locator('[data-testid^="shop-card-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')?.replace('shop-card-', '')),
      );

  it('show their own category from the shops handed in and send nothing', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    // The home screen has a "附近" of its own: take the check page's, once it is up.
    await page.getByText('开发检查页').waitFor();
    await wheelTo(page, page.getByRole('button', { name: '附近', exact: true }));
    await page.getByRole('button', { name: '附近', exact: true }).click();
    await app.api.waitFor('/shops/nearby');
    await page.getByTestId('tab-1').click();
    // Only the first three food shops are compared, in order; the hotel list below is compared
    // whole.
    await eventually(
      async () => (await idsIn(page, 'food-list')).slice(0, 3),
      ['101', '106', '102'],
    );
    await page.getByTestId('tab-2').click();
    await eventually(() => idsIn(page, 'hotel-list'), ['202', '201', '203']);
    await settled(page);
    await screenshot(page, 'catalogue-embedded-hotel');
    // Checked after both tabs have been opened, so neither list has asked for shops or options of
    // its own.
    expect(await app.api.log('shops/list')).toHaveLength(0);
    expect(await app.api.log('shops/searchOptions')).toHaveLength(0);
    expect(await page.getByTestId('drop-down-title-0').count()).toBe(0);
  });
});
