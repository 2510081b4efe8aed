// The home screen's paths: the city for the member's position, the home page's
// icons, banners and member card, and the recommended merchants.
import { shops, shopSummary } from '../fixtures/shops';
import { balanceOf, levelMaxOf, memberValueOf, nextRankOf, rankOf } from '../ledger';
import { avatarUrl, pictureUrl } from '../pictures';
import { ok, type Body, type Json, type Member, type Route } from '../types';

/** The demo has no location source: every position is in 上海. */
export const LOCATED_CITY = { id: '310100', name: '上海' };

export const SEARCH_BOX_PLACEHOLDER = '搜索商家、品类';

/**
 * `picture` is a bare picture name that the "index" route turns into an address on the request's
 * origin. `url` is sent as it stands, with the category and, for some icons, the sub-category in
 * its query.
 */
const ICONS: { title: string; url: string; picture: string; isHot: boolean }[] = [
  { title: '美食', url: 'foodList?categoryCode=food', picture: 'icon-food', isHot: true },
  { title: '酒店', url: 'hotelList?categoryCode=hotel', picture: 'icon-hotel', isHot: false },
  {
    title: '休闲娱乐',
    url: 'otherList?categoryCode=entertainment',
    picture: 'icon-play',
    isHot: false,
  },
  { title: '购物', url: 'otherList?categoryCode=shopping', picture: 'icon-shop', isHot: false },
  { title: '附近', url: 'nearList', picture: 'icon-near', isHot: false },
  {
    title: '沙龙活动',
    url: 'activityList?categoryCode=activity',
    picture: 'icon-activity',
    isHot: true,
  },
  {
    title: '火锅',
    url: 'foodList?categoryCode=food&subCategoryCode=hotpot',
    picture: 'icon-hotpot',
    isHot: false,
  },
  {
    title: 'KTV',
    url: 'otherList?categoryCode=entertainment&subCategoryCode=ktv',
    picture: 'icon-ktv',
    isHot: false,
  },
];

/**
 * `url` is either a page with a bare id after the question mark, as in `foodList?101`, or the page
 * alone, as in `activityList`. There is no key before the id, unlike in the icons' urls.
 */
export const BANNERS: { title: string; url: string; picture: string; isHot: boolean }[] = [
  {
    title: '波尔多之夜·星禾品酒沙龙',
    url: 'activityList?7001',
    picture: 'activity-banner-7001',
    isHot: true,
  },
  { title: '蜀香阁 会员专享8.8折', url: 'foodList?101', picture: 'food-banner-101', isHot: false },
  {
    title: '臻选酒店 连住两晚赠早餐',
    url: 'hotelList?201',
    picture: 'hotel-banner-201',
    isHot: false,
  },
  { title: '星禾沙龙', url: 'activityList', picture: 'banner-salon', isHot: false },
];

/** A mobile as the card shows it when there is no nickname ("138****0001"). */
export const maskedMobile = (mobile: string): string =>
  `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** The member as the home card and the member pages read them. */
export function accountOf(member: Member, origin: string): { [key: string]: Json } {
  const rank = rankOf(member);
  // Undefined at the top rank, and the spread below then leaves `nextRankName` out altogether. The
  // member pages want the key present, so mineAccount in mine.ts sets it to null.
  const next = nextRankOf(member);
  return {
    nickname: member.nickname,
    accountShow: maskedMobile(member.mobile),
    avatar: avatarUrl(member, origin),
    rank: rank.rank,
    rankName: rank.name,
    rankIcon: pictureUrl(origin, `rank-${rank.rank}`),
    ...(next === undefined ? {} : { nextRankName: next.name }),
    memberValue: memberValueOf(member),
    levelMaxValue: levelMaxOf(member),
    balancePoint: balanceOf(member),
  };
}

/**
 * The text 'null' is what a null becomes once it is turned into a string, so it counts as no
 * value, like an empty string or anything that is not a string.
 */
const text = (v: Json | undefined): string | undefined =>
  typeof v === 'string' && v !== '' && v !== 'null' ? v : undefined;

/** The recommended tab's merchants (isRecommend true) or the club's whole list, nearest first. */
export function recommends(body: Body, origin: string): Json[] {
  // A `cityId` sent as a number also falls back to the located city. A city text that no shop has
  // is kept, and gives an empty list.
  const city = text(body.cityId) ?? LOCATED_CITY.id;
  // Nothing but the boolean false asks for the whole list: a missing field, null or the text
  // 'false' keeps the recommended filter on.
  const recommended = body.isRecommend !== false;
  // `filter` makes a new array, so the in-place `sort` leaves the shared fixture in its own order.
  // Sorting `shops` itself would reorder it for its other users.
  return shops
    .filter((s) => s.cityId === city && (!recommended || s.isRecommend))
    .sort((a, b) => a.meters - b.meters)
    .map((s) => shopSummary(s, origin));
}

export const routes: Record<string, Route> = {
  locate: {
    // The copy keeps a change to the reply from reaching the constant that `recommends` falls back
    // on.
    handle: () => ok({ ...LOCATED_CITY }),
  },
  index: {
    // Guests are served too, so `member` may be absent and `account` is then null. In both lists
    // the spread comes first, so that the full picture address replaces the bare name.
    handle: ({ member, origin }) =>
      ok({
        searchBoxPlaceholder: SEARCH_BOX_PLACEHOLDER,
        icons: ICONS.map((i) => ({ ...i, picture: pictureUrl(origin, i.picture) })),
        banners: BANNERS.map((b) => ({ ...b, picture: pictureUrl(origin, b.picture) })),
        account: member ? accountOf(member, origin) : null,
      }),
  },
  recommends: {
    handle: ({ body, origin }) => ok(recommends(body, origin)),
  },
};
