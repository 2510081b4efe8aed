// The web build behaves as a phone: the browser's Back button is the back key, the
// mouse wheel turns the activity pager, a shop's route opens the map site, the city
// picker scrolls to its last row, and a login answered late still logs the member in.
import type { Locator, Page } from 'playwright-core';

import { WEB_URL } from './env';
import {
  closeBrowser,
  consentAtStart,
  drawn,
  expectInViewport,
  openApp,
  pref,
  screenshot,
  settled,
  until,
  visible,
  wheelBy,
  wheelTo,
  type App,
  type Box,
} from './harness';
import { typeInto } from './typing';

// Tests close their own app after they end, while the browser is kept for the whole file and
// closed once here.
afterAll(closeBrowser);

const MEMBER = 'demo-token-rank1';

/** The browser's Back button, pressed once the page has drawn what the last press did. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  // The first animation frame callback runs before that frame is painted and the second one after
  // it, so the wait ends when at least one frame has been drawn since the Back step. Without it,
  // two presses in a row could reach the app before it had handled the first.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The box of `testId` (the shown one). */
async function boxOf(page: Page, testId: string): Promise<Box> {
  // Pages lower in the stack can hold elements with the same test id, so the shown one is picked
  // first. The check is made once; a caller that expects the element to move into place wraps this
  // in until.
  return expectInViewport(page, visible(page.getByTestId(testId)));
}

