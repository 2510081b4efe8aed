// The payment success page: the bill as paid, and the way back to the shop.
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { optString, showNum, type JsonObject } from '../../Tools/Json';
import { usePageContext } from '../../Tools/Router';
import type { OrderMap } from './billMath';

/** The title bar whose button goes back to the shop page (the page opened as "info"). */
function TitleBar() {
  // The back button needs this context to pop through several pages at once; a single pop would
  // land on the payment confirmation that opened this page.
  const context = usePageContext();
  const screen = Const.useScreen();
  // The top margin keeps the bar below the screen's top inset. The title is centred in what is
  // left between the 40-wide button and the 50-wide blank plus 15 of padding, so changing any of
  // these widths shifts it.
  return (
    <View style={[styles.bar, { marginTop: screen.top }]}>
      <Pressable
        style={styles.back}
        onPress={() => Const.PopUntilInfo(context)}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="pay-detail-back"
      >
        <Image source={img('images/back_2.png')} style={styles.backIcon} contentFit="contain" />
      </Pressable>
      <Text style={styles.barTitle}>订单详情</Text>
      <View style={styles.rightBlank} />
    </View>
  );
}

/**
 * Takes its value as ready text, so a caller turns numbers into strings first, as is done for
 * jifen. Leaving out big gives the ordinary value style.
 */
function Row(props: { label: string; value: string; big?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <Text style={props.big ? styles.rowValueBig : styles.rowValue}>{props.value}</Text>
    </View>
  );
}

/**
 * Draws only from its props and makes no request; the success wording is fixed, so the caller must
 * settle the outcome before opening it. The order is the same object the confirmation page keeps
 * in its ref, not a copy, so treat it as read-only here.
 */
export function PayMoneyDetail(props: { order: OrderMap; preOrder: JsonObject }) {
  const { order, preOrder } = props;
  // Shop name and address are optional in the JSON; a missing one becomes an empty text and the
  // rest of the card still draws. Long ones are cut at one and two lines. The second row's
  // allAmount is the figure the confirmation page showed as the sum to pay.
  return (
    <View style={styles.page}>
      <TitleBar />
      <View style={styles.banner}>
        <View style={styles.bannerRow}>
          <Image source={img('images/true.png')} style={styles.bannerIcon} />
          <Text style={styles.bannerTitle}>支付成功</Text>
        </View>
        <Text style={styles.bannerNote}>恭喜您！订单支付成功</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.shopName} numberOfLines={1}>
          {optString(preOrder, 'shopName') ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {optString(preOrder, 'shopAddress') ?? ''}
        </Text>
        <View style={styles.divider} />
        <Row label="本次买单金额: " value={order.amount} big />
        <Row label="实际支付: " value={order.allAmount} />
        <Row label="积分抵扣:" value={showNum(order.jifen)} />
      </View>
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so the 22-point bill amount can grow its row if it
 * needs more than 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  bar: { height: 44, paddingRight: 15, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 44, paddingLeft: 15, justifyContent: 'center' },
  backIcon: { width: 11, height: 20 },
  rightBlank: { width: 50 },
  barTitle: { flex: 1, color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
  banner: { alignItems: 'center', paddingTop: 30, paddingBottom: 26 },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerIcon: { width: 30, height: 30, marginRight: 10 },
  bannerTitle: { color: Const.MainColor, fontSize: 22, fontWeight: 'bold' },
  bannerNote: { color: Const.MainFontColor, fontSize: 14, marginTop: 12 },
  card: {
    marginHorizontal: Const.leftMargin,
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: Const.VipItemBgColor,
  },
  shopName: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  address: { color: Const.InfoGrayColor, fontSize: 13, marginTop: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Const.LineColor,
    marginVertical: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  rowLabel: { color: Const.MainFontColor, fontSize: 14 },
  rowValue: { color: '#FFFFFF', fontSize: 15 },
  rowValueBig: { color: Const.MainColor, fontSize: 22, fontWeight: 'bold' },
});
