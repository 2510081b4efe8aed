// Scrolling as a member does, at a phone's width: every page moves inside its own
// scroll view or list under the mouse wheel and a finger, down to its last content,
// and long lists draw only the rows near the screen.
import type { Locator, Page } from 'playwright-core';

import { API_URL } from './env';
import {
  chooseReceiptFromAlbum,
  closeBrowser,
  HEAVY_TEST_MS,
  dragTo,
  drawn as drawnPage,
  expectInViewport,
  openApp,
  openMine,
  screenshot,
  settled,
  touchDrag,
  visible,
  wheelTo,
  type App,
  type Script,
} from './harness';
import { typeInto } from './typing';

// The tests below share one browser, closed once here, while the `afterEach` of each `describe`
// closes only the app its test opened.
afterAll(closeBrowser);
// Lists of thousands of rows and descriptions of thousands of tags.
jest.setTimeout(HEAVY_TEST_MS);

/**
 * These tokens serve twice: the app is opened with them, and `demoData` sends them to fetch the
 * reply that a script then lengthens. Using one token for both keeps the scripted data in the
 * shape that member gets.
 */
const MEMBER = 'demo-token-rank1';
const AGENT = 'demo-token-rank3';

/** Long lists draw a window of rows: far fewer than this many of thousands. */
const WINDOW = 100;
/** One wheel turn on a long list: a fast flick of the wheel. */
const FLICK = 40000;
/** Rows scripted for a long list. */
const LONG = 10000;

/** The demo API's own reply data for `path`, as the member with `token` gets it. */
async function demoData(path: string, token: string, body: object = {}): Promise<unknown> {
  // Runs in the test process, not in the page, so it can be called before an app is open. `path`
  // is joined to `API_URL` as it stands, with no slash added or taken away.
  const res = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Only the `data` field is handed on, as `unknown`: callers cast it to the shape they spread or
  // index, and nothing checks that cast at run time.
  return ((await res.json()) as { data: unknown }).data;
}

/** `n` rows made from `make(i)`. */
const many = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));

/**
 * How many rows are drawn inside `within` now: those whose `attr` (the test id
 * unless given) is `prefix`, or `prefix` and a number.
 */
async function drawn(within: Locator, prefix: string, attr = 'data-testid'): Promise<number> {
  // The callback runs in the browser and can't see this function's variables, so the prefix and
  // attribute travel as its argument. The selector finds every value that starts with the prefix;
  // the regular expression then keeps those followed by digits or by nothing. With `friend-row-`,
  // `friend-row-4999` leaves `4999` and counts, while a value ending in letters doesn't. The empty
  // remainder lets rows that share one plain id, without an index, count too.
  return within.evaluate(
    (el, at) =>
      Array.from(el.querySelectorAll(`[${at.attr}^="${at.prefix}"]`)).filter((n) =>
        /^\d*$/.test((n.getAttribute(at.attr) ?? '').slice(at.prefix.length)),
      ).length,
    { prefix, attr },
  );
}

/** The last text or picture inside `within`, in document order: a page's last content. */
const lastThing = (within: Locator): Locator =>
  within.locator('xpath=(.//*[text()[normalize-space()] or self::img])[last()]');

/** The top of `target` on the screen now; undefined once a list has let it go. */
async function topOf(target: Locator): Promise<number | undefined> {
  // A long list removes rows that scroll far away, so a missing element is a normal answer here.
  // The short timeout stops the wait after a second, and both the timeout error and a null box end
  // as undefined. `first()` avoids Playwright's error for a locator that matches several elements.
  return (
    await target
      .first()
      .boundingBox({ timeout: 1000 })
      .catch(() => null)
  )?.y;
}

/**
 * A finger drags the page up twice: `target` moves up with it (or out of the list's
 * window). Read with the page at rest: while a long list catches up with a scroll,
 * a recycled row below the screen may still hold the first row's content.
 */