describe("the browser's Back button", () => {
  let app: App;
  // The optional call covers a first test whose openApp threw before app was set.
  afterEach(() => app?.close());

  it('closes the page on top, shows the one below as it was left, and stays on the home screen', async () => {
    app = await openApp({ token: MEMBER });
    const { page, api } = app;
    await page.getByTestId('shop-card-101').first().waitFor();
    // The box is kept, not just used for the tap: the closing checks compare the card with it
    // exactly, so the home list has to come back at the same scroll offset.
    const card = await wheelTo(page, page.getByTestId('shop-card-201').first());
    // A tap where the card stands: a locator's click would scroll the list first.
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    await api.waitFor('shops/detail');
    await visible(page.getByTestId('location-block')).waitFor();
    // Scrolled to and remembered before the payment page covers it. Finding the same box after two
    // Back steps shows that the shop page kept its scroll position.
    const description = await wheelTo(page, visible(page.getByTestId('shop-description')));
    await visible(page.getByTestId('service-phone-right'))
      .getByText('买单', { exact: true })
      .click();
    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    await page.getByText('确认买单').click();
    await page.getByText('支付订单').waitFor();

    await back(page);
    await page.getByText('支付订单').waitFor({ state: 'detached' });
    // The typed amount is still in the field, so the payment page was uncovered and not built anew
    // with an empty or default amount.
    expect(await page.getByTestId('pay-amount').inputValue()).toBe('80');
    await back(page);
    await page.getByTestId('pay-amount').waitFor({ state: 'detached' });
    await until(async () => expect(await boxOf(page, 'shop-description')).toEqual(description));
    await back(page);
    await visible(page.getByTestId('shop-description')).waitFor({ state: 'detached' });
    await until(async () => expect(await boxOf(page, 'shop-card-201')).toEqual(card));
    // The detail was asked for once, on opening. A second entry would mean that returning from the
    // payment page had loaded the shop again.
    expect(await api.log('shops/detail')).toHaveLength(1);

    // The home screen is the last page: Back leaves neither it nor the app.
    for (let i = 0; i < 3; i++) await back(page);
    // The address is read once, without retrying, so whatever the three presses started must have
    // come to rest first.
    await settled(page);
    expect(page.url()).toBe(WEB_URL);
    await until(async () => expect(await boxOf(page, 'shop-card-201')).toEqual(card));
    await screenshot(page, 'web-back-home');
  });

  it('closes a dialog or a sheet and nothing under it', async () => {
    app = await openApp({ askConsent: true, hash: '#dev' });
    const { page } = app;
    await consentAtStart(app, page.getByText('开发检查页'));
    await back(page);
    await page.getByTestId('service-log').waitFor({ state: 'detached' });
    await page.getByText('开发检查页').waitFor();
    // Dismissed, not answered.
    expect(await pref(page, 'showServerDilog')).toBeNull();

    await page.getByTestId('service-log').waitFor({ state: 'detached' });
    await page.getByText('商家详情', { exact: true }).click();
    await page.getByText('美食 101', { exact: true }).click();
    await visible(page.getByTestId('location-block')).waitFor();
    await wheelTo(page, visible(page.getByTestId('upload-receipt')));
    await visible(page.getByTestId('upload-receipt')).click();
    await page.getByTestId('sheet-alert').waitFor();
    await back(page);
    await page.getByTestId('sheet-alert').waitFor({ state: 'detached' });
    // The sheet took the whole press: the shop page is still open and still scrolled to the
    // receipt button. The next press is the one that closes the page.
    await expectInViewport(page, visible(page.getByTestId('upload-receipt')));
    await back(page);
    await visible(page.getByTestId('location-block')).waitFor({ state: 'detached' });
    await page.getByText('开发检查页').waitFor();
  });

  it('on the success page returns to the confirmation page, which pays again', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page, api } = app;
    await page.getByText('买单页').click();
    await page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    await page.getByText('确认买单').click();
    await page.getByText('确认支付').click();
    // The match is exact because 恭喜您！订单支付成功 on the success page contains these same characters,
    // and a substring match would accept it too.
    await page.getByText('支付成功', { exact: true }).click();
    await page.getByText('恭喜您！订单支付成功').waitFor();

    await back(page);
    await page.getByText('恭喜您！订单支付成功').waitFor({ state: 'detached' });
    await page.getByText('支付订单').waitFor();
    await page.getByText('确认支付').click();
    // Two orders in all: one from the first payment and one from this press. It shows that the
    // confirmation page sends a new request after Back instead of only replaying the success page.
    await api.waitFor('orders/order', 2);
    await page.getByText('支付成功', { exact: true }).click();
    await page.getByText('恭喜您！订单支付成功').waitFor();
  });

  it('while WeChat Pay is in front cancels the payment, as the back key does in WeChat', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    await page.getByText('买单页').click();
    await typeInto(page, page.getByTestId('pay-amount'), '80', { replace: true });
    await page.getByText('确认买单').click();
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await back(page);
    await page.getByTestId('wechat-pay-sheet').waitFor({ state: 'detached' });
    // The count of success texts below does not wait for anything, so a success page that opened
    // late would slip past it if the app were still busy here.
    await settled(page);
    // Still on the confirmation page, which can pay again; nothing was paid.
    await page.getByText('支付订单').waitFor();
    expect(await page.getByText('恭喜您！订单支付成功').count()).toBe(0);
    await page.getByText('确认支付').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    // The first press cancels the payment sheet and the second closes the confirmation page, which
    // leaves the payment page with its amount as typed.
    await back(page);
    await back(page);
    await page.getByText('支付订单').waitFor({ state: 'detached' });
    expect(await page.getByTestId('pay-amount').inputValue()).toBe('80');
  });

  it('takes no step for pages the app closed itself, nor past a login page that replaced the stack', async () => {
    app = await openApp({ token: MEMBER });
    const { page, api } = app;
    await page.getByTestId('home-page').waitFor();
    await api.waitFor('recommends', 1);
    // Opened and closed by its back arrow, then a page closed with a result.
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-input').waitFor();
    // Pages underneath can have a back arrow with the same label; the last one in document order
    // is taken for the page on top.
    await page.getByLabel('返回').last().click();
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await page.getByTestId('home-city').click();
    await page.getByTestId('hot-cities').getByText('杭州', { exact: true }).click();
    await page.getByTestId('location-page').waitFor({ state: 'detached' });
    await page.getByTestId('home-messages').click();
    await page.getByText('消息', { exact: true }).waitFor();

    // One step closes the message page, the next finds the home screen the last page.
    await back(page);
    // Three pages were opened and two of them closed without the browser's button. One press must
    // therefore be enough to uncover the home screen; a step left over from the search or city
    // page would use it up.
    await page.getByTestId('home-messages').waitFor();
    await until(async () => expect(await page.getByTestId('home-city').innerText()).toBe('杭州'));
    await back(page);
    await settled(page);
    expect(page.url()).toBe(WEB_URL);
    await page.getByTestId('home-messages').waitFor();

    // A refusal replaces the stack with a login page, which Back does not leave.
    await api.script({ path: 'me/messages', code: 401, msg: '请先登录', times: 1 });
    // This tap sends the request that meets the scripted 401. The script serves it once, so later
    // requests get their normal answers.
    await page.getByTestId('home-messages').click();
    await page.getByTestId('login-page').waitFor();
    await back(page);
    await settled(page);
    await page.getByTestId('login-page').waitFor();
    // The count includes hidden elements, so zero means that the home screen is gone from the
    // document and not merely covered by the login page.
    expect(await page.getByTestId('home-page').count()).toBe(0);
    expect(page.url()).toBe(WEB_URL);
  });
});

