// Activities: the list, one activity's facts and tabs, and sign-up with and without a fee.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, pref, screenshot, settled, wheelTo, type App } from './harness';

// Runs once after both describe blocks; each test closes only its own app in afterEach.
afterAll(closeBrowser);

/**
 * Returns only once the heading above the past activities is on screen, so callers can look for
 * cards straight away. It has to start on a page that shows 活动列表.
 */
async function openList(app: App) {
  await app.page.getByText('活动列表').click();
  await app.page.getByText('以下是以往的沙龙活动记录').waitFor();
}

/**
 * Goes through openList, so the same starting page is needed. It returns after the detail request
 * has been made and the fee label is drawn; the sign-up button can be checked from there.
 */
async function openActivity(app: App, name: string) {
  await openList(app);
  // The home banners may name the same activity: take the list's card.
  await wheelTo(app.page, app.page.getByLabel(name).last());
  await app.page.getByLabel(name).last().click();
  await app.api.waitFor('activities/detail');
  await app.page.getByText('活动费用').waitFor();
}

const signUp = (page: Page) => page.getByTestId('sign-up');

/**
 * The callback runs inside the page and reads the calls kept on window.__wechat. Other methods are
 * dropped, so the length is the number of payments started since the page loaded.
 */
const wechatCalls = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __wechat: { calls: { method: string; args: unknown[] }[] } }).__wechat
        .calls ?? []
    ).filter((c) => c.method === 'pay'),
  );

/**
 * errCode is handed over as an argument because a function run in the page cannot see this file's
 * variables. The tests use 0 for a paid bill and -2 for a cancelled one.
 */
const respond = (page: Page, errCode: number) =>
  page.evaluate((code) => {
    (window as unknown as { __wechat: { respond(c: number): void } }).__wechat.respond(code);
  }, errCode);

describe('activity list', () => {
  let app: App;
  afterEach(() => app?.close());

  it('posts only the common fields and shows ongoing cards, then the past ones', async () => {
    app = await openApp({ hash: '#dev' });
    await openList(app);
    const [body] = await app.api.bodies('activities/list');
    // Comparing the key array fixes the order of the fields as well as their names, so an extra or
    // moved field fails.
    expect(Object.keys(body)).toEqual(['deviceType', 'sn', 'version']);
    const text = await app.page.locator('body').innerText();
    const ongoing = text.indexOf('波尔多之夜·星禾品酒沙龙');
    const header = text.indexOf('以下是以往的沙龙活动记录');
    const past = text.indexOf('秋季雪茄品鉴会');
    // indexOf gives -1 for missing text. Only the first position needs this check: a missing
    // header or past card would be -1 and fail the greater-than that follows.
    expect(ongoing).toBeGreaterThan(-1);
    expect(header).toBeGreaterThan(ongoing);
    expect(past).toBeGreaterThan(header);
    // The two deadlines differ in one character (截至, 截止) as well as in the hour, so one line
    // cannot satisfy both patterns.
    expect(text).toMatch(/报名日期: 截至\d{4}-\d{2}-\d{2} 18:00/);
    expect(text).toMatch(/报名日期: 截止\d{4}-\d{2}-\d{2} 19:00/);
    expect(text).toMatch(/\d{2}月\d{2}日 {3}外滩/);
    const hint = await pref(app.page, 'searchBoxPlaceholder');
    expect(hint).toBeTruthy();
    await app.page.getByText(hint!).last().waitFor();
    await screenshot(app.page, 'activity-list');
    await wheelTo(app.page, app.page.getByText('以下是以往的沙龙活动记录'));
    await wheelTo(app.page, app.page.getByLabel('秋季雪茄品鉴会').last());
  });

  it('refuses a list with a wrongly typed activity with "网络异常"', async () => {
    app = await openApp({ hash: '#dev' });
    // The envelope's code is 200, so the refusal has to come from checking the data:
    // participantCount is the string '30'. With times 1 the server drops the script after one
    // answer.
    await app.api.script({
      path: 'activities/list',
      code: 200,
      data: { ongoing: [{ id: 1, participantCount: '30' }], overdue: [] },
      times: 1,
    });
    await app.page.getByText('活动列表').click();
    await app.page.getByText('网络异常').waitFor();
    // count() does not wait, so it is read only after the error text has appeared.
    expect(await app.page.getByText('查看详情').count()).toBe(0);
  });
});

