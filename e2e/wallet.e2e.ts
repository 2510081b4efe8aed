// The wallet against the demo API: binding a card after the card lookup, the
// withdrawal and its records, and the point details with their six lists.
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  drawn,
  expectInViewport,
  openMine,
  screenshot,
  settled,
  wheelTo,
  type App,
  type Script,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

/**
 * The fields that the request bodies checked below have in common. Tests that compare parsed
 * bodies spread it in, while those that compare raw text write the same three fields out in this
 * order.
 */
const COMMON = { deviceType: 'android', sn: null, version: '1.0.0' };
/**
 * Used both to script the lookup's reply and to find the request in the log, so the two cannot
 * drift apart.
 */
const LOOKUP = 'cardLookup/validateAndCacheCardInfo.json';

/** Withdrawal terms of a member with a bound card. */
const BOUND = {
  bankName: '中国建设银行',
  bankIcon: '',
  bankBranchName: '上海分行',
  bankAccountShow: '**** **** **** 0123',
  realName: '周星',
  balancePoint: 6800,
  minAmount: 100,
};

const condition = (data: unknown, times?: number): Script => ({
  path: 'withdrawals/getCondition',
  code: 200,
  data,
  times,
});

/** Opens the member centre with the given withdrawal terms, then "我要提现". */
async function openCashOut(token: string, terms: unknown, scripts: Script[] = []): Promise<App> {
  // The terms decide which screen "我要提现" leads to: with `BOUND` it is the bank card's page, with
  // `{}` or a null `bankName` it is the binding form. They are therefore scripted at opening, and
  // their request is waited for before the tap.
  const app = await openMine(token, { scripts: [condition(terms), ...scripts] });
  await app.api.waitFor('withdrawals/getCondition');
  await app.page.getByText('我要提现', { exact: true }).click();
  return app;
}

/**
 * Passes as soon as the text shows inside the toast and fails by timeout otherwise. Tests that
 * expect no toast count the element instead.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text).waitFor();

/**
 * Fields left out of `form` are not touched at all, so they stay "never set", which the app sends
 * as null. `bank` is a position in the menu, not an id: position 1 is the bank sent as "2". The
 * checks compare with `undefined` because position 0 is a valid choice.
 */
async function fillCard(page: Page, form: { bank?: number; branch?: string; holder?: string }) {
  if (form.bank !== undefined) {
    await page.getByTestId('bind-bank-picker').click();
    await page.getByTestId(`bank-menu-item-${form.bank}`).click();
  }
  if (form.branch !== undefined)
    await typeInto(page, page.getByTestId('bind-branch'), form.branch, { replace: true });
  if (form.holder !== undefined)
    await typeInto(page, page.getByTestId('bind-holder'), form.holder, { replace: true });
}

