// A hotel's page: header, title, location, rooms and the description; the
// service bar books through the private service.
import React from 'react';

import { ShopDetailFrame } from '../Delicacy/shopDetailFrame';

export function HotelInfo({ id }: { id: string }) {
  return <ShopDetailFrame id={id} kind="hotel" />;
}
