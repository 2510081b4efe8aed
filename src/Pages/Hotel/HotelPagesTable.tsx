// The hotel category list (first form).
import React from 'react';
import { View } from 'react-native';

import type { JsonObject } from '../../Tools/Json';

export type HotelTableProps = {
  /** The category query text ("categoryCode=hotel"); absent: the embedded form. */
  categoryCode?: string;
  /** A page name handed in by the home screen. */
  name?: string;
  /** Embedded form: the host's shop list, of all categories. */
  shops?: readonly JsonObject[];
  /** Embedded form: the height the host gives the page. */
  height?: number;
  /** Embedded form: the category word whose shops show (default "hotel"). */
  shopCategory?: string;
};

export function HotelTable(props: HotelTableProps) {
  return <View style={{ height: props.height }} />;
}
