// The shop detail sections as a member sees them: the price, parking and valet
// parts, the hotel's chip and rooms, the phone row and an HTML description that
// carries a script and a javascript: link.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, type App } from './harness';

afterAll(closeBrowser);

const hacked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked);

async function openCheck(kind: 'food' | 'hotel' | 'shopping'): Promise<App> {
  const app = await openApp({ hash: '#dev' });
  await app.page.getByText('详情分区').click();
  await app.page.getByTestId(`check-kind-${kind}`).click();
  return app;
}

/** Waits until every picture on the page has loaded (or 5 s have gone). */
async function picturesLoaded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** The addresses handed to window.open, once there are `n` of them (or after 3 s). */
async function openedAfter(app: App, n: number): Promise<string[]> {
  const end = Date.now() + 3000;
  for (;;) {
    const got = await app.opened();
    if (got.length >= n || Date.now() > end) return got;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls the sections' scroll box so that `testId` is on screen. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
}

describe('food shop sections', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the price, the parking fees and the valet block', async () => {
    app = await openCheck('food');
    const { page } = app;
    await page.getByTestId('shop-price').waitFor();
    expect(await page.getByTestId('shop-price').textContent()).toBe('￥89/人');
    expect(await page.getByTestId('parking-fee-0').textContent()).toBe('免费');
    expect(await page.getByTestId('parking-fee-1').textContent()).toBe('8/小时');
    await page.getByTestId('valet-block').waitFor();
    await page.getByText('代客泊车服务').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'sections-food-top');
    await scrollTo(page, 'dish-section');
    await picturesLoaded(page);
    await screenshot(page, 'sections-food-middle');
    await scrollTo(page, 'shop-description');
    await page.getByText('本帮红烧肉').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await screenshot(page, 'sections-food-bottom');
  });

  it('dials the shop from the phone row', async () => {
    app = await openCheck('food');
    await app.page.getByTestId('shop-phone').click();
    expect(await openedAfter(app, 1)).toEqual(['tel:021-6288%201234']);
  });

  it('shows the words of a hostile description and runs none of its script', async () => {
    app = await openCheck('food');
    const { page } = app;
    const link = page.getByText('本帮红烧肉');
    await link.scrollIntoViewIfNeeded();
    await page.getByText('每日限量', { exact: false }).waitFor();
    expect(await hacked(page)).toBeUndefined();
    await link.click();
    await page.getByText('每日限量', { exact: false }).click();
    await page.waitForTimeout(300);
    expect(await hacked(page)).toBeUndefined();
    expect(await app.opened()).toEqual([]);
    expect(page.url()).not.toContain('javascript');
    expect(await page.locator('a[href^="javascript"], [onclick], iframe').count()).toBe(0);
    expect(
      await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
    ).not.toContainEqual(expect.stringContaining('__hacked'));
  });
});

describe('hotel shop sections', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the free-parking chip and the rooms with their struck price', async () => {
    app = await openCheck('hotel');
    const { page } = app;
    await page.getByText('免费停车位').waitFor();
    expect(await page.getByTestId('room-price-0').textContent()).toBe('￥ 688');
    expect(await page.getByTestId('room-price-1').textContent()).toBe('￥ 588');
    expect(await page.getByText('星禾专享价').count()).toBe(2);
    await page.getByText('35平').waitFor();
    await page.getByText('6层').waitFor();
    await scrollTo(page, 'hotel-rooms');
    await picturesLoaded(page);
    await screenshot(page, 'sections-hotel');
  });
});