describe('bank-card binding', () => {
  let app: App;
  afterEach(() => app?.close());

  it('looks the card up by an encoded GET without the token, then refuses it', async () => {
    // These terms name no bank, so the binding form opens.
    app = await openCashOut('demo-token-rank1', { balancePoint: 1500, minAmount: 150 });
    const { page } = app;
    await page.getByTestId('bind-card-page').waitFor();
    await app.api.waitFor('withdrawals/banks');
    expect(await app.api.bodies('withdrawals/banks')).toEqual([COMMON]);
    await screenshot(page, 'wallet-bind');
    // The typed text tries to add a parameter of its own. Encoded, its "&" and "=" become %26 and
    // %3D, so all of it stays the value of `cardNo` and the app's own `cardBinCheck=true` is the
    // only one in the query.
    await typeInto(page, page.getByTestId('bind-card-no'), '6222&cardBinCheck=false', {
      replace: true,
    });
    await page.getByTestId('bind-button').click();
    const [lookup] = await app.api.waitFor(LOOKUP);
    expect(lookup.method).toBe('GET');
    expect(lookup.query).toBe(
      '?_input_charset=utf-8&cardNo=6222%26cardBinCheck%3Dfalse&cardBinCheck=true',
    );
    expect(lookup.headers.authorization).toBeUndefined();
    // The stand-in refuses a number that fails its check: the toast, and no bind.
    await toast(page, '请填写正确的银行卡号');
    // Lets a bind request that should not exist show up before the log is read as empty.
    await settled(page);
    expect(await app.api.log('withdrawals/bindCard')).toHaveLength(0);
  });

  // Each row has one flaw. The first carries a body that would allow the binding, so the status
  // must outweigh it. The second is valid JSON, but an array instead of an object. With `times: 1`
  // the script serves one lookup only, so the second tap at the end gets the demo API's own
  // answer.
  it.each([
    ['a refused status', { path: LOOKUP, status: 502, rawBody: '{"validated":true}', times: 1 }],
    ['a reply that is no JSON object', { path: LOOKUP, rawBody: '[true]', times: 1 }],
  ])('shows and sends nothing after a lookup with %s', async (_what, script: Script) => {
    app = await openCashOut('demo-token-rank1', {}, [script]);
    const { page } = app;
    await typeInto(page, page.getByTestId('bind-card-no'), '6217001234567890122', {
      replace: true,
    });
    await page.getByTestId('bind-button').click();
    await app.api.waitFor(LOOKUP);
    await settled(page);
    expect(await app.api.log('withdrawals/bindCard')).toHaveLength(0);
    // A failed lookup is silent, unlike a refused number, which brings up the toast in the test
    // above.
    expect(await page.getByTestId('toast').count()).toBe(0);
    // The member may try again.
    await page.getByTestId('bind-button').click();
    await app.api.waitFor('withdrawals/bindCard');
  });

  // Both replies are held, so each request can be kept pending while more taps arrive. Three taps
  // fall into the lookup and a fourth into the bind, and together they must give one request of
  // each kind.
  it('looks up and binds once for a double tap', async () => {
    app = await openCashOut('demo-token-rank1', {}, [
      { path: LOOKUP, hold: 'lookup', rawBody: '{"validated":true}' },
      { path: 'withdrawals/bindCard', hold: 'bind', code: 500, msg: null },
    ]);
    const { page } = app;
    await typeInto(page, page.getByTestId('bind-card-no'), '6217001234567890122', {
      replace: true,
    });
    await page.getByTestId('bind-button').dblclick();
    await page.getByTestId('bind-button').click();
    await app.api.waitFor(LOOKUP);
    // Gives the extra taps time to take effect while the lookup is still pending. Released at
    // once, the reply could end that phase before it was tested.
    await drawn(page);
    await app.api.release('lookup');
    await app.api.waitFor('withdrawals/bindCard');
    // The lookup is finished by now, so this tap checks that the button stays blocked through the
    // second request as well.
    await page.getByTestId('bind-button').click();
    await drawn(page);
    await app.api.release('bind');
    await settled(page);
    // Counted only after both replies are in and the page has settled, so a request queued by an
    // early tap would be included.
    expect(await app.api.log(LOOKUP)).toHaveLength(1);
    expect(await app.api.log('withdrawals/bindCard')).toHaveLength(1);
    // Code 500: the screen stays, without a message.
    expect(await page.getByTestId('toast').count()).toBe(0);
    await page.getByTestId('bind-card-page').waitFor();
  });

  it('sends no lookup for an empty card number', async () => {
    app = await openCashOut('demo-token-rank1', { bankName: null });
    await app.page.getByTestId('bind-button').click();
    await toast(app.page, '请填写正确的银行卡号');
    // The message is the same as for a number the lookup refuses, but the empty log shows that the
    // app decided this one by itself.
    expect(await app.api.log(LOOKUP)).toHaveLength(0);
  });

  // A reply that leaves `validated` out lets the binding go on just as true does. Together with
  // the failing lookups above, this means the reply must be a JSON object but need not contain the
  // field.
  it.each([
    ['"validated" true', '{"validated":true}'],
    ['a reply without "validated"', '{}'],
  ])('binds after %s with the exact body, then the member centre reloads', async (_w, raw) => {
    app = await openCashOut('demo-token-rank1', {}, [{ path: LOOKUP, rawBody: raw }]);
    const { page } = app;
    // The menu is filled from this request, so it has to come before the first choice.
    await app.api.waitFor('withdrawals/banks');
    // A second choice replaces the first.
    await fillCard(page, { bank: 0 });
    expect(await page.getByTestId('bind-bank-label').textContent()).toBe('中国工商银行');
    await page.getByTestId('bind-bank-picker').click();
    await page.getByTestId('bank-menu').waitFor();
    await screenshot(page, 'wallet-bank-menu');
    await page.getByTestId('bank-menu-item-1').click();
    expect(await page.getByTestId('bind-bank-label').textContent()).toBe('中国建设银行');
    await fillCard(page, { branch: '上海分行', holder: '林小禾' });
    await typeInto(page, page.getByTestId('bind-card-no'), '6217001234567890122', {
      replace: true,
    });
    await screenshot(page, 'wallet-bind-filled');
    await page.getByTestId('bind-button').click();
    const [bind] = await app.api.waitFor('withdrawals/bindCard');
    // Compared as text, so the order of the keys and the types are fixed too. The card number has
    // to travel as a string: its 19 digits are beyond what a JavaScript number holds exactly, and
    // the last ones would change. The bank's id is a string as well.
    expect(bind.body).toBe(
      '{"deviceType":"android","sn":null,"version":"1.0.0","bankBranchName":"上海分行","bankCard":"6217001234567890122","bankId":"2","realName":"林小禾"}',
    );
    await toast(page, '修改成功');
    await page.getByTestId('bind-card-page').waitFor({ state: 'detached' });
    // The first request came from opening the member centre, so only a count of 2 proves that it
    // was loaded again after the binding.
    await app.api.waitFor('withdrawals/getCondition', 2);
  });

  it('sends null for what was never set and stays open on a refusal', async () => {
    app = await openCashOut('demo-token-rank1', {}, [{ path: LOOKUP, rawBody: '{}' }]);
    const { page } = app;
    await typeInto(page, page.getByTestId('bind-card-no'), '6217001234567890123', {
      replace: true,
    });
    await page.getByTestId('bind-button').click();
    const [bind] = await app.api.waitFor('withdrawals/bindCard');
    // The three fields were never touched, and they must arrive as null, not as an empty text or a
    // missing key. The request goes out although no bank is chosen: the form does not stop it, and
    // the message below comes after the reply.
    expect(JSON.parse(bind.body)).toEqual({
      ...COMMON,
      bankBranchName: null,
      bankCard: '6217001234567890123',
      bankId: null,
      realName: null,
    });
    await toast(page, '请选择开户行');
    // A refusal must not cost the member what was typed, so the number is still in its field.
    expect(await page.getByTestId('bind-card-no').inputValue()).toBe('6217001234567890123');
  });

  it('refuses banks with a numeric id with "网络异常" and offers no menu', async () => {
    // The id is the number 1 where the app expects text such as "1". One such entry is enough to
    // turn the whole list down.
    app = await openCashOut('demo-token-rank1', {}, [
      { path: 'withdrawals/banks', code: 200, data: [{ id: 1, name: '中国工商银行' }] },
    ]);
    const { page } = app;
    await page.getByText('网络异常').waitFor();
    await page.getByTestId('bind-bank-picker').click();
    await settled(page);
    // The click on the picker has had time to act, so a missing menu means there is none to open.
    // The line below checks that the picker still shows its prompt.
    expect(await page.getByTestId('bank-menu').count()).toBe(0);
    expect(await page.getByText('请选择开户行：').count()).toBe(1);
  });

  it('hides the branch hint at the first tap and keeps it hidden', async () => {
    app = await openCashOut('demo-token-rank1', {});
    const { page } = app;
    await page.getByTestId('bind-branch-hint').waitFor();
    // With an empty text and `replace`, `typeInto` taps the field, selects everything and presses
    // Backspace. The field has been focused but holds nothing, the one state in which the hint
    // might come back.
    await typeInto(page, page.getByTestId('bind-branch'), '', { replace: true });
    // The click on a blank spot takes the focus away from the branch field. The position counts
    // from the element's top left corner.
    await page.getByTestId('bind-blank').click({ position: { x: 10, y: 700 } });
    expect(await page.getByTestId('bind-branch-hint').count()).toBe(0);
  });
});

