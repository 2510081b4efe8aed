// Every text field of the app, tapped and clicked where it stands as a member
// does, then typed into: the field keeps the focus, shows what was typed and its
// counter (where it has one) counts it.
import type { Locator, Page } from 'playwright-core';

import { API_URL } from './env';
import {
  closeBrowser,
  openApp,
  openMine,
  screenshot,
  visible,
  wheelTo,
  type App,
  type Script,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

/** A page opened from the check page by its button. */
async function fromCheckPage(button: string, shown: string, token?: string): Promise<App> {
  const app = await openApp({ hash: '#dev', token });
  await wheelTo(app.page, app.page.getByText(button, { exact: true }));
  await app.page.getByText(button, { exact: true }).click();
  await app.page.getByTestId(shown).waitFor();
  return app;
}

let members = 0;

/** A member of its own, so the nickname it changes is nobody else's. */
async function newMemberToken(): Promise<string> {
  const mobile = `137${String(process.pid % 10000).padStart(4, '0')}${String(++members).padStart(4, '0')}`;
  const res = await fetch(`${API_URL}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, code: '123456' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** The settings screen, then the nickname editor. */
async function openNickname(): Promise<App> {
  const app = await openMine(await newMemberToken());
  const settings = visible(app.page.getByText('设置', { exact: true }));
  await wheelTo(app.page, settings);
  await settings.click();
  await app.page.getByTestId('settings-page').waitFor();
  await app.api.waitFor('me/info');
  await visible(app.page.getByTestId('settings-昵称')).click();
  await app.page.getByTestId('modify-info-page').waitFor();
  return app;
}

/** "我要提现" in the member centre with the given withdrawal terms. */
async function openWallet(terms: object, shown: string): Promise<App> {
  const script: Script = { path: 'withdrawals/getCondition', code: 200, data: terms };
  const app = await openMine('demo-token-rank1', { scripts: [script] });
  await app.api.waitFor('withdrawals/getCondition');
  await app.page.getByText('我要提现', { exact: true }).click();
  await app.page.getByTestId(shown).waitFor();
  return app;
}

const BOUND = {
  bankName: '中国建设银行',
  bankIcon: '',
  bankBranchName: '上海分行',
  bankAccountShow: '**** **** **** 0123',
  realName: '周星',
  balancePoint: 6800,
  minAmount: 100,
};

type Row = {
  field: string;
  open: () => Promise<App>;
  testID: string;
  text: string;
  /** The field's text afterwards (the typed text unless given). */
  value?: string;
  /** The counter under the field: before typing and after. */
  counter?: { read: (page: Page) => Locator; before: string; after: string };
  /** Replace what the field holds at first. */
  replace?: boolean;
};

const loginCounter = (page: Page, text: string) => page.getByText(text, { exact: true });
const nicknameCounter = (page: Page) => visible(page.getByTestId('modify-info-counter'));

const rows: Row[] = [
  {
    field: 'login phone',
    open: () => fromCheckPage('登录页', 'login-page'),
    testID: 'login-phone',
    text: '13912345678',
    counter: { read: (p) => loginCounter(p, '11/11'), before: '0/11', after: '11/11' },
  },
  {
    field: 'login code',
    open: () => fromCheckPage('登录页', 'login-page'),
    testID: 'login-code',
    text: '123456',
    counter: { read: (p) => loginCounter(p, '6/6'), before: '0/6', after: '6/6' },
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
    counter: { read: nicknameCounter, before: '', after: '4/16' },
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
    open: () => openWallet(BOUND, 'my-bank-card-page'),
    testID: 'cash-amount',
    text: '100',
  },
];

describe.each(['mouse', 'touch'] as const)('every text field takes a %s tap', (by) => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(rows.map((r) => [r.field, r] as const))('%s', async (_name, row) => {
    app = await row.open();
    const { page } = app;
    const field = visible(page.getByTestId(row.testID));
    if (row.counter?.before) await loginCounter(page, row.counter.before).first().waitFor();
    await typeInto(page, field, row.text, { by, replace: row.replace });
    await expect(field.inputValue()).resolves.toBe(row.value ?? row.text);
    // The focus stays where the member put it.
    await expect(field.evaluate((n) => n === document.activeElement)).resolves.toBe(true);
    if (row.counter) {
      await expect(row.counter.read(page).textContent()).resolves.toBe(row.counter.after);
    }
    if (by === 'touch') await screenshot(page, `fields-${row.testID}`);
  });
});
