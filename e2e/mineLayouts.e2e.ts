// Where the member pages put their boxes, measured on two phones: the member
// centre's name, the full invitation list's summary with long counters, the
// withdrawal records' list box and the point details' tab strip.
import type { Page } from 'playwright-core';

import { API_URL } from './env';
import {
  closeBrowser,
  openMine,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
  type OpenOptions,
  type Script,
} from './harness';
import { bottomOf, boxOf, LayoutTable, PHONES, rightOf, type Phone } from './layoutTable';

const table = new LayoutTable('member-pages');
afterAll(async () => {
  table.write();
  await closeBrowser();
});

const origin = API_URL.replace(/\/$/, '');

const open = (phone: Phone, token: string, scripts: Script[] = []): Promise<App> =>
  openMine(token, { viewport: phone, scripts } satisfies OpenOptions);

/** The bottom of the title bar on top. */
const titleBottom = async (page: Page) =>
  bottomOf(await boxOf(visible(page.getByTestId('navigator-title')).last()));

describe.each(PHONES)('member centre at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  const account = (nickname: string) => ({
    nickname,
    accountShow: '138****5678',
    avatar: '',
    rank: 1,
    rankName: '银卡',
    rankIcon: `${origin}/pictures/rank-1.png`,
    nextRankName: '金卡',
    nextRankIcon: `${origin}/pictures/rank-2.png`,
    balancePoint: 100,
    freezePoint: 0,
    memberValue: 10,
    levelMaxValue: 100,
    isAgent: false,
  });
  const me = (nickname: string): Script => ({
    path: 'me/',
    code: 200,
    data: { account: account(nickname), benefits: [], consumeShopCount: 0, inviteNumber: 0 },
  });

  it.each([
    ['a short name shows whole', '星禾会员5678', true],
    ['a long name is cut at its room', '星禾会员星禾会员星禾会员星禾会员', false],
  ])('the header name: %s', async (_what, nickname, whole) => {
    app = await open(phone, 'demo-token-rank1', [me(nickname)]);
    const { page } = app;
    const name = page.getByTestId('mine-name');
    await page.getByText('下一级金卡会员').waitFor();
    await settled(page);
    const room = (200 * phone.width) / 750;
    const got = await name.evaluate((el) => ({
      width: el.getBoundingClientRect().width,
      cut: el.scrollWidth - el.clientWidth,
      maxWidth: parseFloat(getComputedStyle(el).maxWidth),
    }));
    table.near(size, `name room (${nickname.length} characters)`, got.maxWidth, room);
    table.atMost(size, `name width (${nickname.length} characters)`, got.width, room);
    if (whole) table.near(size, `name cut by (${nickname})`, got.cut, 0);
    else table.atLeast(size, `name cut by (${nickname.length} characters)`, got.cut, 1);
    await screenshot(page, `layout-mine-${whole ? 'short' : 'long'}-name-${size}`);
    table.check();
  });
});

