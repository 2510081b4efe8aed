// Quick hands on the page stack: taps that follow each other faster than a page
// opens, Back pressed in quick succession, and the member centre's figures after
// a withdrawal.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { WEB_URL } from './env';
import {
  closeBrowser,
  expectInViewport,
  openApp,
  openMine,
  screenshot,
  settled,
  visible,
  wheelBy,
  wheelTo,
  type App,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

const MEMBER = 'demo-token-rank2';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Taps the middle of `target`'s box `times` times, `gapMs` apart, with a finger. */
async function quickTaps(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  const box = await expectInViewport(page, visible(target));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) {
    if (i > 0) await sleep(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/** The title of the page on top. */
const topTitle = async (page: Page): Promise<string> =>
  (await visible(page.getByTestId('navigator-title')).last().innerText()).trim();

describe('quick taps', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each([20, 60, 120])(
    'two taps %i ms apart on "我的订单" open the order list and nothing on it',
    async (gap) => {
      app = await openMine(MEMBER);
      const { page, api } = app;
      await api.waitFor('withdrawals/getCondition');
      await visible(page.getByTestId('mine-name')).waitFor();
      await settled(page);
      await quickTaps(page, page.getByTestId('mine-orders'), 2, gap);
      await page.getByTestId('order-0').waitFor({ state: 'attached' });
      await settled(page);
      expect(await api.log('shops/detail')).toHaveLength(0);
      expect(await topTitle(page)).toBe('我的订单');
      // Once the list has settled, a tap on an order opens its shop.
      await quickTaps(page, page.getByTestId('order-0'), 1, 0);
      await api.waitFor('shops/detail');
    },
  );

  it.each([20, 60, 120])(
    'three taps %i ms apart on "会员权益" open the rank ladder and no benefit page',
    async (gap) => {
      app = await openMine(MEMBER);
      const { page } = app;
      await visible(page.getByTestId('mine-name')).waitFor();
      await settled(page);
      // On the words themselves: the ladder's first benefit, which has a page, comes under them.
      const words = page.getByTestId('mine-benefits-head').getByText('会员权益');
      await quickTaps(page, words, 3, gap);
      await page.getByTestId('rank-sentence').waitFor({ state: 'attached' });
      await settled(page);
      expect(await page.getByTestId('web-view-page').count()).toBe(0);
      expect(await page.getByTestId('vip-info-page').count()).toBe(1);
      await expectInViewport(page, visible(page.getByTestId('rank-sentence')));
      await screenshot(page, 'nav-ladder-after-taps');
    },
  );

  it('two quick taps on two shop cards of the home list open one shop', async () => {
    app = await openApp({ token: MEMBER });
    const { page, api } = app;
    const first = page.getByTestId('shop-card-101').first();
    const second = page.getByTestId('shop-card-102').first();
    await wheelTo(page, first);
    await wheelBy(page, 200);
    const a = (await first.boundingBox())!;
    const b = (await second.boundingBox())!;
    // Both taps on the cards' pictures, inside the screen and above the bottom bar.
    expect(a.y + 40).toBeGreaterThan(0);
    expect(b.y + 40).toBeLessThan(700);
    await page.touchscreen.tap(a.x + a.width / 2, a.y + 40);
    await page.touchscreen.tap(b.x + b.width / 2, b.y + 40);
    await visible(page.getByTestId('location-block')).waitFor();
    await settled(page);
    expect((await api.log('shops/detail')).map((r) => JSON.parse(r.body).id)).toEqual(['101']);
  });
});

/** The browser's Back button: what it does to the history the browser itself keeps. */
async function pressBack(cdp: CDPSession): Promise<void> {
  // The button acts on the history as it stands when pressed: when the app changed
  // it between the look and the press (the entry looked at is gone), look again.
  for (let tries = 0; ; tries++) {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    if (currentIndex === 0) return;
    try {
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
      return;
    } catch (e) {
      if (tries >= 5 || !String(e).includes('No entry with passed id')) throw e;
    }
  }
}

/**
 * Presses Back `times` times, `gapMs` apart (0: one right after the other), without
 * waiting for the app in between.
 */
async function quickBacks(page: Page, times: number, gapMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < times; i++) {
    if (i > 0 && gapMs > 0) await sleep(gapMs);
    await pressBack(cdp);
  }
  await cdp.detach();
}

describe('Back in quick succession', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each([
    ['two Backs right after each other', 2, 0],
    ['five Backs right after each other', 5, 0],
    ['two Backs 10 ms apart', 2, 10],
    ['a Back key held down (20 repeats, 33 ms apart)', 20, 33],
  ])('on the home screen: %s, and the app stays', async (_name, times, gap) => {
    app = await openApp({ token: MEMBER });
    const { page } = app;
    await page.getByTestId('shop-card-101').first().waitFor();
    await settled(page);
    await quickBacks(page, times, gap);
    await settled(page);
    await sleep(100);
    expect(page.url()).toBe(WEB_URL);
    await expectInViewport(page, page.getByTestId('home-vip-card'));
    // The app still answers Back after the burst: a page opened now closes with one.
    await page.getByTestId('home-vip-card').click();
    await page.getByTestId('mine-page').waitFor();
    await quickBacks(page, 1, 0);
    await page.getByTestId('mine-page').waitFor({ state: 'detached' });
    expect(page.url()).toBe(WEB_URL);
  });

  it('with two pages open, four quick Backs close both and stay on the home screen', async () => {
    app = await openMine(MEMBER);
    const { page } = app;
    await visible(page.getByTestId('mine-orders')).click();
    await visible(page.getByTestId('my-order-page')).waitFor();
    await settled(page);
    await quickBacks(page, 4, 5);
    await page.getByTestId('mine-page').waitFor({ state: 'detached' });
    await settled(page);
    await sleep(100);
    expect(page.url()).toBe(WEB_URL);
    expect(await page.getByTestId('my-order-page').count()).toBe(0);
    await expectInViewport(page, page.getByTestId('home-vip-card'));
  });
});

