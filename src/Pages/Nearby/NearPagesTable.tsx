// The nearby page's tab of all shops: one card per shop, over the service bar.
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { JsonObject } from '../../Tools/Json';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { shopCell } from '../Home/HomePages/shopCell';
import { ServicePhone } from '../../Tools/ServicePhone';

export function NearPagesTable(props: { shops: readonly JsonObject[]; height: number }) {
  // Converted once; the tab host keeps this page mounted while tabs switch.
  const [models] = useState(() => props.shops.map((s) => RecommendsModel.fromJson(s)));
  return (
    <View testID="near-all">
      <View style={{ height: Math.max(0, props.height - 130) }}>
        <FlatList
          data={models}
          keyExtractor={(s, i) => `${i}-${s.id ?? ''}`}
          renderItem={({ item }) => shopCell(item, true)}
        />
      </View>
      <ServicePhone />
    </View>
  );
}
