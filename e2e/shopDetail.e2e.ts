// The shop pages against the demo API: opened from the home cards, the detail
// request and the bar button of each kind, the bill page, the receipt upload
// with its result page, and the photo gallery with its looping pager.
import type { Page } from 'playwright-core';

import {
  chooseReceiptFromAlbum,
  closeBrowser,
  drawn,
  openApp,
  pageSettled,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
} from './harness';

afterAll(closeBrowser);

const MEMBER = 'demo-token-rank1';

/** The bar button of the page on top. */
const barButton = (page: Page) => visible(page.getByTestId('service-phone-right'));

/** A member's home, then the card of `id` (pushed under "info"). */
async function openFromHome(id: string): Promise<App> {
  // Returns straight after the tap, without waiting for the shop page. Tests that need a script in
  // place before the detail request therefore open the home and tap the card themselves.
  const app = await openApp({ token: MEMBER });
  await wheelTo(app.page, app.page.getByTestId(`shop-card-${id}`).first());
  await app.page.getByTestId(`shop-card-${id}`).first().click();
  return app;
}

/** A shop page from the check page (for shops the home does not recommend). */
async function openFromDev(row: string): Promise<App> {
  const app = await openApp({ token: MEMBER, hash: '#dev' });
  await wheelTo(app.page, app.page.getByText('商家详情', { exact: true }));
  await app.page.getByText('商家详情', { exact: true }).click();
  await app.page.getByText(row, { exact: true }).click();
  return app;
}

/**
 * Waits for the first detail request, then gives the ids of all those logged so far, in a list.
 * Comparing it with `[id]` thus checks the id and also that no second request has been sent up to
 * then.
 */
async function detailIds(app: App): Promise<unknown[]> {
  await app.api.waitFor('shops/detail');
  return (await app.api.bodies('shops/detail')).map((b) => b.id);
}

