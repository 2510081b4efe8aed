// The home screen's list: its header, the recommended merchants' cards, a foot.
// On the phones a recycling list (FlashList) draws only the cards near the screen;
// the web build has its own form (HomeList.web.tsx).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useImperativeHandle, useRef } from 'react';

import { RECYCLE_POOL } from '../../../Tools/listWindow';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import type { HomeListProps } from './homeListTypes';
import { shopCell, shopKey, shopRowType } from './shopCell';

export type { HomeListHandle, HomeListProps } from './homeListTypes';

export function HomeList(props: HomeListProps) {
  const { ref, shops, isLogin, header, footer, contentStyle, onScroll } = props;
  const list = useRef<FlashListRef<RecommendsModel>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  }));
  const renderItem = useCallback(
    ({ item }: { item: RecommendsModel }) => shopCell(item, isLogin),
    [isLogin],
  );
  return (
    <FlashList
      maxItemsInRecyclePool={RECYCLE_POOL}
      ref={list}
      testID="home-list"
      data={shops}
      extraData={isLogin}
      keyExtractor={shopKey}
      getItemType={shopRowType}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
    />
  );
}
