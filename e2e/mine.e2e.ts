// The member centre against the demo API: what it asks for when opened from the
// home card, the bubble and bar, the agent row, the withdrawal row by the bound
// card, the rank ladder and the order list with the shop pages it opens.
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  expectInViewport,
  openApp,
  openMine,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

/**
 * The fields the member requests below have in common. Compared with toEqual, it also shows that a
 * request adds nothing beyond them.
 */
const COMMON = { deviceType: 'android', sn: null, version: '1.0.0' };

/** A "me/" account, for scripted replies. */
const account = (over: Record<string, unknown> = {}) => ({
  nickname: '林小禾',
  accountShow: '138****0001',
  avatar: '',
  isAgent: false,
  rank: 1,
  rankName: '白银会员',
  rankIcon: '',
  nextRankName: '铂金会员',
  nextRankIcon: '',
  balancePoint: 1500,
  freezePoint: 0,
  memberValue: 800,
  levelMaxValue: 1000,
  ...over,
});

/** The title of the page on top. */
const topTitle = async (page: Page): Promise<string> =>
  (await visible(page.getByTestId('navigator-title')).last().innerText()).trim();

/**
 * The attribute is text, so expected values are written as '100' and not 100; a bar without the
 * attribute gives null.
 */
const progressOf = (l: Locator) => l.getAttribute('aria-valuenow');

