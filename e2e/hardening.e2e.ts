// Faults and hostile input a real phone meets: a description built to overflow
// the stack or freeze the thread, an upload the server never answers in time, a
// pay button tapped again while WeChat has the payment, and fields on the web.
import type { Page } from 'playwright-core';

import { API_URL } from './env';
import {
  chooseReceiptFromAlbum,
  closeBrowser,
  HEAVY_TEST_MS,
  drawn,
  openApp,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);
// Lists of thousands of rows and descriptions of thousands of tags.
jest.setTimeout(HEAVY_TEST_MS);

/** The demo's own detail of shop `id`, as the app receives it. */
async function realDetail(id: string): Promise<Record<string, unknown>> {
  // Sent from the test process straight to the demo API, not through the app's page.
  const res = await fetch(`${API_URL}shops/detail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  // The reply wraps the shop in `data`; only that part is returned, since the script below adds
  // its own code and message.
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Opens the food shop of the check page with `description` in its detail reply. */
async function openShopWith(description: string): Promise<App> {
  const app = await openApp({ hash: '#dev' });
  const detail = { ...(await realDetail('101')), description };
  await app.api.script({ path: 'shops/detail', code: 200, msg: 'success', data: detail });
  await wheelTo(app.page, app.page.getByText('商家详情', { exact: true }));
  await app.page.getByText('商家详情', { exact: true }).click();
  await app.page.getByText('美食 101', { exact: true }).click();
  await app.api.waitFor('shops/detail');
  return app;
}

describe('a description built to hurt', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each([
    [
      '3,000 nested tags',
      '<div><b>'.repeat(1500) + '<p>最深处的一段</p>' + '</b></div>'.repeat(1500),
    ],
    ['20,000 nested list items', '<ul><li>项'.repeat(10000) + '<p>最深处的一段</p>'],
    ['a self-closed frame and an open title', '<iframe src="x"/><title>x<p>最深处的一段</p>'],
  ])('%s: the page opens with all its sections and the text', async (_name, html) => {
    app = await openShopWith(html);
    const { page } = app;
    await visible(page.getByTestId('location-block')).waitFor();
    await visible(page.getByTestId('title-block')).waitFor();
    await visible(page.getByTestId('shop-phone')).waitFor();
    await visible(page.getByTestId('shop-description')).waitFor();
    await visible(page.getByText('最深处的一段')).waitFor({ timeout: 60000 });
    await wheelTo(page, visible(page.getByTestId('shop-description')));
    await wheelTo(page, visible(page.getByText('最深处的一段')), { step: 5000 });
    expect(await page.getByTestId('page-error').count()).toBe(0);
  });

  it('a deep description looks like text, not a blank page', async () => {
    app = await openShopWith(
      '<p>招牌菜：水煮鱼</p>' + '<div>'.repeat(3000) + '<p>层层叠叠的说明</p>',
    );
    const { page } = app;
    await visible(page.getByText('层层叠叠的说明')).waitFor();
    await wheelTo(page, visible(page.getByText('层层叠叠的说明')));
    await settled(page);
    await screenshot(page, 'hardening-deep-description');
  });
});

/** The request layer's limit for a reply to start (`CONNECT_TIMEOUT_MS` in src/Tools/Send.ts). */
const CONNECT_TIMEOUT_MS = 15000;

describe('an upload the server answers too late', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows "网络异常" after the timeout and the receipt button works again', async () => {
    // The request's time limit on Playwright's clock, the reply held past it.
    app = await openApp({ token: 'demo-token-rank1', beforeLoad: (p) => p.clock.install() });
    const { page, api } = app;
    await api.script({ path: 'upload/file', hold: 'upload', times: 1 });
    await wheelTo(page, page.getByTestId('shop-card-103').first());
    await page.getByTestId('shop-card-103').first().click();
    const bar = visible(page.getByTestId('service-phone-right'));
    await bar.getByText('上传小票', { exact: true }).click();
    await chooseReceiptFromAlbum(page);
    await api.waitFor('upload/file');
    // Nothing a second before the limit; "网络异常" once it has passed.
    await page.clock.runFor(CONNECT_TIMEOUT_MS - 1000);
    await drawn(page);
    expect(await page.getByText('网络异常').count()).toBe(0);
    await page.clock.runFor(1000);
    await page.getByText('网络异常').waitFor();
    await screenshot(page, 'hardening-upload-timeout');
    // The late answer changes nothing, and the button takes a new upload.
    await api.release('upload');
    await settled(page);
    expect(await api.log('/orders/order')).toHaveLength(0);
    await bar.getByText('上传小票', { exact: true }).click();
    await visible(page.getByText('相册', { exact: true })).waitFor();
  });
});

/** Makes the page report `state` as its visibility, then tells the app. */
async function setVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so `state` is handed
  // over as its argument.
  await page.evaluate((s) => {
    const w = window as unknown as { __visibility?: string };
    if (w.__visibility === undefined) {
      // Defined once per page; the getter reads `__visibility` each time, so later calls only
      // change that value. The property on `document` itself hides the browser's built-in one.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => w.__visibility,
      });
    }
    // The value has to be set before the event, because listeners run during the dispatch and
    // would otherwise read the old state.
    w.__visibility = s;
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The WeChat stand-in's sheet goes away without an answer (the member left WeChat). */
const leaveSheet = (page: Page) =>
  page.evaluate(() => {
    // Climbs from the sheet to its outermost ancestor below `body` and removes that, so no layer
    // around the sheet is left to catch taps. Without a sheet nothing happens.
    const sheet = document.querySelector('[data-testid="wechat-pay-sheet"]');
    let host: Element | null = sheet;
    while (host?.parentElement && host.parentElement !== document.body) host = host.parentElement;
    host?.remove();
  });

describe('the pay button while WeChat has the payment', () => {
  let app: App;
  afterEach(() => app?.close());

  async function toPayPage(): Promise<App> {
    const a = await openApp({ token: 'demo-token-rank1', hash: '#dev' });
    await wheelTo(a.page, a.page.getByText('买单页'));
    await a.page.getByText('买单页').click();
    await a.page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
    await typeInto(a.page, a.page.getByTestId('pay-amount'), '80', { replace: true });
    await a.page.getByText('确认买单').click();
    await a.page.getByText('支付订单').waitFor();
    return a;
  }

  it('an "active" without leaving the page releases nothing; a return from the background does', async () => {
    app = await toPayPage();
    const { page, api } = app;
    await page.getByText('确认支付').click();
    await api.waitFor('orders/order');
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await leaveSheet(page);

    await setVisibility(page, 'visible');
    await page.getByText('确认支付').click();
    await settled(page);
    expect(await api.log('orders/order')).toHaveLength(1);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByText('确认支付').click();
    await api.waitFor('orders/order', 2);
  });
});

describe('fields on the web', () => {
  let app: App;
  afterEach(() => app?.close());

  it('draw no browser focus ring', async () => {
    app = await openApp({ token: 'demo-token-rank1', hash: '#dev' });
    const { page } = app;
    await wheelTo(page, page.getByText('买单页'));
    await page.getByText('买单页').click();
    const field = page.getByTestId('pay-amount');
    await field.click();
    const outline = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: s.outlineWidth };
    });
    expect(outline.style === 'none' || outline.width === '0px').toBe(true);
  });
});