describe('activity detail and sign-up', () => {
  let app: App;
  afterEach(() => app?.close());

  it('signs up for a free activity once, and the second tab shows the summary', async () => {
    app = await openApp({ hash: '#dev', token: 'demo-token-rank1' });
    await openActivity(app, '波尔多之夜·星禾品酒沙龙');
    // The detail request carries the id as a string, while the sign-up below sends it as the
    // number 7001.
    expect(await app.api.bodies('activities/detail')).toEqual([
      expect.objectContaining({ id: '7001' }),
    ]);
    await app.page.getByText('0元/人').waitFor();
    await screenshot(app.page, 'activity-detail');
    await signUp(app.page).click();
    await app.page.getByText('请保持电话通畅').waitFor();
    await screenshot(app.page, 'activity-signed-up');
    const [apply] = await app.api.log('/activities/apply');
    // The raw text is compared, so key order, the null sn and the unquoted numbers all matter.
    expect(apply.body).toBe(
      '{"deviceType":"android","sn":null,"version":"1.0.0","activityId":7001,"payType":"wechat","point":0}',
    );
    await app.page.getByText('知道了').click();
    await signUp(app.page).getByText('报名成功').waitFor();
    // A second press after success must send nothing. Settling first gives a late request time to
    // reach the log before it is counted.
    await signUp(app.page).click();
    await settled(app.page);
    expect(await app.api.log('/activities/apply')).toHaveLength(1);

    await wheelTo(app.page, app.page.getByRole('tab', { name: '活动总结' }));
    await app.page.getByRole('tab', { name: '活动总结' }).click();
    await app.page.getByText('上一期品酒沙龙共有28位会员参加').waitFor();
    await screenshot(app.page, 'activity-summary');
    await app.page.getByRole('tab', { name: '活动详情' }).click();
    await app.page.getByText('由资深侍酒师带领会员品鉴').waitFor();
  });

  it('pays a fee through WeChat: cancel keeps "立即报名", success signs up', async () => {
    app = await openApp({ hash: '#dev', token: 'demo-token-rank2' });
    await openActivity(app, '私厨日料体验课');
    await app.page.getByText('200元/人').waitFor();
    await signUp(app.page).getByText('需要获得铂金会员等级以上').waitFor();
    await signUp(app.page).click();
    await app.page.waitForFunction(() =>
      (window as unknown as { __wechat: { calls: { method: string }[] } }).__wechat.calls.some(
        (c) => c.method === 'pay',
      ),
    );
    // Presses again while the payment is still open. force skips Playwright's checks that the
    // button can be clicked, and a failed click is ignored: what matters is that one pay call and
    // one sign-up request remain.
    await signUp(app.page)
      .click({ force: true })
      .catch(() => undefined);
    const calls = await wechatCalls(app.page);
    expect(calls).toHaveLength(1);
    expect(Object.keys(calls[0].args[0] as object).sort()).toEqual(
      ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(typeof (calls[0].args[0] as { timeStamp: unknown }).timeStamp).toBe('number');
    expect(await app.api.log('/activities/apply')).toHaveLength(1);

    await respond(app.page, -2);
    await app.page.getByText('您已取消支付').waitFor();
    await app.page.getByText('报名失败').waitFor();
    await app.page.getByText('知道了').click();
    await signUp(app.page).getByText('立即报名').waitFor();

    await signUp(app.page).click();
    // Counts are cumulative: the cancelled attempt left one request and one pay call, so the retry
    // is complete at two of each. Only then is the payment answered.
    await app.api.waitFor('/activities/apply', 2);
    await app.page.waitForFunction(
      () =>
        (window as unknown as { __wechat: { calls: { method: string }[] } }).__wechat.calls.filter(
          (c) => c.method === 'pay',
        ).length === 2,
    );
    await respond(app.page, 0);
    await app.page.getByText('请保持电话通畅').waitFor();
    await app.page.getByText('知道了').click();
    await signUp(app.page).getByText('报名成功').waitFor();
  });

  // Each row pairs the server's msg with the dialog title the member should see in its place.
  it.each([
    ['等级要求不足', '抱歉，您的会员等级不足'],
    ['参与人数超出数量', '抱歉，参与人数超出数量'],
    ['积分要求不足', '抱歉，您的累计积分不足'],
    ['该活动已报名', '抱歉，您已报名该活动'],
  ])('shows the dialog for the refusal "%s"', async (msg, title) => {
    app = await openApp({ hash: '#dev', token: 'demo-token-rank3' });
    await openActivity(app, '私厨日料体验课');
    // A script with a code replaces the route's answer, so the sign-up route never runs. No status
    // is set, so the 500 is the envelope's code and HTTP still says 200.
    await app.api.script({ path: '/activities/apply', code: 500, msg, times: 1 });
    await signUp(app.page).click();
    await app.page.getByText(title).waitFor();
    // exact is needed because a title may contain the msg: 抱歉，参与人数超出数量 includes 参与人数超出数量.
    expect(await app.page.getByText(msg, { exact: true }).count()).toBe(0);
    await app.page.getByText('知道了').click();
    await signUp(app.page).getByText('立即报名').waitFor();
  });

  it('shows "已报名" for an activity the member has joined, and "活动已过期" for a past one', async () => {
    app = await openApp({ hash: '#dev', token: 'demo-token-rank2' });
    await openActivity(app, '亲子烘焙下午茶');
    await signUp(app.page).getByText('已报名').waitFor();
    await signUp(app.page).click();
    await settled(app.page);
    // The button was pressed, yet the log must stay empty: an activity already joined sends no
    // request.
    expect(await app.api.log('/activities/apply')).toHaveLength(0);
    await app.page.getByLabel('返回').last().click();
    await wheelTo(app.page, app.page.getByLabel('秋季雪茄品鉴会').last());
    await app.page.getByLabel('秋季雪茄品鉴会').last().click();
    await signUp(app.page).getByText('活动已过期').waitFor();
    await signUp(app.page).click();
    await settled(app.page);
    expect(await app.api.log('/activities/apply')).toHaveLength(0);
  });
});
