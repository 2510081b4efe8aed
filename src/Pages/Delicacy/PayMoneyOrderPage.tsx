// The payment confirmation: the sum to pay, WeChat Pay as the method, and
// "确认支付", which places the order and hands the prepay order to WeChat.
import { Image } from '../../Tools/Picture';
import React, { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { GoldButton } from '../../Tools/GoldButton';
import { img } from '../../Tools/Images';
import { optString, type JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { usePayOrder } from '../../Tools/usePayOrder';
import type { OrderMap } from './billMath';
import { ORDER_PATH, orderAnswerOf } from './payApi';
import { PayMoneyDetail } from './PayMoneyDetailPage';

export function PayMoneyOrder(props: { order: OrderMap; preOrder: JsonObject }) {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taps wait while the order request is under way, and after a pay request
  // until WeChat answers or the app comes back from the background (WeChat).
  const payOrder = usePayOrder(context);
  // The bill page's own order map: "payType" joins it, and the success page shows it.
  const orderMap = useRef(props.order);

  const openDetail = () =>
    opener.open(() => <PayMoneyDetail order={orderMap.current} preOrder={props.preOrder} />);

  const confirm = () => {
    const order = orderMap.current;
    order.payType = 'wechat';
    // A response after the page has gone opens nothing.
    payOrder.place({
      path: ORDER_PATH,
      params: { ...order },
      stepOf: orderAnswerOf,
      onOutcome: openDetail,
      onPaid: openDetail,
    });
  };

  return (
    <View style={styles.page}>
      <NavigatorTitle title="支付订单" />
      <View style={styles.sum}>
        <Text style={styles.shopName} numberOfLines={1}>
          {optString(props.preOrder, 'shopName') ?? ''}
        </Text>
        <Text style={styles.amount} testID="pay-sum">
          ￥{props.order.allAmount}
        </Text>
      </View>
      <Pressable style={styles.method} onPress={redraw} accessibilityRole="radio">
        <Image source={img('images/wechat.png')} style={styles.wechat} />
        <Text style={styles.methodText}>微信支付</Text>
        <Image source={img('images/true.png')} style={styles.check} />
      </Pressable>
      <GoldButton title="确认支付" onPress={confirm} height={46} bold style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  sum: { alignItems: 'center', paddingTop: 36, paddingBottom: 32 },
  shopName: { color: Const.MainFontColor, fontSize: 15, paddingHorizontal: 30 },
  amount: { color: Const.MainColor, fontSize: 40, fontWeight: 'bold', marginTop: 14 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Const.leftMargin,
    height: 60,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: Const.VipItemBgColor,
  },
  wechat: { width: 26, height: 26, borderRadius: 6 },
  methodText: { flex: 1, color: '#FFFFFF', fontSize: 16, marginLeft: 12 },
  check: { width: 20, height: 20 },
  button: { marginHorizontal: Const.leftMargin, marginTop: 40 },
});
