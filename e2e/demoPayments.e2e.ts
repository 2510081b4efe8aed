// A new member trying the demo: two bills paid at one shop and one cancelled,
// a receipt that waits for the staff and cannot be handed in twice, a nickname
// of family emoji, and what the WeChat stand-in shows for each share.
import type { Page } from 'playwright-core';

import { API_URL } from './env';
import {
  chooseReceiptFromAlbum,
  closeBrowser,
  expectInViewport,
  openApp,
  openMine,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
  newMember,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

/**
 * Pages underneath stay in the document with back buttons of their own, so only the visible one is
 * pressed.
 */
const back = (page: Page) => visible(page.getByLabel('返回')).click();

/**
 * A new member of this page's world: signed up over HTTP (the login page's own
 * journeys are elsewhere), the token stored as a login stores it, the app reloaded.
 */
async function signUp(app: App) {
  const { page } = app;
  const { token } = await newMember(app.api);
  // sessionStorage outlives a reload of the same tab, so the app starts again with the token
  // already there and comes up signed in.
  await page.evaluate((t) => sessionStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('home-vip-card').waitFor();
  // The first recommends request belongs to the opening before sign-up, the second to the reload.
  // Waiting for two keeps the test from going on with the signed-out home screen.
  await app.api.waitFor('recommends', 2);
}

/** From the home screen to shop 102's bill page. */
async function openBill(page: Page) {
  const card = page.getByTestId('shop-card-102').first();
  await wheelTo(page, card);
  await card.click();
  await visible(page.getByTestId('service-phone-right')).getByText('买单', { exact: true }).click();
  // The shop's name shows that the bill page is up and belongs to shop 102 before an amount is
  // typed.
  await page.getByTestId('pay-shop-name').getByText('渡口老灶火锅').waitFor();
}

/** On the bill page: the amount, "确认买单", "确认支付", and the stand-in's sheet. */
async function payInWeChat(
  page: Page,
  amount: string,
  choice: '支付成功' | '取消支付',
  points = false,
) {
  await typeInto(page, page.getByTestId('pay-amount'), amount);
  // The points switch is set after the amount and before the bill is confirmed; it is left alone
  // unless the caller asks for points.
  if (points) await page.getByTestId('pay-points-switch').click();
  await page.getByText('确认买单').click();
  await page.getByText('确认支付').click();
  const sheet = page.getByTestId('wechat-pay-sheet');
  await sheet.waitFor();
  await sheet.getByText(choice, { exact: true }).click();
  // Both choices close the sheet. Callers look at the page beneath next, so it has to be gone by
  // then.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the visible order rows once, without waiting, so callers first wait for a row and let the
 * page settle. The anchored pattern takes order-0 or order-12 but no longer test id that merely
 * starts the same way.
 */
const orderTexts = async (page: Page) =>
  page
    .getByTestId(/^order-\d+$/)
    .filter({ visible: true })
    .allInnerTexts();

describe('the demo keeps every payment', () => {
  let app: App;
  afterEach(() => app?.close());

  it('two paid bills at one shop are two orders, and the member centre counts both', async () => {
    app = await openApp();
    const { page } = app;
    await signUp(app);

    // Same shop and same amount both times, so orders merged by either would show up as one. Each
    // round ends on the home screen, where openBill starts.
    for (let i = 0; i < 2; i++) {
      await openBill(page);
      await payInWeChat(page, '268.5', '支付成功');
      await page.getByText('恭喜您！订单支付成功').waitFor();
      await page.getByTestId('pay-detail-back').click();
      await back(page);
      await page.getByTestId('home-vip-card').waitFor();
    }
    // One notice for each payment, both with errCode 0, and no third.
    expect(await app.api.bodies('wechat/payNotify')).toEqual([
      expect.objectContaining({ errCode: 0 }),
      expect.objectContaining({ errCode: 0 }),
    ]);
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    const orders = visible(page.getByTestId('mine-orders'));
    // This counts shops, not orders: two bills at one shop are still 1, while the amounts add up,
    // 268.5 + 268.5 = 537.
    await orders.getByText('已在1家消费').waitFor();
    await orders.getByText('537元').waitFor();
    await screenshot(page, 'demo-payments-mine');

    await orders.click();
    // Rows are numbered from 0, so order-1 is the second one; once it is there, both can be read.
    await page.getByTestId('order-1').waitFor();
    await settled(page);
    const texts = await orderTexts(page);
    expect(texts).toHaveLength(2);
    // innerText puts line breaks between the parts of a row and "." does not match those, hence
    // [\s\S]*. Both orders are paid yet still read "确认中".
    for (const t of texts) expect(t).toMatch(/渡口老灶火锅[\s\S]*确认中[\s\S]*268\.5元/);
    await screenshot(page, 'demo-payments-orders');
  });

  it('a payment cancelled in WeChat adds no order and gives the points back', async () => {
    // 林小禾: 1500 points.
    app = await openApp({ token: 'demo-token-rank1' });
    const { page } = app;
    await app.api.waitFor('recommends');
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    await visible(page.getByTestId('mine-orders')).click();
    await page.getByTestId('order-0').waitFor();
    await settled(page);
    // This member already has orders, so the list is recorded before the payment and compared text
    // by text, in order, at the end.
    const before = await orderTexts(page);
    await back(page);
    await back(page);

    await openBill(page);
    // The page must know the 1500 points before the switch is used, or there would be nothing to
    // take off and give back.
    await page.getByText(/^可用积分1500，可抵扣/).waitFor();
    await payInWeChat(page, '99', '取消支付', true);
    await settled(page);
    await visible(page.getByText('确认支付')).waitFor();
    // -2 is the code WeChat uses when the user cancels. The page stays on "确认支付" and exactly one
    // notice goes out.
    expect(await app.api.bodies('wechat/payNotify')).toEqual([
      expect.objectContaining({ errCode: -2 }),
    ]);
    // The cancelled payment leaves the confirming page open, so it takes three steps back to reach
    // the home screen.
    for (let i = 0; i < 3; i++) await back(page);

    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    await visible(page.getByTestId('mine-balance')).getByText('1500', { exact: true }).waitFor();
    await visible(page.getByTestId('mine-orders')).click();
    await page.getByTestId('order-0').waitFor();
    await settled(page);
    // Equal texts in equal order: no row was added and none of the old ones changed.
    expect(await orderTexts(page)).toEqual(before);
  });
});

describe('receipts wait for the staff', () => {
  let app: App;
  afterEach(() => app?.close());

  it('stay "确认中" until the review, then credit once; a replayed or borrowed upload is refused', async () => {
    app = await openApp();
    const { page } = app;
    await signUp(app);
    const card = page.getByTestId('shop-card-103').first();
    await wheelTo(page, card);
    await card.click();
    // The same button reads "上传小票" for this shop and "买单" for shop 102.
    await visible(page.getByTestId('service-phone-right'))
      .getByText('上传小票', { exact: true })
      .click();
    await chooseReceiptFromAlbum(page);
    await visible(page.getByText('上传成功', { exact: true })).waitFor();
    await visible(page.getByText('星禾私人客服稍后将会发放积分')).waitFor();
    await back(page);
    await back(page);

    // Before the review: "确认中", no amount, no points.
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    await visible(page.getByTestId('mine-orders')).click();
    await page.getByTestId('order-0').waitFor();
    await settled(page);
    const [waiting] = await orderTexts(page);
    expect(waiting).toMatch(/鮨·一期一会[\s\S]*确认中/);
    // 200 yuan and 2400 points are what the review brings later, so neither may show before it.
    expect(waiting).not.toMatch(/200元|2400/);
    await screenshot(page, 'demo-receipt-waiting');
    await back(page);
    expect(await visible(page.getByTestId('mine-balance')).innerText()).not.toContain('2400');
    await back(page);

    // The same upload posted again by its member, and by another member.
    const [sent] = await app.api.log('/orders/order');
    // The request is repeated with the headers the app itself sent, and its body goes out as the
    // recorded string, not parsed and built again.
    const asSent = {
      'Content-Type': 'application/json',
      'User-Agent': sent.headers['user-agent'],
      Authorization: sent.headers.authorization,
    };
    const replay = await fetch(`${API_URL}/orders/order`, {
      method: 'POST',
      headers: asSent,
      body: sent.body,
    });
    // That this reply stands for no second order is proved further down, where the member still
    // has a single row after the review.
    expect(((await replay.json()) as { code: number }).code).toBe(1);
    const { token: otherToken } = await newMember(app.api);
    // Only the Authorization header differs from the replay, so the refusal comes from who is
    // asking, not from the body.
    const borrowed = await fetch(`${API_URL}/orders/order`, {
      method: 'POST',
      headers: { ...asSent, Authorization: `Bearer ${otherToken}` },
      body: sent.body,
    });
    // Another member's upload is no upload of theirs.
    expect(await borrowed.json()).toMatchObject({ code: 500, msg: '请上传小票图片' });

    // The staff read it: 200 yuan, "已确认", 2400 points, once.
    await app.api.review();
    // The second review must change nothing. Crediting twice would give 4800 points and 400 yuan
    // in place of 2400 and 200.
    await app.api.review();
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    await visible(page.getByTestId('mine-orders')).getByText('200元').waitFor();
    expect(await visible(page.getByTestId('mine-balance')).innerText()).toContain('2400');
    await visible(page.getByTestId('mine-orders')).click();
    await page.getByTestId('order-0').waitFor();
    await settled(page);
    const read = await orderTexts(page);
    // One row in spite of the replayed upload and the second review.
    expect(read).toHaveLength(1);
    expect(read[0]).toMatch(/鮨·一期一会[\s\S]*已确认[\s\S]*200元[\s\S]*2400/);
    await screenshot(page, 'demo-receipt-read');
  });
});

describe('a nickname of family emoji', () => {
  let app: App;
  afterEach(() => app?.close());

  it('three family emoji are taken and shown', async () => {
    app = await openApp();
    const { page } = app;
    await signUp(app);
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    await wheelTo(page, visible(page.getByText('设置', { exact: true })));
    await visible(page.getByText('设置', { exact: true })).click();
    await page.getByTestId('settings-page').waitFor();
    await visible(page.getByTestId('settings-昵称')).click();
    await page.getByTestId('modify-info-page').waitFor();
    await visible(page.getByTestId('modify-info-clear')).click();
    // Four emoji held together by three zero-width joiners: one visible character, but 4 × 2 + 3 =
    // 11 UTF-16 units. Three of them have a length of 33, over a limit of 16 if counted by length,
    // while the counter has to read 3/16.
    const family = '👨\u200d👩\u200d👧\u200d👦';
    await typeInto(page, visible(page.getByTestId('modify-info-input')), family.repeat(3));
    await visible(page.getByText('3/16', { exact: true })).waitFor();
    await visible(page.getByText('完成', { exact: true })).click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('modify-info-page').waitFor({ state: 'detached' });
    // Looking for the whole string shows that no family was cut apart on its way through saving
    // and back.
    await visible(page.getByTestId('settings-昵称-value')).getByText(family.repeat(3)).waitFor();
    await screenshot(page, 'demo-nickname-family');
  });
});

describe("the WeChat stand-in's share sheet", () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the invitation link it would send and closes on a tap', async () => {
    app = await openMine('demo-token-rank1');
    const { page } = app;
    await page.getByText('邀请好友', { exact: true }).click();
    await page.getByTestId('invitation-page').waitFor();
    await app.api.waitFor('invite/list');
    await settled(page);
    const share = visible(page.getByText('分享给好友'));
    await wheelTo(page, share);
    await share.click();
    const sheet = page.getByTestId('wechat-share-sheet');
    await sheet.waitFor();
    const link = sheet.getByTestId('wechat-share-link');
    // An element can be in the document and still lie off the screen, so its place is checked as
    // well.
    await expectInViewport(page, link);
    const [call] = await page.evaluate(() =>
      (
        window as unknown as {
          __wechat: { calls: { method: string; args: { title: string; url: string }[] }[] };
        }
      ).__wechat.calls.filter((c) => c.method === 'shareWebPage'),
    );
    await link.getByText(call.args[0].title, { exact: true }).waitFor();
    await link.getByText(call.args[0].url, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'demo-share-link');
    await sheet.click();
    await sheet.waitFor({ state: 'detached' });
    // With the sheet closed, the member is back at the same spot of the invitation page.
    await expectInViewport(page, share);
  });

  it('shows the poster it would send and closes on a tap', async () => {
    app = await openMine('demo-token-rank3');
    const { page } = app;
    await page.getByText('邀请商家入驻', { exact: true }).click();
    await page.getByTestId('business-page').waitFor();
    // The merchant's name shows that the page has its data before the poster is shared.
    await visible(page.getByText('星禾臻选酒店（外滩店）')).waitFor();
    await settled(page);
    await visible(page.getByText('分享给好友')).click();
    const sheet = page.getByTestId('wechat-share-sheet');
    await sheet.waitFor();
    const poster = sheet.getByTestId('wechat-share-image');
    await expectInViewport(page, poster);
    await settled(page);
    // The picture shown is the one handed to WeChat (the record keeps its first 64 characters).
    const [call] = await page.evaluate(() =>
      (
        window as unknown as {
          __wechat: { calls: { method: string; args: { imageUrl: string }[] }[] };
        }
      ).__wechat.calls.filter((c) => c.method === 'shareImage'),
    );
    // The test id may sit on the img itself or on an element around it; either way the src of the
    // picture is read.
    const src = await poster.evaluate((e) => (e.querySelector('img') ?? e).getAttribute('src'));
    expect(call.args[0].imageUrl).toMatch(/^data:image\/png;base64,/);
    // The record is cut short, so it is compared as the beginning of the shown src and not as the
    // whole.
    expect(src?.startsWith(call.args[0].imageUrl)).toBe(true);
    await screenshot(page, 'demo-share-poster');
    await sheet.click();
    await sheet.waitFor({ state: 'detached' });
  });
});
