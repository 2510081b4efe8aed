// Paying a bill: the bill page with points, the confirmation page and WeChat Pay
// (the web stand-in), the success page and its way back; the refusals on the way.
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  drawn,
  openApp,
  receiptJpeg,
  screenshot,
  settled,
  wheelTo,
  type App,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

type WeChatCall = { method: string; args: unknown[] };

const wechatCalls = (page: Page, method?: string): Promise<WeChatCall[]> =>
  page.evaluate(
    (m) =>
      ((window as unknown as { __wechat?: { calls: WeChatCall[] } }).__wechat?.calls ?? []).filter(
        (c) => m === undefined || c.method === m,
      ),
    method,
  );

const respond = (page: Page, errCode: number) =>
  page.evaluate((c) => {
    (window as unknown as { __wechat: { respond(n: number): void } }).__wechat.respond(c);
  }, errCode);

/**
 * Payment data in the form the order reply carries it, with every value a text. The app's request
 * to WeChat differs in two places: "package" becomes packageValue, and timeStamp becomes a number.
 */
const PAY_INFO = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414488825',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * A page lower in the stack can stay in the document and hold the same label or test id.
 * Playwright refuses to act on several matches, so this keeps the ones on display.
 */
const visible = (l: Locator): Locator => l.filter({ visible: true });

/** The bill page of shop "101" for a rank-1 member (1500 points, 100 a yuan). */
async function openBill(): Promise<App> {
  // Going through the check page means that no shop page lies below the bill, which decides where
  // the way back ends. The shop name is the sign that the pre-order has been answered; until then
  // the points switch and "确认买单" do nothing.
  const app = await openApp({ token: 'demo-token-rank1', hash: '#dev' });
  await wheelTo(app.page, app.page.getByText('买单页'));
  await app.page.getByText('买单页').click();
  await app.page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
  return app;
}

/** Types the amount, optionally switches points on, confirms; ends on "支付订单". */
async function toConfirmation(app: App, amount: string, points: boolean) {
  const { page } = app;
  await typeInto(page, page.getByTestId('pay-amount'), amount, { replace: true });
  if (points) {
    // The deductible sum follows the amount typed (15.00 for 80, 10.00 for 10), so only the start
    // of the text is matched. Waiting for it keeps the switch from being tapped before the points
    // are known.
    await page.getByText(/^可用积分1500，可抵扣/).waitFor();
    await page.getByTestId('pay-points-switch').click();
  }
  await page.getByText('确认买单').click();
  await page.getByText('支付订单').waitFor();
}