/** Drags the pager one page to the left (to the next picture). */
async function swipeLeft(page: Page): Promise<void> {
  // The pager's box is measured next, and a page still moving into place would give the wrong
  // coordinates.
  await pageSettled(page);
  // `boundingBox` gives null for an element that is not visible; the `!` relies on the pager being
  // on screen already.
  const box = (await visible(page.getByTestId('image-pager')).boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Eight moves of 30 px make a drag of 240 px. With a box at x 0 and 360 wide, the pointer goes
  // down at 320 and is let go at 80.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 40 - i * 30, y);
  await page.mouse.up();
  // Callers read the counter once, without retrying, so the new picture has to be drawn before
  // this returns.
  await drawn(page);
}

describe('shop pages', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each([
    ['101', '蜀香阁川菜馆', '星禾私人客服', 'shop-food'],
    ['201', '星禾臻选酒店（外滩店）', '联系私人客服预定', 'shop-hotel'],
    ['301', '悦享生活家居馆', '联系私人客服预定', 'shop-shopping'],
  ])(
    'card %s opens its page: one detail request, title, bar and "买单"',
    async (id, name, label, shot) => {
      app = await openFromHome(id);
      const { page } = app;
      await visible(page.getByText(name, { exact: true }))
        .first()
        .waitFor();
      // The button stays empty until the detail has arrived, so its text also tells that the reply
      // was handled.
      await barButton(page).getByText('买单', { exact: true }).waitFor();
      expect(await detailIds(app)).toEqual([id]);
      await visible(page.getByText(label, { exact: true })).waitFor();
      await settled(page);
      await screenshot(page, shot);
      // Counted again after `settled`: a second detail request sent later than the first check
      // would show up here.
      expect(await app.api.bodies('shops/detail')).toHaveLength(1);
    },
  );

  it('"买单" opens the bill page with the id the detail gives', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('shop-card-102').first().waitFor();
    // The reply to shop 102 names 105, so the two ids can be told apart: the detail request must
    // carry 102 and the pre-order 105. The script is set before the card is tapped, since the tap
    // sends the request.
    await app.api.script({
      path: 'shops/detail',
      times: 1,
      code: 200,
      data: { id: '105', name: '渡口老灶火锅', supportOnlinePay: true },
    });
    await wheelTo(app.page, app.page.getByTestId('shop-card-102').first());
    await app.page.getByTestId('shop-card-102').first().click();
    await barButton(app.page).getByText('买单', { exact: true }).click();
    const [req] = await app.api.waitFor('orders/preOrder');
    expect(JSON.parse(req.body).id).toBe('105');
    expect(await detailIds(app)).toEqual(['102']);
    await visible(app.page.getByText('确认买单')).waitFor();
  });

  // `exact` matters for the second row: "上传" is part of "上传小票", so a substring match would accept
  // the longer label for shop 302 as well.
  it.each([
    ['酒店 203 上传小票', '203', '上传小票'],
    ['购物 302 上传', '302', '上传'],
  ])('without online pay (%s) the button reads its upload text', async (row, id, text) => {
    app = await openFromDev(row);
    await barButton(app.page).getByText(text, { exact: true }).waitFor();
    expect(await detailIds(app)).toEqual([id]);
  });

  it('keeps the loading look, with an empty button that does nothing, on a 500 without data', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('shop-card-101').first().waitFor();
    await app.api.script({ path: 'shops/detail', code: 500, msg: '系统繁忙', times: 1 });
    await wheelTo(app.page, app.page.getByTestId('shop-card-101').first());
    await app.page.getByTestId('shop-card-101').first().click();
    await app.api.waitFor('shops/detail');
    // Before the reply the button would be empty anyway; only after `settled` does the empty text
    // say something about the failure.
    await settled(app.page);
    const button = barButton(app.page);
    expect((await button.innerText()).trim()).toBe('');
    // A loaded button either opens the bill page or the upload sheet. The two counts below rule
    // out both: no pre-order request and no sheet.
    await button.click();
    await settled(app.page);
    expect(await app.api.log('orders/preOrder')).toHaveLength(0);
    expect(await visible(app.page.getByTestId('sheet-alert')).count()).toBe(0);
    // The same spot opens the pager on a loaded page, as the last test of the file shows; here it
    // must not.
    await visible(app.page.getByTestId('shop-header')).click({ position: { x: 60, y: 60 } });
    await settled(app.page);
    expect(await visible(app.page.getByTestId('image-pager')).count()).toBe(0);
    expect(await visible(app.page.getByTestId('swiper-media-count')).count()).toBe(0);
    // The back arrow still leads home.
    await visible(app.page.getByLabel('返回')).click();
    await visible(app.page.getByTestId('shop-card-101')).first().waitFor();
  });
});

