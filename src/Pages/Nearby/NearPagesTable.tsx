// The nearby page's tab of all shops: one card per shop, over the service bar.
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { View } from 'react-native';

import type { JsonObject } from '../../Tools/Json';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { ServicePhone } from '../../Tools/ServicePhone';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { memberShopRow, shopKey, shopRowType } from '../Home/HomePages/shopCell';

export function NearPagesTable(props: { shops: readonly JsonObject[]; height: number }) {
  // Converted once; the tab host keeps this page mounted while tabs switch.
  const [models] = useState(() => props.shops.map((s) => RecommendsModel.fromJson(s)));
  return (
    <View testID="near-all">
      <View style={{ height: Math.max(0, props.height - 130) }}>
        <FlashList
          maxItemsInRecyclePool={RECYCLE_POOL}
          data={models}
          keyExtractor={shopKey}
          getItemType={shopRowType}
          renderItem={memberShopRow}
        />
      </View>
      <ServicePhone />
    </View>
  );
}