async function dragsUp(page: Page, target: Locator): Promise<void> {
  // `target` must be on the screen when this is called. With no starting position, `before - 50`
  // is NaN and the comparison below fails, whatever the drags did.
  await drawnPage(page);
  const before = (await topOf(target))!;
  await touchDrag(page, 187, 600, 250);
  await touchDrag(page, 187, 600, 250);
  await drawnPage(page);
  // A target the list has dropped counts as moved: undefined becomes -Infinity, which is below any
  // real limit. One that is still drawn must have risen by more than 50 pixels, so from a top of
  // 300 it has to end below 250 in value. That margin keeps a tiny shift from passing as a scroll.
  expect((await topOf(target)) ?? -Infinity).toBeLessThan(before - 50);
}

// Each test assigns `app` as soon as it has opened, so that the hook can close it even when a
// later expectation throws. The optional call covers a first opening that failed and left it
// unset.
describe('the pages the issue names', () => {
  let app: App;
  afterEach(() => app?.close());

  it("the rank ladder wheels down to the last rank's benefits and drags back to the header", async () => {
    app = await openMine(MEMBER);
    const { page } = app;
    await page.getByTestId('mine-show').click();
    const ladder = page.getByTestId('vip-info-page');
    await ladder.getByTestId('rank-strip').waitFor();
    // `last()` is looked up anew at each use, so the wait for its benefits text comes first: by
    // then the final rank's block has its content and the wheel has a settled goal.
    const lastBlock = ladder.getByTestId('rank-level').last();
    await lastBlock.getByText('黑金会员权益').waitFor();
    await wheelTo(page, lastBlock);
    await expectInViewport(page, lastBlock.getByText('黑金会员权益'));
    await screenshot(page, 'scroll-ranks-end');
    // The way back is made by finger, so the one test covers the wheel downwards and touch upwards
    // on the same scroll view.
    await dragTo(page, ladder.getByTestId('vip-head'));
    await expectInViewport(page, ladder.getByTestId('rank-sentence'));
  });

  it('the friend invitation page draws a window of 5,000 friends and wheels to the last one and "查看更多>>"', async () => {
    // The real reply is the base: its other fields are kept, and only the rows and their total are
    // replaced. It must be fetched before `openMine`, which takes the finished script.
    const data = (await demoData('invite/list', AGENT)) as Record<string, unknown>;
    // Each row can be told apart by its index. For the last one, i = 4999, the number ends in
    // 4999, the invite count is 4999 % 7 = 1 and the points are 4999, which is the three-line text
    // expected further down.
    const items = many(5000, (i) => ({
      friendMobileShow: `139****${String(i).padStart(4, '0')}`,
      friendInviteCount: i % 7,
      point: i,
    }));
    app = await openMine(AGENT, {
      scripts: [{ path: 'invite/list', code: 200, data: { ...data, items, inviteCount: 5000 } }],
    });
    const { page } = app;
    await page.getByText('邀请好友', { exact: true }).click();
    const invitation = page.getByTestId('invitation-page');
    await invitation.getByTestId('friend-row-0').waitFor();
    // Counted here at the top and again at the end. The second count catches a list that starts
    // small but keeps the rows it has passed.
    expect(await drawn(invitation, 'friend-row-')).toBeLessThan(WINDOW);
    await dragsUp(page, invitation.getByTestId('invite-mobile'));
    // The box `wheelTo` returns is kept, because the position of the link below is compared with
    // it.
    const lastRow = await wheelTo(page, invitation.getByTestId('friend-row-4999'), { step: FLICK });
    expect(await invitation.getByTestId('friend-row-4999').innerText()).toBe(
      '139****4999\n1\n4999',
    );
    expect(await drawn(invitation, 'friend-row-')).toBeLessThan(WINDOW);
    const more = await wheelTo(page, invitation.getByText('查看更多>>'));
    // The link must start no higher than the row's bottom edge, give or take half a pixel for
    // rounding. A row at y 600 with height 40 ends at 640, so the link's y must be at least 639.5.
    // The next check makes sure that the row is still on the screen beside it.
    expect(more.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height - 0.5);
    await expectInViewport(page, invitation.getByTestId('friend-row-4999'));
    await screenshot(page, 'scroll-invitation-end');
  });

  it('the full invitation list draws a window of 5,000 friends and wheels to the last one', async () => {
    const data = (await demoData('invite/list', MEMBER)) as Record<string, unknown>;
    // `friendInviteCount` is 0 throughout, and the text expected of the last row has no line for
    // it: only the number and the points.
    const items = many(5000, (i) => ({
      friendMobileShow: `186****${String(i).padStart(4, '0')}`,
      friendInviteCount: 0,
      point: 10000,
    }));
    app = await openMine(MEMBER, {
      scripts: [{ path: 'invite/list', code: 200, data: { ...data, items } }],
    });
    const { page } = app;
    await page.getByText('邀请好友', { exact: true }).click();
    const invitation = page.getByTestId('invitation-page');
    await invitation.getByTestId('friend-row-0').waitFor();
    const more = invitation.getByText('查看更多>>');
    // The link sits after the rows of the first page, so that page has to be wheeled through
    // before the full list can be opened.
    await wheelTo(page, more, { step: FLICK });
    await more.click();
    const list = page.getByTestId('more-invitation');
    // Both pages use the `friend-row-` ids, so from here on rows are looked up inside `list`. A
    // search of the whole page could find rows of the invitation page instead.
    await list.getByTestId('friend-row-0').waitFor();
    expect(await drawn(list, 'friend-row-')).toBeLessThan(WINDOW);
    await dragsUp(page, list.getByTestId('invite-summary'));
    await wheelTo(page, list.getByTestId('friend-row-4999'), { step: FLICK });
    expect(await list.getByTestId('friend-row-4999').innerText()).toBe('186****4999\n10000');
    expect(await drawn(list, 'friend-row-')).toBeLessThan(WINDOW);
    await screenshot(page, 'scroll-more-invitation-end');
  });

  it('the withdrawal records draw a window of 10,000 records and wheel to the last one', async () => {
    // Amounts run from 1 to 10000 and the statuses repeat in threes. The last record, i = 9999,
    // has amount 10000 and status index 9999 % 3 = 0, `completed`, which the page shows as 成功.
    const list = many(10000, (i) => ({
      amount: i + 1,
      gmtCreate: '2026-12-01 09:05:11',
      status: ['completed', 'processing', 'rejected'][i % 3],
    }));
    app = await openMine('demo-token-rank2', {
      scripts: [{ path: 'withdrawals/list', code: 200, data: { list } }],
    });
    const { page } = app;
    await page.getByText('我要提现', { exact: true }).click();
    await page.getByTestId('my-bank-card-page').waitFor();
    await page.getByText('提现记录').click();
    const records = page.getByTestId('cash-out-list-page');
    await records.getByTestId('cash-out-0').waitFor();
    expect(await drawn(records, 'cash-out-')).toBeLessThan(WINDOW);
    await dragsUp(page, records.getByTestId('cash-out-0'));
    await wheelTo(page, records.getByTestId('cash-out-9999'), { step: FLICK });
    // The pattern is tied to the start of the row only, so whatever follows the status, such as a
    // date, is left unchecked. `\s*` allows for line breaks between the parts.
    expect(await records.getByTestId('cash-out-9999').innerText()).toMatch(/^提现\s*10000\s*成功/);
    expect(await drawn(records, 'cash-out-')).toBeLessThan(WINDOW);
    await screenshot(page, 'scroll-records-end');
  });
});

