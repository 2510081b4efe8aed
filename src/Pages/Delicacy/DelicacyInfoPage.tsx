// A food shop's page: header, title, location, parking, services, dishes and
// the description, with the service bar's pay or receipt button.
import React from 'react';

import { ShopDetailFrame } from './shopDetailFrame';

export function DelicacyInfo({ id }: { id: string }) {
  return <ShopDetailFrame id={id} kind="food" />;
}
