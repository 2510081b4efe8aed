// The member's orders: one card per order with the shop's picture, name and
// benefit, the date, the status, the amount and the points returned; a card
// opens its shop's page.
import { FlashList } from '@shopify/flash-list';
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { showNum } from '../../Tools/Json';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext, type PageContext } from '../../Tools/Router';
import { openPage } from '../../Tools/usePageOpener';
import { useRequest } from '../../Tools/useRequest';
import { shopKindOf } from '../Delicacy/DelicacyModel/ShopKind';
import { screenPages } from '../pageOpeners';
import type { MyOrderModel } from './MineModel/MyOrderModel';
import { decodeOrders, ORDERS_PARAMS, ORDERS_PATH, statusText } from './mineApi';

/** The room the title bar leaves the list. */
const CHROME = 80;

/** Opens the page of the order's shop: the page of the shop's own kind, as an unnamed page. */
function openOrderShop(context: PageContext, order: MyOrderModel): void {
  // The category code picks the kind, and the kind picks the page builder, which receives the
  // shop's id. The lookup sits inside the callback, so it runs when `openPage` asks for the page
  // and not before. An order without a `shopId` passes an empty string on.
  openPage(context, () => screenPages().shop[shopKindOf(order.categoryCode)](order.shopId ?? ''));
}

/**
 * Loads the orders once for the whole page and hands each card its order, its position and the
 * measured widths. The cards therefore need no hooks of their own; they receive the context for
 * opening a shop as a prop.
 */
export function MyOrder() {
  const context = usePageContext();
  const screen = Const.useScreen();
  // Path, params and decoder are all module-level values, so each redraw passes the same
  // references. Until there is data the list gets an empty array and draws no cards.
  const { data } = useRequest(context, ORDERS_PATH, ORDERS_PARAMS, decodeOrders);
  // The list scrolls inside a box of known height, made of what the insets and the title bar
  // leave. A screen of 800 with insets of 40 and 20 gives 800 - 40 - 20 - 80 = 660. The lower
  // bound of 0 keeps a very small or not yet measured screen from giving a negative height.
  const height = Math.max(0, screen.height - screen.top - screen.bottom - CHROME);
  // Scaled once here from the screen, so the name columns of all cards have the same width.
  const nameWidth = Const.w(220, screen);
  return (
    <View style={styles.page} testID="my-order-page">
      <NavigatorTitle title="我的订单" />
      <View style={{ height }}>
        <FlashList
          maxItemsInRecyclePool={RECYCLE_POOL}
          data={data ?? []}
          renderItem={({ item, index }) => (
            <OrderCell
              order={item}
              index={index}
              context={context}
              width={screen.width - 30}
              nameWidth={nameWidth}
            />
          )}
          keyExtractor={(_, i) => String(i)}
        />
      </View>
    </View>
  );
}

/**
 * Fields may be absent, and each has its own fallback. Without a picture, or with an empty
 * address, a plain block of the same size keeps the columns in place. The benefit chip is left out
 * only when its text is undefined. Amount and points are likewise compared with undefined, not
 * tested for truth, so an order of 0 still shows its number.
 */
function OrderCell(props: {
  order: MyOrderModel;
  index: number;
  context: PageContext;
  width: number;
  nameWidth: number;
}) {
  // The card's `index` serves only its test id; what a press opens depends on the order alone.
  const { order, context } = props;
  return (
    <Pressable
      style={[styles.card, { width: props.width }]}
      onPress={() => openOrderShop(context, order)}
      accessibilityRole="button"
      testID={`order-${props.index}`}
    >
      <View style={styles.top}>
        {order.picture ? (
          <Image source={{ uri: order.picture }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={[styles.nameColumn, { width: props.nameWidth }]}>
          <Text style={styles.shopName} numberOfLines={3}>
            {order.shopName ?? ''}
          </Text>
          {order.returnBenefitStr !== undefined ? (
            <View style={styles.chip} testID="order-benefit">
              <Text style={styles.chipText}>{order.returnBenefitStr}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.dateColumn}>
          <Text style={styles.date} numberOfLines={2}>
            {order.gmtCreate ?? ''}
          </Text>
          <Text style={styles.status}>{statusText(order.status)}</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <Text style={styles.label}>消费金额:</Text>
        <Text style={styles.value}>
          {order.amount === undefined ? '' : `${showNum(order.amount)}元`}
        </Text>
        <Text style={[styles.label, styles.gap]}>返积分:</Text>
        <Text style={styles.value}>
          {order.returnPoint === undefined ? '' : showNum(order.returnPoint)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's height is fixed at 120 and its overflow hidden, so content that grows taller is cut
 * off rather than stretching the card; the line limits on name and date help it fit. `marginLeft:
 * 'auto'` takes up the free space of the top row and holds the date column at the right, while
 * `nameColumn` may shrink to make room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  card: {
    height: 120,
    marginLeft: Const.leftMargin,
    marginTop: Const.leftMargin,
    marginRight: Const.leftMargin,
    backgroundColor: Const.VipItemBgColor,
    borderRadius: 10,
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  picture: { width: 115, height: 60, borderRadius: 4, backgroundColor: Const.InfoBgColor },
  nameColumn: { marginLeft: 10, alignItems: 'flex-start', flexShrink: 1 },
  shopName: { color: '#FFFFFF', fontSize: 14 },
  chip: {
    marginTop: 5,
    backgroundColor: '#41415C',
    borderRadius: 10,
    paddingHorizontal: 5,
    minHeight: 16,
  },
  chipText: { color: Const.MainFontColor, fontSize: 12 },
  dateColumn: { width: 90, marginLeft: 'auto', marginRight: 6, alignItems: 'center' },
  date: { color: Const.MainFontColor, fontSize: 12, textAlign: 'center' },
  status: { color: Const.MainColor, fontSize: 12, marginTop: 15 },
  rule: { height: 1, backgroundColor: Const.LineColor, marginHorizontal: Const.leftMargin },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  label: { color: '#FFFFFF', fontSize: 12 },
  value: { color: Const.MainColor, fontSize: 14 },
  gap: { marginLeft: 20 },
});
