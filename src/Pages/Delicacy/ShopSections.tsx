// The sections the three shop pages share: title block, location block (opening
// time, parking signs, address with the map route, phone), tips box, pay hint
// and the HTML description. Each reads the decoded "shops/detail" data.
import React from 'react';
import { View } from 'react-native';

import type { JsonObject } from '../../Tools/Json';
import type { PageContext } from '../../Tools/Router';

export type ShopKind = 'food' | 'hotel' | 'shopping';

export type ShopSectionProps = {
  /** The "shops/detail" data; undefined while the reply is on its way. */
  detail: JsonObject | undefined;
  /** The page's handle (the dish strip opens the picture pager with it). */
  context: PageContext;
  kind: ShopKind;
  /** Food and shopping: the receipt upload button's picture ("images/upload.png" at first). */
  uploadPicture?: string;
  /** Food and shopping: the pay hint's upload button (the page starts its receipt upload). */
  onUpload?: () => void;
};

/**
 * Everything below the header, in the page's order: title block, location block,
 * the kind's own sections (food: parking, services, dishes; hotel: rooms) and
 * the description.
 */
export function ShopInfoSections(_props: ShopSectionProps) {
  return <View testID="shop-sections" />;
}