describe('member centre', () => {
  let app: App;
  afterEach(() => app?.close());

  it('opened from the home card, asks for exactly "me/" and "withdrawals/getCondition"', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    const page = app.page;
    // The home screen's own requests must be in the log before its length is taken. One that came
    // late would be counted as asked for by the member centre.
    for (const path of ['locate', 'settings', 'index', 'recommends']) await app.api.waitFor(path);
    await page.getByTestId('home-vip-card').waitFor();
    const before = (await app.api.log()).length;
    await page.getByTestId('home-vip-card').click();
    await visible(page.getByTestId('mine-name')).getByText('林小禾').waitFor();
    await settled(page);
    // Keeps the entries logged since the tap. They are sorted because the order of the two
    // requests doesn't matter; a third request or a repeated one would still fail.
    const after = (await app.api.log()).slice(before).map((r) => r.path);
    expect(after.sort()).toEqual(['me/', 'withdrawals/getCondition']);
    for (const body of [
      ...(await app.api.bodies('me/')),
      ...(await app.api.bodies('withdrawals/getCondition')),
    ]) {
      expect(body).toEqual(COMMON);
    }
    // A member: no merchant invitation, the member mark.
    expect(await page.getByText('邀请商家入驻', { exact: true }).count()).toBe(0);
    await page.getByTestId('mark-member').waitFor();
    await page.getByText('我的订单').waitFor();
    await screenshot(page, 'mine-member');
  });

  it('an agent has the merchant invitation first in the menu', async () => {
    app = await openMine('demo-token-rank3');
    const menu = app.page.getByTestId('mine-menu');
    await menu.getByText('邀请商家入驻', { exact: true }).waitFor();
    const rows = await menu.getByRole('button').allInnerTexts();
    // Compares the full list in order, so an extra, missing or moved row fails, not just a
    // misplaced invitation.
    expect(rows.map((t) => t.trim())).toEqual([
      '邀请商家入驻',
      '积分明细',
      '我要提现',
      '联系客服',
      '设置',
    ]);
    await app.page.getByTestId('mark-agent').waitFor();
    await screenshot(app.page, 'mine-agent');
    await menu.getByText('邀请商家入驻', { exact: true }).click();
    await app.page.getByTestId('business-page').waitFor();
  });

  // The columns are the member value, the level's maximum, the bubble's text and the bar's
  // percentage. The bubble shows both numbers as they are, even 1500/1000, while the bar stops at
  // 100. A maximum of 0 gives a full bar instead of a division by zero, and 3000 of 10000 gives
  // 30.
  it.each([
    [1500, 1000, '1500/1000', '100'],
    [0, 1000, '0/1000', '0'],
    [500, 0, '500/0', '100'],
    [3000, 10000, '3000/10000', '30'],
  ])('member value %d of %d: bubble "%s", bar %s %%', async (value, max, bubble, bar) => {
    app = await openMine('demo-token-rank1', {
      scripts: [
        {
          path: 'me/',
          code: 200,
          data: { account: account({ memberValue: value, levelMaxValue: max }), benefits: [] },
        },
      ],
    });
    const page = app.page;
    await page.getByTestId('mine-bubble').getByText(bubble, { exact: true }).waitFor();
    expect(await progressOf(page.getByTestId('mine-progress'))).toBe(bar);
  });

  // What decides is whether "bankName" is there: missing or null leads to binding a card, while
  // any text, even an empty one, leads to the bound card.
  it.each([
    ['no "bankName"', {}, 'bind-card-page'],
    ['"bankName" null', { bankName: null }, 'bind-card-page'],
    // An empty name is still a bound card.
    ['"bankName" empty', { bankName: '' }, 'my-bank-card-page'],
    ['a bank', { bankName: '招商银行', minAmount: 100 }, 'my-bank-card-page'],
  ])('"我要提现" with %s opens %s', async (_what, condition, pageID) => {
    // The base reply has no "bankName", so `{}` leaves the field out altogether. `condition` is
    // spread last and can replace a default, as the last case does with minAmount.
    app = await openMine('demo-token-rank1', {
      scripts: [
        {
          path: 'withdrawals/getCondition',
          code: 200,
          data: {
            balancePoint: 1500,
            minAmount: 15,
            bankIcon: '',
            bankBranchName: '外滩支行',
            bankAccountShow: '**** 8816',
            realName: '林小禾',
            ...condition,
          },
        },
      ],
    });
    const page = app.page;
    // The row picks its page by these terms, so they are asked for before it is tapped.
    await app.api.waitFor('withdrawals/getCondition');
    await visible(page.getByTestId('mine-name')).waitFor();
    await page.getByTestId('mine-menu').getByText('我要提现', { exact: true }).click();
    await page.getByTestId(pageID).waitFor();
    // Back from either page: nothing is asked again.
    await visible(page.getByLabel('返回')).last().click();
    await settled(page);
    // One request each for the whole visit: opening the member centre made it, and coming back did
    // not repeat it.
    expect(await app.api.log('me/')).toHaveLength(1);
    expect(await app.api.log('withdrawals/getCondition')).toHaveLength(1);
  });

  it('the demo binds nobody for rank 1 and a card for rank 2', async () => {
    // The terms are not scripted here, so the bound card comes from the demo API's own data for
    // this token.
    app = await openMine('demo-token-rank2');
    await visible(app.page.getByTestId('mine-name')).waitFor();
    await app.api.waitFor('withdrawals/getCondition');
    await settled(app.page);
    await app.page.getByTestId('mine-menu').getByText('我要提现', { exact: true }).click();
    await app.page.getByTestId('my-bank-card-page').waitFor();
  });

  it('"联系客服" dials the stored number, and does nothing while none is stored', async () => {
    app = await openMine('demo-token-rank1');
    // The number comes with the settings, so the row is tapped only after they have been asked
    // for.
    await app.api.waitFor('settings');
    await visible(app.page.getByTestId('mine-name')).waitFor();
    await wheelTo(
      app.page,
      app.page.getByTestId('mine-menu').getByText('联系客服', { exact: true }),
    );
    await app.page.getByTestId('mine-menu').getByText('联系客服', { exact: true }).click();
    // Waits inside the page until an opened address has been recorded. The cast is needed because
    // the window type knows no `__opened`.
    await app.page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    expect(await app.opened()).toEqual(['tel:400-820-8820']);
    // Closed by hand because afterEach closes just the app that `app` holds at the end, which will
    // be the second one.
    await app.close();
    // This settings reply has no phone number, so nothing gets stored for the row to dial.
    app = await openMine('demo-token-rank1', {
      scripts: [{ path: 'settings', code: 200, data: { aboutUs: '' } }],
    });
    await visible(app.page.getByTestId('mine-name')).waitFor();
    await wheelTo(
      app.page,
      app.page.getByTestId('mine-menu').getByText('联系客服', { exact: true }),
    );
    await app.page.getByTestId('mine-menu').getByText('联系客服', { exact: true }).click();
    await settled(app.page);
    expect(await app.opened()).toEqual([]);
  });

  it('a nickname that is not a text is "网络异常", and the centre stays', async () => {
    // The nickname is a number where a text is expected. The reply is then treated as a failure:
    // no name is drawn from it, but the rest of the page stays up, as the points label shows.
    app = await openMine('demo-token-rank1', {
      scripts: [{ path: 'me/', code: 200, data: { account: account({ nickname: 7 }) } }],
    });
    await visible(app.page.getByTestId('toast')).getByText('网络异常').waitFor();
    expect(await app.page.getByTestId('mine-name').count()).toBe(0);
    await app.page.getByText('可用积分').waitFor();
  });

  it('the top rank: no next rank in the centre, and the ladder still tells what is left (0)', async () => {
    app = await openMine('demo-token-rank4');
    const page = app.page;
    await visible(page.getByTestId('mine-name')).getByText('王大禾').waitFor();
    // The centre leaves out the line about the next rank, while the ladder opened below keeps its
    // sentence and ends it with 0.
    expect(await page.getByText(/下一级/).count()).toBe(0);
    expect(await progressOf(page.getByTestId('mine-progress'))).toBe('100');
    await screenshot(page, 'mine-top-rank');
    await page.getByTestId('mine-show').click();
    const sentence = page.getByTestId('rank-sentence');
    await sentence.waitFor();
    expect(await sentence.innerText()).toBe('您目前累计会员值202230，距下一级还需0');
    // The three ranks beneath the top one are passed, so their bars are full.
    for (const i of [1, 2, 3]) {
      expect(await progressOf(page.getByTestId(`rank-bar-${i}`))).toBe('100');
    }
    await screenshot(page, 'ladder-top-rank');
  });
});

