// The home screen against the demo API: the start-up requests and what they
// store, the guest and member layouts, the member card and badges, the consent
// dialog, card taps and the fading top bar.
import type { Page } from 'playwright-core';

import {
  CONSENT_DELAY_MS,
  closeBrowser,
  consentAtStart,
  drawn,
  expectInViewport,
  openApp,
  pref,
  screenshot,
  settled,
  startUntil,
  until,
  wheelBy,
  wheelTo,
  type App,
} from './harness';

afterAll(closeBrowser);

/**
 * Spread into the larger bodies expected below. Those checks use `toEqual` on the parsed body, so
 * an extra field fails them, and `sn` has to arrive as an explicit null.
 */
const COMMON = { deviceType: 'android', sn: null, version: '1.0.0' };
/**
 * Only a filter for the request listener; the order the test asserts is written out there, not
 * taken from here.
 */
const START_PATHS = ['locate', 'settings', 'index', 'recommends'];

/** The account of an "index" reply, for scripted member replies. */
const account = (over: Record<string, unknown> = {}) => ({
  nickname: '林小禾',
  accountShow: '138****0001',
  avatar: '',
  rank: 1,
  rankName: '白银会员',
  rankIcon: '',
  nextRankName: '铂金会员',
  memberValue: 800,
  levelMaxValue: 1000,
  balancePoint: 1500,
  ...over,
});

/**
 * Waits for the request first and then for a card on screen, because a request that has gone out
 * says nothing yet about its reply being drawn.
 */
async function homeReady(app: App) {
  await app.api.waitFor('recommends');
  await app.page.getByTestId('shop-card-101').waitFor();
}

/** Wheels the home list by `dy` and gives back how far it has scrolled and the top bar's opacity. */
async function topBarAfter(page: Page, dy: number): Promise<{ y: number; opacity: number }> {
  // `dy` is relative to the current position. With 0 nothing is wheeled, so the same helper can
  // read the state without changing it.
  if (dy !== 0) await wheelBy(page, dy);
  await drawn(page);
  // The callback runs in the browser and can use nothing from this module. Reading both values in
  // one call keeps the position and the opacity from the same moment.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]') as HTMLElement;
    const bar = document.querySelector('[data-testid="home-top-bar"]') as HTMLElement;
    return { y: list.scrollTop, opacity: Number(getComputedStyle(bar).opacity) };
  });
}