/** A page to visit: how to open it and what it shows first and last. */
type Visit = {
  /**
   * Left out, it reaches `openApp` or `openMine` as undefined.
   */
  token?: string;
  /** Long replies for the page, made from the demo API's own. */
  scripts?: () => Promise<Script[]>;
  /** Opens the page from where `openApp` (or `openMine`) leaves the member; gives the page. */
  open: (app: App) => Promise<Locator>;
  /** The member centre first, instead of the home screen. */
  fromMine?: boolean;
  /** The first content, which a finger drags up and out of the way. */
  first: (page: Locator) => Locator;
  /**
   * Gives a locator, not an element. The last row of a long list isn't in the document when this
   * is called; it is looked up only while `wheelTo` brings it near.
   */
  last: (page: Locator) => Locator;
  /** The test id (or `rowAttr`) of a long list's rows, before their index. */
  rows?: string;
  /**
   * Needed when rows have no test id of their own, as in the activity list, whose rows are found
   * by their `aria-label`.
   */
  rowAttr?: string;
  /** The page's content fits on the screen. */
  fits?: boolean;
};

/**
 * `id` is the one field the helpers below set; the rest of a shop is copied through untouched, so
 * it needs no exact type.
 */
type Shop = Record<string, unknown> & { id: string };

/** `LONG` shops like the demo's `shops`, with ids from 100000 on. */
const longShops = (shops: Shop[]): Shop[] =>
  many(LONG, (i) => ({ ...shops[i % shops.length], id: String(100000 + i) }));