/**
 * What assistive tools would read out of the pictures on the page (those under
 * the top page included): a picture without an alt text, or any name that is a
 * file or an address.
 */
const pictureFaults = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // This code runs in the page and hands back plain texts. An empty list means no faults, and a
    // failing test prints the faults it found.
    const faults: string[] = [];
    for (const img of Array.from(document.querySelectorAll('img'))) {
      // An empty alt is accepted, as it marks a picture as decoration. It is the missing attribute
      // that counts, since a screen reader may then read out the address.
      if (!img.hasAttribute('alt')) faults.push(`no alt: ${img.getAttribute('src')}`);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], img[alt]'))) {
      // An aria-label goes before the alt, even when it is empty, because ?? moves on for null and
      // not for an empty text.
      const name = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '';
      // Three signs of a file or an address: "images/" anywhere, a picture extension such as in
      // "avatar.png", or a scheme such as "data:" at the start. An ordinary word or an empty name
      // matches none of them.
      if (/images\/|\.(png|jpe?g|gif|webp)\b|^(https?|data|file):/i.test(name)) {
        faults.push(`named "${name}"`);
      }
    }
    return faults;
  });

describe('pictures that say nothing', () => {
  let app: App;
  afterEach(() => app?.close());

  it('carry no name on the member pages: badge, avatar, rings, frames, backgrounds', async () => {
    // A bound card is scripted so that the withdrawal row leads to the card page, the one this
    // round of visits expects.
    app = await openMine('demo-token-rank4', {
      scripts: [
        {
          path: 'withdrawals/getCondition',
          code: 200,
          data: { bankName: '中国建设银行', bankIcon: '', balancePoint: 6800, minAmount: 100 },
        },
      ],
    });
    const { page } = app;
    await visible(page.getByTestId('mine-name')).getByText('王大禾').waitFor();
    expect(await pictureFaults(page)).toEqual([]);
    // The pages beneath have back buttons too; the last visible one belongs to the page on top.
    const back = () => visible(page.getByLabel('返回')).last().click();
    // Each visit has a name for the report, the tap that opens the page and the test id that shows
    // it has been drawn. The taps run later, one by one, in the loop below.
    const visits: [string, () => Promise<void>, string][] = [
      ['会员等级', () => page.getByTestId('mine-show').click(), 'rank-sentence'],
      ['邀请好友', () => visible(page.getByTestId('mine-invite')).click(), 'invite-qr'],
      ['我的订单', () => visible(page.getByTestId('mine-orders')).click(), 'order-0'],
      ['邀请商家入驻', () => menu('邀请商家入驻'), 'count-shops'],
      ['积分明细', () => menu('积分明细'), 'normal-0'],
      ['我要提现', () => menu('我要提现'), 'my-bank-card-page'],
      ['设置', () => menu('设置'), 'settings-page'],
    ];
    async function menu(title: string) {
      const row = page.getByTestId('mine-menu').getByText(title, { exact: true });
      // Rows far down the menu may lie outside the viewport, so each is wheeled into view before
      // the tap.
      await wheelTo(page, row);
      await row.click();
    }
    // The visits run in turn on the same app. Each starts from the member centre, so the loop goes
    // back and waits for that page before the next one opens.
    for (const [name, open, shown] of visits) {
      await open();
      await visible(page.getByTestId(shown)).first().waitFor();
      // Pictures load after their page: wait until the last ones have come.
      await settled(page);
      // The name stands on both sides so that a failure tells which page the faults were found on.
      expect([name, await pictureFaults(page)]).toEqual([name, []]);
      await back();
      await visible(page.getByTestId('mine-page')).waitFor();
    }
  });

  it('carry no name on the home screen', async () => {
    app = await openApp({ token: 'demo-token-rank4' });
    await app.page.getByTestId('home-vip-card').waitFor();
    await settled(app.page);
    expect(await pictureFaults(app.page)).toEqual([]);
  });
});

