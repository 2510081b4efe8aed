// The shared screen parts on the gallery page of the check page: how each looks
// at 375 x 812, the photo-count badge's tap, the icon grid's geometry and taps,
// and the tab hosts (a scrolling bar of six, settled changes reported once).
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  drawn,
  expectInViewport,
  nextFrame,
  openApp,
  screenshot,
  settled,
  wheelTo,
  type App,
} from './harness';

// Each test closes its own app in afterEach, so the browser goes last, after the final test of the
// file.
afterAll(closeBrowser);

const SHOTS = path.join(__dirname, 'screenshots');

/** Saves a picture of one element as e2e/screenshots/NAME.png. */
async function shot(locator: Locator, name: string): Promise<void> {
  // With recursive set, mkdirSync accepts a folder that already exists, so a single shot can run
  // first or on its own.
  fs.mkdirSync(SHOTS, { recursive: true });
  await wheelTo(locator.page(), locator);
  await locator.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The gallery is reached through the check page that the "#dev" hash opens. The last wait matters
 * to callers: count() and allInnerTexts() read the page at once, so on a gallery not yet drawn
 * they would give 0 or an empty list.
 */
async function openGallery(): Promise<App> {
  const app = await openApp({ hash: '#dev' });
  await app.page.getByText('开发检查页').waitFor();
  await app.page.getByText('组件展示').click();
  await app.page.getByTestId('gallery-swiper-shop').waitFor();
  return app;
}

/** The lines the gallery has logged so far. */
async function logLines(page: Page): Promise<string[]> {
  // Gives one string per text block, in page order. An empty log gives [] straight away, so a
  // caller that expects no report has to let the page settle before reading.
  return page.getByTestId('gallery-log').locator('div[dir="auto"]').allInnerTexts();
}

/** Turns the mouse wheel sideways by `dx` over `target` (a bar that scrolls sideways). */
async function wheelAcross(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is measured against the viewport, so the bar must already be scrolled into view. The
  // browser sends a wheel turn to whatever lies under the pointer, which is why the mouse moves to
  // the bar's middle first.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, 0);
  await drawn(page);
}

/** Drags horizontally across an element, as a finger would. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // The drag starts near the side it moves away from, so it has room to stay on the element. On a
  // box 300 wide, a dx of -220 starts 255 from the left edge and ends at 35.
  const x0 = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Twelve moves with a frame after each give the page a moving pointer to follow, about 18 pixels
  // a step for a dx of -220, instead of one jump from start to end.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x0 + (dx * i) / 12, y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

describe('parts gallery', () => {
  let app: App;
  // The optional call covers a first test whose opening failed before app was set.
  afterEach(() => app?.close());

  it('shows every part; pictures and marks load', async () => {
    app = await openGallery();
    const { page } = app;
    const shop = page.getByTestId('gallery-swiper-shop');
    // The header's pictures have loaded (the first photo and the badge art).
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (i) => i.src.includes('/pictures/food-101') && i.complete && i.naturalWidth > 0,
      ),
    );
    // These counts do not wait, so the pictures are waited for first. An image that failed to load
    // also counts as complete; only a naturalWidth above 0 shows that its data arrived.
    expect(await shop.getByTestId('swiper-play').count()).toBe(1);
    expect(await shop.getByText('返10%积分').count()).toBe(1);
    expect(await shop.getByTestId('swiper-media-count').innerText()).toBe('5');
    await settled(page);
    await screenshot(page, 'parts-gallery-top');
    await shot(shop, 'parts-swiper-shop');

    const activity = page.getByTestId('gallery-swiper-activity');
    expect(await activity.getByText('星禾会员品酒沙龙').count()).toBe(1);
    // The activity header is looked up with the same test ids as the shop header but has neither
    // count badge nor benefit mark. Its title was found just before, so these zeros do not come
    // from a header that is not drawn yet.
    expect(await activity.getByTestId('swiper-media-count').count()).toBe(0);
    expect(await activity.getByTestId('swiper-benefit').count()).toBe(0);
    await shot(activity, 'parts-swiper-activity');

    const empty = page.getByTestId('gallery-swiper-empty');
    expect(await empty.getByTestId('swiper-picture').count()).toBe(0);
    expect(await empty.getByTestId('swiper-benefit').count()).toBe(0);

    await shot(page.getByTestId('gallery-grid'), 'parts-grid');
    await shot(page.getByTestId('gallery-tabs-six'), 'parts-tabs-six');
    await shot(page.getByTestId('gallery-tabs-three'), 'parts-tabs-three');
    await shot(page.getByTestId('gallery-bubble'), 'parts-bubble');
    await shot(page.getByTestId('gallery-dash'), 'parts-dash');
  });

  it('runs the callback once per tap on the photo-count badge', async () => {
    app = await openGallery();
    const { page } = app;
    await page.getByTestId('media-taps').getByText('角标点击 0 次').waitFor();
    await page.getByTestId('gallery-swiper-shop').getByTestId('swiper-media-count').click();
    // Both taps add the same words to the log, so the running number is what tells the second
    // tap's result from the first one's.
    await page.getByText('角标点击 1 次').waitFor();
    await page.getByTestId('gallery-swiper-shop').getByTestId('swiper-media-count').click();
    await page.getByText('角标点击 2 次').waitFor();
    // A tap elsewhere on the header goes to what the caller wrapped around it.
    await page.getByTestId('gallery-swiper-shop').getByTestId('swiper-picture').click();
    await page.getByText('图片头：点击').waitFor();
    expect(await page.getByText('角标点击 2 次').count()).toBe(1);
    // The log holds the three taps in the order they were made. A badge tap that also reached the
    // wrapper around the header would add an extra "图片头：点击" between them.
    expect(await logLines(page)).toEqual(['图片数角标：点击', '图片数角标：点击', '图片头：点击']);
  });

  it('gives an activity header no count badge to tap', async () => {
    app = await openGallery();
    const activity = app.page.getByTestId('gallery-swiper-activity');
    await wheelTo(app.page, activity);
    // Where the badge would be, at the foot's right end.
    const box = (await activity.getByTestId('swiper-mask').boundingBox())!;
    await app.page.mouse.click(box.x + box.width - 30, box.y + 12);
    // Reading the log right after the click could find it empty merely because a report was still
    // on its way, so the page settles first.
    await settled(app.page);
    expect(await logLines(app.page)).toEqual([]);
  });

  it('lays the icon grid out in cells of 86.25 x 71.2, cut off at 150', async () => {
    app = await openGallery();
    const { page } = app;
    const section = page.getByTestId('gallery-grid');
    await wheelTo(page, section);
    const box = (await section.getByTestId('grid-cell-0').locator('..').boundingBox())!;
    // Four columns of 86.25 make the 345 of the box. The second argument of toBeCloseTo is a
    // number of decimals: 0 allows a difference under 0.5, and 1 a difference under 0.05.
    expect(box.width).toBeCloseTo(345, 0);
    expect(box.height).toBeCloseTo(150, 0);
    const cell = async (i: number) => (await section.getByTestId(`grid-cell-${i}`).boundingBox())!;
    const first = await cell(0);
    expect(first.width).toBeCloseTo(86.25, 1);
    expect(first.height).toBeCloseTo(71.16, 1);
    expect((await cell(3)).x - first.x).toBeCloseTo(3 * 86.25, 1);
    const ninth = await cell(8);
    // Cell 8 opens the third row, so it starts two row heights down: 2 x 71.16 = 142.32. That
    // leaves it less than 8 of the box's 150.
    expect(ninth.y - box.y).toBeCloseTo(142.3, 1);
    // The ninth icon's title lies below the box's edge and is clipped away.
    const clipped = await section.getByTestId('grid-cell-8').evaluate((el) => {
      // The probe sits 4 below the box, at about 154 from its top. The ninth cell's own layout
      // runs from about 142 to 213, so the point would hit that cell if the box did not cut it
      // off.
      const grid = el.parentElement!.getBoundingClientRect();
      const hit = document.elementFromPoint(grid.left + 20, grid.bottom + 4);
      return !el.contains(hit);
    });
    expect(clipped).toBe(true);

    // Playwright's click scrolls its target into view by itself, so only this check shows that the
    // cell can be seen without that help.
    await expectInViewport(page, section.getByTestId('grid-cell-2'));
    await section.getByTestId('grid-cell-2').click();
    await page.getByText('图标：2').waitFor();
  });

  it('scrolls a bar of six tabs and reports each settled change once', async () => {
    app = await openGallery();
    const { page } = app;
    const host = page.getByTestId('gallery-tabs-six');
    await wheelTo(page, host);
    const bar = host.getByTestId('tab-bar-scroll');
    const sizes = await bar.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // A tab with a count has it on a second line, and a count of 0 is still shown. The last tab
    // has a title alone, so its text holds no line break.
    expect(await host.getByTestId('tab-2').innerText()).toBe('酒店住宿\n0');
    expect(await host.getByTestId('tab-5').innerText()).toBe('丽人美发');

    // Tapping the selected tab reports nothing.
    await host.getByTestId('tab-0').click();
    await settled(page);
    expect(await logLines(page)).toEqual([]);

    // The bar scrolls to the last tab; its page comes in; one report.
    await wheelAcross(page, bar, sizes.scroll);
    // The wheel turn equals the whole content width, which is more than the bar can travel
    // (content width less visible width), so it reaches the far end whatever the tabs measure.
    await expectInViewport(page, host.getByTestId('tab-5'));
    await host.getByTestId('tab-5').click();
    await page.getByText('标签：5').waitFor();
    await host.getByText('丽人美发 · 第 1 家').waitFor();
    await settled(page);
    // The page settles after the report was seen, so a second report that came late would make
    // this list too long.
    expect(await logLines(page)).toEqual(['标签：5']);
    expect(await bar.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await shot(host, 'parts-tabs-six-last');

    // Another tap on it: still one report.
    await host.getByTestId('tab-5').click();
    await settled(page);
    expect(await logLines(page)).toEqual(['标签：5']);

    // Back to the first tab: the bar scrolls back into view of it.
    await wheelAcross(page, bar, -sizes.scroll);
    await expectInViewport(page, host.getByTestId('tab-1'));
    await host.getByTestId('tab-1').click();
    await page.getByText('标签：1').waitFor();
    await settled(page);
    // The log goes straight from 5 to 1: the tabs in between are not reported on the way back.
    expect(await logLines(page)).toEqual(['标签：5', '标签：1']);
  });

  it('changes the tab by a swipe over the pages, reported once when it comes to rest', async () => {
    app = await openGallery();
    const { page } = app;
    const host = page.getByTestId('gallery-tabs-three');
    await wheelTo(page, host);
    // Three tabs share the bar's width, and the bar does not scroll.
    expect(await host.getByTestId('tab-bar-scroll').count()).toBe(0);
    const widths = await Promise.all(
      [0, 1, 2].map(async (i) => (await host.getByTestId(`tab-${i}`).boundingBox())!.width),
    );
    // Three equal tabs on a screen 375 wide get 375 / 3 = 125 each.
    expect(widths[0]).toBeCloseTo(125, 0);
    expect(widths[1]).toBeCloseTo(125, 0);

    // All pages stay mounted.
    expect(await host.getByText('已结束 · 第 1 家').count()).toBe(1);
    // A negative distance drags the page to the left and brings in the next tab. The row is found
    // by its text, so the drag starts over the list and not over the bar.
    await swipe(page, host.getByText('进行中 · 第 2 家'), -220);
    await page.getByText('三标签：1').waitFor();
    await settled(page);
    expect(await logLines(page)).toEqual(['三标签：1']);
    // The tab itself was not tapped, so this shows that the bar follows the pages as well as the
    // pages following the bar.
    const selected = await host.getByTestId('tab-1').getAttribute('aria-selected');
    expect(selected).toBe('true');
    await shot(host, 'parts-tabs-three-swiped');
  });

  it('draws the bubble and a dashed line of floor(width / 4) dashes', async () => {
    app = await openGallery();
    const { page } = app;
    const bubble = page.getByTestId('gallery-bubble');
    await wheelTo(page, bubble);
    const svg = bubble.locator('svg').first();
    const size = (await svg.boundingBox())!;
    expect(size.width).toBeCloseTo(125, 0);
    expect(size.height).toBeCloseTo(32, 0);
    expect(await bubble.getByText('会员值 1280').count()).toBe(1);

    const dashes = await page.getByTestId('gallery-dash').evaluate((el) => {
      // The dashed line is recognised by its shape: a div at most about 1 high with more than ten
      // children. If there is none the result is null, and the check below fails on that instead
      // of on a missing property.
      const line = [...el.querySelectorAll('div')].find(
        (d) => d.children.length > 10 && d.getBoundingClientRect().height <= 1.01,
      );
      if (!line) return null;
      const kids = [...line.children].map((c) => c.getBoundingClientRect());
      const lb = line.getBoundingClientRect();
      return {
        width: lb.width,
        count: kids.length,
        first: kids[0].left - lb.left,
        last: lb.right - kids[kids.length - 1].right,
      };
    });
    expect(dashes).not.toBeNull();
    expect(dashes!.width).toBeCloseTo(345, 0);
    // 345 / 4 is 86.25, so 86 dashes are expected. The first touches the left edge and the last
    // the right one, which puts the leftover width between dashes and not at an end.
    expect(dashes!.count).toBe(Math.floor(345 / 4));
    expect(dashes!.first).toBeCloseTo(0, 1);
    expect(dashes!.last).toBeCloseTo(0, 1);
  });
});