/**
 * Must agree with the ids `longShops` gives: its last index is 9999, so this is
 * `shop-card-109999`.
 */
const LAST_SHOP = `shop-card-${100000 + LONG - 1}`;

/** The shop list reply of the demo for `body`, as `LONG` shops. */
async function longShopList(token: string, body: object): Promise<unknown> {
  // `body` picks which demo shops are repeated, so it should ask for the same kind of shop as the
  // page under test. At least one must come back: with an empty list the index is NaN, and the
  // long rows would hold nothing but an id.
  const data = (await demoData('shops/list', token, body)) as { list: Shop[] };
  return { ...data, list: longShops(data.list) };
}

/** The home screen, wheeled to the card of `id`, and its shop page. */
async function openShop(app: App, id: string): Promise<Locator> {
  // A home card may lie below the screen or appear more than once, hence the wheel and `first()`.
  const card = app.page.getByTestId(`shop-card-${id}`).first();
  await wheelTo(app.page, card);
  await card.click();
  // The order matters: first the detail request, then the picture strip in the visible scroll
  // view, then a page at rest. Callers drag the returned view at once, and a page still moving or
  // filling would spoil the positions they read.
  await app.api.waitFor('shops/detail');
  const scroller = visible(app.page.getByTestId('shop-scroll'));
  await scroller.getByTestId('shop-swiper').waitFor();
  await settled(app.page);
  return scroller;
}

/** A home icon by its title. */
const icon = (app: App, title: string) =>
  app.page.getByTestId('home-page').getByText(title, { exact: true }).first().click();

/**
 * The keys become the test names and, with dashes for spaces, the screenshot names, so they must
 * be unique. For a visit the calls run in the order `scripts`, `open`, `first`, `last`; both of
 * the latter get the locator that `open` returned.
 */