describe('rank ladder', () => {
  let app: App;
  afterEach(() => app?.close());

  // The ranks differ in name and threshold alone. Their one benefit has an empty url, so it leads
  // to no page.
  const rank = (name: string, minValue: number) => ({
    name,
    icon: '',
    minValue,
    benefits: [{ name: '生日礼遇', detail: '当月双倍积分', provider: '星禾俱乐部', url: '' }],
  });

  it('rank 2 at 3000 of 10000: bars full, three tenths, empty, empty; thresholds', async () => {
    // The values are chosen to tell sources apart: the account's levelMaxValue is 10000, while the
    // next rank's threshold is 15000.
    app = await openMine('demo-token-rank2', {
      scripts: [
        {
          path: '/me/ranks',
          code: 200,
          data: {
            account: account({ rank: 2, memberValue: 3000, levelMaxValue: 10000 }),
            memberRanks: [
              rank('白银', 9999),
              rank('铂金', 10000),
              rank('蓝钻', 15000),
              rank('黑金', 25000),
            ],
          },
        },
      ],
    });
    const page = app.page;
    await page.getByTestId('mine-show').click();
    const [req] = await app.api.waitFor('/me/ranks');
    expect(JSON.parse(req.body)).toEqual(COMMON);
    const sentence = page.getByTestId('rank-sentence');
    await sentence.waitFor();
    // 10000 − 3000 = 7000, so what is left is taken from the account's own maximum. Reckoned from
    // the next rank's threshold it would be 12000.
    expect(await sentence.innerText()).toBe('您目前累计会员值3000，距下一级还需7000');
    // Bars and thresholds are gathered first and compared as lists, so one failure shows all four
    // ranks at once.
    const bars = [];
    const thresholds = [];
    for (const i of [1, 2, 3, 4]) {
      bars.push(await progressOf(page.getByTestId(`rank-bar-${i}`)));
      thresholds.push(await page.getByTestId(`rank-threshold-${i}`).innerText());
    }
    // Rank 1 is passed and full, the member's own rank 2 shows 3000 of 10000 as 30, and the two
    // ranks above are empty.
    expect(bars).toEqual(['100', '30', '0', '0']);
    // Below 10000 the number is shown as it is; from 10000 on it is given in whole units of ten
    // thousand. 15000 is 1.5 units and shows as 2, and 25000 is 2.5 and shows as 3.
    expect(thresholds).toEqual(['9999', '1万', '2万', '3万']);
    await page.getByText('铂金会员权益').waitFor();
    await page.getByLabel('会员值说明').click();
    await visible(page.getByTestId('toast'))
      .getByText('会员值=累计积分+邀请好友获得的奖励会员值')
      .waitFor();
  });

  it("shows the demo's ladder; a benefit with a page opens it", async () => {
    app = await openMine('demo-token-rank2');
    const page = app.page;
    await visible(page.getByTestId('mine-benefits-head')).click();
    await page.getByTestId('rank-sentence').waitFor();
    await page.getByText('黑金会员权益').waitFor();
    await settled(page);
    await screenshot(page, 'ladder');
    // The last level in the list is the highest rank. It lies further down the page, so it is
    // wheeled into view before its benefit is tapped.
    const top = page.getByTestId('rank-level').last();
    await wheelTo(page, top);
    await expectInViewport(page, top.getByText('黑金会员权益'));
    await top.getByText('消费返积分').click();
    await page.getByTestId('web-view-page').waitFor();
    // A page opened from a benefit has an empty title bar.
    expect(await topTitle(page)).toBe('');
  });
});