describe('the member centre after a withdrawal', () => {
  let app: App;
  afterEach(() => app?.close());

  const typeAmount = (page: Page, text: string) =>
    typeInto(page, visible(page.getByTestId('cash-amount')), text);

  const cashPoints = (page: Page) => visible(page.getByTestId('cash-points')).textContent();

  it('offers what is left after 12 of 68 yuan, and that amount goes through', async () => {
    app = await openMine(MEMBER);
    const { page, api } = app;
    await api.waitFor('withdrawals/getCondition');
    const withdraw = page.getByTestId('mine-menu').getByText('我要提现', { exact: true });
    await wheelTo(page, withdraw);
    await withdraw.click();
    await visible(page.getByTestId('my-bank-card-page')).waitFor();
    expect(await cashPoints(page)).toBe('可用积分：6800(68元)');
    await typeAmount(page, '12');
    await visible(page.getByTestId('cash-button')).click();
    await page.getByTestId('toast').getByText('提现成功').waitFor();
    await page.getByTestId('my-bank-card-page').waitFor({ state: 'detached' });
    // The centre asks again for the account and the terms.
    await api.waitFor('me/', 2);
    await api.waitFor('withdrawals/getCondition', 2);
    await settled(page);
    expect(await visible(page.getByTestId('mine-balance')).textContent()).toBe('5600');

    await wheelTo(page, withdraw);
    await withdraw.click();
    await visible(page.getByTestId('my-bank-card-page')).waitFor();
    expect(await cashPoints(page)).toBe('可用积分：5600(56元)');
    await screenshot(page, 'nav-withdraw-again');
    await typeAmount(page, '56');
    await visible(page.getByTestId('cash-button')).click();
    await page.getByTestId('toast').getByText('提现成功').waitFor();
    const applies = await api.bodies('withdrawals/apply');
    expect(applies.map((b) => (b as { amount: number }).amount)).toEqual([12, 56]);
  });
});