/** An activity whose description is far longer than its box. */
const LONG_DETAIL = {
  id: 7001,
  name: '长介绍沙龙',
  pictures: [],
  price: 0,
  participantCount: 30,
  applicantCount: 1,
  content: Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}段：活动介绍。</p>`).join(''),
  summary: '<p>往期回顾。</p>',
};

describe('the activity pager', () => {
  let app: App;
  afterEach(() => app?.close());

  /** From the check page's activity list, opens the wine evening; gives the pager's box. */
  async function openWineEvening(page: Page, shown: string): Promise<Box> {
    await page.getByText('活动列表').click();
    await page.getByText('以下是以往的沙龙活动记录').waitFor();
    await page.getByLabel('波尔多之夜·星禾品酒沙龙').last().click();
    // The caller names the text that proves the detail has arrived, since one test replaces the
    // detail's content. Waiting for it needs an element with a size, not one inside the viewport,
    // so text on the pager's second page serves as well.
    await page.getByText(shown).waitFor();
    return expectInViewport(page, page.getByTestId('activity-pager'));
  }

  it('turns to its second page and back with ordinary mouse-wheel steps', async () => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    const { page } = app;
    const pager = await openWineEvening(page, '活动费用');
    const x = pager.x + pager.width / 2;
    const summaryTab = page.getByRole('tab', { name: '活动总结' });
    /** Ten wheel steps of 100 px at (x, y), each after the one before has been drawn. */
    const tenSteps = async (dy: number, y: number) => {
      // The steps go one at a time; sent together they could act as one large turn, which is a
      // different case from ordinary wheel notches.
      for (let i = 0; i < 10; i++) await wheelBy(page, dy, { x, y });
    };

    await tenSteps(100, pager.y + 150);
    await until(async () => {
      const tab = await expectInViewport(page, summaryTab);
      // On the second page the tab row sits near the pager's top edge. With the pager at y = 100
      // the tab's top may lie between 105 and 145, both ends excluded.
      expect(Math.abs(tab.y - (pager.y + 25))).toBeLessThan(20);
    });
    await screenshot(page, 'web-activity-second-page');
    await summaryTab.click();
    await page.getByText('上一期品酒沙龙共有28位会员参加').waitFor();

    // The pointer is level with the tab row, found above at about 25 px below the pager's top, and
    // not in the middle of the summary text.
    await tenSteps(-100, pager.y + 30);
    await until(async () => {
      const fee = await expectInViewport(page, page.getByText('活动费用'));
      expect(fee.y).toBeLessThan(pager.y + pager.height);
      // The fee being in view is not enough, as a pager stopped between two pages could show both.
      // The tab must also have left the pager's box.
      expect(await boxInPager(summaryTab, pager)).toBe(false);
    });
  });

  it('one long upward turn over the description scrolls it to its top and leaves the page', async () => {
    // The script is handed over at opening, so it is in place before the activity's detail is
    // requested. Its sixty paragraphs give the description something to scroll.
    app = await openApp({
      token: MEMBER,
      hash: '#dev',
      scripts: [{ path: 'activities/detail', code: 200, data: LONG_DETAIL }],
    });
    const { page } = app;
    const pager = await openWineEvening(page, '第1段：活动介绍。');
    const x = pager.x + pager.width / 2;
    const tab = page.getByRole('tab', { name: '活动详情' });
    const onSecondPage = async () => {
      const box = await expectInViewport(page, tab);
      expect(Math.abs(box.y - (pager.y + 25))).toBeLessThan(20);
    };

    // A turn down turns the pager to the description's page.
    await wheelBy(page, 300, { x, y: pager.y + 150 });
    await until(onSecondPage);
    await drawn(page);
    const html = await expectInViewport(page, page.getByTestId('activity-html'));
    const over = { x, y: html.y + html.height / 2 };
    const scrollTop = () => page.getByTestId('activity-html').evaluate((n) => n.scrollTop);
    // The next turn down scrolls the description a little.
    await wheelBy(page, 400, over);
    // The turn was 400 px and the check asks for more than 300, which leaves room for a step that
    // is not applied to the pixel but still proves a real offset to scroll back from.
    await until(async () => expect(await scrollTop()).toBeGreaterThan(300));
    await drawn(page);

    // One long turn up: the description goes back to its top, the pager stays.
    await wheelBy(page, -2500, over);
    await drawn(page);
    // The description was roughly 400 px down and the turn was 2500, so some 2100 px were left
    // over when it reached its top. That rest must not pass on to the pager, which is why the
    // second page is checked straight afterwards.
    expect(await scrollTop()).toBe(0);
    await onSecondPage();
    await screenshot(page, 'nav-description-top');

    // The next turn up turns the pager back to the first page.
    await wheelBy(page, -300, over);
    await until(async () => {
      const fee = await expectInViewport(page, page.getByText('活动费用'));
      expect(fee.y).toBeLessThan(pager.y + pager.height);
    });
  });
});

/** Whether `l` stands inside the pager's box now. */
async function boxInPager(l: Locator, pager: Box): Promise<boolean> {
  // An element that is not rendered has no box and counts as outside. Otherwise its full height
  // must fit; sideways position is ignored. In a pager from y = 100 to 500, a tab at 480 that is
  // 30 high ends at 510 and gives false.
  const box = await l.boundingBox();
  return !!box && box.y >= pager.y && box.y + box.height <= pager.y + pager.height;
}

/** A restaurant's detail with the given place. */
function placedShop(over: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last, so they replace the defaults even when they are null; that is
  // how a test removes the coordinates.
  return {
    id: '101',
    name: '蜀香阁川菜馆',
    supportOnlinePay: true,
    openTime: '10:30-22:00',
    address: '上海市静安区南京西路1618号久光百货8楼',
    lat: 31.2243,
    lng: 121.4466,
    contactPhone: '021-62881618',
    parking: [
      { name: '静安寺广场停车库', address: '华山路8号', fee: 8, lat: 31.2232, lng: 121.4455 },
    ],
    ...over,
  };
}

describe('the route to a shop', () => {
  let app: App;
  afterEach(() => app?.close());

  async function openShop(detail: Record<string, unknown>): Promise<App> {
    const opened = await openApp({ hash: '#dev' });
    // Scripted before the shop is tapped, so that the page's detail request gets this answer.
    // Callers assign the returned app to the shared variable, which openedNow and the cleanup
    // read.
    await opened.api.script({ path: 'shops/detail', code: 200, msg: 'success', data: detail });
    await opened.page.getByText('商家详情', { exact: true }).click();
    await opened.page.getByText('美食 101', { exact: true }).click();
    await visible(opened.page.getByTestId('location-block')).waitFor();
    return opened;
  }

  /** The addresses handed to window.open, once there are `n` of them. */
  async function openedNow(n: number): Promise<string[]> {
    let got: string[] = [];
    await until(async () => {
      got = await app.opened();
      // At least n, not exactly n, so an unwanted extra tab does not stall the wait; it shows up
      // in the returned list instead.
      expect(got.length).toBeGreaterThanOrEqual(n);
    });
    return got;
  }

  it('opens the map site in a new tab from the address and from a parking lot', async () => {
    app = await openShop(placedShop({}));
    await app.page.getByTestId('shop-address').click();
    expect(await openedNow(1)).toEqual(['http://maps.apple.com/?daddr=31.2243%2C121.4466']);
    await wheelTo(app.page, app.page.getByTestId('parking-locate-0'));
    await app.page.getByTestId('parking-locate-0').click();
    // The second address carries the parking lot's own coordinates, 31.2232 and 121.4455, which
    // differ from the shop's in the last digits.
    expect((await openedNow(2))[1]).toBe('http://maps.apple.com/?daddr=31.2232%2C121.4455');
  });

  it('finds a shop without coordinates by its address, every character kept in the query', async () => {
    // Unescaped, the & would start a second parameter named lat and the # would cut off the rest
    // as a fragment. The trailing space is expected to be trimmed.
    app = await openShop(placedShop({ lat: null, lng: null, address: '南京西路1618号&lat=0#B2 ' }));
    await app.page.getByTestId('shop-address').click();
    const [link] = await openedNow(1);
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe('http://maps.apple.com/');
    expect([...url.searchParams.entries()]).toEqual([['daddr', '南京西路1618号&lat=0#B2']]);
  });
});

describe('the city picker', () => {
  let app: App;
  afterEach(() => app?.close());

  it('scrolls by the wheel to its last row of cities', async () => {
    const cities = Array.from({ length: 14 }, (_, i) => ({
      id: String(100 + i),
      name: `城市${i + 1}`,
      picture: '',
      status: 'opened',
    }));
    // The history holds 城市1 to 城市10, so the 城市14 looked for below can come only from the scripted
    // list.
    const visited = cities.slice(0, 10).map((c) => c.name);
    app = await openApp({ token: MEMBER, prefs: { historyLocation: visited } });
    await app.page.getByTestId('home-page').waitFor();
    await app.api.script({ path: 'cities', code: 200, data: cities });
    await app.page.getByTestId('home-city').click();
    const last = app.page.getByTestId('hot-cities').getByText('城市14', { exact: true });
    await last.waitFor();
    // This guards the test itself: if the last city did not start this far down, reaching it would
    // say nothing about scrolling.
    expect((await last.boundingBox())!.y).toBeGreaterThan(812);
    await wheelTo(app.page, last);
    await screenshot(app.page, 'web-city-last-row');
    await last.click();
    await app.page.getByTestId('location-page').waitFor({ state: 'detached' });
    await until(async () =>
      expect(await app.page.getByTestId('home-city').innerText()).toBe('城市14'),
    );
  });
});

describe('a login answered after the member left the login page', () => {
  let app: App;
  afterEach(() => app?.close());

  it('stores the tokens and makes the home screen the member’s', async () => {
    app = await openApp();
    const { page, api } = app;
    await page.getByTestId('home-page').waitFor();
    await api.waitFor('recommends', 1);
    // The answer is held back until release is called with the same name, which lets the test
    // leave the login page while the request is still open.
    await api.script({
      path: 'login',
      code: 200,
      data: { token: 'demo-token-rank2', refreshToken: 'refresh-late' },
      hold: 'login',
      times: 1,
    });
    await page.getByTestId('home-city').click();
    await page.getByTestId('login-page').waitFor();
    await typeInto(page, page.getByTestId('login-phone'), '13912345678', { replace: true });
    await typeInto(page, page.getByTestId('login-code'), '123456', { replace: true });
    await page.getByTestId('login-button').click();
    await page.getByLabel('返回').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Still a guest's home screen at this point, so the member card that appears later must come
    // from the late answer.
    expect(await page.getByTestId('home-vip-card').count()).toBe(0);

    // The request has to have reached the server before its answer is released; the tap alone does
    // not guarantee that.
    await api.waitFor('login');
    await api.release('login');
    await page.getByTestId('home-vip-card').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBe('demo-token-rank2');
    expect(await page.evaluate(() => sessionStorage.getItem('refreshToken'))).toBe('refresh-late');
    // With no back arrow in the document, the late answer has not brought up another page over the
    // home screen.
    expect(await page.getByLabel('返回').count()).toBe(0);
  });
});
