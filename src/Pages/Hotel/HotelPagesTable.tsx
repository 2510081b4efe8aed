// The hotel list: the category list with the hotel card and one kept select.
import React from 'react';

import { CategoryList, type CategoryListProps } from '../Delicacy/DelicacyPagesTable';
import { HotelPageCell } from './HotelPageCell';

export type HotelTableProps = CategoryListProps;

export function HotelTable(props: HotelTableProps) {
  return <CategoryList {...props} kind="hotel" Card={HotelPageCell} topMargin={0} />;
}