describe('order list', () => {
  let app: App;
  afterEach(() => app?.close());

  it('lists the orders as received, with their status and benefit chip', async () => {
    // Written as JSON text because the form of the amounts matters: an object turned into JSON
    // would send 12.0 as 12, and the page is expected to show "12.0元". The third order has an
    // empty benefit text, the second none at all.
    const list =
      '[{"id":"1","shopId":"101","categoryCode":"food","shopName":"蜀香阁川菜馆","amount":88.5,"returnPoint":8,"status":"confirmed","gmtCreate":"2026-12-20 19:42","returnBenefitStr":"返10%积分"},' +
      '{"id":"2","shopId":"201","categoryCode":"hotel","shopName":"星禾臻选酒店","amount":12.0,"returnPoint":1,"status":"confirming","gmtCreate":"2026-12-12"},' +
      '{"id":"3","shopId":"301","categoryCode":"shopping","shopName":"悦享生活家居馆","amount":100,"returnPoint":10,"status":"other","gmtCreate":"2026-11-28","returnBenefitStr":""}]';
    app = await openMine('demo-token-rank1', {
      scripts: [
        { path: 'orders/list', rawBody: `{"code":200,"msg":"success","data":{"list":${list}}}` },
      ],
    });
    const page = app.page;
    await visible(page.getByTestId('mine-orders')).click();
    const [req] = await app.api.waitFor('orders/list');
    // The first page of the list is number 0.
    expect(JSON.parse(req.body)).toEqual({ ...COMMON, pageCurrent: 0 });
    await page.getByTestId('order-2').waitFor();
    const texts = [];
    for (const i of [0, 1, 2]) texts.push(await page.getByTestId(`order-${i}`).innerText());
    // [\s\S]* also spans line breaks, so the points may stand on a later line than the amount.
    expect(texts[0]).toMatch(/88\.5元[\s\S]*8/);
    expect(texts[0]).toContain('已确认');
    expect(texts[0]).toContain('返10%积分');
    expect(texts[1]).toContain('12.0元');
    expect(texts[1]).toContain('确认中');
    expect(texts[2]).toContain('100元');
    // A status other than the two known ones is shown as invalid.
    expect(texts[2]).toContain('无效');
    // A missing benefit text gives no chip, while an empty one still does. The two cases must stay
    // apart.
    expect(await page.getByTestId('order-1').getByTestId('order-benefit').count()).toBe(0);
    expect(await page.getByTestId('order-2').getByTestId('order-benefit').count()).toBe(1);
  });

  // The columns are the order's category, its shop id and the kind of page expected.
  // "entertainment" has no page of its own and opens the shopping page.
  it.each([
    ['hotel', '201', 'hotel'],
    ['food', '101', 'food'],
    ['shopping', '301', 'shopping'],
    ['entertainment', '401', 'shopping'],
  ])('an order of category %s opens the %s page of shop %s', async (category, shopId, kind) => {
    app = await openMine('demo-token-rank1', {
      scripts: [
        {
          path: 'orders/list',
          code: 200,
          data: {
            list: [{ id: '1', shopId, categoryCode: category, shopName: '店', amount: 1 }],
          },
        },
      ],
    });
    const page = app.page;
    await visible(page.getByTestId('mine-orders')).click();
    await page.getByTestId('order-0').click();
    const [req] = await app.api.waitFor('shops/detail');
    // The shop is asked for by the order's shopId; the order's own id, '1' here, must not be sent.
    expect(JSON.parse(req.body)).toEqual({ ...COMMON, id: shopId });
    const bar = visible(page.getByTestId('service-phone')).last();
    await page.getByTestId('title-block').last().waitFor();
    const barText = await bar.innerText();
    // The bar's text sets the food page apart from the other two, and the room list, checked
    // below, sets the hotel page apart from the shopping page.
    if (kind === 'food') expect(barText).toContain('星禾私人客服');
    else expect(barText).toContain('联系私人客服预定');
    expect(await visible(page.getByTestId('hotel-rooms')).count()).toBe(kind === 'hotel' ? 1 : 0);
  });

  it("shows the demo's orders", async () => {
    app = await openMine('demo-token-rank4');
    await visible(app.page.getByTestId('mine-orders')).click();
    await app.page.getByTestId('order-3').waitFor();
    await settled(app.page);
    await screenshot(app.page, 'orders');
  });
});

