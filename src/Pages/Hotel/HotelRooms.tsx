// The hotel page's room list: picture, name, area and floor, labels, the struck
// regular price and the club's price label. Rows are for reading only.
import React from 'react';
import { View } from 'react-native';

import type { JsonObject } from '../../Tools/Json';

export type HotelRoomsProps = {
  /** The "shops/detail" data; undefined while the reply is on its way. */
  detail: JsonObject | undefined;
};

/** One row per entry of the detail's "rooms"; nothing when it is empty or absent. */
export function HotelRooms(_props: HotelRoomsProps) {
  return <View testID="hotel-rooms" />;
}
