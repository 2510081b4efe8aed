// The demo's pictures where the app shows them: each shop's list picture and
// gallery show that shop's own kind of place, set by set, and each activity its
// own subject. The screenshots are for looking at them.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, openMine, screenshot, settled, visible, type App } from './harness';

afterAll(closeBrowser);

const MEMBER = 'demo-token-rank3';

// Plain text for the browser (this file is compiled): the pictures shown in view.
const IN_VIEW = `Array.from(document.images).filter(function (i) {
  var r = i.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
})`;

/** Waits until the pictures in view have loaded; gives back their demo picture names. */
async function loadedPictures(page: Page): Promise<string[]> {
  // The text is evaluated inside the page. every() is true for an empty list, so callers first
  // wait for something that shows the page is up.
  await page.waitForFunction(
    `${IN_VIEW}.every(function (i) { return i.complete && i.naturalWidth > 0; })`,
  );
  const srcs = (await page.evaluate(`${IN_VIEW}.map(function (i) { return i.src; })`)) as string[];
  // ".../pictures/food-101.png" gives "food-101". Pictures from anywhere else do not match and are
  // dropped; a picture shown twice is listed twice.
  return srcs
    .map((src) => /\/pictures\/([\w-]+)\.png$/.exec(src)?.[1])
    .filter((n): n is string => n !== undefined);
}

describe('the demo pictures', () => {
  let app: App;
  afterEach(() => app?.close());

  it('the home: banners with their words, each merchant its own picture and tag pills', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('shop-card-101').first().waitFor();
    const names = await loadedPictures(app.page);
    // Other pictures may be in view too and the order does not matter; these two must be among
    // them.
    expect(names).toEqual(expect.arrayContaining(['food-101', 'tag-hot']));
    await screenshot(app.page, 'pictures-home');
    // The wheel scrolls whatever lies under the pointer, so it is moved over the page first, to
    // about the middle of the 375 wide screen.
    await app.page.mouse.move(187, 600);
    await app.page.mouse.wheel(0, 700);
    await settled(app.page);
    // Scrolling brings new pictures into view, which have to load before the screenshot.
    await loadedPictures(app.page);
    await screenshot(app.page, 'pictures-home-list');
  });

  it.each([
    ['101', 'food', ['environment', 'lobby', 'inner']],
    ['201', 'hotel', ['environment', 'lobby', 'inner']],
    ['301', 'shopping', ['environment', 'lobby', 'inner']],
  ])(
    'shop %s (%s): the page and each gallery tab show pictures of that set',
    async (id, kind, sets) => {
      app = await openApp({ token: MEMBER });
      const { page } = app;
      await page.getByTestId(`shop-card-${id}`).first().click();
      await visible(page.getByTestId('swiper-media-count')).waitFor();
      await loadedPictures(page);
      await screenshot(page, `pictures-${kind}-shop`);
      await visible(page.getByTestId('swiper-media-count')).click();
      await visible(page.getByTestId('gallery-cover')).waitFor();
      // The position in `sets` is also the tab's number, so the names must stand in tab order:
      // environment is tab 0, lobby 1, inner 2.
      for (const [i, set] of sets.entries()) {
        const tab = visible(page.getByTestId(`gallery-tab-${i}`));
        await tab.click();
        const grid = visible(page.getByTestId(`gallery-${set}`));
        await grid.waitFor();
        await settled(page);
        // Each tab's picture covers the tab, no more and no less.
        for (const other of [0, 1, 2]) {
          const box = visible(page.getByTestId(`gallery-tab-${other}`));
          // Position and size must both be equal. All three tabs are measured after each switch,
          // the two not chosen as well.
          expect(await box.locator('img').boundingBox()).toEqual(await box.boundingBox());
        }
        await loadedPictures(page);
        // Takes every picture of the grid, including those scrolled out of view, which
        // loadedPictures leaves out.
        const shown = await grid.evaluate((el) =>
          Array.from(el.querySelectorAll('img')).map((img) => img.src),
        );
        // The loop below would pass on an empty grid without checking anything.
        expect(shown.length).toBeGreaterThan(0);
        // For the hotel's lobby the name has to end like "-201-lobby-1.png", so a picture of
        // another shop or another set fails.
        for (const src of shown) expect(src).toMatch(new RegExp(`-${id}-${set}-\\d+\\.png$`));
        await screenshot(page, `pictures-${kind}-gallery-${set}`);
      }
    },
  );

  it('the activity list: every activity its own picture', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByText('沙龙活动', { exact: true }).click();
    await app.page.getByText('以下是以往的沙龙活动记录').waitFor();
    // Keeps the first picture of each activity, such as "activity-4-1", and leaves out the other
    // pictures in view.
    const names = (await loadedPictures(app.page)).filter((n) => /^activity-\d+-1$/.test(n));
    // A Set drops repeats, so equal counts mean no two activities share a picture. The minimum of
    // three below keeps this from passing on an empty list.
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeGreaterThanOrEqual(3);
    await screenshot(app.page, 'pictures-activities');
  });

  it('the invitation pages: the FREE badge and the merchant banner with their words', async () => {
    app = await openMine(MEMBER);
    const { page } = app;
    await visible(page.getByTestId('mine-invite')).click();
    // The masked number is a row of the invitation list, so the page has its data once it shows.
    await page.getByText('136****5926').waitFor();
    await loadedPictures(page);
    await screenshot(page, 'pictures-invite');
    await visible(page.getByLabel('返回')).click();
    await page.getByText('邀请商家入驻', { exact: true }).click();
    await page.getByTestId('business-page').waitFor();
    await visible(page.getByText('星禾臻选酒店（外滩店）')).waitFor();
    await loadedPictures(page);
    await screenshot(page, 'pictures-business');
  });
});
