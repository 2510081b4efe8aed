/*
 * Pins how a link string becomes a route, in three layers: splitLink cuts the text, then iconRoute
 * and bannerRoute each choose a page from the parts. The tables hold plain values and compare the
 * returned objects, so no page is loaded or drawn. The two routers read the same words
 * differently: a query is category text for an icon but a detail id for a banner.
 */
import { bannerRoute, iconRoute, SHORTCUT_LINKS, splitLink, type HomeRoute } from './homeLinks';

describe('splitLink', () => {
  // The third row has question marks at 9 and 13: first ends before 9, last starts at 14, and the
  // "a=1" between them is dropped. A leading "?" gives an empty first part but still counts as a
  // query.
  it.each([
    ['foodList', 'foodList', 'foodList', false],
    ['foodList?101', 'foodList', '101', true],
    ['otherList?a=1?categoryCode=ktv', 'otherList', 'categoryCode=ktv', true],
    ['?x', '', 'x', true],
    ['', '', '', false],
  ])('%p → first %p, last %p', (link, first, last, hasQuery) => {
    expect(splitLink(link)).toEqual({ first, last, hasQuery });
  });
});

describe('icon router', () => {
  // Only "?" splits a link, so both pairs joined by "&" must reach the page as one string.
  const two = 'categoryCode=entertainment&subCategoryCode=ktv';
  it.each<[string | undefined, string | undefined, HomeRoute | undefined]>([
    ['nearList', undefined, { page: 'NearPage' }],
    ['nearList?x=1', undefined, { page: 'NearPage' }],
    [
      'foodList?categoryCode=food',
      '美食',
      { page: 'DelicacyTable', categoryCode: 'categoryCode=food' },
    ],
    [
      'hotelList?categoryCode=hotel',
      '酒店',
      { page: 'HotelTable', categoryCode: 'categoryCode=hotel' },
    ],
    [`otherList?${two}`, 'KTV', { page: 'ShoppingTable', categoryCode: two, name: 'KTV' }],
    [
      'otherList?categoryCode=shopping',
      undefined,
      { page: 'ShoppingTable', categoryCode: 'categoryCode=shopping', name: undefined },
    ],
    [
      'activityList?categoryCode=activity',
      '沙龙',
      { page: 'ActivityTable', categoryCode: 'categoryCode=activity' },
    ],
    // without "?" the last part is the whole link
    ['foodList', undefined, { page: 'DelicacyTable', categoryCode: 'foodList' }],
    ['activityList', undefined, { page: 'ActivityTable', categoryCode: 'activityList' }],
    // unknown page words and absent links open nothing
    ['mallList?categoryCode=x', undefined, undefined],
    ['https://example.com/a?b', undefined, undefined],
    [undefined, '美食', undefined],
  ])('member: %p opens %j', (link, title, route) => {
    // toEqual treats a key holding undefined like an absent one, so the row with name: undefined
    // would pass without that key too.
    expect(iconRoute(link, title, true)).toEqual(route);
  });

  // The login check comes before the link is looked at, so even an unknown word or a missing link,
  // which open nothing for a member, lead a guest to the login page.
  it.each([['foodList?categoryCode=food'], ['nearList'], ['mallList'], [undefined]])(
    'guest: %p opens the login page',
    (link) => {
      expect(iconRoute(link, '美食', false)).toEqual({ page: 'LoginPage' });
    },
  );

  it('follows the top-bar shortcuts by their last part, with no page name', () => {
    expect(SHORTCUT_LINKS.map((l) => iconRoute(l, undefined, true))).toEqual([
      { page: 'DelicacyTable', categoryCode: 'categoryCode=food' },
      { page: 'HotelTable', categoryCode: 'categoryCode=hotel' },
      { page: 'ShoppingTable', categoryCode: 'categoryCode=entertainment', name: undefined },
    ]);
  });
});

describe('banner router (the same for guests and members)', () => {
  // nearList ignores whatever follows its "?", while the other page words take it as an id. A web
  // address with a query matches no page word, so the whole link, query included, goes to the web
  // page.
  it.each<[string | undefined, HomeRoute | undefined]>([
    ['nearList', { page: 'NearPage' }],
    ['nearList?101', { page: 'NearPage' }],
    ['foodList', { page: 'DelicacyTable', categoryCode: 'foodList' }],
    ['foodList?101', { page: 'ShopInfo', kind: 'food', id: '101' }],
    ['hotelList', { page: 'HotelTable', categoryCode: 'hotelList' }],
    ['hotelList?201', { page: 'ShopInfo', kind: 'hotel', id: '201' }],
    ['otherList', { page: 'ShoppingTable', categoryCode: 'otherList', name: '好物' }],
    ['otherList?301', { page: 'ShopInfo', kind: 'shopping', id: '301' }],
    ['activityList', { page: 'ActivityTable', categoryCode: 'activityList' }],
    ['activityList?7001', { page: 'ActivityInfo', id: '7001', title: '活动详情页' }],
    ['foodList?a?102', { page: 'ShopInfo', kind: 'food', id: '102' }],
    // no page word: the in-app web page, for web addresses only
    ['https://example.com/p?x=1', { page: 'MyWebView', url: 'https://example.com/p?x=1' }],
    ['HTTP://example.com/', { page: 'MyWebView', url: 'HTTP://example.com/' }],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['mallList?1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens %j', (link, route) => {
    // The title passed here shows up only in the otherList row without "?"; the activity detail
    // page gets its fixed title instead.
    expect(bannerRoute(link, '好物')).toEqual(route);
  });
});