describe.each(PHONES)('full invitation list at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  const digits = (n: number) => '1234567890'.repeat(3).slice(0, n);
  const reply = (isAgent: boolean, n: number): Script => ({
    path: 'invite/list',
    // Written out, so counters longer than a double keeps stay as the server wrote them.
    rawBody: `{"code":200,"msg":"","data":{"mobileShow":"138****0009","nickName":"会员","inviteUrl":"https://club.xinghe.example/join","inviteCount":${digits(n)},"secondInviteCount":${digits(n)},"accumulatePoint":${digits(n)},"isAgent":${isAgent},"items":[]}}`,
  });

  it.each([
    ['a member, seven digits', false, 7],
    ['an agent, twelve digits', true, 12],
    ['an agent, twenty-five digits', true, 25],
  ])('numbers and labels stay inside the summary box: %s', async (what, isAgent, n) => {
    app = await open(phone, isAgent ? 'demo-token-rank3' : 'demo-token-rank1', [reply(isAgent, n)]);
    const { page } = app;
    await page.getByText('邀请好友', { exact: true }).click();
    await page.getByTestId('invitation-page').waitFor();
    await app.api.waitFor('invite/list');
    await page.getByTestId('invite-mobile').getByText('138****0009').waitFor();
    await wheelTo(page, page.getByText('查看更多>>'));
    await page.getByText('查看更多>>').click();
    const more = page.getByTestId('more-invitation');
    await more.waitFor();
    await settled(page);
    const box = await boxOf(more.getByTestId('invite-summary-box'));
    table.near(size, `summary box height (${what})`, box.height, 130);
    // The summary line whole: not squeezed under its own text by the box's height.
    const line = more.getByTestId('invite-summary');
    const lineCut = await line.evaluate((el) => el.scrollHeight - el.clientHeight);
    table.near(size, `summary line cut by (${what})`, lineCut, 0);
    const head = await boxOf(more.getByTestId('table-head'));
    const ids = isAgent
      ? ['count-invited', 'count-second', 'count-earned']
      : ['count-invited', 'count-earned'];
    for (const id of ids) {
      for (const part of ['ring', 'value', 'label']) {
        const b = await boxOf(more.getByTestId(`${id}-${part}`));
        const item = `${id} ${part} (${what})`;
        table.atLeast(size, `${item} top`, b.y, box.y);
        table.atMost(size, `${item} bottom`, bottomOf(b), bottomOf(box));
        table.atLeast(size, `${item} left`, b.x, box.x);
        table.atMost(size, `${item} right`, rightOf(b), rightOf(box));
      }
      // The whole number is there: nothing cut.
      const value = more.getByTestId(`${id}-value`);
      const cut = await value.evaluate((el) => el.scrollWidth - el.clientWidth);
      table.near(size, `${id} number cut by (${what})`, cut, 0);
      expect(await value.innerText()).toBe(digits(n));
    }
    table.atMost(
      size,
      `summary box bottom against the table head (${what})`,
      bottomOf(box),
      head.y,
    );
    await screenshot(page, `layout-more-invitation-${n}-${size}`);
    table.check();
  });
});

describe.each(PHONES)('withdrawal records at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  it('the list box: the screen less the status bar and 60', async () => {
    const bound = {
      bankName: '中国建设银行',
      bankIcon: '',
      bankBranchName: '上海分行',
      bankAccountShow: '**** **** **** 0123',
      realName: '周星',
      balancePoint: 6800,
      minAmount: 100,
    };
    app = await open(phone, 'demo-token-rank2', [
      { path: 'withdrawals/getCondition', code: 200, data: bound },
    ]);
    const { page } = app;
    await app.api.waitFor('withdrawals/getCondition');
    await page.getByText('我要提现', { exact: true }).click();
    await page.getByText('提现记录').click();
    await page.getByTestId('cash-out-box').waitFor();
    await settled(page);
    const list = await boxOf(page.getByTestId('cash-out-box'));
    table.near(size, 'records list height', list.height, phone.height - 60);
    table.near(size, 'records list top − title bar bottom', list.y - (await titleBottom(page)), 0);
    await screenshot(page, `layout-cash-out-${size}`);
    table.check();
  });
});

describe.each(PHONES)('point details at %s', (size, phone) => {
  let app: App;
  afterEach(() => app?.close());

  it('the tab strip 30 high, 15 below the title bar; the pages under it', async () => {
    app = await open(phone, 'demo-token-rank3');
    const { page } = app;
    await page.getByText('积分明细', { exact: true }).click();
    const tabs = page.getByTestId('creadit-tabs');
    await tabs.waitFor();
    await settled(page);
    const strip = await boxOf(tabs.getByTestId('tab-strip'));
    table.near(size, 'tab strip height', strip.height, 30);
    table.near(size, 'tab strip top − title bar bottom', strip.y - (await titleBottom(page)), 15);
    const host = await boxOf(tabs);
    table.near(size, 'page area height', bottomOf(host) - bottomOf(strip), phone.height - 150);
    for (let i = 0; i < 6; i++) {
      const tab = await boxOf(tabs.getByTestId(`tab-${i}`));
      table.atLeast(size, `tab ${i} top`, tab.y, strip.y);
      table.atMost(size, `tab ${i} bottom`, bottomOf(tab), bottomOf(strip));
    }
    await screenshot(page, `layout-point-details-${size}`);
    table.check();
  });
});
