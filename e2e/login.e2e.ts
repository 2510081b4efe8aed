// The login screen against the demo API: the SMS code and its countdown, the
// login with its tokens, the invitation notice, the agreement links and the
// customer-service line.
import type { Page } from 'playwright-core';

import { API_URL } from './env';
import {
  closeBrowser,
  expectInViewport,
  openApp,
  screenshot,
  settled,
  until,
  visible,
  type App,
  type LoggedRequest,
  type OpenOptions,
} from './harness';
import { typeInto } from './typing';

// The tests close their own app after each run, while the browser under them lasts until the file
// is done.
afterAll(closeBrowser);

const PHONE = '13912345678';

/** The check page, then the login screen pushed over it. */
async function openLogin(options: OpenOptions = {}): Promise<App> {
  // The options are spread last, so a caller can replace the hash as well as add a token, scripts
  // or a beforeLoad step.
  const app = await openApp({ hash: '#dev', ...options });
  await app.page.getByText('开发检查页').waitFor();
  // The check page stays beneath the login screen, so this login page has something to go back to,
  // unlike the one reached after a 401.
  await app.page.getByText('登录页', { exact: true }).click();
  await app.page.getByTestId('login-page').waitFor();
  return app;
}

const codeButton = (page: Page) => page.getByTestId('code-button');

async function typeIn(page: Page, testId: string, text: string): Promise<void> {
  await typeInto(page, page.getByTestId(testId), text, { replace: true });
}

describe('SMS code', () => {
  let app: App;
  afterEach(() => app?.close());

  it('refuses a 10-digit number with a toast and sends nothing', async () => {
    app = await openLogin();
    await typeIn(app.page, 'login-phone', '1391234567');
    await codeButton(app.page).click();
    await app.page.getByText('请输入正确的手机号').waitFor();
    // A request that should not happen can't be waited for. The page is left to settle first, so
    // that an empty log means something.
    await settled(app.page);
    expect(await app.api.log('smsCode')).toHaveLength(0);
    // The idle label shows that the refused number started no countdown either.
    expect(await codeButton(app.page).textContent()).toBe('获取验证码');
  });

  it('sends "smsCode" once and counts down from 59 to the idle label', async () => {
    // The clock is installed before the page loads, so the countdown's timer runs on the fake
    // clock and not on the real one.
    app = await openLogin({ beforeLoad: (p) => p.clock.install() });
    const { page } = app;
    await typeIn(page, 'login-phone', PHONE);
    // The time is read from the page, whose clock is the one to be paused. The pause is set a
    // second ahead because that clock still runs between the two calls and can't be paused at a
    // moment already past. From then on timers fire just as far as runFor moves them.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await codeButton(page).click();
    await page.getByText('59重新获取').waitFor();
    const [req] = await app.api.waitFor('smsCode');
    // toEqual compares the whole body, so a field too many fails as well as a missing one.
    expect(JSON.parse(req.body)).toEqual({
      deviceType: 'android',
      sn: null,
      version: '1.0.0',
      mobile: PHONE,
      type: 2,
    });
    await page.clock.runFor(1000);
    await page.getByText('58重新获取').waitFor();
    // A second tap while counting sends nothing.
    await codeButton(page).click();
    await settled(page);
    expect(await app.api.log('smsCode')).toHaveLength(1);
    // 57 more seconds take the label from 58 to 1. The second after that brings back the idle
    // label and not a 0, so a countdown lasts 59 seconds.
    await page.clock.runFor(57000);
    await page.getByText('1重新获取').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('获取验证码').waitFor();
    // The next countdown starts again at 59.
    await codeButton(page).click();
    await page.getByText('59重新获取').waitFor();
    // Waits for the second "smsCode" request in the log: the first tap and this one, without the
    // tap made while counting.
    await app.api.waitFor('smsCode', 2);
  });

  // The columns are the title, the server's "msg" and the text expected on screen. One "msg" is
  // shown as it came; the other stands for the refusals that bring up the invitation notice
  // instead.
  it.each([
    ['"发送间隔太短" as a toast', '发送间隔太短', '发送间隔太短'],
    ['the invitation notice for any other refusal', '用户不存在', '星禾CLUB为会员邀请制'],
  ])('code 500 shows %s', async (_name, msg, shown) => {
    app = await openLogin();
    await app.api.script({ path: 'smsCode', code: 500, msg, times: 1 });
    await typeIn(app.page, 'login-phone', PHONE);
    await codeButton(app.page).click();
    await app.page.getByText(shown).waitFor();
    // For the notice, the server's own words must not appear anywhere, and its button must close
    // the dialog. For the toast, no dialog may be open at all.
    if (msg !== '发送间隔太短') {
      await app.page.getByText('请联系星禾会员，扫邀请码注册').waitFor();
      expect(await app.page.getByText('用户不存在').count()).toBe(0);
      await screenshot(app.page, 'login-invitation-dialog');
      await app.page.getByText('知道了').click();
      await app.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    } else {
      expect(await app.page.getByTestId('loading-dialog').count()).toBe(0);
    }
    // The countdown runs whatever the reply.
    await app.page.getByText(/\d+重新获取/).waitFor();
  });

  // The columns are the title, the reply's data, the code typed beforehand and the code expected
  // at login. A text or a number fills the empty field, the number turning into text; null or an
  // object leaves what was typed.
  it.each([
    ['a text', '654321', '', '654321'],
    ['a number', 654321, '', '654321'],
    ['null', null, '123456', '123456'],
    ['an object', { code: 1 }, '123456', '123456'],
  ])('a "smsCode" data of %s sets the code sent at login', async (_n, data, typed, sent) => {
    app = await openLogin();
    await app.api.script({ path: 'smsCode', code: 200, data, times: 1 });
    await typeIn(app.page, 'login-phone', PHONE);
    // Typed before the code is asked for, so that a reply which wrongly overwrote the field would
    // show in the login request.
    if (typed) await typeIn(app.page, 'login-code', typed);
    await codeButton(app.page).click();
    await app.api.waitFor('smsCode');
    // The log proves that the request reached the server, not that the page has handled the reply.
    // Tapping login before that could send the old code.
    await settled(app.page);
    await app.page.getByTestId('login-button').click();
    const [req] = await app.api.waitFor('login');
    expect(JSON.parse(req.body)).toMatchObject({ mobile: PHONE, code: sent });
  });
});