describe('withdrawal', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the card and posts "100" as {"amount":100}, then closes', async () => {
    // The demo server takes it from a member with points for 100 yuan.
    app = await openCashOut('demo-token-rank4', BOUND);
    const { page } = app;
    await page.getByTestId('my-bank-card-page').waitFor();
    await page.getByText('**** **** **** 0123').waitFor();
    // Both figures follow from `BOUND`. The 100 yuan in brackets is also the limit that the
    // refusal of 101 in the next test runs into.
    expect(await page.getByTestId('cash-points').textContent()).toBe('可用积分：6800(100元)');
    await screenshot(page, 'wallet-cash-out');
    await typeInto(page, page.getByTestId('cash-amount'), '100', { replace: true });
    await page.getByTestId('cash-button').click();
    const [apply] = await app.api.waitFor('withdrawals/apply');
    // The field holds the text "100", but the amount is sent as a number, after the common fields.
    // A text comparison tells 100 from "100" directly.
    expect(apply.body).toBe('{"deviceType":"android","sn":null,"version":"1.0.0","amount":100}');
    await toast(page, '提现成功');
    await page.getByTestId('my-bank-card-page').waitFor({ state: 'detached' });
  });

  // 9 and 101 lie just outside the limits of 10 and 100 yuan. 1.5 is within no limit's message: an
  // amount that is not whole is treated like an empty field and gets the same text.
  it.each([
    ['9', '提现最小金额为10元'],
    ['101', '提现最大金额为100元'],
    ['1.5', '请输入提现金额'],
    ['', '请输入提现金额'],
  ])('refuses %j with "%s" and sends nothing', async (amount, message) => {
    app = await openCashOut('demo-token-rank2', BOUND);
    const { page } = app;
    await typeInto(page, page.getByTestId('cash-amount'), amount, { replace: true });
    await page.getByTestId('cash-button').click();
    await toast(page, message);
    // The toast has already appeared, so the app has made its decision by the time the log is
    // read.
    expect(await app.api.log('withdrawals/apply')).toHaveLength(0);
  });

  it('posts once for a double tap', async () => {
    // The reply is held so that all three taps fall while the first request is pending. An instant
    // answer would let a later tap count as a new, rightful withdrawal.
    app = await openCashOut('demo-token-rank2', BOUND, [
      { path: 'withdrawals/apply', hold: 'apply', code: 500, msg: '稍后再试' },
    ]);
    const { page } = app;
    await typeInto(page, page.getByTestId('cash-amount'), '50', { replace: true });
    await page.getByTestId('cash-button').dblclick();
    await page.getByTestId('cash-button').click();
    await app.api.waitFor('withdrawals/apply');
    await drawn(page);
    await app.api.release('apply');
    await settled(page);
    expect(await app.api.log('withdrawals/apply')).toHaveLength(1);
    // Code 500: the screen stays as it was, the amount still typed.
    expect(await page.getByTestId('cash-amount').inputValue()).toBe('50');
  });

  // The reply is given as raw text because an object would lose the point of the test: JavaScript
  // writes 100.0 back as 100. The row must show "100.0", as the server wrote it, while a plain 50
  // stays "50".
  it('lists the records with amounts as written, states and colours', async () => {
    app = await openCashOut('demo-token-rank2', BOUND, [
      {
        path: 'withdrawals/list',
        rawBody:
          '{"code":200,"msg":"","data":{"list":[{"amount":100.0,"gmtCreate":"2026-12-01 09:05","status":"completed"},{"amount":50,"gmtCreate":"2026-12-02 10:00","status":"initial"},{"amount":20,"gmtCreate":"2026-12-03 11:00","status":"rejected"}]}}',
      },
    ]);
    const { page } = app;
    await page.getByText('提现记录').click();
    await page.getByTestId('cash-out-2').waitFor();
    // The records start at page 0, not 1.
    expect(await app.api.bodies('withdrawals/list')).toEqual([{ ...COMMON, pageCurrent: 0 }]);
    // `textContent` joins the parts of a row without spaces, so the title, amount, state and time
    // run together here.
    expect(await page.getByTestId('cash-out-0').textContent()).toBe(
      '提现100.0成功2026-12-01 09:05',
    );
    expect(await page.getByTestId('cash-out-1').textContent()).toBe('提现50处理中2026-12-02 10:00');
    // The search stays inside one row, so the same state in another row cannot be picked up. The
    // browser gives a computed colour in its `rgb(...)` form, whatever notation the styles use.
    const color = (i: number, text: string) =>
      page
        .getByTestId(`cash-out-${i}`)
        .getByText(text, { exact: true })
        .evaluate((e) => getComputedStyle(e).color);
    expect(await color(1, '处理中')).toBe('rgb(76, 175, 80)');
    expect(await color(2, '失败')).toBe('rgb(244, 67, 54)');
    await screenshot(page, 'wallet-records');
  });

  it('lists a withdrawal just made on the demo server', async () => {
    app = await openCashOut('demo-token-rank4', { ...BOUND, minAmount: 5200 });
    const { page } = app;
    await typeInto(page, page.getByTestId('cash-amount'), '12', { replace: true });
    await page.getByTestId('cash-button').click();
    await toast(page, '提现成功');
    // The page closes itself after a successful withdrawal. Waiting until it is gone keeps the
    // next tap from landing on a screen that is still leaving.
    await page.getByTestId('my-bank-card-page').waitFor({ state: 'detached' });
    await page.getByText('我要提现', { exact: true }).click();
    await page.getByText('提现记录').click();
    await page.getByTestId('cash-out-0').waitFor();
    // The row ends with the time of the withdrawal, which differs from run to run, so only its
    // beginning is compared.
    expect(await page.getByTestId('cash-out-0').textContent()).toMatch(/^提现12处理中/);
  });
});

