// The list of shopping and the other categories (entertainment and the like):
// the category list with the shopping card and one kept select. Opened from a
// home icon it names its select titles after the icon (`name`).
import React from 'react';

import { CategoryList, type CategoryListProps } from '../Delicacy/DelicacyPagesTable';
import { ShoppingCell } from './ShoppingCell';

export type ShoppingTableProps = CategoryListProps;

export function ShoppingTable(props: ShoppingTableProps) {
  return <CategoryList {...props} kind="shopping" Card={ShoppingCell} topMargin={0} />;
}