describe('start-up', () => {
  let app: App;
  // The optional call covers a first test whose `openApp` failed before `app` was assigned.
  afterEach(() => app?.close());

  it('posts locate, settings, index, then index and recommends, with exact bodies', async () => {
    // The order the app sends them in, as the browser sees it.
    const sent: string[] = [];
    // The city answer is held until the first recommends has gone, finding nothing stored.
    app = await openApp({
      scripts: [{ path: 'locate', hold: 'locate', times: 1 }],
      // The listener goes on before the page loads; added later, it could miss the first requests.
      beforeLoad: async (p) => {
        p.on('request', (r) => {
          // `pathname` leaves out any query string, and `slice(1)` drops the leading slash, so
          // "/locate" is compared as "locate".
          const path = new URL(r.url()).pathname.slice(1);
          if (r.method() === 'POST' && START_PATHS.includes(path)) sent.push(path);
        });
      },
    });
    await app.api.waitFor('recommends');
    await app.api.waitFor('locate');
    // The order matters: an answer let through before recommends was sent could store a city, and
    // the body checked below would no longer hold a null `cityId`.
    await app.api.release('locate');
    // Five entries from four paths, as "index" is posted twice.
    expect(sent).toEqual(['locate', 'settings', 'index', 'index', 'recommends']);
    // The log is read path by path, so its positions are fixed whatever the arrival order: 0 is
    // locate, 1 settings, 2 and 3 index, 4 recommends.
    const byPath = async (path: string) => app.api.log(path);
    const log = [
      ...(await byPath('locate')),
      ...(await byPath('settings')),
      ...(await byPath('index')),
      ...(await byPath('recommends')),
    ];
    // Guards the positions used below; with one request more or less, `log[4]` could be another
    // path's request.
    expect(log).toHaveLength(5);
    for (const r of log.slice(0, 4)) {
      expect(JSON.parse(r.body)).toEqual(COMMON);
      // Without a token the header is still sent, with the word null in the token's place.
      expect(r.headers.authorization).toBe('Bearer null');
    }
    // Compared as raw text, which also pins the order of the keys and the unquoted nulls; parsing
    // first would lose the order.
    expect(log[4].body).toBe(
      '{"deviceType":"android","sn":null,"version":"1.0.0","isRecommend":true,"cityId":null,"lat":null,"lng":null}',
    );
    expect(log[4].headers.authorization).toBe('Bearer null');
    // The home screen registers with WeChat as it mounts, which may come after its requests.
    await app.page.waitForFunction(
      () => (window as unknown as { __wechat: { calls: unknown[] } }).__wechat.calls.length >= 2,
    );
    const calls = await app.page.evaluate(
      () => (window as unknown as { __wechat: { calls: { method: string }[] } }).__wechat.calls,
    );
    // Only the first two calls are pinned, so later ones may follow without failing the test.
    expect(calls.map((c) => c.method).slice(0, 2)).toEqual(['register', 'isInstalled']);
  });

  it('stores the city, the coordinates as "null", the service texts and the search hint', async () => {
    app = await openApp();
    await homeReady(app);
    await settled(app.page);
    // The stored value is the four-letter text, not an absent entry. The next test shows the
    // effect: a later start sends `lat` and `lng` as the string "null", where a first start sends
    // a real null.
    expect(await pref(app.page, 'lat')).toBe('null');
    expect(await pref(app.page, 'long')).toBe('null');
    expect(await pref(app.page, 'cityID')).toBe('310100');
    expect(await pref(app.page, 'customerServicePhone')).toBe('400-820-8820');
    expect(await pref(app.page, 'aboutUs')).toMatch(/^星禾俱乐部是/);
    expect(await pref(app.page, 'searchBoxPlaceholder')).toBe('搜索商家、品类');
    await app.page.getByText('搜索商家、品类').first().waitFor();
    // `getByText` matches parts of longer texts by default, and `waitFor` fails when several
    // elements match; `exact` limits it to the bare city name.
    await app.page.getByText('上海', { exact: true }).waitFor();
  });

  it('sends the stored city and coordinates with recommends on a later start', async () => {
    app = await openApp({ prefs: { cityID: '330100', lat: 'null', long: 'null' } });
    const [req] = await app.api.waitFor('recommends');
    expect(JSON.parse(req.body)).toEqual({
      ...COMMON,
      isRecommend: true,
      cityId: '330100',
      lat: 'null',
      lng: 'null',
    });
  });
});