describe('receipt upload from a shop page', () => {
  let app: App;
  afterEach(() => app?.close());

  it('uploads the picture, orders with the page\'s shop id and lands on "上传成功"', async () => {
    app = await openFromHome('103');
    const { page } = app;
    await barButton(page).getByText('上传小票', { exact: true }).click();
    await chooseReceiptFromAlbum(page);
    const [upload] = await app.api.waitFor('upload/file');
    // The demo API logs an upload as JSON that lists the names of the multipart parts, which is
    // why the body can be parsed.
    expect(JSON.parse(upload.body).multipartParts).toContain('file');
    const [order] = await app.api.waitFor('/orders/order');
    const body = JSON.parse(order.body) as Record<string, unknown>;
    expect(body.shopId).toBe('103');
    expect(body.receiptPicture).toMatch(/\/uploads\/\w+\.jpg$/);
    // `JSON.parse` keeps the order of such keys, so this checks that the order's own two fields
    // come last in the body, after whatever precedes them.
    expect(Object.keys(body).slice(-2)).toEqual(['shopId', 'receiptPicture']);
    await visible(page.getByText('上传成功')).waitFor();
    await visible(page.getByText('星禾私人客服稍后将会发放积分')).waitFor();
    await visible(page.getByText('上传凭证')).waitFor();
    await settled(page);
    await screenshot(page, 'receipt-success');
    // Back on the shop page, its receipt button shows the uploaded picture.
    await visible(page.getByLabel('返回')).click();
    await barButton(page).getByText('上传小票', { exact: true }).waitFor();
    // `button_cx` in the button's markup stands for the uploaded picture; the test of a refused
    // order looks for its absence.
    const upButton = visible(page.getByTestId('upload-receipt'));
    await expect(upButton.innerHTML()).resolves.toMatch(/button_cx/);
  });

  it('a refused order lands on "上传失败"; "重新上传" then succeeds on the same page', async () => {
    app = await openFromHome('103');
    const { page } = app;
    await barButton(page).getByText('上传小票', { exact: true }).waitFor();
    // `times: 1` refuses the first order only, so the retry further down gets the usual reply.
    await app.api.script({ path: '/orders/order', code: 500, msg: '小票不清晰', times: 1 });
    await barButton(page).getByText('上传小票', { exact: true }).click();
    await chooseReceiptFromAlbum(page);
    await visible(page.getByText('上传失败')).waitFor();
    await visible(page.getByText(/您未成功上传小票/)).waitFor();
    // The server's own "msg" stays off the screen; the result page shows its fixed text instead.
    expect(await visible(page.getByText('小票不清晰')).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'receipt-failure');
    // The shop page below keeps its receipt button's picture after a refusal.
    await expect(page.getByTestId('upload-receipt').innerHTML()).resolves.not.toMatch(/button_cx/);
    await page.getByTestId('receipt-retry').click();
    await chooseReceiptFromAlbum(page);
    // The count includes the refused order, so 2 means that the retry has sent its own.
    await app.api.waitFor('/orders/order', 2);
    await visible(page.getByText('上传成功')).waitFor();
    const bodies = await app.api.bodies('/orders/order');
    expect(bodies.map((b) => b.shopId)).toEqual(['103', '103']);
    // Two uploads for two orders: the retry sends the newly chosen picture and does not reuse the
    // first upload.
    expect(await app.api.log('upload/file')).toHaveLength(2);
    // Still one result page over the shop page: back leads to the shop, whose
    // button keeps its picture (its own order was the refused one).
    await visible(page.getByLabel('返回')).click();
    await barButton(page).getByText('上传小票', { exact: true }).waitFor();
    expect(await visible(page.getByText('上传凭证')).count()).toBe(0);
    await expect(visible(page.getByTestId('upload-receipt')).innerHTML()).resolves.not.toMatch(
      /button_cx/,
    );
  });

  it('the receipt order carries the id the page was opened with', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('shop-card-103').first().waitFor();
    // The opposite of the bill page: the detail names 106, yet the order must carry 103, the id of
    // the tapped card. `supportOnlinePay: false` gives the button its upload text.
    await app.api.script({
      path: 'shops/detail',
      times: 1,
      code: 200,
      data: { id: '106', name: '鮨·一期一会', supportOnlinePay: false },
    });
    await wheelTo(app.page, app.page.getByTestId('shop-card-103').first());
    await app.page.getByTestId('shop-card-103').first().click();
    await barButton(app.page).getByText('上传小票', { exact: true }).click();
    await chooseReceiptFromAlbum(app.page);
    const [order] = await app.api.waitFor('/orders/order');
    expect(JSON.parse(order.body).shopId).toBe('103');
    await visible(app.page.getByText('上传成功')).waitFor();
  });

  it('a tap while the order is under way does nothing: one order, one result page', async () => {
    app = await openFromHome('103');
    const { page } = app;
    await barButton(page).getByText('上传小票', { exact: true }).waitFor();
    // A held reply stays away until `release('order')`, so the second tap surely falls while the
    // order is under way; a fixed delay might run out first.
    await app.api.script({ path: '/orders/order', hold: 'order', times: 1 });
    await barButton(page).getByText('上传小票', { exact: true }).click();
    await chooseReceiptFromAlbum(page);
    // The order itself must have reached the API; otherwise the tap could fall into the upload
    // that comes before it.
    await app.api.waitFor('/orders/order');
    // `settled` cannot follow this tap: it waits for every reply, and the held one is released
    // only further down.
    await barButton(page).click();
    // The order is still on its way: only the tap has been handled.
    await drawn(page);
    expect(await visible(page.getByTestId('sheet-alert')).count()).toBe(0);
    await app.api.release('order');
    await visible(page.getByText('上传成功')).waitFor();
    await settled(page);
    // Checked after the release and `settled`, so that an order merely put off by the second tap
    // would be counted too.
    expect(await app.api.log('/orders/order')).toHaveLength(1);
    expect(await visible(page.getByText('上传凭证')).count()).toBe(1);
  });

  it('a dismissed sheet sends nothing and leaves the button working', async () => {
    app = await openFromHome('103');
    const { page } = app;
    await barButton(page).getByText('上传小票', { exact: true }).click();
    // The click goes to a corner of the barrier, because the default is its centre, where the
    // sheet might lie.
    await visible(page.getByTestId('sheet-barrier')).click({ position: { x: 20, y: 20 } });
    await settled(page);
    // The second tap has to bring up the sheet again: a button still busy with the dismissed
    // choice would not show "拍照".
    await barButton(page).click();
    await visible(page.getByText('拍照', { exact: true })).waitFor();
    expect(await app.api.log('upload/file')).toHaveLength(0);
    expect(await app.api.log('/orders/order')).toHaveLength(0);
  });
});

