// The home list as a recycling list (FlashList): its header, the recommended
// merchants' cards, a foot, with only the cards near the screen drawn and a
// bounded pool of them kept for reuse. The phones' home list; the web build
// takes it for a list too long to hold every card (HomeList.web.tsx).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useImperativeHandle, useRef } from 'react';

import { RECYCLE_POOL } from '../../../Tools/listWindow';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import type { HomeListProps } from './homeListTypes';
import { shopCell, shopKey, shopRowType } from './shopCell';

export function HomeWindowList(props: HomeListProps) {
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