describe('login', () => {
  let app: App;
  afterEach(() => app?.close());

  it('from the login route after a 401: stores the tokens and opens a fresh home page', async () => {
    // A single 401 to "settings" brings up the login page as the route itself. Later "settings"
    // requests are not refused, so the new home page isn't sent back here.
    app = await openApp({
      scripts: [{ path: 'settings', code: 401, msg: '请先登录', times: 1 }],
      prefs: { customerServicePhone: '400-820-8820' },
    });
    const { page } = app;
    await page.getByTestId('login-page').waitFor();
    // Nothing lies beneath this login page, so it has no back button; the home page that replaces
    // it must have none either.
    expect(await page.getByLabel('返回').count()).toBe(0);
    await typeIn(page, 'login-phone', PHONE);
    await typeIn(page, 'login-code', '123456');
    await page.getByText('6/6').waitFor();
    await page.getByText('11/11').waitFor();
    await screenshot(page, 'login-page');
    // Taken before the tap, to tell the requests of the new session from those already in the log.
    const before = Date.now();
    // The listener is set up before the tap and awaited later. Set up after the tap, it could miss
    // a quick reply.
    const loginReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/login');
    await page.getByTestId('login-button').click();
    const [req] = await app.api.waitFor('login');
    expect(JSON.parse(req.body)).toMatchObject({ mobile: PHONE, code: '123456' });
    await page.getByTestId('home-page').waitFor();
    // The login page has to be gone, not merely covered by the home page.
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    expect(await page.getByLabel('返回').count()).toBe(0);
    const token = await page.evaluate(() => sessionStorage.getItem('token'));
    // The tokens the server issued for this login: random, and stored as they came.
    const issued = ((await (await loginReply).json()) as { data: Record<string, string> }).data;
    // 32 characters out of letters, digits, underscore and hyphen.
    expect(token).toMatch(/^[\w-]{32}$/);
    expect(token).toBe(issued.token);
    expect(await page.evaluate(() => sessionStorage.getItem('refreshToken'))).toBe(
      issued.refreshToken,
    );
    expect(issued.refreshToken).not.toBe(token);
    // Nothing of the login lands in the plain preference store.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    let later: LoggedRequest[] = [];
    // Tries again until some request other than the login has been logged since the tap. The first
    // one must already carry the new token.
    await until(async () => {
      later = (await app.api.log()).filter((r) => r.at >= before && r.path !== 'login');
      if (later.length === 0) throw new Error('no request after the login');
    });
    expect(later[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('shows the server\'s "msg" for a wrong code and stores nothing', async () => {
    app = await openLogin();
    await typeIn(app.page, 'login-phone', PHONE);
    await typeIn(app.page, 'login-code', '000000');
    await app.page.getByTestId('login-button').click();
    await app.page.getByText('验证码错误').waitFor();
    // A refusal must leave no token behind and keep the login page open.
    expect(await app.page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    expect(await app.page.getByTestId('login-page').count()).toBe(1);
  });

  it('a login refused with code 500 shows nothing and stays', async () => {
    app = await openLogin();
    await app.api.script({ path: 'login', code: 500, msg: '账号已冻结', times: 1 });
    await typeIn(app.page, 'login-phone', PHONE);
    await typeIn(app.page, 'login-code', '123456');
    await app.page.getByTestId('login-button').click();
    await app.api.waitFor('login');
    await settled(app.page);
    // Unlike the wrong code in the test before, this refusal's "msg" must not be shown. The page
    // is settled first, so a late toast would be caught.
    expect(await app.page.getByText('账号已冻结').count()).toBe(0);
    expect(await app.page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    expect(await app.page.getByTestId('login-page').count()).toBe(1);
  });
});

describe('links and the service line', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each([
    ['《星禾俱乐部用户服务协议》', '服务协议', 'fuwu.html'],
    ['《隐私政策》', '隐私政策', 'yinsi.html'],
  ])('%s opens the web page titled %s', async (link, title, file) => {
    app = await openLogin();
    await app.page.getByText(link).click();
    const frame = app.page.locator('iframe');
    await frame.waitFor();
    // API_URL brings its own trailing slash, so the path follows without one.
    expect(await frame.getAttribute('src')).toBe(`${API_URL}site/${file}`);
    await app.page.getByText(title, { exact: true }).waitFor();
    // The login page beneath has a back button too, since it was pushed over the check page. The
    // last one belongs to the web page on top.
    await app.page.getByLabel('返回').last().click();
    await frame.waitFor({ state: 'detached' });
    await app.page.getByTestId('login-page').waitFor();
    expect(await frame.count()).toBe(0);
  });

  it('dials the stored customer-service number', async () => {
    // The "settings" reply carries no number, so the one that is dialled can come just from the
    // stored preferences.
    app = await openLogin({
      scripts: [{ path: 'settings', data: {} }],
      prefs: { customerServicePhone: '400-820-8820' },
    });
    await app.page.getByText('400-820-8820').waitFor();
    await app.page.getByText('如收不到验证码').click();
    // The tap may take a moment to open the address, so the expectation is tried again until it
    // holds. The next line then checks that exactly one address was opened.
    await until(async () => expect((await app.opened()).length).toBeGreaterThan(0));
    expect(await app.opened()).toEqual(['tel:400-820-8820']);
  });

  it('with no number stored, the service line opens nothing', async () => {
    app = await openApp({ hash: '#dev', scripts: [{ path: 'settings', data: {} }] });
    await app.page.getByText('开发检查页').waitFor();
    await app.api.waitFor('settings');
    await settled(app.page);
    // Removed once startup has gone quiet and before the login page opens, so no number stored by
    // then is left for that page to find.
    await app.page.evaluate(() => localStorage.removeItem('customerServicePhone'));
    await app.page.getByText('登录页', { exact: true }).click();
    await app.page.getByTestId('login-page').waitFor();
    await app.page.getByText('如收不到验证码').click();
    await settled(app.page);
    expect(await app.opened()).toEqual([]);
  });
});

describe('a refusal that arrives late', () => {
  let app: App;
  afterEach(() => app?.close());

  // Spread into a script next to its path; `times: 1` refuses one request and lets later ones
  // through.
  const REFUSED = { code: 401, msg: '请先登录', times: 1 };

  /** The reply to "me/" once it reaches the page; `arrived()` tells whether it has. */
  function lateMine(page: Page) {
    // Has to be called before the tap that sends "me/", or the reply could slip by unseen. `reply`
    // is for waiting; `arrived()` answers at once, so a test can show that the refusal is still
    // held back at a given step.
    let came = false;
    const reply = page
      .waitForResponse((r) => r.url().endsWith('/me/'), { timeout: 20000 })
      .then(() => (came = true));
    return { reply, arrived: () => came };
  }

  /** After the late reply: the page under test stays on top, with no login page anywhere. */
  async function expectNoLogin(page: Page, topId: string): Promise<void> {
    // Leaves time for a wrongly opened login page to appear before its absence is checked.
    await settled(page);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await expectInViewport(page, visible(page.getByTestId(topId)));
  }

  it('a 401 to a request of the session before a new login opens no login page', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    const { page, api } = app;
    await page.getByTestId('home-vip-card').waitFor();
    // The member centre's terms are refused at once; its "me/" only later.
    await api.script(
      { path: 'withdrawals/getCondition', ...REFUSED },
      { path: 'me/', hold: 'me', ...REFUSED },
    );
    const late = lateMine(page);
    await page.getByTestId('home-vip-card').click();
    // Opened by the refused terms; "me/" is still held by the server at this point.
    await page.getByTestId('login-page').waitFor();
    await typeIn(page, 'login-phone', PHONE);
    await typeIn(page, 'login-code', '123456');
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // The new session is on screen before the old session's refusal comes.
    expect(late.arrived()).toBe(false);
    const token = await page.evaluate(() => sessionStorage.getItem('token'));
    // Proves that the session really changed, so the refusal released next belongs to a token no
    // longer in use.
    expect(token).not.toBe('demo-token-rank1');
    await api.release('me');
    // Without waiting for the reply itself, the check below could pass before the refusal had
    // reached the page.
    await late.reply;
    await expectNoLogin(page, 'home-page');
    await screenshot(page, 'login-late-401-new-session');
  });

  it('a 401 to a page that has closed opens no login page', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    const { page, api } = app;
    await page.getByTestId('home-vip-card').waitFor();
    await api.script({ path: 'me/', hold: 'me', ...REFUSED });
    const late = lateMine(page);
    await page.getByTestId('home-vip-card').click();
    await visible(page.getByTestId('mine-page')).waitFor();
    await visible(page.getByLabel('返回')).last().click();
    // The member centre must be gone before the refusal is let out, since the test is about a
    // reply whose page no longer exists.
    await page.getByTestId('mine-page').waitFor({ state: 'detached' });
    expect(late.arrived()).toBe(false);
    await api.release('me');
    await late.reply;
    await expectNoLogin(page, 'home-page');
  });

  it('a 401 to the page on top, in the same session, still opens the login page', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    const { page, api } = app;
    await page.getByTestId('home-vip-card').waitFor();
    // The counterpart of the two tests above: same session, page still open. The second of delay
    // lets the member centre open before the refusal comes, which must then lead to the login
    // page.
    await api.script({ path: 'me/', delayMs: 1000, ...REFUSED });
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('login-page').waitFor();
    await expectInViewport(page, visible(page.getByTestId('login-page')));
  });
});
