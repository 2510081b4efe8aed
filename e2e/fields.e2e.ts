// Every text field of the app, tapped and clicked where it stands as a member
// does, then typed into: the field keeps the focus, shows what was typed and its
// counter (where it has one) counts it.
import type { Page } from 'playwright-core';

import {
  chooseReceiptFromAlbum,
  closeBrowser,
  openApp,
  openMine,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
  type Script,
  newMember,
} from './harness';
import { composeInto, composing, typeInto } from './typing';

// Tests in this file share the one browser that `launch` keeps, each on a context of its own, so
// it is closed once, after the last of them.
afterAll(closeBrowser);

/** A page opened from the check page by its button. */
async function fromCheckPage(button: string, shown: string, token?: string): Promise<App> {
  // With no `token` nothing is seeded in the session, which is how the login rows start signed
  // out.
  const app = await openApp({ hash: '#dev', token });
  // A click alone would scroll the button into view by script; wheeling first makes a check page
  // that cannot scroll fail here.
  await wheelTo(app.page, app.page.getByText(button, { exact: true }));
  await app.page.getByText(button, { exact: true }).click();
  await app.page.getByTestId(shown).waitFor();
  return app;
}

/** The settings screen, then the nickname editor. */
async function openNickname(): Promise<App> {
  // The editor can save, so each opening signs in a fresh member: no test starts from a nickname
  // another one stored.
  const app = await openMine((await newMember()).token);
  const settings = visible(app.page.getByText('设置', { exact: true }));
  await wheelTo(app.page, settings);
  await settings.click();
  await app.page.getByTestId('settings-page').waitFor();
  // The editor is opened only after the app has asked for the member's details.
  await app.api.waitFor('me/info');
  await visible(app.page.getByTestId('settings-昵称')).click();
  await app.page.getByTestId('modify-info-page').waitFor();
  return app;
}

/** "我要提现" in the member centre with the given withdrawal terms. */
async function openWallet(terms: object, shown: string): Promise<App> {
  // Handed to `openMine` rather than scripted afterwards, so the terms are in place before the app
  // sends its first request. `terms` and `shown` belong together: here `{}` leads to
  // `bind-card-page` and `BOUND` to `my-bank-card-page`.
  const script: Script = { path: 'withdrawals/getCondition', code: 200, data: terms };
  const app = await openMine('demo-token-rank1', { scripts: [script] });
  await app.api.waitFor('withdrawals/getCondition');
  await app.page.getByText('我要提现', { exact: true }).click();
  await app.page.getByTestId(shown).waitFor();
  return app;
}

/** Withdrawal terms of a member with a bound card: what the screen shows. */
const BOUND = { bankName: '中国建设银行', realName: '周星', balancePoint: 6800, minAmount: 100 };

/**
 * One field to test. `open` is a function, so nothing is launched while the table is built and
 * each test gets its own page; it must leave the field `testID` on show.
 */
type Row = {
  field: string;
  open: () => Promise<App>;
  testID: string;
  text: string;
  /** The counter under the field (its test id): before typing, where checked, and after. */
  counter?: { testID: string; before?: string; after: string };
  /** Replace what the field holds at first. */
  replace?: boolean;
};

const nicknameCounter = (page: Page) => visible(page.getByTestId('modify-info-counter'));

/**
 * Each row runs twice, by mouse and by touch, and must not rely on what another row did. A
 * counter's `after` is the length of `text` over the field's limit: the four characters of 星河小林
 * give 4/16.
 */