describe('guest and member layouts', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the guest layout without a token', async () => {
    app = await openApp();
    await homeReady(app);
    await app.page.getByText('加入星禾CLUB').waitFor();
    await app.page.getByText('尊享高档消费礼遇 专属私密沙龙活动').waitFor();
    await app.page.getByTestId('home-login').waitFor();
    await app.page.getByTestId('home-phone').waitFor();
    // Being in the document is enough for the background; the default wait would also ask for it
    // to be visible.
    await app.page.getByTestId('home-bg-guest').waitFor({ state: 'attached' });
    // `count()` does not wait. A zero means something here only because the guest elements above
    // have already appeared.
    expect(await app.page.getByTestId('home-messages').count()).toBe(0);
    expect(await app.page.getByTestId('home-vip-card').count()).toBe(0);
    expect(await app.page.getByText('星禾私人客服').count()).toBe(0);
    await wheelTo(app.page, app.page.getByTestId('shop-card-101'));
    await settled(app.page);
    await wheelTo(app.page, app.page.getByText('加入星禾CLUB'));
    // More than enough to get back to the top, where a scroll container stops at 0.
    await wheelBy(app.page, -1000);
    await settled(app.page);
    await screenshot(app.page, 'home-guest');
  });

  it('shows the member layout with a token and an account', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await homeReady(app);
    await app.page.getByTestId('home-vip-card').waitFor();
    await app.page.getByText('星禾私人客服').waitFor();
    await app.page.getByTestId('home-messages').waitFor();
    await app.page.getByTestId('home-dial').waitFor();
    await app.page.getByTestId('home-bg-member').waitFor({ state: 'attached' });
    expect(await app.page.getByText('加入星禾CLUB').count()).toBe(0);
    expect(await app.page.getByTestId('home-phone').count()).toBe(0);
    expect(await app.page.getByTestId('home-login').count()).toBe(0);
    // Takes the first "index" request, so the token has to be there from the start and not only on
    // the repeat.
    const [req] = await app.api.log('index');
    expect(req.headers.authorization).toBe('Bearer demo-token-rank1');
    await settled(app.page);
    await screenshot(app.page, 'home-member');
  });

  // The scripted reply has no `account` key at all. A token alone is therefore not enough for the
  // member layout.
  it('falls back to the guest layout when "index" knows no account', async () => {
    app = await openApp({
      token: 'demo-token-rank2',
      scripts: [
        {
          path: 'index',
          code: 200,
          data: { searchBoxPlaceholder: '搜索', icons: [], banners: [] },
        },
      ],
    });
    // Waits for the second "index" request, so the guest layout is not judged on the opening
    // request alone.
    await app.api.waitFor('index', 2);
    await app.page.getByText('加入星禾CLUB').waitFor();
    await settled(app.page);
    expect(await app.page.getByTestId('home-vip-card').count()).toBe(0);
    expect(await app.page.getByText('星禾私人客服').count()).toBe(0);
  });

  // Each row holds the token, the suffix of the badge's test id, the upgrade line and the rank
  // name. An undefined line turns the check round: the test then expects no upgrade text.
  it.each([
    ['demo-token-rank1', 'b', '还差16767升级为铂金会员', '白银会员'],
    ['demo-token-rank2', 'p', '还差37200升级为蓝钻会员', '铂金会员'],
    ['demo-token-rank3', 'bl', '还差91034升级为黑金会员', '蓝钻会员'],
    ['demo-token-rank4', 'y', undefined, '黑金会员'],
  ])('%s shows badge %s and "%s"', async (token, badge, line, rankName) => {
    app = await openApp({ token });
    await app.page.getByTestId(`home-badge-${badge}`).waitFor();
    if (line) await app.page.getByText(line).waitFor();
    await app.page.getByText(rankName, { exact: true }).waitFor();
    // The top rank has no rank above it: no line about an upgrade.
    if (!line) expect(await app.page.getByText(/升级为/).count()).toBe(0);
  });

  // Rank 5 lies outside the four ranks above, and `memberValue` 1200 exceeds `levelMaxValue` 1000.
  // The shortfall would be -200 and is shown as 0; the filled share would be 1.2.
  it('keeps the first badge for an unknown rank and clamps the progress', async () => {
    app = await openApp({
      token: 'demo-token-rank1',
      scripts: [
        { path: 'index', code: 200, data: { account: account({ rank: 5, memberValue: 1200 }) } },
      ],
    });
    await app.page.getByTestId('home-vip-card').waitFor();
    await app.page.getByTestId('home-badge-b').waitFor();
    await app.page.getByText('还差0升级为铂金会员').waitFor();
    await app.page.getByText('林小禾').waitFor();
    await app.page.getByText('1500').waitFor();
    // Measures the first child of the track, so the fill has to remain that child. The width is in
    // CSS pixels.
    const fill = await app.page.evaluate(() => {
      const track = document.querySelector('[data-testid="home-progress"]') as HTMLElement;
      return (track.firstElementChild as HTMLElement).getBoundingClientRect().width;
    });
    expect(fill).toBe(150);
  });

  it('shows "网络异常" for a bad element and keeps what it showed', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await app.page.getByText('还差16767升级为铂金会员').waitFor();
    await app.api.script({
      path: 'recommends',
      code: 200,
      data: [{ id: '1', name: '坏数据' }, { id: 2 }],
      // A tab tap asks twice; only the latest reply is read.
      times: 2,
    });
    await app.page.getByTestId('home-tab-1').click();
    await app.page.getByText('网络异常').waitFor();
    // The second element has a numeric id and no name. The first must not show either: the reply
    // is not taken over in part, and the earlier card stays.
    expect(await app.page.getByText('坏数据').count()).toBe(0);
    expect(await app.page.getByTestId('shop-card-101').count()).toBe(1);
  });
});

