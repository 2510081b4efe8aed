// The page of a shop of the other categories (shopping, entertainment): header,
// title, location with the pay hint, and the description.
import React from 'react';

import { ShopDetailFrame } from '../Delicacy/shopDetailFrame';

export function ShoppingInfo({ id }: { id: string }) {
  return <ShopDetailFrame id={id} kind="shopping" />;
}