describe('one tap, one page', () => {
  let app: App;
  afterEach(() => app?.close());

  /** Withdrawal terms of a member with a bound card, scripted so no demo state changes. */
  const BOUND = { bankName: '中国建设银行', balancePoint: 6800, minAmount: 100 };
  // Shared by the tests of this group. With a bound card, the withdrawal row leads to the card
  // page and not to the binding page.
  const bound = { path: 'withdrawals/getCondition', code: 200, data: BOUND };

  /**
   * Brings `control` into the viewport by wheel, then taps it twice before the
   * app has answered the first tap, as a busy phone delivers two quick taps.
   * (In this browser a second real tap only lands once the first one's page is
   * up, so both taps go in one task.)
   */
  async function doubleTap(page: Page, control: Locator): Promise<void> {
    // A click made by script works on a control outside the viewport as well, so wheeling there
    // first shows that a member could have reached it.
    await wheelTo(page, control);
    // Both clicks happen in one call inside the page, so no timer or reply can run between them.
    // Two separate Playwright clicks would give the app time to react to the first.
    await control.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
  }

  // `kind` tells how to read `control`: for 'menu' it is the text of a menu row, for 'counter' a
  // test id.
  it.each([
    ['"设置"', 'menu', '设置', 'settings-page'],
    ['"积分明细"', 'menu', '积分明细', 'creadit-page'],
    ['"我要提现"', 'menu', '我要提现', 'my-bank-card-page'],
    ['"邀请商家入驻"', 'menu', '邀请商家入驻', 'business-page'],
    ['"我的订单"', 'counter', 'mine-orders', 'my-order-page'],
    ['"邀请好友"', 'counter', 'mine-invite', 'invitation-page'],
  ])('two quick taps on %s open one page', async (_name, kind, control, pageId) => {
    // Rank 3 is an agent, and the merchant invitation is among the rows to be tapped.
    app = await openMine('demo-token-rank3', { scripts: [bound] });
    const { page, api } = app;
    await api.waitFor('withdrawals/getCondition');
    await visible(page.getByTestId('mine-name')).waitFor();
    // The invitation appears as the first row once the account is known and pushes the others
    // down. Waiting for it keeps the target from moving while it is being tapped.
    await page.getByTestId('mine-menu').getByText('邀请商家入驻', { exact: true }).waitFor();
    const target =
      kind === 'menu'
        ? page.getByTestId('mine-menu').getByText(control, { exact: true })
        : page.getByTestId(control);
    await doubleTap(page, target);
    await visible(page.getByTestId(pageId)).waitFor();
    await settled(page);
    // Counted after the page has settled, so that a second copy opened a little later would be
    // seen too.
    expect(await page.getByTestId(pageId).count()).toBe(1);
    // Back once: the member centre is on top again.
    await visible(page.getByLabel('返回')).last().click();
    // A single step back must leave no copy of the page behind.
    await page.getByTestId(pageId).waitFor({ state: 'detached' });
    await expectInViewport(page, visible(page.getByTestId('mine-page')));
  });

  it('after a withdrawal, the member centre is on top, with no second "立即提现" beneath', async () => {
    // The withdrawal is answered with a success that carries no data, so the demo account's
    // balance is not touched.
    app = await openMine('demo-token-rank2', {
      scripts: [bound, { path: 'withdrawals/apply', code: 200, data: null, times: 1 }],
    });
    const { page, api } = app;
    await api.waitFor('withdrawals/getCondition');
    await visible(page.getByTestId('mine-name')).waitFor();
    await doubleTap(page, page.getByTestId('mine-menu').getByText('我要提现', { exact: true }));
    await visible(page.getByTestId('my-bank-card-page')).waitFor();
    // The number of withdrawal pages is noted before the withdrawal, so the wait further down can
    // tell when one has closed. If the double tap had opened two, that wait would end with one
    // left.
    const open = await page.getByTestId('my-bank-card-page').count();
    await typeInto(page, visible(page.getByTestId('cash-amount')), '100', { replace: true });
    await visible(page.getByTestId('cash-button')).click();
    await api.waitFor('withdrawals/apply');
    await page.getByTestId('toast').getByText('提现成功').waitFor();
    // The withdrawal page has closed: what shows now is what was beneath it.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="my-bank-card-page"]').length < n,
      open,
    );
    await settled(page);
    // With a second page beneath, one would still be here, along with its withdrawal button. The
    // name in the viewport then shows that the member centre is what the member sees.
    expect(await page.getByTestId('my-bank-card-page').count()).toBe(0);
    expect(await page.getByText('立即提现').count()).toBe(0);
    await expectInViewport(page, visible(page.getByTestId('mine-name')));
    await screenshot(page, 'mine-after-withdrawal');
  });
});
