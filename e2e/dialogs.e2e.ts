// The consent dialog and the page opening it gates, the result notice, the
// action sheet and the picture upload behind it.
import type { Page } from 'playwright-core';

import { picture } from '../demo-api/src/pictures';
import { API_URL } from './env';
import {
  closeBrowser,
  consentAtStart,
  eventually,
  openApp,
  pref,
  screenshot,
  settled,
  type App,
} from './harness';

// Runs once when the last block in the file is done; each block closes its own app after every
// test, so tests share no page.
afterAll(closeBrowser);

const checkPage = (page: Page) => page.getByText('开发检查页');

/**
 * The options are spread after the hash, so a caller could replace "#dev", though the wait for the
 * check page's text would then fail. Waiting here lets callers tap its buttons at once.
 */
async function openDev(options: Parameters<typeof openApp>[0] = {}): Promise<App> {
  const app = await openApp({ hash: '#dev', ...options });
  await checkPage(app.page).waitFor();
  return app;
}

/** The check page, with the home screen's own consent dialog over it (consent to ask). */
async function openDevAsked(options: Parameters<typeof openApp>[0]): Promise<App> {
  // Same start as openDev, but the locator goes to consentAtStart, because the check page comes up
  // here with the dialog over it.
  const app = await openApp({ hash: '#dev', ...options });
  await consentAtStart(app, checkPage(app.page));
  return app;
}

/**
 * With two dialogs stacked this locator matches both, and waitFor or click on it would then fail
 * as ambiguous. The test that expects a second dialog therefore uses count().
 */
const consent = (page: Page) => page.getByTestId('service-log');

async function showConsent(page: Page): Promise<void> {
  await page.getByText('显示协议弹窗').click();
  await consent(page).waitFor();
}

/** Taps the layer beside a dialog or sheet, near the top of the screen. */
async function tapBarrier(page: Page): Promise<void> {
  // These are viewport coordinates rather than an element, so whatever lies topmost there takes
  // the tap. A dialog or sheet that grew to cover the point (20, 60) would swallow it and stay
  // open.
  await page.mouse.click(20, 60);
}