const VISITS: Record<string, Visit> = {
  home: {
    token: MEMBER,
    // This reply is a bare array, so it is lengthened directly; the shop list replies keep their
    // rows in a `list` field and go through `longShopList`.
    scripts: async () => [
      {
        path: 'recommends',
        code: 200,
        data: longShops((await demoData('recommends', MEMBER)) as Shop[]),
      },
    ],
    // The id 100000 comes from `longShops`, so seeing that card shows that the scripted reply has
    // been drawn.
    open: async ({ page }) => {
      await page.getByTestId('shop-card-100000').waitFor();
      return page.getByTestId('home-page');
    },
    first: (p) => p.getByTestId('home-vip-card'),
    last: (p) => p.getByTestId(LAST_SHOP),
    rows: 'shop-card-',
  },
  'food shop page': {
    token: MEMBER,
    open: (app) => openShop(app, '101'),
    first: (p) => p.getByTestId('shop-swiper'),
    last: lastThing,
  },
  'hotel shop page': {
    token: MEMBER,
    open: (app) => openShop(app, '201'),
    first: (p) => p.getByTestId('shop-swiper'),
    last: lastThing,
  },
  'shopping shop page': {
    token: MEMBER,
    open: (app) => openShop(app, '301'),
    first: (p) => p.getByTestId('shop-swiper'),
    last: lastThing,
  },
  gallery: {
    token: MEMBER,
    open: async (app) => {
      const shop = await openShop(app, '101');
      // The gallery has no entry of its own on the home screen: it opens from the media count on
      // the shop's picture strip.
      await shop.getByTestId('swiper-media-count').click();
      const gallery = visible(app.page.getByTestId('gallery-scroll'));
      await gallery.getByTestId('gallery-cover-0').waitFor();
      return gallery;
    },
    first: (p) => p.getByTestId('gallery-cover-0'),
    // The search for the last text or picture is limited to the tabs' part of the gallery.
    last: (p) => lastThing(p.getByTestId('gallery-tabs')),
  },
  'food list': {
    token: MEMBER,
    scripts: async () => [
      { path: 'shops/list', code: 200, data: await longShopList(MEMBER, { categoryCode: 'food' }) },
    ],
    open: async (app) => {
      await icon(app, '美食');
      return visible(app.page.getByTestId('food-list'));
    },
    first: (p) => p.getByTestId('shop-card-100000'),
    last: (p) => p.getByTestId(LAST_SHOP),
    rows: 'shop-card-',
  },
  'hotel list': {
    token: MEMBER,
    scripts: async () => [
      {
        path: 'shops/list',
        code: 200,
        data: await longShopList(MEMBER, { categoryCode: 'hotel' }),
      },
    ],
    open: async (app) => {
      await icon(app, '酒店');
      return visible(app.page.getByTestId('hotel-list'));
    },
    first: (p) => p.getByTestId('shop-card-100000'),
    last: (p) => p.getByTestId(LAST_SHOP),
    rows: 'shop-card-',
  },
  'shopping list': {
    token: MEMBER,
    scripts: async () => [
      {
        path: 'shops/list',
        code: 200,
        data: await longShopList(MEMBER, { categoryCode: 'shopping' }),
      },
    ],
    open: async (app) => {
      await icon(app, '购物');
      return visible(app.page.getByTestId('shopping-list'));
    },
    first: (p) => p.getByTestId('shop-card-100000'),
    last: (p) => p.getByTestId(LAST_SHOP),
    rows: 'shop-card-',
  },
  'search list': {
    token: MEMBER,
    scripts: async () => [
      { path: 'shops/list', code: 200, data: await longShopList(MEMBER, { namePattern: '店' }) },
    ],
    open: async ({ page }) => {
      await page.getByTestId('home-search').click();
      // The same word was sent as `namePattern` to build the scripted rows, so they are shops that
      // really match the search.
      await typeInto(page, page.getByTestId('search-input'), '店', { replace: true });
      await page.getByText('搜索', { exact: true }).click();
      return visible(page.getByTestId('search-list'));
    },
    first: (p) => p.getByTestId('shop-card-100000'),
    last: (p) => p.getByTestId(LAST_SHOP),
    rows: 'shop-card-',
  },
  nearby: {
    token: MEMBER,
    scripts: async () => {
      const data = (await demoData('/shops/nearby', MEMBER, { categoryCode: '' })) as {
        shopList: Shop[];
      };
      // Here the rows sit in `shopList`, not `list`, so the reply is rebuilt by hand while its
      // other fields stay.
      return [
        { path: '/shops/nearby', code: 200, data: { ...data, shopList: longShops(data.shopList) } },
      ];
    },
    open: async (app) => {
      await icon(app, '附近');
      return visible(app.page.getByTestId('near-all'));
    },
    first: (p) => p.getByTestId('shop-card-100000'),
    last: (p) => p.getByTestId(LAST_SHOP),
    rows: 'shop-card-',
  },
  'city picker': {
    token: MEMBER,
    scripts: async () => {
      const cities = (await demoData('cities', MEMBER)) as Record<string, unknown>[];
      // Sixty cities overflow the screen but stay below `WINDOW`, so this visit sets no `rows` and
      // is wheeled at the normal step.
      const data = many(60, (i) => ({
        ...cities[i % cities.length],
        id: String(i),
        name: `城市${i}`,
      }));
      return [{ path: 'cities', code: 200, data }];
    },
    open: async ({ page }) => {
      await page.getByTestId('home-city').click();
      const picker = page.getByTestId('location-page');
      await picker.getByText('城市0').waitFor();
      return picker;
    },
    first: (p) => p.getByText('GPS定位'),
    // Playwright matches part of a text by default. That is enough here: with names from 城市0 to
    // 城市59, no other name contains 城市59, nor does any other contain 城市0.
    last: (p) => p.getByText('城市59'),
  },
  messages: {
    token: MEMBER,
    scripts: async () => {
      const data = (await demoData('me/messages', MEMBER)) as { list: Record<string, unknown>[] };
      // Repeats the first three demo messages, so the reply must have at least that many. The
      // numbered titles are what tells the first and last rows apart.
      const list = many(LONG, (i) => ({ ...data.list[i % 3], id: String(i), title: `消息${i}` }));
      return [{ path: 'me/messages', code: 200, data: { ...data, list } }];
    },
    open: async ({ page }) => {
      await page.getByTestId('home-messages').click();
      return page.getByTestId('message-page');
    },
    first: (p) => p.getByText('消息0', { exact: true }),
    last: (p) => p.getByText(`消息${LONG - 1}`, { exact: true }),
    rows: 'message-row',
  },
  'activity list': {
    token: MEMBER,
    scripts: async () => {
      const data = (await demoData('activities/list', MEMBER)) as Record<
        'ongoing' | 'overdue',
        Record<string, unknown>[]
      >;
      // Only the past activities are lengthened; the ongoing ones stay as the demo gives them,
      // above the heading that `open` waits for.
      const overdue = many(LONG, (i) => ({
        ...data.overdue[i % data.overdue.length],
        id: 80000 + i,
        name: `往期活动${i}`,
      }));
      return [{ path: 'activities/list', code: 200, data: { ...data, overdue } }];
    },
    open: async (app) => {
      await icon(app, '沙龙活动');
      // `attached` asks only that the heading is in the document, not that it is visible yet.
      await app.page.getByText('以下是以往的沙龙活动记录').waitFor({ state: 'attached' });
      return app.page.locator('body');
    },
    // The heading's text is small, so the element two levels above it is the one followed by the
    // drag.
    first: (p) => p.getByText('以下是以往的沙龙活动记录').locator('xpath=../..'),
    last: (p) => p.getByLabel(`往期活动${LONG - 1}`, { exact: true }),
    rows: '往期活动',
    rowAttr: 'aria-label',
  },
  'activity detail': {
    token: MEMBER,
    scripts: async () => {
      const detail = (await demoData('activities/detail', MEMBER, { id: 7001 })) as object;
      // Paragraphs are numbered from 1, so i = 79 gives 第80段, the text that `last` looks for.
      const content = many(80, (i) => `<p>第${i + 1}段：品鉴会的流程与酒款介绍。</p>`).join('');
      return [{ path: 'activities/detail', code: 200, data: { ...detail, content } }];
    },
    open: async ({ page }) => {
      await page.getByTestId('home-banner-0').click();
      const pager = visible(page.getByTestId('activity-pager'));
      await pager.getByText('活动费用').waitFor();
      return pager;
    },
    first: (p) => p.getByText('活动费用'),
    last: (p) => p.getByText('第80段', { exact: false }),
  },
  'member centre': {
    fromMine: true,
    // `openMine` has already brought the member here, so there is nothing to tap.
    open: async ({ page }) => page.getByTestId('mine-page'),
    first: (p) => p.getByTestId('mine-info'),
    last: (p) => p.getByTestId('mine-menu').getByText('设置', { exact: true }),
  },
  settings: {
    fromMine: true,
    open: async ({ page }) => {
      const row = page.getByTestId('mine-menu').getByText('设置', { exact: true });
      await wheelTo(page, row);
      await row.click();
      return page.getByTestId('settings-page');
    },
    first: (p) => p.getByTestId('settings-avatar'),
    // The page is no taller than the screen. `fits` therefore skips the upward drag, which would
    // fail for want of movement, but the last button must still be reachable.
    last: (p) => p.getByTestId('settings-logout'),
    fits: true,
  },
  about: {
    fromMine: true,
    open: async ({ page }) => {
      const row = page.getByTestId('mine-menu').getByText('设置', { exact: true });
      await wheelTo(page, row);
      await row.click();
      await page.getByTestId('settings-page').getByText('关于我们').click();
      return page.getByTestId('about-page');
    },
    first: (p) => p.getByTestId('about-card'),
    last: lastThing,
    fits: true,
  },
  'order list': {
    fromMine: true,
    scripts: async () => {
      const data = (await demoData('orders/list', MEMBER)) as { list: Record<string, unknown>[] };
      // Ids are renumbered because the demo orders repeat, and copies would otherwise share one.
      // The rows themselves are found by position, `order-0` to `order-9999`.
      const list = many(LONG, (i) => ({ ...data.list[i % data.list.length], id: String(i) }));
      return [{ path: 'orders/list', code: 200, data: { list } }];
    },
    open: async ({ page }) => {
      await page.getByTestId('mine-orders').click();
      return page.getByTestId('my-order-page');
    },
    first: (p) => p.getByTestId('order-0'),
    last: (p) => p.getByTestId(`order-${LONG - 1}`),
    rows: 'order-',
  },
  'merchant invitation': {
    token: AGENT,
    fromMine: true,
    scripts: async () => {
      const data = (await demoData('invite/shop', AGENT)) as { items: Record<string, unknown>[] };
      const items = many(LONG, (i) => ({ ...data.items[i % data.items.length], name: `商家${i}` }));
      return [{ path: 'invite/shop', code: 200, data: { ...data, items } }];
    },
    open: async ({ page }) => {
      await page.getByTestId('mine-menu').getByText('邀请商家入驻', { exact: true }).click();
      const business = page.getByTestId('business-page');
      // The long reply has to be drawn before the first row count, which would pass on an empty
      // page.
      await business.getByTestId('shop-row-0').waitFor();
      return business;
    },
    first: (p) => p.getByTestId('business-mobile'),
    last: (p) => p.getByTestId(`shop-row-${LONG - 1}`),
    rows: 'shop-row-',
  },
  'bank-card binding': {
    fromMine: true,
    open: async ({ page }) => {
      // The same menu entry leads to two pages: card binding for this visit, and the bank card
      // page for the withdrawal visit, which opens with a different token.
      await page.getByTestId('mine-menu').getByText('我要提现', { exact: true }).click();
      return page.getByTestId('bind-card-page');
    },
    first: (p) => p.getByTestId('bind-bank-picker'),
    last: (p) => p.getByTestId('bind-button'),
    fits: true,
  },
  withdrawal: {
    token: 'demo-token-rank2',
    fromMine: true,
    open: async ({ page }) => {
      await page.getByTestId('mine-menu').getByText('我要提现', { exact: true }).click();
      return page.getByTestId('my-bank-card-page');
    },
    first: (p) => p.getByTestId('bank-card-panel'),
    last: lastThing,
    fits: true,
  },
};