const rows: Row[] = [
  {
    field: 'login phone',
    open: () => fromCheckPage('登录页', 'login-page'),
    testID: 'login-phone',
    text: '13912345678',
    counter: { testID: 'login-phone-counter', before: '0/11', after: '11/11' },
  },
  {
    field: 'login code',
    open: () => fromCheckPage('登录页', 'login-page'),
    testID: 'login-code',
    text: '123456',
    counter: { testID: 'login-code-counter', before: '0/6', after: '6/6' },
  },
  {
    field: 'search',
    open: () => fromCheckPage('搜索', 'search-page'),
    testID: 'search-input',
    text: '火锅',
  },
  {
    field: 'bill amount',
    open: () => fromCheckPage('买单页', 'pay-amount', 'demo-token-rank1'),
    testID: 'pay-amount',
    text: '80.5',
  },
  {
    field: 'bill excluded amount',
    // This field is waited for after its switch is turned on, so the row opens the pay page as the
    // row above does and then adds that step.
    open: async () => {
      const app = await fromCheckPage('买单页', 'pay-amount', 'demo-token-rank1');
      await app.page.getByTestId('pay-exclude-switch').click();
      await app.page.getByTestId('pay-exclude-amount').waitFor();
      return app;
    },
    testID: 'pay-exclude-amount',
    text: '20',
  },
  {
    field: 'nickname',
    open: openNickname,
    testID: 'modify-info-input',
    text: '星河小林',
    replace: true,
    counter: { testID: 'modify-info-counter', after: '4/16' },
  },
  {
    field: 'card number',
    open: () => openWallet({}, 'bind-card-page'),
    testID: 'bind-card-no',
    text: '6217001234567890122',
  },
  {
    field: 'branch',
    open: () => openWallet({}, 'bind-card-page'),
    testID: 'bind-branch',
    text: '浦东支行',
  },
  {
    field: 'holder',
    open: () => openWallet({}, 'bind-card-page'),
    testID: 'bind-holder',
    text: '周星',
  },
  {
    field: 'withdrawal amount',
    // 100 is exactly the `minAmount` of `BOUND` and well under its balance of 6800.
    open: () => openWallet(BOUND, 'my-bank-card-page'),
    testID: 'cash-amount',
    text: '100',
  },
];

describe.each(['mouse', 'touch'] as const)('every text field takes a %s tap', (by) => {
  let app: App | undefined;
  // `app` stays undefined when opening failed, hence the `?.`. Clearing it keeps a later test that
  // fails to open from closing this page a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(rows.map((r) => [r.field, r] as const))('%s', async (_name, row) => {
    app = await row.open();
    const { page } = app;
    // Pages under the top one stay mounted, so the locator is narrowed to what is shown.
    const field = visible(page.getByTestId(row.testID));
    const counter = row.counter && visible(page.getByTestId(row.counter.testID));
    // Rows that give no `before`, such as the nickname, skip this check and are only compared
    // after typing.
    if (counter && row.counter?.before !== undefined) {
      await expect(counter.textContent()).resolves.toBe(row.counter.before);
    }
    // The reads below take the value once and do not retry, so the typing has to be complete when
    // this returns.
    await typeInto(page, field, row.text, { by, replace: row.replace });
    await expect(field.inputValue()).resolves.toBe(row.text);
    // The focus stays where the member put it.
    await expect(field.evaluate((n) => n === document.activeElement)).resolves.toBe(true);
    if (counter && row.counter) {
      await expect(counter.textContent()).resolves.toBe(row.counter.after);
    }
    // The file name does not carry `by`, so a mouse pass would write to the same picture; one pass
    // takes it.
    if (by === 'touch') await screenshot(page, `fields-${row.testID}`);
  });
});