describe('photo gallery and pager', () => {
  let app: App;
  afterEach(() => app?.close());

  it('the photo badge opens "商家照片"; a cover picture opens the pager at 1/5, which loops', async () => {
    app = await openFromHome('101');
    const { page } = app;
    await visible(page.getByTestId('swiper-media-count')).click();
    const [media] = await app.api.waitFor('shops/media');
    expect(JSON.parse(media.body).id).toBe('101');
    await visible(page.getByText('商家照片')).waitFor();
    // The indexes start at 0, so cover 4 is the fifth picture, in line with the "1/5" below.
    await visible(page.getByTestId('gallery-cover-4')).waitFor();
    await settled(page);
    await screenshot(page, 'shop-gallery');

    // The third cover picture still opens the pager at the first.
    await visible(page.getByTestId('gallery-cover-2')).click();
    // A locator looks up its element anew at each read, so this one serves for all the swipes.
    const counter = visible(page.getByTestId('pager-counter'));
    await expect(counter.innerText()).resolves.toBe('1/5');
    // Four swipes lead from 1/5 to 5/5; the fifth, after the screenshot, must come round to 1/5
    // again.
    for (const n of [2, 3, 4, 5]) {
      await swipeLeft(page);
      await expect(counter.innerText()).resolves.toBe(`${n}/5`);
    }
    await settled(page);
    await screenshot(page, 'shop-pager');
    await swipeLeft(page);
    await expect(counter.innerText()).resolves.toBe('1/5');
  });

  it('every tab grid is tall enough for all its pictures', async () => {
    app = await openFromHome('101');
    const { page } = app;
    await visible(page.getByTestId('swiper-media-count')).click();
    await visible(page.getByTestId('gallery-environment-3')).waitFor();
    await visible(page.getByTestId('gallery-tab-1')).click();
    // Index 6 is the seventh and last lobby picture, which agrees with "1/7" at the end.
    const last = visible(page.getByTestId('gallery-lobby-6'));
    await wheelTo(page, last);
    // Both boxes are relative to the viewport, so they are measured after the scrolling, with no
    // scroll in between.
    const tabs = (await visible(page.getByTestId('gallery-tabs')).boundingBox())!;
    const cell = (await last.boundingBox())!;
    // The picture's bottom edge may not pass that of the tabs; half a pixel is allowed for
    // rounding. With tabs at y 100 and 500 high, a picture ending at 600 passes and one ending at
    // 601 fails.
    expect(cell.y + cell.height).toBeLessThanOrEqual(tabs.y + tabs.height + 0.5);
    await last.click();
    await expect(visible(page.getByTestId('pager-counter')).innerText()).resolves.toBe('1/7');
  });

  it('the header picture opens the pager on that one picture, which does not swipe', async () => {
    app = await openFromHome('101');
    const { page } = app;
    // The header opens nothing before the detail is there, so the tap waits for the button's text.
    await barButton(page).getByText('买单', { exact: true }).waitFor();
    await visible(page.getByTestId('shop-header')).click({ position: { x: 60, y: 60 } });
    const counter = visible(page.getByTestId('pager-counter'));
    await expect(counter.innerText()).resolves.toBe('1/1');
    await swipeLeft(page);
    await expect(counter.innerText()).resolves.toBe('1/1');
    // The gallery's media request is never sent: the pager manages with the picture the page
    // already has.
    expect(await app.api.log('shops/media')).toHaveLength(0);
  });
});