describe('every other page at 375 wide', () => {
  let app: App;
  afterEach(() => app?.close());

  it.each(Object.keys(VISITS))(
    '%s: a finger and the wheel reach its last content',
    async (name) => {
      const visit = VISITS[name];
      // The replies are made before the app opens, so that they are in place for requests sent
      // while it starts, such as the home screen's recommendations.
      const scripts = (await visit.scripts?.()) ?? [];
      app = visit.fromMine
        ? await openMine(visit.token, { scripts })
        : await openApp({ token: visit.token, scripts });
      const { page } = app;
      const root = await visit.open(app);
      const first = visit.first(root);
      await first.waitFor();
      // Counted before anything scrolls, when the long reply has just been drawn.
      if (visit.rows) expect(await drawn(root, visit.rows, visit.rowAttr)).toBeLessThan(WINDOW);
      if (!visit.fits) await dragsUp(page, first);
      // The big step is for the 10,000-row lists. Undefined leaves `wheelTo` to its own step,
      // since a flick of 40,000 pixels is far more than a short page needs.
      const step = visit.rows ? FLICK : undefined;
      await wheelTo(page, visit.last(root), { step });
      await screenshot(page, `scroll-${name.replace(/ /g, '-')}`);
      if (visit.rows) {
        expect(await drawn(root, visit.rows)).toBeLessThan(WINDOW);
      } else {
        // Pages without counted rows are also brought back by finger and wheeled down again, so
        // both ways of moving are tried over the full height.
        await dragTo(page, first);
        await wheelTo(page, visit.last(root));
      }
    },
  );
});

