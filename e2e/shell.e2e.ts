// The shell against the demo API: request bodies and headers, the failure
// toast, the login route on refusals, and pages opened over dialogs.
import {
  closeBrowser,
  consentAtStart,
  openApp,
  pref,
  screenshot,
  settled,
  type App,
} from './harness';

afterAll(closeBrowser);

describe('request layer', () => {
  let app: App;
  // The optional call covers a first test whose `openApp` failed: `app` is then still undefined,
  // and the hook must not add a second error.
  afterEach(() => app?.close());

  it('posts "settings" with exactly the common fields and Bearer null for a guest', async () => {
    app = await openApp();
    const [req] = await app.api.waitFor('settings');
    // Parsed JSON holds no undefined values, so `toEqual` fails on an extra field as well as on a
    // missing one.
    expect(JSON.parse(req.body)).toEqual({ deviceType: 'android', sn: null, version: '1.0.0' });
    // Parsing loses the order of the keys and the spacing; the raw text pins both.
    expect(req.body.startsWith('{"deviceType":"android","sn":null,"version":')).toBe(true);
    expect(req.headers.authorization).toBe('Bearer null');
    expect(req.headers['content-type']).toBe('application/json');
    // The home screen keeps the number for the service bars, from one start-up request.
    await app.page.getByText('加入星禾CLUB').waitFor();
    // Waiting for the recommendations first means `settled` starts once the home screen has begun
    // to load, so the count of 1 below also covers a late second request.
    await app.api.waitFor('recommends');
    await settled(app.page);
    expect(await pref(app.page, 'customerServicePhone')).toBe('400-820-8820');
    expect(await app.api.log('settings')).toHaveLength(1);
  });

  it('sends the stored token as the bearer', async () => {
    app = await openApp({ token: 'demo-token-rank2' });
    const [req] = await app.api.waitFor('settings');
    expect(req.headers.authorization).toBe('Bearer demo-token-rank2');
  });

  // The first row carries code 200 inside an HTTP 502, so the HTTP status alone has to make it a
  // failure.
  it.each([
    ['HTTP 502 with a JSON body', { status: 502, code: 200, msg: 'ok' }],
    ['a body that is not JSON', { rawBody: '<html>oops</html>' }],
    ['a JSON array', { rawBody: '[1,2,3]' }],
  ])('%s shows "网络异常" and changes nothing', async (_name, failure) => {
    // Handed to `openApp` because "settings" goes out during start-up; a script set after it
    // returns could come too late.
    app = await openApp({ scripts: [{ path: 'settings', times: 1, ...failure }] });
    // `waitFor` throws when a locator matches several elements, and more than one toast text may
    // be found, hence `first()`.
    await app.page.getByText('网络异常').first().waitFor();
    await settled(app.page);
    expect(await pref(app.page, 'customerServicePhone')).toBeNull();
    expect(await pref(app.page, 'aboutUs')).toBeNull();
  });

  it('shows the "msg" of an unlisted code and still hands the reply over', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('开发检查页').waitFor();
    await app.api.script({ path: 'settings', code: 1, msg: '活动太火爆了', times: 1 });
    await app.page.getByText('请求 settings').click();
    await app.page.getByText('活动太火爆了').waitFor();
    await app.page.getByText('settings → 1').waitFor();
  });

  it('opens one login page, with nothing below it, for parallel 401 replies', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('开发检查页').waitFor();
    // No `times` here: the tap sends three requests and each of them has to be refused.
    await app.api.script({ path: 'me/', code: 401, msg: '请先登录' });
    await app.page.getByText('并发请求三次').click();
    // With all three requests sent and then settled, the counts below are taken after the last
    // refusal, not after the first one that opened the login page.
    await app.api.waitFor('me/', 3);
    await app.page.getByTestId('login-page').waitFor();
    await settled(app.page);
    expect(await app.page.getByTestId('login-page').count()).toBe(1);
    expect(await app.page.getByText('开发检查页').count()).toBe(0);
    expect(await app.page.getByLabel('返回').count()).toBe(0);
    expect(await app.page.getByText('网络异常').count()).toBe(0);
  });
});

describe('pages and dialogs', () => {
  let app: App;
  afterEach(() => app?.close());

  it('hands a page result back to the page that opened it', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('打开示例页').click();
    await app.page.getByText('示例页面 1').waitFor();
    await app.page.getByText('带值返回').click();
    await app.page.getByText('返回值：结果1').waitFor();
  });

  it('shows a page opened from a dialog above it, and the dialog again when it closes', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('显示协议弹窗').click();
    await app.page.getByText('欢迎加入星禾俱乐部！').waitFor();
    await app.page.getByText('《服务协议》').click();
    const frame = app.page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/site\/fuwu\.html$/);
    // `getByText` matches substrings by default, so without `exact` the dialog's 《服务协议》 would
    // match too.
    await app.page.getByText('服务协议', { exact: true }).waitFor();
    await screenshot(app.page, 'shell-webview-over-dialog');
    await app.page.getByLabel('返回').click();
    await app.page.getByText('欢迎加入星禾俱乐部！').waitFor();
    expect(await frame.count()).toBe(0);
  });

  it('shows the consent dialog instead of a page while consent is declined', async () => {
    app = await openApp({ hash: '#dev', prefs: { showServerDilog: true } });
    // The home screen asks at start too: that dialog is closed first.
    const asked = await consentAtStart(app, app.page.getByText('开发检查页'));
    await app.page.mouse.click(20, 60);
    // The first dialog has to be out of the DOM before the next tap, so that what appears
    // afterwards comes from that tap.
    await asked.waitFor({ state: 'detached' });
    await app.page.getByText('打开示例页').click();
    await app.page.getByText('欢迎加入星禾俱乐部！').waitFor();
    expect(await app.page.getByText('示例页面 1').count()).toBe(0);
  });
});
