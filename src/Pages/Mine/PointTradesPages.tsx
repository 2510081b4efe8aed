// The six point-trade lists of the point details: every kind, then one kind
// each. A page loads its list once, when it is first drawn.
import { FlashList } from '@shopify/flash-list';
import { Image } from '../../Tools/Picture';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { usePageContext } from '../../Tools/Router';
import { useRequest } from '../../Tools/useRequest';
import type { PointTradesModel } from './MineModel/MindModel';
import { decodePointTrades, POINT_TRADES_PATH, pointTradesParams } from './walletApi';
import { tradeIcon, TRADE_TYPE, type TradePageKind } from './walletLook';

/**
 * The shared body of the six pages. `kind` decides three things: the type sent with the request,
 * the icon of each row together with the row's own `tradeType`, and the prefix of the test ids.
 */
function TradeList({ kind }: { kind: TradePageKind }) {
  const context = usePageContext();
  // Memoised so that a redraw with the same kind hands `useRequest` the same object instead of a
  // fresh one with equal content.
  const params = useMemo(() => pointTradesParams(TRADE_TYPE[kind]), [kind]);
  const { data } = useRequest(context, POINT_TRADES_PATH, params, decodePointTrades);
  // Of the 180 held back, the tile takes 34 + 15 + 15 = 64, which leaves 116 for the amount with
  // its padding and margin. An `ImageWidth` of 345 gives titles of 165.
  const titleWidth = Const.ImageWidth(Const.useScreen()) - 180;
  return (
    <View style={styles.page} testID={`trades-${kind}`}>
      <FlashList
        maxItemsInRecyclePool={RECYCLE_POOL}
        data={data ?? []}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <TradeCell
            trade={item}
            icon={tradeIcon(kind, item.tradeType)}
            titleWidth={titleWidth}
            testID={`${kind}-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * Without an icon the tile stays as an empty square, so the title does not move left. The amount
 * is printed as it came, with no sign or unit added; 0 shows as "0", and only an undefined amount
 * leaves the space blank.
 */
function TradeCell(props: {
  trade: PointTradesModel;
  icon: string | undefined;
  titleWidth: number;
  testID: string;
}) {
  const { trade, icon } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.tile} testID={`${props.testID}-tile`}>
        {icon ? (
          <Image source={img(icon)} style={styles.icon} testID={`${props.testID}-icon`} />
        ) : null}
      </View>
      <Text style={[styles.title, { width: props.titleWidth }]} testID={`${props.testID}-title`}>
        {trade.title ?? ''}
      </Text>
      <Text style={styles.amount} testID={`${props.testID}-amount`}>
        {trade.amount === undefined ? '' : String(trade.amount)}
      </Text>
    </View>
  );
}

/**
 * Each kind has its own component without props. Because the component types differ, React mounts
 * a new `TradeList` when one page replaces another instead of carrying the old list over to a new
 * kind.
 */
export function NormalPage() {
  return <TradeList kind="normal" />;
}

export function ReturnPage() {
  return <TradeList kind="return" />;
}

export function FreezePage() {
  return <TradeList kind="freeze" />;
}

export function WithdrawalPage() {
  return <TradeList kind="withdrawal" />;
}

export function DeductPage() {
  return <TradeList kind="deduct" />;
}

export function ManualPage() {
  return <TradeList kind="manual" />;
}

/**
 * React Native does not shrink items by default, so `flexShrink` on the title is what lets it give
 * way when an amount needs more than its share.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The icon at the left edge, the title right beside it (so every row's title
  // starts at one x), the amount at the right edge whatever its width.
  row: {
    marginHorizontal: Const.leftMargin,
    marginTop: Const.leftMargin,
    backgroundColor: Const.VipItemBgColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: { width: 34, height: 34, margin: 15, borderRadius: 6, overflow: 'hidden' },
  icon: { width: 34, height: 34 },
  title: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'left',
    paddingVertical: 8,
    flexShrink: 1,
  },
  amount: {
    color: Const.MainColor,
    fontSize: 16,
    marginLeft: 'auto',
    paddingLeft: 10,
    marginRight: 15,
  },
});