describe('the point details and the bill pages', () => {
  let app: App;
  afterEach(() => app?.close());

  it('each of the six point lists draws a window of 10,000 trades and wheels to the last one', async () => {
    const data = (await demoData('me/pointTrades', AGENT)) as { list: Record<string, unknown>[] };
    // The title carries the index, so the last row can be recognised by its text as well as by its
    // test id, though the demo trades repeat.
    const list = many(LONG, (i) => ({ ...data.list[i % data.list.length], title: `交易${i}` }));
    app = await openMine(AGENT, {
      scripts: [{ path: 'me/pointTrades', code: 200, data: { list } }],
    });
    const { page } = app;
    await page.getByTestId('mine-menu').getByText('积分明细', { exact: true }).click();
    const details = page.getByTestId('creadit-page');
    // The order must follow the tabs on the page: the index picks the tab and the name picks the
    // list. For i = 2 that is `tab-2`, the list `trades-freeze` and rows from `freeze-0` on.
    const kinds = ['normal', 'return', 'freeze', 'withdrawal', 'deduct', 'manual'];
    for (const [i, kind] of kinds.entries()) {
      await details.getByTestId('creadit-tabs').getByTestId(`tab-${i}`).click();
      const trades = details.getByTestId(`trades-${kind}`);
      await trades.getByTestId(`${kind}-0`).waitFor();
      // The list shown before this one was left at its end. This makes sure that the newly chosen
      // list starts with its first row on the screen.
      await expectInViewport(page, trades.getByTestId(`${kind}-0`));
      expect(await drawn(trades, `${kind}-`)).toBeLessThan(WINDOW);
      await dragsUp(page, trades.getByTestId(`${kind}-0`));
      await wheelTo(page, trades.getByTestId(`${kind}-${LONG - 1}`), { step: FLICK });
      expect(await trades.getByTestId(`${kind}-${LONG - 1}`).innerText()).toMatch(
        new RegExp(`^交易${LONG - 1}`),
      );
      expect(await drawn(trades, `${kind}-`)).toBeLessThan(WINDOW);
    }
    // Taken after the loop, so it shows the last kind, `manual`, at its end.
    await screenshot(page, 'scroll-points-manual-end');
  });

  it('the bill entry, confirmation, success and receipt result pages show their last content on the screen', async () => {
    // One walk through all the pages: each step starts from where the one before ended, so none
    // can be moved or left out alone.
    app = await openApp({ token: MEMBER });
    const { page } = app;
    await openShop(app, '101');
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .click();
    await page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
    // The locator is looked up again at each use, so it also serves the second visit to the bill
    // page further down.
    const receipt = visible(page.getByRole('button', { name: '上传小票' }));
    await wheelTo(page, receipt);
    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    const confirm = page.getByText('确认买单');
    // Checked without any wheel turn before it: the confirm button must be on the screen as soon
    // as the amount is typed.
    await expectInViewport(page, confirm);
    await confirm.click();
    await wheelTo(page, page.getByText('确认支付'));
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await page.getByText('支付成功', { exact: true }).click();
    await wheelTo(page, page.getByText('积分抵扣:'));
    await page.getByTestId('pay-detail-back').click();
    // The detail page must be gone before the shop's bar is used again; otherwise the next tap
    // could meet a page that is still leaving.
    await page.getByText('订单详情').waitFor({ state: 'detached' });
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .click();
    // This second visit ends in the receipt button instead of a payment, which leads to the
    // receipt result page.
    await wheelTo(page, receipt);
    await receipt.click();
    await chooseReceiptFromAlbum(page);
    const done = visible(page.getByText('星禾私人客服稍后将会发放积分'));
    await done.waitFor();
    await wheelTo(page, done);
  });
});
