// Where the home screen's icons, banners and top-bar shortcuts lead. A link is
// "page word", "?", rest: its first part is the text before the first "?", its
// last part the text after the last "?" (a link without "?" is both). The
// routers only decide; the home screen opens the page they name.
import type { ShopKind } from '../../Delicacy/DelicacyModel/ShopKind';

/** The page a link leads to, with what the page is opened with. */
export type HomeRoute =
  | { page: 'LoginPage' }
  | { page: 'NearPage' }
  | { page: 'DelicacyTable'; categoryCode: string }
  | { page: 'HotelTable'; categoryCode: string }
  | { page: 'ShoppingTable'; categoryCode: string; name?: string }
  | { page: 'ActivityTable'; categoryCode: string }
  | { page: 'ShopInfo'; kind: ShopKind; id: string }
  | { page: 'ActivityInfo'; id: string; title: string }
  | { page: 'MyWebView'; url: string };

/** The title the activity detail page gets from a banner. */
export const ACTIVITY_INFO_TITLE = '活动详情页';

export function splitLink(link: string): { first: string; last: string; hasQuery: boolean } {
  const first = link.indexOf('?');
  if (first < 0) return { first: link, last: link, hasQuery: false };
  return {
    first: link.slice(0, first),
    last: link.slice(link.lastIndexOf('?') + 1),
    hasQuery: true,
  };
}

/** Only plain web addresses open in the in-app web page. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(link.trim());
}

/** A list page by its page word, opened with `code` as its category query text. */
function listRoute(word: string, code: string, title: string | undefined): HomeRoute | undefined {
  switch (word) {
    case 'nearList':
      return { page: 'NearPage' };
    case 'foodList':
      return { page: 'DelicacyTable', categoryCode: code };
    case 'hotelList':
      return { page: 'HotelTable', categoryCode: code };
    case 'otherList':
      return { page: 'ShoppingTable', categoryCode: code, name: title };
    case 'activityList':
      return { page: 'ActivityTable', categoryCode: code };
    default:
      return undefined;
  }
}

/**
 * An icon of the grid (and a top-bar shortcut): guests get the login page; for
 * members a list page with the link's last part as its category query text. An
 * icon without a link, or whose page word is unknown, opens nothing.
 */
export function iconRoute(
  link: string | undefined,
  title: string | undefined,
  isLogin: boolean,
): HomeRoute | undefined {
  if (!isLogin) return { page: 'LoginPage' };
  if (link === undefined) return undefined;
  const { first, last } = splitLink(link);
  return listRoute(first, last, title);
}

/**
 * A banner, for guests and members alike. Without "?" a list page opened with
 * the whole link; with "?" the detail page of the id after the last "?". A link
 * of no page word opens the in-app web page, and only when it is a web address.
 */
export function bannerRoute(
  link: string | undefined,
  title: string | undefined,
): HomeRoute | undefined {
  if (link === undefined) return undefined;
  const { first, last, hasQuery } = splitLink(link);
  if (!hasQuery || first === 'nearList') {
    const list = listRoute(first, link, title);
    if (list) return list;
  } else {
    switch (first) {
      case 'foodList':
        return { page: 'ShopInfo', kind: 'food', id: last };
      case 'hotelList':
        return { page: 'ShopInfo', kind: 'hotel', id: last };
      case 'otherList':
        return { page: 'ShopInfo', kind: 'shopping', id: last };
      case 'activityList':
        return { page: 'ActivityInfo', id: last, title: ACTIVITY_INFO_TITLE };
    }
  }
  return isWebAddress(link) ? { page: 'MyWebView', url: link.trim() } : undefined;
}

/** The top bar's three shortcuts, followed as icons are. */
export const SHORTCUT_LINKS = [
  'foodList?categoryCode=food',
  'hotelList?categoryCode=hotel',
  'otherList?categoryCode=entertainment',
] as const;