describe('an input method', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const counter = (page: Page) => nicknameCounter(page).textContent();

  // Both cases go past 16 while composing and fit once committed. 15 characters plus "ji" show as
  // 17, then 己 makes 16; 12 plus "zhuang" show as 18, then 壮 makes 13. A field that cut the text
  // during composition would lose letters of the syllable.
  it.each([
    ['15 typed, "ji" composed into 己', '甲乙丙丁戊'.repeat(3), ['j', 'ji'], '己', 16],
    [
      '12 typed, a six-letter syllable',
      '甲乙丙丁'.repeat(3),
      ['z', 'zh', 'zhu', 'zhua', 'zhuan', 'zhuang'],
      '壮',
      13,
    ],
  ])(
    'the nickname counts and cuts only committed text: %s',
    async (_name, start, steps, commit, count) => {
      app = await openNickname();
      const { page } = app;
      const field = visible(page.getByTestId('modify-info-input'));
      await typeInto(page, field, start, { replace: true, paste: true });
      await expect(counter(page)).resolves.toBe(`${start.length}/16`);
      // Unlike `composeInto`, this leaves the composition open and gives back the session, so the
      // state before the commit can be checked.
      const cdp = await composing(page, field, steps);
      // The syllable shows whole while it is composed, and is not counted.
      await expect(field.inputValue()).resolves.toBe(start + steps[steps.length - 1]);
      await expect(counter(page)).resolves.toBe(`${start.length}/16`);
      await screenshot(page, `fields-composing-${start.length}`);
      // The committed character takes the place of the composed letters, so the field ends as
      // `start + commit` with no Latin letters left.
      await cdp.send('Input.insertText', { text: commit });
      await cdp.detach();
      await expect(field.inputValue()).resolves.toBe(start + commit);
      await expect(counter(page)).resolves.toBe(`${count}/16`);
      await visible(page.getByText('完成', { exact: true })).click();
      // What is sent is checked as well as what is shown: the saved nickname must hold the
      // committed character, not the letters typed to reach it.
      const [set] = await app.api.waitFor('me/setInfo');
      expect((JSON.parse(set.body) as { nickname: string }).nickname).toBe(start + commit);
    },
  );

  it('a full nickname still refuses a committed character', async () => {
    app = await openNickname();
    const { page } = app;
    const field = visible(page.getByTestId('modify-info-input'));
    // Four characters four times fill all 16 places, so the commit below would be the 17th.
    const full = '甲乙丙丁'.repeat(4);
    await typeInto(page, field, full, { replace: true, paste: true });
    await composeInto(page, field, ['j', 'ji'], '己');
    await expect(field.inputValue()).resolves.toBe(full);
    await expect(counter(page)).resolves.toBe('16/16');
  });

  it('the login fields keep their limits and counters through a composition', async () => {
    app = await fromCheckPage('登录页', 'login-page');
    const { page } = app;
    const phone = page.getByTestId('login-phone');
    // Ten digits leave room for one: the committed 8 completes the number, and the 9 after it
    // would be a twelfth and must be dropped.
    await typeInto(page, phone, '1391234567');
    await composeInto(page, phone, ['b', 'ba'], '8');
    await expect(phone.inputValue()).resolves.toBe('13912345678');
    await page.getByText('11/11', { exact: true }).waitFor();
    await composeInto(page, phone, ['j', 'jiu'], '9');
    await expect(phone.inputValue()).resolves.toBe('13912345678');
    await page.getByText('11/11', { exact: true }).waitFor();
    const code = page.getByTestId('login-code');
    await typeInto(page, code, '12345');
    await composeInto(page, code, ['l', 'liu'], '6');
    await expect(code.inputValue()).resolves.toBe('123456');
    await page.getByText('6/6', { exact: true }).waitFor();
  });

  it('the bill amount takes a committed digit and refuses a committed character', async () => {
    app = await fromCheckPage('买单页', 'pay-amount', 'demo-token-rank1');
    const { page } = app;
    const amount = page.getByTestId('pay-amount');
    // The committed 0 turns 8 into 80. The total is read after each commit, so a refused 一 must
    // leave both the field and the sum at 80.
    await typeInto(page, amount, '8');
    await composeInto(page, amount, ['l', 'li', 'lin'], '0');
    await expect(amount.inputValue()).resolves.toBe('80');
    await page.getByText('实际支付80.00元').waitFor();
    await composeInto(page, amount, ['y', 'yi'], '一');
    await expect(amount.inputValue()).resolves.toBe('80');
    await page.getByText('实际支付80.00元').waitFor();
  });

  it('the card number takes what the input method commits', async () => {
    app = await openWallet({}, 'bind-card-page');
    const { page } = app;
    const card = page.getByTestId('bind-card-no');
    // 18 digits, to which the commit adds the 19th.
    await typeInto(page, card, '621700123456789012');
    await composeInto(page, card, ['e', 'er'], '2');
    await expect(card.inputValue()).resolves.toBe('6217001234567890122');
    await page.getByTestId('bind-button').click();
    const [lookup] = await app.api.waitFor('cardLookup/validateAndCacheCardInfo.json');
    // The closing `&` pins the end of the number; without it a longer one would pass too.
    expect(lookup.query).toContain('cardNo=6217001234567890122&');
  });
});