describe('consent dialog', () => {
  let app: App;
  afterEach(() => app?.close());

  const dialog = () => app.page.getByTestId('service-log');

  it('opens one second after the stores are read while consent was never asked', async () => {
    app = await openApp({ askConsent: true });
    // The stores are read by the time the start is at rest, `start` ms in.
    const start = await startUntil(app);
    expect(await app.api.log('recommends')).toHaveLength(1);
    // The clock now stands at the delay less 50, too early even if the stores were read at 0.
    // `start` has to be below that figure, or the time to run would be negative.
    await app.page.clock.runFor(CONSENT_DELAY_MS - 50 - start);
    await settled(app.page);
    expect(await dialog().count()).toBe(0);
    // Brings the clock to the delay plus `start` plus 10, past the latest possible opening. With
    // `start` at 200 the two checks fall at delay - 50 and delay + 210, while the dialog is due
    // between delay and delay + 200.
    await app.page.clock.runFor(start + 60);
    await settled(app.page);
    expect(await dialog().count()).toBe(1);
  });

  it('with "showServerDilog" true the dialog shows once', async () => {
    app = await openApp({ prefs: { showServerDilog: true } });
    await consentAtStart(app);
    // Runs well on after the dialog is up, so a second copy would be counted.
    await app.page.clock.runFor(5000);
    await settled(app.page);
    expect(await dialog().count()).toBe(1);
  });

  it('with "showServerDilog" false the dialog never shows', async () => {
    // The clock is installed before the page loads so that the app's own timers are made on it and
    // `runFor` can move them.
    app = await openApp({ beforeLoad: (p) => p.clock.install() });
    await app.api.waitFor('recommends');
    await settled(app.page);
    // Well past the consent delay.
    await app.page.clock.runFor(CONSENT_DELAY_MS + 600);
    await settled(app.page);
    expect(await dialog().count()).toBe(0);
  });
});

