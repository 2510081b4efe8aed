// A new member on the demo API, as a first-time user meets it: they sign up,
// have a receipt accepted, pay a bill with those points through the WeChat
// stand-in and hand in another receipt; the member centre, the orders, the
// point details and the messages then all tell the same story.
import type { Page } from 'playwright-core';

import {
  chooseReceiptFromAlbum,
  closeBrowser,
  openApp,
  screenshot,
  visible,
  type App,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

const back = (page: Page) => visible(page.getByLabel('返回')).click();

async function signUp(app: App) {
  const { page } = app;
  await app.api.waitFor('recommends');
  await page.getByTestId('shop-card-101').first().click();
  await page.getByTestId('login-page').waitFor();
  await typeInto(page, page.getByTestId('login-phone'), '13966668888', { replace: true });
  await typeInto(page, page.getByTestId('login-code'), '123456', { replace: true });
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('home-vip-card').waitFor();
}

/** "上传小票" on a shop that takes no payment in the app, then back home. */
async function receiptAtShop103(page: Page) {
  await page.getByTestId('shop-card-103').first().click();
  const bar = visible(page.getByTestId('service-phone-right'));
  await bar.getByText('上传小票', { exact: true }).click();
  await chooseReceiptFromAlbum(page);
  await visible(page.getByText('上传成功', { exact: true })).waitFor();
  await back(page);
  await back(page);
  await page.getByTestId('home-vip-card').waitFor();
}

const texts = async (page: Page, prefix: string, count: number) => {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    out.push((await page.getByTestId(`${prefix}-${i}`).textContent()) ?? '');
  }
  return out;
};

describe('a new member on the demo server', () => {
  let app: App;
  afterEach(() => app?.close());

  it('pays, hands in receipts, and sees the orders, counters and trades agree', async () => {
    app = await openApp();
    const { page } = app;
    await signUp(app);

    // 1. A receipt at 鮨·一期一会 (返12%): a bill of 200 yuan read by the staff, 2400 points.
    await receiptAtShop103(page);
    await app.api.review();

    // 2. A bill of 88 at 蜀香阁川菜馆, 24 yuan of it paid by those points, the rest in WeChat.
    await page.getByTestId('shop-card-101').first().click();
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .click();
    await page.getByText('可用积分2400，可抵扣24.00元').waitFor();
    await typeInto(page, page.getByTestId('pay-amount'), '88', { replace: true });
    await page.getByTestId('pay-points-switch').click();
    await page.getByText('抵扣24.00元，实际支付64.00元').waitFor();
    await page.getByText('确认买单').click();
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await page.getByText('支付成功', { exact: true }).click();
    await page.getByText('恭喜您！订单支付成功').waitFor();
    await page.getByTestId('pay-detail-back').click();

    // 3. Another receipt, from a new bill page of the same shop (返10%: 2000 points).
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .click();
    await page.getByText('可用积分0，可抵扣0.00元').waitFor();
    await page.getByRole('button', { name: '上传小票' }).click();
    await chooseReceiptFromAlbum(page);
    await visible(page.getByText('上传成功', { exact: true })).waitFor();
    await app.api.review();
    await back(page);
    await back(page);
    await back(page);

    // The member centre counts them: two shops, 88 + 200 + 200 yuan, 2000 points left.
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    const orders = visible(page.getByTestId('mine-orders'));
    await orders.getByText('已在2家消费').waitFor();
    await orders.getByText('488元').waitFor();
    expect(await visible(page.getByTestId('mine-balance')).innerText()).toContain('2000');
    await screenshot(page, 'demo-state-mine');

    // "我的订单": the newest first, the bill still waiting for the shop.
    await orders.click();
    await page.getByTestId('order-2').waitFor();
    const [receipt2, bill, receipt1] = await texts(page, 'order', 3);
    expect(receipt2).toMatch(/蜀香阁川菜馆[\s\S]*已确认[\s\S]*200元[\s\S]*2000/);
    expect(bill).toMatch(/蜀香阁川菜馆[\s\S]*确认中[\s\S]*88元[\s\S]*880/);
    expect(receipt1).toMatch(/鮨·一期一会[\s\S]*已确认[\s\S]*200元[\s\S]*2400/);
    await screenshot(page, 'demo-state-orders');
    await back(page);

    // "积分明细": the credits and the points that paid the bill, summing to the balance.
    await visible(page.getByText('积分明细', { exact: true })).click();
    await page.getByTestId('normal-2').waitFor();
    const trades = await texts(page, 'normal', 3);
    expect(trades).toEqual([
      '小票审核通过，在「蜀香阁川菜馆」消费返积分2000',
      '买单抵现「蜀香阁川菜馆」-2400',
      '小票审核通过，在「鮨·一期一会」消费返积分2400',
    ]);
    expect(await page.getByTestId('normal-3').count()).toBe(0);
    const sum = trades.reduce((n, t) => n + Number(/(-?\d+)$/.exec(t)![1]), 0);
    expect(sum).toBe(2000);
    await screenshot(page, 'demo-state-trades');
    await back(page);
    await back(page);

    // The messages: the welcome, and the two credits.
    await page.getByTestId('home-messages').click();
    await page.getByTestId('message-row').nth(2).waitFor();
    const titles = (await page.getByTestId('message-row').allInnerTexts()).map(
      (t) => t.split('\n')[0],
    );
    expect(titles).toEqual(['积分到账提醒', '积分到账提醒', '欢迎加入星禾俱乐部']);
    await screenshot(page, 'demo-state-messages');
  });
});