describe('consent dialog', () => {
  let app: App;
  // The optional call covers a first test that fails while opening, when app is still undefined;
  // otherwise the cleanup would throw and hide the real error.
  afterEach(() => app?.close());

  it('"暂不使用" stores true and puts the dialog in place of every page', async () => {
    app = await openDevAsked({ askConsent: true });
    const { page } = app;
    await screenshot(page, 'dialogs-consent');
    await page.getByText('暂不使用').click();
    await consent(page).waitFor({ state: 'detached' });
    // The flag is stored as text: "true" for declined and "false" for accepted. No entry at all
    // means the question was left unanswered.
    expect(await pref(page, 'showServerDilog')).toBe('true');
    // Two rounds show that dismissing the dialog does not open the gate: the second attempt to
    // open a page meets the dialog again.
    for (let i = 0; i < 2; i++) {
      await page.getByText('打开示例页').click();
      await consent(page).waitFor();
      // count() does not wait, so it proves something only because the dialog has already appeared
      // by then in answer to the tap.
      expect(await page.getByText('示例页面 1').count()).toBe(0);
      await tapBarrier(page);
      await consent(page).waitFor({ state: 'detached' });
    }
    // A tap beside the dialog stored nothing.
    expect(await pref(page, 'showServerDilog')).toBe('true');
    // The third attempt is answered with consent. The page is then asked for once more, and this
    // time it opens with no dialog in between.
    await page.getByText('打开示例页').click();
    await consent(page).waitFor();
    await page.getByText('同意', { exact: true }).click();
    await consent(page).waitFor({ state: 'detached' });
    expect(await pref(page, 'showServerDilog')).toBe('false');
    await page.getByText('打开示例页').click();
    await page.getByText('示例页面 1').waitFor();
  });

  it('a tap beside the dialog leaves the flag unset', async () => {
    app = await openDevAsked({ askConsent: true });
    await tapBarrier(app.page);
    await consent(app.page).waitFor({ state: 'detached' });
    // Null differs from "false" here: a tap on the barrier must not be taken for consent.
    expect(await pref(app.page, 'showServerDilog')).toBeNull();
  });

  // Each row holds the link text in the dialog, the title of the page it opens and the file loaded
  // in the frame.
  it.each([
    ['《服务协议》', '服务协议', 'fuwu.html'],
    ['《隐私政策》', '隐私政策', 'yinsi.html'],
  ])('%s opens its page over the dialog, which is there again after', async (link, title, file) => {
    app = await openDev();
    const { page } = app;
    await showConsent(page);
    await page.getByText(link, { exact: true }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // API_URL is joined without a separator, so it has to end in a slash for the address to match.
    expect(await frame.getAttribute('src')).toBe(`${API_URL}site/${file}`);
    // The exact match matters because the dialog's link contains the title too: a loose search for
    // 服务协议 would also find 《服务协议》.
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByLabel('返回').click();
    await frame.waitFor({ state: 'detached' });
    await consent(page).waitFor();
    // Opening an agreement and coming back is no answer to the dialog, so the flag must not have
    // turned into a refusal.
    expect(await pref(page, 'showServerDilog')).toBe('false');
  });

  it('while declined, a link in the dialog shows a second dialog instead of the page', async () => {
    // The app starts with a stored refusal, which brings up the dialog on its own; the test never
    // calls showConsent.
    app = await openDevAsked({ prefs: { showServerDilog: true } });
    const { page } = app;
    expect(await consent(page).count()).toBe(1);
    await page.getByText('《服务协议》', { exact: true }).click();
    // Nothing unique can be waited for, since the second dialog has the same test id as the first.
    // The page is left to settle before the two are counted.
    await settled(page);
    // The agreement page passes through the same gate as other pages, so while consent is declined
    // the link adds a dialog on top of the first, and no frame is loaded.
    expect(await consent(page).count()).toBe(2);
    expect(await page.locator('iframe').count()).toBe(0);
  });
});

describe('result notice', () => {
  let app: App;
  afterEach(() => app?.close());

  // The notice can be closed by its text button or by the control labelled 关闭; both ways must lead
  // back to the check page.
  it.each([['知道了'], ['关闭']])(
    'shows title and two message lines; "%s" closes it',
    async (how) => {
      app = await openDev();
      const { page } = app;
      await page.getByText('结果弹窗').click();
      const dialog = page.getByTestId('loading-dialog');
      await dialog.waitFor();
      await page.getByText('提交成功').waitFor();
      const message = dialog.getByText(/感谢您的支持/);
      // innerText keeps the rendered line break, so this checks that the message stands on two
      // lines and not just that both sentences are there.
      expect(await message.innerText()).toBe('感谢您的支持\n客服稍后与您联系');
      if (how === '知道了') {
        await screenshot(page, 'dialogs-loading');
        await page.getByText('知道了').click();
      } else {
        await dialog.getByLabel('关闭').click();
      }
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('开发检查页').waitFor();
    },
  );
});

describe('action sheet and upload', () => {
  let app: App;
  afterEach(() => app?.close());

  async function openSheet(page: Page): Promise<void> {
    await page.getByText('动作面板').click();
    await page.getByTestId('sheet-alert').waitFor();
  }

  /** Chooses "相册" and hands the file input a PNG. */
  async function pickFromAlbum(page: Page): Promise<void> {
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event; awaited here, it would block, because the tap that causes the event would never
    // happen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: picture('food-101'),
    });
  }

  it('a tap beside the sheet closes it and reports nothing', async () => {
    app = await openDev();
    const { page } = app;
    await openSheet(page);
    const box = await page.getByTestId('sheet-alert').boundingBox();
    // A missing box counts as 0, so a sheet that is not laid out fails the check instead of
    // throwing. Rounding absorbs fractions of a pixel.
    expect(Math.round(box?.height ?? 0)).toBe(140);
    await screenshot(page, 'dialogs-sheet');
    await tapBarrier(page);
    await page.getByTestId('sheet-alert').waitFor({ state: 'detached' });
    // The check that follows expects an empty log, which would also hold before a late report
    // arrived, so the app has to come to rest first.
    await settled(page);
    expect(await page.getByTestId('dev-log').innerText()).toBe('');
  });

  it('uploads the album picture as one multipart "file" with only the bearer header', async () => {
    app = await openDev({ token: 'demo-token-rank1' });
    const { page } = app;
    await openSheet(page);
    await pickFromAlbum(page);
    // The log shows the index of the tapped entry: 0 for the album, 1 for the camera.
    await page.getByText('选择：0').waitFor();
    expect(await page.getByTestId('sheet-alert').count()).toBe(0);
    const [req] = await app.api.waitFor('upload/file');
    expect(req.method).toBe('POST');
    // The demo API logs a multipart request as the names of its parts rather than its raw bytes.
    // Exactly one name means no extra form fields went along.
    expect(JSON.parse(req.body)).toEqual({ multipartParts: ['file'] });
    expect(req.headers.authorization).toBe('Bearer demo-token-rank1');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects headers whose names begin with one of these prefixes, in any letter case. The
    // upload must carry none of them, so the expected list is empty.
    const own = Object.keys(req.headers).filter((h) => /^(x-|devicetype|sn|version)/i.test(h));
    expect(own).toEqual([]);
    const line = page.getByText(/^upload\/file → 200 /);
    await line.waitFor();
    // The log line has the form "upload/file → 200 <address>", so the last piece after splitting
    // on spaces is the address of the stored picture.
    const address = (await line.innerText()).split(' ').pop() ?? '';
    expect(address).toMatch(/\/uploads\/[\w-]+\.jpg$/);
    // The stored picture is the shrunk JPEG.
    const res = await fetch(address);
    // The file was handed over as image/png, so a JPEG type on the stored copy shows that it was
    // converted on the way.
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  // The third column is the text expected in the log after the arrow. Undefined means the upload's
  // callback must not run, so no line may appear.
  it.each([
    ['hands over a reply of code 500', { code: 500, msg: '上传失败', data: null }, '500 null'],
    ['calls nothing for HTTP 502', { status: 502 }, undefined],
    ['calls nothing for a body that is not JSON', { rawBody: 'oops' }, undefined],
  ])('the upload %s', async (_name, reply, shown) => {
    app = await openDev();
    const { page } = app;
    // Scripted before the picture is chosen, since choosing it starts the upload. It applies to
    // one request.
    await app.api.script({ path: 'upload/file', times: 1, ...reply });
    await openSheet(page);
    await pickFromAlbum(page);
    await app.api.waitFor('upload/file');
    if (shown) {
      await page.getByText(`upload/file → ${shown}`).waitFor();
    } else {
      // With no log line to wait for, settling gives a wrongly reported result time to show up
      // before the count.
      await settled(page);
      expect(await page.getByText(/upload\/file →/).count()).toBe(0);
    }
    // Holds for all three rows: a failed upload stays silent and does not raise the network
    // notice.
    expect(await page.getByText('网络异常').count()).toBe(0);
  });

  it('"拍照" asks the rear camera', async () => {
    app = await openDev();
    const { page } = app;
    await openSheet(page);
    // The chooser is caught but never given a file, so this test checks how the input is set up
    // and uploads nothing.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await page.getByText('选择：1').waitFor();
    const input = (await chooser).element();
    // The value "environment" is the HTML way to ask for the camera facing away from the user. No
    // "multiple" attribute means one picture at a time.
    expect(await input.getAttribute('capture')).toBe('environment');
    expect(await input.getAttribute('multiple')).toBeNull();
  });
});

describe('title bar and service bar on a list page', () => {
  let app: App;
  afterEach(() => app?.close());

  // Takes the same options as openDev, so scripted replies and stored preferences are in place
  // before the list page opens.
  async function openList(options: Parameters<typeof openApp>[0] = {}): Promise<App> {
    const a = await openDev(options);
    await a.page.getByText('活动列表').click();
    await a.page.getByTestId('search-pill').waitFor();
    return a;
  }

  it('the search pill opens the keyword search page', async () => {
    app = await openList();
    const pill = await app.page.getByTestId('search-pill').boundingBox();
    expect(Math.round(pill?.width ?? 0)).toBe(375 - 70);
    await app.page.getByTestId('search-pill').click();
    await app.page.getByTestId('search-page').waitFor();
  });

  it('while consent is declined the pill shows the consent dialog instead', async () => {
    app = await openList();
    // The refusal is stored only once the list page is open, because with it set earlier the
    // dialog would have come up in place of that page. It also shows that the flag is consulted at
    // the time of the tap, not just at start.
    await app.page.evaluate(() => localStorage.setItem('showServerDilog', 'true'));
    await app.page.getByTestId('search-pill').click();
    await consent(app.page).waitFor();
    expect(await app.page.getByTestId('search-page').count()).toBe(0);
  });

  it('both halves of the service bar dial the stored number', async () => {
    // The settings reply is scripted without any data, so it supplies no number of its own and the
    // one dialled has to be the stored preference.
    app = await openList({
      scripts: [{ path: 'settings', data: {} }],
      prefs: { customerServicePhone: '400-820-8820' },
    });
    await app.page.getByText('星禾私人客服').click();
    await app.page.getByLabel('拨打客服电话').click();
    // One entry is expected for each tap, in order. Polling allows for the second call being
    // recorded a little after its click.
    await eventually(() => app.opened(), ['tel:400-820-8820', 'tel:400-820-8820']);
    await screenshot(app.page, 'dialogs-service-bar');
  });
});
