// Discovery against the demo API: the city picker and its visited list, the
// messages, keyword search with its recent words, and the nearby tabs.
import {
  closeBrowser,
  eventually,
  openApp,
  pref,
  screenshot,
  settled,
  type App,
  type OpenOptions,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

/**
 * The fields expected in the request bodies checked below. They are compared with toEqual, so an
 * extra or missing field fails the test.
 */
const COMMON = { deviceType: 'android', sn: null, version: '1.0.0' };
/**
 * Stored preferences, not request fields. The coordinates are the text "null", and requests that
 * carry a place send that text on as lat and lng, with the city under cityId.
 */
const PLACE = { cityID: '310100', lat: 'null', long: 'null' };

const MEMBER = 'demo-token-rank1';

/** The home screen's entries to the discovery pages (the city, search and message buttons are for members). */
const ENTRIES: Record<string, (app: App) => Promise<void>> = {
  城市选择: (app) => app.page.getByTestId('home-city').click(),
  消息: (app) => app.page.getByTestId('home-messages').click(),
  搜索: (app) => app.page.getByTestId('home-search').click(),
  附近: (app) => app.page.getByLabel('附近', { exact: true }).first().click(),
};

/** Opens the app as a member on the home screen and one of the discovery pages from it. */
async function openOn(entry: keyof typeof ENTRIES, options: OpenOptions = {}): Promise<App> {
  // Options come after the token, so a test can sign in as another member, as the messages test
  // does.
  const app = await openApp({ token: MEMBER, ...options });
  await app.page.getByTestId('home-page').waitFor();
  // The home screen's own request must be in the log before leaving, or it could arrive later and
  // upset the tests that count "recommends" requests.
  await app.api.waitFor('recommends', 1);
  await ENTRIES[entry](app);
  return app;
}

/** The fallback "recommends" requests of the nearby page (the home screen's carry a city). */
const fallbackBodies = async (app: App) =>
  (await app.api.bodies('recommends')).filter((b) => !('cityId' in b));

/** The city name in the home header. */
const headerCity = (app: App) => app.page.getByTestId('home-city').innerText();

/** Requests to `path` once the app has settled, for checks that nothing was sent. */
async function settledCount(app: App, path: string): Promise<number> {
  // Reading the log straight away could miss a request still about to be sent, and a count of 0
  // would then prove nothing.
  await settled(app.page);
  return (await app.api.log(path)).length;
}

describe('city picker', () => {
  let app: App;
  afterEach(() => app?.close());

  // Scoped to the hot cities because the same name can also stand among the visited chips. The
  // exact match keeps a city from matching a longer label such as 南京(待开通).
  const hot = (app: App, name: string) =>
    app.page.getByTestId('hot-cities').getByText(name, { exact: true });
  const closedPage = (app: App) =>
    app.page.getByTestId('location-page').waitFor({ state: 'detached' });

  it('posts "cities" with the common fields only; a closed city does nothing, an open one heads the home screen', async () => {
    app = await openOn('城市选择', { prefs: PLACE });
    const [req] = await app.api.waitFor('cities');
    // The place preferences are set, yet none of them may appear in this body: the list of cities
    // is asked for without a location.
    expect(JSON.parse(req.body)).toEqual(COMMON);
    await app.page.getByText('南京(待开通)').waitFor();
    await screenshot(app.page, 'discovery-location');

    await app.page.getByText('南京(待开通)').click();
    await settled(app.page);
    // The picker still being open and the history still unset show together that the tap was
    // ignored, not merely that the header stayed the same.
    expect(await app.page.getByTestId('location-page').count()).toBe(1);
    expect(await pref(app.page, 'historyLocation')).toBeNull();

    // Taken just before the choice so that its effect can be counted. If the log holds 1 request
    // now, it must hold 2 afterwards and still 2 once settled, so choosing a city reloads the home
    // screen exactly once.
    const before = (await app.api.log('recommends')).length;
    await hot(app, '杭州').click();
    await closedPage(app);
    await eventually(() => headerCity(app), '杭州');
    await app.api.waitFor('recommends', before + 1);
    await settled(app.page);
    expect((await app.api.log('recommends')).length).toBe(before + 1);
    await eventually(() => pref(app.page, 'historyLocation'), '["杭州"]');
    // The chosen city changes the header and the history but not the stored city id, which keeps
    // the value it had at the start.
    expect(await pref(app.page, 'cityID')).toBe('310100');
  });

  it('sets the header back to "上海" from the "上海" button and from the back arrow', async () => {
    app = await openOn('城市选择');
    // Each pass first chooses 杭州, so the header has something to be reset from, and then leaves
    // the reopened picker in one of the two ways.
    for (const leave of ['上海', 'back'] as const) {
      await hot(app, '杭州').click();
      await closedPage(app);
      await eventually(() => headerCity(app), '杭州');
      await ENTRIES.城市选择(app);
      await hot(app, '杭州').waitFor();
      if (leave === '上海') {
        // 上海 is also one of the hot cities, so the text can match more than once; first() avoids a
        // click that fails as ambiguous.
        await app.page
          .getByTestId('location-page')
          .getByText('上海', { exact: true })
          .first()
          .click();
      } else {
        await app.page.getByTestId('location-page').getByLabel('返回').click();
      }
      await closedPage(app);
      // Going back without choosing anything also resets the header; it does not keep 杭州.
      await eventually(() => headerCity(app), '上海');
      // Reopens the picker for the second pass. After the last pass the app is left on the home
      // screen.
      if (leave === '上海') await ENTRIES.城市选择(app);
    }
  });

  // Ordered from oldest to newest and exactly at the limit of ten, so one more city forces one
  // out. Choosing 杭州 drops 北京 and gives 广州 … 长沙, 杭州.
  const TEN = ['北京', '广州', '上海', '成都', '重庆', '武汉', '西安', '苏州', '天津', '长沙'];
  // A listed city normally keeps its place, and the oldest is the exception: choosing 北京 takes it
  // off the front and adds it at the end, so the list stays at ten.
  it.each([
    ['a new city drops the oldest', '杭州', [...TEN.slice(1), '杭州']],
    ['a listed city keeps the list', '上海', TEN],
    ['the oldest city moves to the end', '北京', [...TEN.slice(1), '北京']],
  ])('with 10 visited cities, %s', async (_name, city, stored) => {
    app = await openOn('城市选择', { prefs: { historyLocation: TEN } });
    await app.page.getByText('历史访问城市').waitFor();
    await hot(app, city).waitFor();
    if (city === '杭州') await screenshot(app.page, 'discovery-location-history');
    await hot(app, city).click();
    await closedPage(app);
    await eventually(() => headerCity(app), city);
    // The list is compared in order. A missing entry counts as an empty list, so polling goes on
    // until the expected one is stored or time runs out.
    await eventually(
      async () => JSON.parse((await pref(app.page, 'historyLocation')) ?? '[]') as string[],
      stored,
    );
  });

  it('chooses a visited city by its chip only when the server lists it', async () => {
    app = await openOn('城市选择', { prefs: { historyLocation: ['广州', '杭州'] } });
    // This label comes from the server's reply. The chips are checked against that reply, so
    // tapping one before it arrived would not test the rule.
    await app.page.getByText('南京(待开通)').waitFor();
    const chips = app.page.getByTestId('history-cities');
    await chips.getByText('广州').click();
    await settled(app.page);
    // 广州 is in the history but not offered by the server, so its chip leaves the picker open.
    expect(await app.page.getByTestId('location-page').count()).toBe(1);
    await chips.getByText('杭州').click();
    await closedPage(app);
    await eventually(() => headerCity(app), '杭州');
    // 杭州 was already listed and is not the oldest, so visiting it again leaves the order alone.
    expect(await pref(app.page, 'historyLocation')).toBe('["广州","杭州"]');
  });
});

describe('messages', () => {
  let app: App;
  afterEach(() => app?.close());

  it('posts "me/messages" with "pageCurrent" as the text "0" and lists the rows in order', async () => {
    app = await openOn('消息', { token: 'demo-token-rank2' });
    const [req] = await app.api.waitFor('me/messages');
    expect(JSON.parse(req.body)).toEqual({ ...COMMON, pageCurrent: '0' });
    // Checks the raw text as well: this endpoint gets the page as a quoted "0", while "shops/list"
    // gets a bare number.
    expect(req.body).toContain('"pageCurrent":"0"');
    await app.page.getByText('沙龙报名成功').waitFor();
    // Reads whatever rows exist at that moment without waiting, which is why one known row is
    // awaited first.
    const titles = await app.page.getByTestId('message-row').allInnerTexts();
    // What happened to 周星, newest first.
    expect(titles.map((t) => t.split('\n')[0])).toEqual([
      '沙龙报名成功',
      '积分到账提醒',
      '积分到账提醒',
      '积分变动提醒',
      '积分到账提醒',
      '欢迎加入星禾俱乐部',
    ]);
    await screenshot(app.page, 'discovery-messages');
  });
});

describe('search', () => {
  let app: App;
  afterEach(() => app?.close());

  it('searches "火锅" with the exact "shops/list" body and lists it under "最近搜索" afterwards', async () => {
    app = await openOn('搜索', { prefs: PLACE });
    // A hot word is shown with its rank directly in front, so the first entry reads 1火锅.
    await app.page.getByText('1火锅').waitFor();
    const [hot] = await app.api.waitFor('hotSearchKeys');
    expect(JSON.parse(hot.body)).toEqual(COMMON);
    await screenshot(app.page, 'discovery-search');
    // With nothing searched yet the heading itself is absent. The hot words are already up, so
    // this is not just an early look.
    expect(await app.page.getByText('最近搜索').count()).toBe(0);

    await typeInto(app.page, app.page.getByTestId('search-input'), '火锅', { replace: true });
    await app.page.getByText('搜索', { exact: true }).click();
    const [req] = await app.api.waitFor('shops/list');
    expect(JSON.parse(req.body)).toEqual({
      ...COMMON,
      cityId: '310100',
      lat: 'null',
      lng: 'null',
      namePattern: '火锅',
      pageCurrent: 1,
    });
    // Parsing loses the order of keys, so the raw text is checked too: pageCurrent is an unquoted
    // 1 and the last field of the body.
    expect(req.body).toContain('"pageCurrent":1}');
    await app.page.getByTestId('search-list').getByText('渡口老灶火锅').waitFor();
    await screenshot(app.page, 'discovery-search-results');

    // The search page under the results has a back button of its own; the last one in the document
    // belongs to the page on top.
    await app.page.getByLabel('返回').last().click();
    await app.page.getByText('最近搜索').waitFor();
    await app.page.getByTestId('recent-words').getByText('火锅').waitFor();
    expect(await pref(app.page, 'historySearch')).toBe('["火锅"]');
    await screenshot(app.page, 'discovery-search-history');
  });

  it('does not search on the keyboard enter key', async () => {
    app = await openOn('搜索');
    await app.page.getByText('1火锅').waitFor();
    await typeInto(app.page, app.page.getByTestId('search-input'), '川菜');
    // The clear button appears once the app has taken in the text. Pressing Enter before that
    // could test an empty field.
    await app.page.getByLabel('清除').waitFor();
    expect(await app.page.getByTestId('search-input').inputValue()).toBe('川菜');
    await app.page.keyboard.press('Enter');
    expect(await settledCount(app, 'shops/list')).toBe(0);
    // Enter must not save the word either, so the history stays unset.
    expect(await pref(app.page, 'historySearch')).toBeNull();
  });

  it('keeps every stored word for the hint or a listed word; the oldest, searched again, and a new word go to the end', async () => {
    // Ten words is the limit, with the oldest, 川菜, in front. The searches below build on each
    // other, so their order matters.
    const ten = ['川菜', '日料', '酒店', 'KTV', 'SPA', '茶叶', '家居', '粤菜', '外滩', '火锅'];
    app = await openOn('搜索', { prefs: { historySearch: ten } });
    await app.page.getByText('1火锅').waitFor();
    await app.page.getByTestId('recent-words').getByText('外滩').waitFor();
    // Waits for the results to open before going back and to vanish afterwards, so the next search
    // types into the search page and not into one still closing.
    const back = async () => {
      await app.page.getByTestId('search-list').waitFor();
      await app.page.getByLabel('返回').last().click();
      await app.page.getByTestId('search-list').waitFor({ state: 'detached' });
    };
    // The empty field searches the hint.
    await app.page.getByText('搜索', { exact: true }).click();
    await app.api.waitFor('shops/list', 1);
    // An empty field is not sent as an empty pattern: the hint text itself becomes the search
    // word.
    expect((await app.api.bodies('shops/list'))[0].namePattern).toBe('搜索商家、品类');
    await back();
    // The count is the running total of "shops/list" requests in this test. The hint search was
    // the first, so the next ones pass 2, 3 and 4.
    const searchFor = async (word: string, count: number) => {
      await typeInto(app.page, app.page.getByTestId('search-input'), word, { replace: true });
      await app.page.getByText('搜索', { exact: true }).click();
      await app.api.waitFor('shops/list', count);
      await back();
    };
    const stored = async () => JSON.parse((await pref(app.page, 'historySearch')) ?? '[]');
    // A listed word other than the oldest.
    await searchFor('外滩', 2);
    // The list is expected to stay as it was, so polling would succeed at once; settling first
    // gives an unwanted change time to appear.
    await settled(app.page);
    // Also covers the hint search made earlier: its text was not added to the stored words.
    expect(await stored()).toEqual(ten);
    // The oldest word, searched again, moves to the end.
    await searchFor('川菜', 3);
    await eventually(stored, [...ten.slice(1), '川菜']);
    // A new word drops the oldest one now.
    await searchFor('烧烤', 4);
    // After the previous step 日料 is the oldest, so it is the one dropped: eight words from 酒店 to
    // 火锅 remain, then 川菜 and 烧烤, ten again.
    await eventually(stored, [...ten.slice(2), '川菜', '烧烤']);
    await app.page.getByTestId('recent-words').getByText('烧烤').waitFor();
    expect(await app.page.getByTestId('recent-words').getByText('日料').count()).toBe(0);
  });

  it('opens results for a hot word and a recent chip without changing the recent words, and deletes them all', async () => {
    app = await openOn('搜索', { prefs: { historySearch: ['日料'] } });
    await app.page.getByText('2川菜').click();
    await app.api.waitFor('shops/list', 1);
    await app.page.getByTestId('search-list').getByText('蜀香阁川菜馆').waitFor();
    await app.page.getByLabel('返回').last().click();
    await app.page.getByTestId('recent-words').getByText('日料').click();
    await app.api.waitFor('shops/list', 2);
    // The words arrive in the order they were tapped. The hot word is sent as 川菜, without the rank
    // shown in front of it.
    expect((await app.api.bodies('shops/list')).map((b) => b.namePattern)).toEqual([
      '川菜',
      '日料',
    ]);
    await app.page.getByLabel('返回').last().click();
    expect(await pref(app.page, 'historySearch')).toBe('["日料"]');
    await app.page.getByLabel('删除最近搜索').click();
    await app.page.getByText('最近搜索').waitFor({ state: 'detached' });
    // Deleting removes the stored entry altogether; an empty list left behind would read "[]" and
    // fail here.
    expect(await pref(app.page, 'historySearch')).toBeNull();
  });
});

describe('nearby', () => {
  let app: App;
  afterEach(() => app?.close());

  it('posts "/shops/nearby" and shows the tabs in reply order with their counts', async () => {
    app = await openOn('附近', { prefs: { ...PLACE, searchBoxPlaceholder: '搜索商家、品类' } });
    const [req] = await app.api.waitFor('/shops/nearby');
    // An empty categoryCode asks for every category at once. The stored city id and coordinates go
    // along, the latter as the text "null".
    expect(JSON.parse(req.body)).toEqual({
      ...COMMON,
      categoryCode: '',
      cityId: '310100',
      lat: 'null',
      lng: 'null',
    });
    await app.page.getByTestId('near-all').waitFor();
    const tabs = app.page.getByTestId('near-page').getByRole('tab');
    // Each tab's text is its name and its count on two lines. The categories add up to the first
    // tab: 6 + 3 + 2 + 3 = 14.
    await eventually(
      () => tabs.allInnerTexts(),
      ['全部\n14', '美食\n6', '酒店\n3', '休闲娱乐\n2', '购物\n3'],
    );
    await settled(app.page);
    // Shops were found, so the general recommendations must not have been requested.
    expect(await fallbackBodies(app)).toEqual([]);
    await screenshot(app.page, 'discovery-nearby');
  });

  it('lists in each category tab the shops of that category, also for a code other than food, hotel and shopping', async () => {
    app = await openOn('附近');
    await app.page.getByTestId('near-all').waitFor();
    const page = app.page.getByTestId('near-page');
    // Counting from 0 in the order 全部, 美食, 酒店, 休闲娱乐, 购物, index 3 is 休闲娱乐.
    await page.getByRole('tab').nth(3).click();
    // Both the "entertainment" and the "shopping" tab are shopping lists, in tab order.
    const entertainment = page.getByTestId('shopping-list').nth(0);
    const shopping = page.getByTestId('shopping-list').nth(1);
    await entertainment.getByText('声临其境KTV').waitFor();
    await entertainment.getByText('云端SPA会所').waitFor();
    await settled(app.page); // the pager at rest
    await screenshot(app.page, 'discovery-nearby-entertainment');
    // Checked after this list has shown its own shops, since an empty list would pass as well.
    expect(await entertainment.getByText('悦享生活家居馆').count()).toBe(0);
    await shopping.getByText('悦享生活家居馆').waitFor();
    expect(await shopping.getByText('声临其境KTV').count()).toBe(0);
    // The food list can be read without switching tabs, because the lists of tabs that are not
    // selected stay in the page.
    const food = page.getByTestId('food-list');
    await food.getByText('蜀香阁川菜馆').waitFor();
    expect(await food.getByText('声临其境KTV').count()).toBe(0);
    expect(await food.getByText('静安璞悦酒店').count()).toBe(0);
  });

  it('keeps the notice and sends no fallback when the shops come without "navigations"', async () => {
    // Opens the app directly instead of through openOn, because the reply has to be scripted
    // before the nearby page sends its request.
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('home-page').waitFor();
    await app.api.waitFor('recommends', 1);
    await app.api.script({
      path: '/shops/nearby',
      code: 200,
      data: { shopList: [{ id: '101', name: '蜀香阁川菜馆', categoryCode: 'food' }] },
    });
    await ENTRIES.附近(app);
    await app.api.waitFor('/shops/nearby');
    await app.page.getByText('附近10公里内无合适的商家').waitFor();
    await settled(app.page);
    // Tabs are built from "navigations", so without it there are none, even though the reply does
    // contain a shop.
    expect(await app.page.getByRole('tab').count()).toBe(0);
    // The fallback depends on the shops and not on the tabs: one shop came back, so no
    // recommendations are requested although the notice is showing.
    expect(await fallbackBodies(app)).toEqual([]);
  });

  it('shows the notice and the general recommendations when nothing is near', async () => {
    // The member is located in a city where the club has no merchants yet.
    app = await openOn('附近', {
      scripts: [{ path: 'locate', code: 200, data: { id: '110100', name: '北京' } }],
    });
    await app.page.getByText('附近10公里内无合适的商家').waitFor();
    const [near] = await app.api.waitFor('/shops/nearby');
    expect(JSON.parse(near.body)).toMatchObject({ cityId: '110100' });
    // Exactly one fallback request is expected, with isRecommend false and no cityId. That missing
    // field is also how fallbackBodies tells it from the home screen's requests.
    await eventually(() => fallbackBodies(app), [{ ...COMMON, isRecommend: false }]);
    await app.page.getByTestId('near-fallback').getByText('蜀香阁川菜馆').waitFor();
    await app.page.getByTestId('near-fallback').getByText('静安璞悦酒店').waitFor();
    await screenshot(app.page, 'discovery-nearby-fallback');
  });

  it('shows "网络异常" for a badly typed shop and keeps the notice', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('home-page').waitFor();
    // The shop's id is the number 101 where the app expects text, as in the "101" scripted in the
    // earlier test. The rest of the reply is well formed.
    await app.api.script({
      path: '/shops/nearby',
      code: 200,
      data: {
        shopList: [{ id: 101, name: '蜀香阁川菜馆', categoryCode: 'food' }],
        navigations: [{ categoryCode: '', name: '全部', count: 1 }],
      },
    });
    await ENTRIES.附近(app);
    await app.page.getByText('网络异常').waitFor();
    // One bad shop discards the whole reply, so the valid "navigations" entry produces no tab
    // either.
    expect(await app.page.getByRole('tab').count()).toBe(0);
    expect(await app.page.getByText('附近10公里内无合适的商家').count()).toBe(1);
    await settled(app.page);
    // A reply that cannot be read is not the same as finding nothing nearby, so it must not set
    // off the recommendations.
    expect(await fallbackBodies(app)).toEqual([]);
  });
});