describe('point details', () => {
  let app: App;
  afterEach(() => app?.close());

  // Takes the member centre's own entry to the point details. The scripts are handed over at
  // opening, so they are in place before the first list is requested.
  async function openCredit(scripts: Script[] = []): Promise<App> {
    const opened = await openMine('demo-token-rank3', { scripts });
    await opened.page.getByText('积分明细', { exact: true }).click();
    await opened.page.getByTestId('creadit-page').waitFor();
    return opened;
  }
  // The index is the tab's position. As the first test shows, 0 asks for all kinds with a null
  // `tradeType`, 2 for "freeze" and 3 for "withdrawal".
  const tab = (page: Page, i: number) =>
    page.getByTestId('creadit-tabs').getByTestId(`tab-${i}`).click();

  it('loads each tab on its first view and keeps it', async () => {
    app = await openCredit();
    const { page } = app;
    await app.api.waitFor('me/pointTrades');
    await page.getByTestId('normal-5').waitFor();
    // Only the visible tab has loaded at this point, although the page has six of them.
    expect(await app.api.bodies('me/pointTrades')).toEqual([
      { ...COMMON, tradeType: null, pageCurrent: 0 },
    ]);
    // The title and the amount run together in the row's text. A negative amount keeps its minus
    // sign, and a positive one such as 300 gets no plus.
    expect(await page.getByTestId('normal-1').textContent()).toBe('商家提成核对中，积分冻结-200');
    expect(await page.getByTestId('normal-4').textContent()).toBe('客服补发活动积分300');
    await screenshot(page, 'wallet-points-all');
    await tab(page, 2);
    await page.getByTestId('freeze-0').waitFor();
    await tab(page, 3);
    await page.getByTestId('withdrawal-0').waitFor();
    // Going back to the first tab must use the list it already has. If it loaded again, a second
    // null would stand at the end of the three kinds checked below.
    await tab(page, 0);
    await settled(page);
    const bodies = await app.api.bodies('me/pointTrades');
    expect(bodies.map((b) => b.tradeType)).toEqual([null, 'freeze', 'withdrawal']);
    await tab(page, 5);
    await page.getByTestId('manual-0').waitFor();
    await screenshot(page, 'wallet-points-manual');
    // Four tabs have been viewed, one of them twice, which makes four requests.
    expect(await app.api.log('me/pointTrades')).toHaveLength(4);
  });

  it('each title stands beside its icon, and every title starts at one x whatever the amount', async () => {
    const trade = (amount: number, title: string) => ({ tradeType: 'return_point', amount, title });
    // The amounts run from one digit to eight with a minus sign, and the titles from empty to one
    // that needs two lines. An amount that pushed its title sideways, or a title that ran into its
    // amount, would show in one of these rows.
    const list = [
      trade(5, '消费返积分'),
      trade(-100, '提现'),
      trade(1234567, '活动奖励'),
      trade(-98765432, '一笔标题很长的积分变动，长到要在它的格子里折成两行来显示'),
      trade(0, ''),
    ];
    app = await openCredit([{ path: 'me/pointTrades', code: 200, data: { list } }]);
    const { page } = app;
    await page.getByTestId('normal-4').waitFor();
    const xs: number[] = [];
    for (const i of [0, 1, 2, 3, 4]) {
      // The row is brought into view before its parts are measured, because each of them is
      // required to be inside the viewport.
      const row = await wheelTo(page, page.getByTestId(`normal-${i}`));
      const tile = await expectInViewport(page, page.getByTestId(`normal-${i}-tile`));
      const title = await expectInViewport(page, page.getByTestId(`normal-${i}-title`));
      const amount = await expectInViewport(page, page.getByTestId(`normal-${i}-amount`));
      // 15 round the icon tile, then the title.
      expect(title.x - (tile.x + tile.width)).toBeCloseTo(15, 0);
      // The amount ends 15 from the row's right edge.
      expect(row.x + row.width - (amount.x + amount.width)).toBeCloseTo(15, 0);
      // The title's box must end before the amount begins. The half pixel allows for fractional
      // layout positions.
      expect(amount.x).toBeGreaterThanOrEqual(title.x + title.width - 0.5);
      xs.push(title.x);
    }
    // Positions are rounded before they are compared, so fractions of a pixel do not count as
    // different columns. One value left in the set means all five titles start at the same x.
    expect(new Set(xs.map((x) => Math.round(x))).size).toBe(1);
    await screenshot(page, 'wallet-points-rows');
  });

  // Points are whole numbers here, and one amount of 1.5 makes the app refuse the entire list
  // instead of dropping or rounding the row.
  it('refuses a list with an amount of 1.5 with "网络异常" and shows no rows', async () => {
    app = await openCredit([
      {
        path: 'me/pointTrades',
        rawBody: '{"code":200,"msg":"","data":{"list":[{"amount":1.5,"title":"x"}]}}',
      },
    ]);
    await app.page.getByText('网络异常').waitFor();
    // Read after the message has appeared, so the reply has been handled and the missing row is
    // not just a late one.
    expect(await app.page.getByTestId('normal-0').count()).toBe(0);
  });
});
