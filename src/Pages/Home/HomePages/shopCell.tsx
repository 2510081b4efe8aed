// The merchant card for a shop of any category: "hotel" takes the hotel card,
// "food" the food card, anything else (or none) the shopping card.
import React, { type ReactElement } from 'react';

import { shopKindOf, type ShopKind } from '../../Delicacy/DelicacyModel/ShopKind';
import { HotelPageCell } from '../../Hotel/HotelPageCell';
import { ShoppingCell } from '../../Shopping/ShoppingCell';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import { HomePageCell } from './HomePageCell';

export function shopCell(model: RecommendsModel, isLogin: boolean): ReactElement {
  switch (shopKindOf(model.categoryCode)) {
    case 'hotel':
      return <HotelPageCell model={model} isLogin={isLogin} />;
    case 'food':
      return <HomePageCell model={model} isLogin={isLogin} />;
    default:
      return <ShoppingCell model={model} isLogin={isLogin} />;
  }
}

/** A list row of the member lists (search, nearby): the card for a signed-in user. */
export const memberShopRow = ({ item }: { item: RecommendsModel }): ReactElement =>
  shopCell(item, true);

/** A list key for the shop at `index` (ids may repeat across a reply). */
export const shopKey = (shop: RecommendsModel, index: number): string =>
  `${index}-${shop.id ?? ''}`;

/** The list row type of a shop: rows are recycled only into cards of their own kind. */
export const shopRowType = (shop: RecommendsModel): ShopKind => shopKindOf(shop.categoryCode);