describe('taps', () => {
  let app: App;
  afterEach(() => app?.close());

  it('a guest tapping a card gets the login page and no "shops/detail"', async () => {
    app = await openApp();
    await homeReady(app);
    await app.page.getByTestId('shop-card-101').click();
    await app.page.getByTestId('login-page').waitFor();
    // Lets the page come to rest first, so a late request would already be in the log.
    await settled(app.page);
    expect(await app.api.log('shops/detail')).toHaveLength(0);
  });

  it('a member tapping a card opens the shop with its id', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await homeReady(app);
    await wheelTo(app.page, app.page.getByTestId('shop-card-101'));
    await app.page.getByTestId('shop-card-101').click();
    const [req] = await app.api.waitFor('shops/detail');
    expect(JSON.parse(req.body)).toEqual({ ...COMMON, id: '101' });
  });

  it('a member tapping the club tab asks twice with isRecommend false, again once more', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await homeReady(app);
    await app.page.getByTestId('home-tab-1').click();
    // The count is cumulative: one request from the start and two from the tap.
    await app.api.waitFor('recommends', 3);
    await settled(app.page);
    const bodies = await app.api.bodies('recommends');
    expect(bodies.map((b) => b.isRecommend)).toEqual([true, false, false]);
    await app.page.getByTestId('home-tab-1').click();
    // A tap on the tab already chosen adds a single request, 3 to 4. The full list is compared
    // after the page has settled, so a surplus one would show.
    await app.api.waitFor('recommends', 4);
    await settled(app.page);
    expect((await app.api.bodies('recommends')).map((b) => b.isRecommend)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The club tab lists every merchant of the city, the not recommended too.
    await app.page.getByTestId('shop-card-106').waitFor({ state: 'attached' });
  });

  it('a guest tapping an icon gets the login page; a banner follows its link', async () => {
    app = await openApp();
    await homeReady(app);
    await app.page.getByText('沙龙活动', { exact: true }).click();
    await app.page.getByTestId('login-page').waitFor();
    expect(await app.api.log('activities/list')).toHaveLength(0);
    // `afterEach` closes only the app held at the end, so the first one is closed here before the
    // variable is reused.
    await app.close();
    app = await openApp();
    await homeReady(app);
    // The first banner links "activityList?7001": the activity's own page.
    await app.page.getByTestId('home-banner-0').click();
    const [req] = await app.api.waitFor('activities/detail');
    expect(JSON.parse(req.body)).toEqual({ ...COMMON, id: '7001' });
  });

  it('a member tapping an icon follows its link', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await homeReady(app);
    await app.page.getByText('沙龙活动', { exact: true }).click();
    await app.api.waitFor('activities/list');
    expect(await app.page.getByTestId('login-page').count()).toBe(0);
  });

  it('a member tapping the card opens the member centre, which loads the member', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await app.page.getByTestId('home-vip-card').click();
    await app.page.getByTestId('mine-page').waitFor();
    await app.page.getByText('会员中心').waitFor();
    const [me] = await app.api.waitFor('me/');
    const [terms] = await app.api.waitFor('withdrawals/getCondition');
    expect(JSON.parse(me.body)).toEqual(COMMON);
    expect(JSON.parse(terms.body)).toEqual(COMMON);
    // Looked up inside the member centre, because the home card shows the same name.
    await app.page.getByTestId('mine-page').getByText('林小禾').waitFor();
  });

  it('asks for recommends again when the city picker closes without a city', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await homeReady(app);
    await app.page.getByTestId('home-city').click();
    await app.api.waitFor('cities');
    // Picks the last match in document order, as more than one element may carry this label.
    await app.page.getByLabel('返回').last().click();
    // The second request goes out although no city was picked, and the city shown stays as it was.
    await app.api.waitFor('recommends', 2);
    await app.page.getByTestId('home-city').getByText('上海').waitFor();
  });

  it('fades the top bar in over the first 100 of scrolling', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await homeReady(app);
    expect(await topBarAfter(app.page, 0)).toEqual({ y: 0, opacity: 0 });
    const half = await topBarAfter(app.page, 50);
    expect(half.y).toBe(50);
    // Half of the 100 gives 0.5; two digits allow a difference below 0.005.
    expect(half.opacity).toBeCloseTo(0.5, 2);
    expect(await topBarAfter(app.page, 50)).toEqual({ y: 100, opacity: 1 });
    // 100 plus 200 makes 300, and the opacity stays at 1 beyond the first 100.
    expect(await topBarAfter(app.page, 200)).toEqual({ y: 300, opacity: 1 });
    await screenshot(app.page, 'home-member-scrolled');
    await expectInViewport(app.page, app.page.getByTestId('home-back-top'));
    await app.page.getByTestId('home-back-top').click();
    // Repeated until it holds, since the way back up may take time. Wheeling by 0 keeps the
    // reading from moving the list.
    await until(async () => expect(await topBarAfter(app.page, 0)).toEqual({ y: 0, opacity: 0 }));
  });
});