describe('bill amounts the totals cannot read', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // `sum` is the total for the text that was there before the paste: 80.5 stays and reads 80.50,
  // and an empty field reads 0.00.
  it.each([
    ['"1,000" over 50', '50', '1,000', '50.00'],
    ['a full-width "１００" into the empty field', '', '１００', '0.00'],
    ['"80.555" over 80.5', '80.5', '80.555', '80.50'],
  ])('a pasted %s leaves the field as it was', async (_name, before, pasted, sum) => {
    app = await fromCheckPage('买单页', 'pay-amount', 'demo-token-rank1');
    const { page } = app;
    const amount = page.getByTestId('pay-amount');
    if (before !== '') await typeInto(page, amount, before);
    await typeInto(page, amount, pasted, { replace: true, paste: true });
    // The field is expected not to change, so a read taken at once could pass before the app had
    // reacted to the paste.
    await settled(page);
    await expect(amount.inputValue()).resolves.toBe(before);
    await page.getByText(`实际支付${sum}元`).waitFor();
    // The empty case ends here, with no amount to confirm.
    if (before === '') return;
    // What the field shows is what "确认买单" confirms.
    await page.getByText('确认买单').click();
    await page.getByText('支付订单').waitFor();
  });

  it('100 points at 3 a yuan on a bill of 50 spend all 100 points', async () => {
    app = await openApp({ token: 'demo-token-rank1', hash: '#dev' });
    const { page, api } = app;
    // Scripted between opening the app and opening the pay page, so the page's first
    // `orders/preOrder` already gets these points and this rate; `fromCheckPage` leaves no room
    // for that.
    await api.script(
      {
        path: 'orders/preOrder',
        code: 200,
        data: { shopName: '蜀香阁川菜馆', shopAddress: '外滩', availablePoint: 100, pointRate: 3 },
      },
      // Paid at once: the success page follows the order without WeChat.
      { path: 'orders/order', code: 200, data: { hasPaid: true, payInfo: {} } },
    );
    await wheelTo(page, page.getByText('买单页', { exact: true }));
    await page.getByText('买单页', { exact: true }).click();
    await page.getByText(/^可用积分100，可抵扣/).waitFor();
    await typeInto(page, page.getByTestId('pay-amount'), '50');
    await page.getByTestId('pay-points-switch').click();
    // 100 points at 3 a yuan are worth 33.33, and 50 less 33.33 is 16.67.
    await page.getByText('实际支付16.67元').waitFor();
    await page.getByText('确认买单').click();
    await page.getByText('确认支付').click();
    const [order] = await api.waitFor('orders/order');
    // Compared as text because parsing would turn 100.0 into 100 and lose the form. Working back
    // from the rounded 33.33 would give 99.99 points, which the last check rules out on the
    // success page.
    expect(order.body).toContain('"allAmount":"16.67","deductPoint":100.0,"jifen":100.0,');
    await page.getByText('恭喜您！订单支付成功').waitFor();
    await page.getByText('100.0', { exact: true }).waitFor();
    await expect(page.getByText('99.99').count()).resolves.toBe(0);
  });
});

describe('toasts raised together', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("the settings notice and the server's message both show, one after the other", async () => {
    app = await openMine((await newMember()).token);
    const { page, api } = app;
    const settings = visible(page.getByText('设置', { exact: true }));
    await wheelTo(page, settings);
    await settings.click();
    await page.getByTestId('settings-page').waitFor();
    // Set just before the avatar is changed, and for one reply only.
    await api.script({ path: 'me/setInfo', code: 1, msg: '头像暂不能修改', times: 1 });
    await visible(page.getByTestId('settings-avatar')).click();
    await chooseReceiptFromAlbum(page, 'me.jpg');
    const toast = page.getByTestId('toast');
    // The order of these waits is the test: the app's own notice has to appear first, then the
    // server's text, and by then the first must be gone.
    await toast.getByText('修改失败,请稍后重试').waitFor();
    await screenshot(page, 'fields-toast-first');
    await toast.getByText('头像暂不能修改').waitFor();
    await expect(toast.getByText('修改失败,请稍后重试').count()).resolves.toBe(0);
  });
});