describe('bill payment', () => {
  let app: App;
  afterEach(() => app?.close());

  it('home card, shop page, "买单": pays 80 with 1500 points and returns to the shop', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    const { page, api } = app;
    await wheelTo(page, page.getByTestId('shop-card-101').first());
    await page.getByTestId('shop-card-101').first().click();
    await api.waitFor('shops/detail');
    // By default getByText also finds parts of a text, so without exact this would match longer
    // labels such as "确认买单".
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .click();
    await page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
    const [pre] = await api.bodies('orders/preOrder');
    expect(pre.id).toBe('101');
    await page.getByText('地址：上海市静安区南京西路1618号久光百货8楼').waitFor();

    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    await page.getByText('实际支付80.00元').waitFor();
    await page.getByTestId('pay-points-switch').click();
    // 1500 points at 100 a yuan are worth 15.00, and 80.00 - 15.00 leaves 65.00 to pay.
    await page.getByText('抵扣15.00元，实际支付65.00元').waitFor();
    await page.getByText('可用积分1500，可抵扣15.00元').waitFor();
    await page.getByTestId('pay-amount').blur();
    await screenshot(page, 'pay-bill-points');

    await page.getByText('确认买单').click();
    await page.getByText('支付订单').waitFor();
    // The bill page writes sums with two decimals, the confirmation page with one. The order sends
    // the payable sum in that shorter form too, as "65.0".
    await page.getByText('￥65.0', { exact: true }).waitFor();
    await page.getByText('微信支付', { exact: true }).waitFor();
    await screenshot(page, 'pay-confirm');

    await page.getByText('确认支付').click();
    const [order] = await api.waitFor('orders/order');
    const body = JSON.parse(order.body) as Record<string, unknown>;
    // The first three keys are skipped and the rest must come in exactly this order; parsing keeps
    // the order in which these names stand in the text.
    expect(Object.keys(body).slice(3)).toEqual([
      'amount',
      'allAmount',
      'deductPoint',
      'jifen',
      'excludeAmount',
      'shopId',
      'payType',
    ]);
    // This compares the raw text because parsing would lose what matters: 1500.0 would become
    // 1500. The sums travel as texts, the points as numbers with a decimal.
    expect(order.body).toContain(
      '"amount":"80","allAmount":"65.0","deductPoint":1500.0,"jifen":1500.0,' +
        '"excludeAmount":"0","shopId":"101","payType":"wechat"',
    );

    await page.getByTestId('wechat-pay-sheet').waitFor();
    const pays = await wechatCalls(page, 'pay');
    expect(pays).toHaveLength(1);
    const request = pays[0].args[0] as Record<string, unknown>;
    // Both lists are sorted, so the order of the keys is free, while a missing or an extra key
    // still fails.
    expect(Object.keys(request).sort()).toEqual(
      ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(request.appId).toBe('wx0000000000000000');
    expect(request.packageValue).toBe('Sign=WXPay');
    expect(request.partnerId).toBe('1900000109');
    expect(typeof request.timeStamp).toBe('number');
    expect(Number.isInteger(request.timeStamp)).toBe(true);
    // The app registered with the same app id at start.
    const [register] = await wechatCalls(page, 'register');
    // The optional access lets an absent registration fail as a plain comparison with undefined.
    expect(register?.args[0]).toBe('wx0000000000000000');

    await page.getByText('支付成功', { exact: true }).click();
    await page.getByText('订单详情').waitFor();
    await page.getByText('恭喜您！订单支付成功').waitFor();
    await expect(page.getByTestId('wechat-pay-sheet').count()).resolves.toBe(0);
    // The pattern is anchored at both ends, so it counts the labels alone and not longer texts
    // that contain them. Three labels give 3.
    const rows = await page.getByText(/^(本次买单金额: |实际支付: |积分抵扣:)$/).count();
    expect(rows).toBe(3);
    await page.getByText('80', { exact: true }).waitFor();
    await page.getByText('65.0', { exact: true }).waitFor();
    await page.getByText('1500.0', { exact: true }).waitFor();
    await screenshot(page, 'pay-success');

    // Back to the shop page as it was: no new detail request.
    await page.getByTestId('pay-detail-back').click();
    await page.getByText('订单详情').waitFor({ state: 'detached' });
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .waitFor();
    // The confirmation page and the bill page leave together with the success page, so the member
    // cannot step back onto a bill already paid.
    for (const gone of ['支付订单', '确认买单']) {
      await expect(page.getByText(gone).count()).resolves.toBe(0);
    }
    await settled(page);
    // The one request dates from opening the shop. A reload on return would make it two, and
    // settling first gives such a request time to show up.
    expect(await api.log('shops/detail')).toHaveLength(1);
  });

  it('stays on "支付订单" after a cancelled payment and can pay again', async () => {
    app = await openBill();
    const { page, api } = app;
    await toConfirmation(app, '80', false);
    await page.getByText('￥80.0', { exact: true }).waitFor();
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await screenshot(page, 'pay-wechat-sheet');
    await page.getByText('取消支付').click();
    await settled(page);
    // A count of 0 is true at once, so the page settles first; a success page that opened late
    // would otherwise go unnoticed.
    await expect(page.getByText('订单详情').count()).resolves.toBe(0);
    await page.getByText('支付订单').waitFor();

    await page.getByText('确认支付').click();
    // A cancelled payment is not resumed: the second press places a second order, and WeChat is
    // called again with that order's data.
    await api.waitFor('orders/order', 2);
    await page.getByTestId('wechat-pay-sheet').waitFor();
    expect(await wechatCalls(page, 'pay')).toHaveLength(2);
    // The test answers through the same function as the sheet's buttons.
    await respond(page, 0);
    await page.getByText('订单详情').waitFor();
    // The points switch was left off, so the deduction row shows 0.0. The two sums on this page
    // are 80 and 80.0, so the exact text can only be the points.
    await page.getByText('0.0', { exact: true }).waitFor();
    await expect(page.getByTestId('wechat-pay-sheet').count()).resolves.toBe(0);
  });

  it('opens the success page without WeChat when the order says "hasPaid"', async () => {
    app = await openBill();
    const { page, api } = app;
    // The reply carries complete payment data beside hasPaid, so the test shows that the flag
    // alone decides and the data is left unused.
    await api.script({
      path: 'orders/order',
      code: 200,
      data: { hasPaid: true, payInfo: PAY_INFO },
    });
    await toConfirmation(app, '10', true);
    // A bill of 10 needs 1000 of the 1500 points. That leaves 0.0 to pay, and the success page
    // shows 1000.0 points, not the member's whole balance.
    await page.getByText('￥0.0', { exact: true }).waitFor();
    await page.getByText('确认支付').click();
    await page.getByText('订单详情').waitFor();
    await page.getByText('1000.0', { exact: true }).waitFor();
    expect(await wechatCalls(page, 'pay')).toHaveLength(0);
    // No shop page below (opened from the check page): the way back stops at the home page.
    await page.getByTestId('pay-detail-back').click();
    await page.getByText('订单详情').waitFor({ state: 'detached' });
    for (const gone of ['支付订单', '确认买单', '开发检查页']) {
      await expect(page.getByText(gone).count()).resolves.toBe(0);
    }
  });

  it('the demo server says a bill paid in full by points is paid', async () => {
    app = await openBill();
    const { page } = app;
    // The same bill as in the test before but with no scripted reply, so here the demo server
    // itself has to answer that nothing is left to pay.
    await toConfirmation(app, '10', true);
    await page.getByText('确认支付').click();
    await page.getByText('订单详情').waitFor();
    expect(await wechatCalls(page, 'pay')).toHaveLength(0);
  });

  it('shows nothing and stays on code 500, and pays nothing', async () => {
    app = await openBill();
    const { page, api } = app;
    // The refusal is used up by the first press. The second press gets the demo server's normal
    // answer, which is how the end of the test can reach the payment sheet.
    await api.script({ path: 'orders/order', code: 500, msg: '下单失败', times: 1 });
    await toConfirmation(app, '80', true);
    await page.getByText('确认支付').click();
    await api.waitFor('orders/order');
    await settled(page);
    // Neither the server's message nor the general network notice may appear. Compare code 200
    // with unusable payment data, which does show "网络异常".
    await expect(page.getByText('下单失败').count()).resolves.toBe(0);
    await expect(page.getByText('网络异常').count()).resolves.toBe(0);
    expect(await wechatCalls(page, 'pay')).toHaveLength(0);
    await page.getByText('支付订单').waitFor();
    // The next press goes through.
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
  });

  // Each row spoils one field and keeps the rest of PAY_INFO, so one bad field is enough to stop
  // the payment. The last row has the right digits in the wrong type: a number is not turned into
  // a text.
  it.each([
    ['a missing sign', { ...PAY_INFO, sign: undefined }],
    ['a stamp that is no whole number', { ...PAY_INFO, timeStamp: '1414488825.5' }],
    ['a number for a text', { ...PAY_INFO, partnerId: 1900000109 }],
  ])('sends no pay request for %s and shows "网络异常"', async (_name, payInfo) => {
    app = await openBill();
    const { page, api } = app;
    await api.script({ path: 'orders/order', code: 200, data: { hasPaid: false, payInfo } });
    await toConfirmation(app, '80', false);
    await page.getByText('确认支付').click();
    await page.getByText('网络异常').waitFor();
    expect(await wechatCalls(page, 'pay')).toHaveLength(0);
  });

  it('sends one "orders/order" for a double tap on "确认支付"', async () => {
    app = await openBill();
    const { page, api } = app;
    await api.script({
      path: 'orders/order',
      hold: 'order',
      code: 200,
      data: { hasPaid: false, payInfo: PAY_INFO },
    });
    await toConfirmation(app, '80', false);
    const button = page.getByText('确认支付');
    // Both presses fall while the reply is held, so the first order is still open when the second
    // press comes. The hold is let go only once the request has arrived.
    await button.click();
    await button.click();
    await api.waitFor('orders/order');
    await api.release('order');
    await page.getByTestId('wechat-pay-sheet').waitFor();
    // While WeChat has the payment, taps wait for its answer.
    await page.evaluate(() => {
      // Only the look changes: the sheet no longer covers the button, but WeChat has given no
      // answer, so the payment is still open.
      document.querySelector('[data-wechat-sheet]')?.setAttribute('style', 'display:none');
    });
    await button.click();
    await settled(page);
    // Three presses in all, two before the reply and one during the payment, led to one order and
    // one call to WeChat.
    expect(await api.log('orders/order')).toHaveLength(1);
    expect(await wechatCalls(page, 'pay')).toHaveLength(1);
  });

  it('gives a response to the page that asked only while it is open', async () => {
    app = await openBill();
    const { page } = app;
    await toConfirmation(app, '80', false);
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    // The member leaves the confirmation page while WeChat has the payment.
    await page.evaluate(() => {
      document.querySelector('[data-wechat-sheet]')?.setAttribute('style', 'display:none');
    });
    // The pages below keep their back buttons in the document, so the last one is that of the page
    // on top.
    await page.getByLabel('返回').last().click();
    await page.getByText('确认买单').waitFor();
    // Code 0 is the same answer that opens the success page in the test of a repeated payment.
    // Here the page that asked is closed, so the answer must lead nowhere.
    await respond(page, 0);
    await settled(page);
    await expect(page.getByText('订单详情').count()).resolves.toBe(0);
  });

  it('does nothing with the points row and "确认买单" before the pre-order has come', async () => {
    app = await openApp({
      token: 'demo-token-rank1',
      hash: '#dev',
      scripts: [],
    });
    const { page, api } = app;
    // The hold must be in place before the bill page opens and asks. openBill cannot be used, as
    // it waits for the shop name, which does not come while the reply is held.
    await api.script({ path: 'orders/preOrder', hold: 'preOrder', times: 1 });
    await wheelTo(page, page.getByText('买单页'));
    await page.getByText('买单页').click();
    await page.getByText('确认买单').waitFor();
    await page.getByTestId('pay-points-switch').click();
    await page.getByText('确认买单').click();
    // The pre-order is still on its way: only the taps have been handled.
    await drawn(page);
    await expect(page.getByText('支付订单').count()).resolves.toBe(0);
    await api.release('preOrder');
    await page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    await page.getByText('实际支付80.00元').waitFor();
    // The early tap on the switch was not remembered: after the reply, 80 is payable in full and
    // no deduction line appears.
    await expect(page.getByText(/^抵扣/).count()).resolves.toBe(0);
  });

  it('sends the excluded amount only while its switch is on', async () => {
    app = await openBill();
    const { page, api } = app;
    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    await page.getByTestId('pay-exclude-switch').click();
    await typeInto(page, page.getByTestId('pay-exclude-amount'), '20', { replace: true });
    // Excluding 20 does not change the sum to pay, which stays at 80.00; the excluded part only
    // travels with the order.
    await page.getByText('实际支付80.00元').waitFor();
    await page.getByText('确认买单').click();
    await page.getByText('支付订单').waitFor();
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await page.getByText('取消支付').click();
    await page.getByLabel('返回').last().click();
    await page.getByTestId('pay-exclude-switch').click();
    await expect(page.getByTestId('pay-exclude-amount').count()).resolves.toBe(0);
    await page.getByText('确认买单').click();
    await page.getByText('支付订单').waitFor();
    await page.getByText('确认支付').click();
    await api.waitFor('orders/order', 2);
    // The bodies come in the order they were sent. With the switch off the field is still sent, as
    // the text "0", even though 20 had been typed before.
    const [first, second] = await api.bodies('orders/order');
    expect(first.excludeAmount).toBe('20');
    expect(second.excludeAmount).toBe('0');
  });

  it.each([
    ['refused', { code: 1, msg: '小票已上传过' }, '上传失败'],
    ['refused with 500', { code: 500, msg: null }, '上传失败'],
    ['accepted', { code: 200, msg: 'success' }, '上传成功'],
  ])(
    'a receipt order from the bill page, %s, ends on its result page',
    async (_n, reply, result) => {
      app = await openBill();
      const { page, api } = app;
      // The row's code and message are spread over the common fields. All three rows send a
      // receipt order; only the reply, and with it the result page, differs.
      await api.script({ path: '/orders/order', times: 1, data: null, ...reply });
      await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
      await page.getByRole('button', { name: '上传小票' }).click();
      const picture = await receiptJpeg(page);
      // The wait for the file chooser has to begin before the tap, or the event could pass before
      // anything listens for it. Promise.all starts both and goes on when both are done.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        visible(page.getByText('相册', { exact: true })).click(),
      ]);
      await chooser.setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: picture });
      const [order] = await api.waitFor('/orders/order');
      const body = JSON.parse(order.body) as Record<string, unknown>;
      expect(body.shopId).toBe('101');
      expect(typeof body.receiptPicture).toBe('string');
      await visible(page.getByText(result, { exact: true })).waitFor();
      await visible(page.getByText('上传凭证')).waitFor();
      // Back on the bill page, the amount is still there.
      await visible(page.getByLabel('返回')).click();
      await visible(page.getByText('确认买单')).waitFor();
      // Sending a receipt keeps the bill page's state, so the member can still pay the amount
      // typed before.
      await expect(page.getByTestId('pay-amount').inputValue()).resolves.toBe('80');
    },
  );

  it('a failed picture upload from the bill page opens "上传失败" without a receipt order', async () => {
    app = await openBill();
    const { page, api } = app;
    await api.script({ path: 'upload/file', times: 1, code: 1, msg: '图片太大' });
    await page.getByRole('button', { name: '上传小票' }).click();
    const picture = await receiptJpeg(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visible(page.getByText('相册', { exact: true })).click(),
    ]);
    await chooser.setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: picture });
    await visible(page.getByText('上传失败', { exact: true })).waitFor();
    // The upload comes first and the receipt order needs its result, so a refused upload ends the
    // chain before any order is sent.
    expect(await api.log('/orders/order')).toHaveLength(0);
  });

  it('types into a tapped field, closes the keyboard on the page behind, leaves the field as it was for a non-decimal', async () => {
    app = await openBill();
    const { page } = app;
    const field = page.getByTestId('pay-amount');
    await typeInto(page, field, '12.5');
    await expect(field.inputValue()).resolves.toBe('12.5');
    await page.getByText('实际支付12.50元').waitFor();
    // The formatter keeps at most two decimals.
    await typeInto(page, field, '55', { atEnd: true });
    // Typing 55 after 12.5 would make 12.555. The first 5 fills the second decimal and the other
    // is dropped.
    await expect(field.inputValue()).resolves.toBe('12.55');
    await page.mouse.click(8, 700);
    await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.not.toBe('INPUT');
    // Pasted letters leave the field and the totals as they were.
    await typeInto(page, field, '1a', { replace: true, paste: true });
    // The paste replaces the whole text in one edit, and that edit is refused as a whole: the 1 in
    // front of the letter is not kept either.
    await expect(field.inputValue()).resolves.toBe('12.55');
    await page.getByText('实际支付12.55元').waitFor();
  });
});
