// The category lists' requests: the filter menus ("shops/searchOptions") and the
// shops of the current filter ("shops/list"), with their decoders.
import { objectOf, optList } from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { initialFilter, takeOptions, type CategoryQuery, type FilterState } from './categoryFilter';
import type { ShopKind } from './DelicacyModel/ShopKind';

export const SEARCH_OPTIONS_PATH = 'shops/searchOptions';
export const SHOP_LIST_PATH = 'shops/list';

/**
 * The filter state a "shops/searchOptions" reply sets up for a list of `kind`;
 * undefined when the reply carries no options (the menus stay as they are).
 */
export const searchOptionsOf =
  (kind: ShopKind, query: CategoryQuery, pageName?: string) =>
  (reply: Reply): FilterState | undefined =>
    takeOptions(initialFilter(kind), reply.data, query, pageName);

/** The shops of a "shops/list" reply, checked whole; none when "data" is null. */
export function shopListOf(reply: Reply): RecommendsModel[] {
  const data = reply.data;
  if (data === null || data === undefined) return [];
  return optList(objectOf(data), 'list', RecommendsModel.fromJson) ?? [];
}
