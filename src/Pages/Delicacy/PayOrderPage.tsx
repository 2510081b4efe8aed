// The bill entry page: the amount agreed at the till, a part that earns no
// points, a deduction by points, the sum to pay, then the confirmation page. A
// member who paid by other means uploads the receipt from here instead.
import { Image } from '../../Tools/Picture';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import * as Const from '../../Tools/Const';
import { GoldButton } from '../../Tools/GoldButton';
import { img } from '../../Tools/Images';
import { showNum } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { TapAway } from '../../Tools/TapAway';
import { usePageOpener } from '../../Tools/usePageOpener';
import { showToast } from '../../Tools/Toast';
import { useComposedText } from '../../Tools/useComposedText';
import { useRequest } from '../../Tools/useRequest';
import {
  amountEdit,
  buildOrderMap,
  canConfirm,
  changeMoney,
  maxDeduction,
  yuan,
  ZERO,
  type Money,
  type PointFigures,
} from './billMath';
import { PayMoneyOrder } from './PayMoneyOrderPage';
import { PRE_ORDER_PATH, preOrderOf, type PreOrder } from './payApi';
import { PushReceiptPage } from './PushReceiptPage';
import { useReceiptUploader } from './receiptUpload';

/**
 * Until the pre-order has arrived this yields an empty object, so the money functions always
 * receive a PointFigures whose two fields may be absent and callers need no check of their own.
 * Each figure is taken through its `.value`, since the pre-order keeps it wrapped.
 */
const figuresOf = (pre: PreOrder | undefined): PointFigures =>
  pre ? { availablePoint: pre.availablePoint.value, pointRate: pre.pointRate.value } : {};

/**
 * A field that only takes amounts the totals read as it shows them; an input
 * method's composition is judged once it is committed.
 */
function AmountInput(
  props: { value: string; onChangeText: (t: string) => void } & Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'onBlur'
  >,
) {
  const { value, onChangeText, ...rest } = props;
  // Text reaches the caller only through onCommit, so the page recomputes its totals from
  // committed text. The hook's field props are spread after `rest` and therefore win over a
  // caller's prop of the same name; the type also bars callers from passing onBlur.
  const amount = useComposedText(value, { rule: amountEdit, onCommit: onChangeText });
  return (
    <TextInput
      {...rest}
      {...amount.field}
      keyboardType="decimal-pad"
      inputMode="decimal"
      textAlign="right"
      style={styles.input}
      placeholderTextColor={Const.InfoGrayColor}
      selectionColor={Const.MainColor}
    />
  );
}

/**
 * Only draws the mark. The press handling and the accessible checked state belong to the Pressable
 * around it, so both must be given the same flag.
 */
function Check(props: { on: boolean }) {
  return (
    <Image
      source={img(props.on ? 'images/order_sel.png' : 'images/order_nor.png')}
      style={styles.check}
    />
  );
}

/**
 * Drawn before the pre-order arrives too: name and address are then empty, while the address label
 * and the reminder to agree the amount with the staff already show.
 */
function TitleInfo(props: { pre: PreOrder | undefined }) {
  return (
    <View style={styles.card}>
      <Text style={styles.shopName} numberOfLines={1} testID="pay-shop-name">
        {props.pre?.shopName ?? ''}
      </Text>
      <Text style={styles.address} numberOfLines={2}>
        地址：{props.pre?.shopAddress ?? ''}
      </Text>
      <View style={styles.remind}>
        <Image source={img('images/remind3.png')} style={styles.remindIcon} />
        <Text style={styles.remindText}>请和工作人员确认金额后，再买单</Text>
      </View>
    </View>
  );
}

/**
 * Keeps both amounts as the raw text typed and `money` as separate state that the handlers
 * refresh. Nothing recomputes it during an ordinary render, so a new handler that changes the
 * amount or the points switch must call changeMoney as well, or the totals and the order built
 * from them go stale.
 */
export function PayOrder(props: { id: string }) {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const { data: pre } = useRequest(context, PRE_ORDER_PATH, { id: props.id }, preOrderOf);
  const [amountText, setAmountText] = useState('');
  // Lives here and not in the field, because the field is unmounted while its switch is off.
  // Typing 20, switching off and switching on again shows 20 once more; `excludedOn` travels
  // beside the text to tell whether it is in use.
  const [excludedText, setExcludedText] = useState('');
  const [excludedOn, setExcludedOn] = useState(false);
  const [pointsOn, setPointsOn] = useState(false);
  const [money, setMoney] = useState<Money>({ deduction: ZERO, sum: ZERO });
  // The pre-order's largest deduction shows until the first recomputation.
  const [shownPre, setShownPre] = useState<PreOrder>();
  // State is adjusted during render, which React allows as long as it settles: setShownPre records
  // the new value first, so the repeated render finds the two equal and skips this block. Without
  // that record the page would render in an endless loop.
  if (pre !== shownPre) {
    setShownPre(pre);
    // Only the deduction is replaced; a sum from an amount typed before the reply is kept. Points
    // cannot have been switched on by then, because flipPoints returns early without a pre-order.
    if (pre) setMoney((m) => ({ ...m, deduction: maxDeduction(figuresOf(pre)) }));
  }
  // The receipt road, the same as the shop pages': the button ignores taps from
  // the first until the upload and the receipt order have ended.
  const receipt = useReceiptUploader(context, props.id, {
    // An accepted and a refused receipt order open the same result page; the flag picks its view,
    // and the shop id lets that page order again for the same shop.
    onAnswer: (accepted) => {
      opener.open(() => <PushReceiptPage isSuccess={accepted} shopId={props.id} />);
    },
    // Here no receipt order was answered at all, yet the member lands on the same failure view,
    // whose button starts a new upload.
    onUploadRefused: () => {
      opener.open(() => <PushReceiptPage isSuccess={false} shopId={props.id} />);
    },
  });

  const changeAmount = (text: string) => {
    setAmountText(text);
    // Uses the `text` argument because `amountText` still holds the previous value in this
    // closure: going from "12" to "123", a read of the state would compute the totals for "12".
    setMoney(changeMoney(text, pointsOn, figuresOf(pre)));
  };

  const flipPoints = () => {
    // The switch tells assistive technology that it is disabled without a pre-order, but the
    // Pressable itself still delivers taps, so this check is what stops them.
    if (!pre) return;
    // The new value is held in a local for the same reason as in changeAmount: after
    // setPointsOn(true), `pointsOn` still reads false until the next render, and changeMoney would
    // get the old choice.
    const on = !pointsOn;
    setPointsOn(on);
    setMoney(changeMoney(amountText, on, figuresOf(pre)));
  };

  const confirm = () => {
    // The confirmation page is given `pre.data`, so there is nothing to open before the pre-order
    // has arrived; the tap is dropped without a message.
    if (!pre) return;
    // A rejected entry only raises the toast. All fields and switches keep their state, so the
    // member corrects the amount in place.
    if (!canConfirm({ amountText, excludedText, excludedOn })) {
      showToast('请输入正确的金额');
      return;
    }
    // The order is built once per tap from this render's state, and the confirmation page receives
    // that finished object. `money` goes in as last computed, so the order carries the same
    // figures the totals line shows.
    const order = buildOrderMap({
      amountText,
      excludedText,
      excludedOn,
      pointsOn,
      money,
      figures: figuresOf(pre),
      shopId: props.id,
    });
    // One confirmation page at a time: taps do nothing until it has closed.
    opener.open(() => <PayMoneyOrder order={order} preOrder={pre.data} />);
  };

  // Wrapped so that the press event is not passed on to start().
  const uploadReceipt = () => receipt.start();

  // The unit is left out at the end because the switch row appends 元 itself. The deduction comes
  // from `money`, so this line follows each recomputation, whether or not points are switched on.
  const points = pre
    ? `可用积分${showNum(pre.availablePoint)}，可抵扣${yuan(money.deduction)}`
    : '';

  // The title sits outside the ScrollView and stays put while the form scrolls. With taps
  // persisted as "handled", a button or switch reacts to the first tap even when the keyboard is
  // up, instead of that tap only closing it.
  return (
    <View style={styles.page}>
      <NavigatorTitle title="买单" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TapAway style={styles.body} blankID="pay-blank">
          <TitleInfo pre={pre} />
          <View style={styles.card}>
            <View style={styles.fieldRow}>
              <Text style={styles.label}>消费金额：</Text>
              <AmountInput
                value={amountText}
                onChangeText={changeAmount}
                autoFocus
                placeholder="请输入金额"
                testID="pay-amount"
              />
              <Text style={styles.unit}>元</Text>
            </View>
            <Pressable
              style={styles.switchRow}
              onPress={() => setExcludedOn((on) => !on)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: excludedOn }}
              testID="pay-exclude-switch"
            >
              <Text style={styles.switchText}>输入不参与返积分的金额(如酒水、套餐等):</Text>
              <Check on={excludedOn} />
            </Pressable>
            {excludedOn ? (
              <View style={styles.fieldRow}>
                <Text style={styles.label}>不参与返积分的金额：</Text>
                <AmountInput
                  value={excludedText}
                  onChangeText={setExcludedText}
                  autoFocus
                  placeholder="0"
                  testID="pay-exclude-amount"
                />
                <Text style={styles.unit}>元</Text>
              </View>
            ) : null}
            <Pressable
              style={styles.switchRow}
              onPress={flipPoints}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: pointsOn, disabled: !pre }}
              testID="pay-points-switch"
            >
              <Text style={styles.switchText}>{points}元</Text>
              <Check on={pointsOn} />
            </Pressable>
            <Text style={styles.totals} testID="pay-totals">
              {pointsOn ? (
                <>
                  抵扣<Text style={styles.gold}>{yuan(money.deduction)}</Text>元，
                </>
              ) : null}
              实际支付<Text style={styles.goldBig}>{yuan(money.sum)}</Text>元
            </Text>
            <GoldButton title="确认买单" onPress={confirm} height={46} bold style={styles.button} />
          </View>
          <View style={[styles.card, styles.receipt]}>
            <View style={styles.receiptNote}>
              <Image source={img('images/remind3.png')} style={styles.remindIcon} />
              <Text style={styles.receiptText} numberOfLines={2}>
                如您已通过其他方式买单，请上传小票。私人客服查收 后将发放积分
              </Text>
            </View>
            <Pressable
              style={styles.receiptButton}
              onPress={uploadReceipt}
              accessibilityRole="button"
            >
              <Text style={styles.receiptButtonText}>上传小票</Text>
            </Pressable>
          </View>
        </TapAway>
      </ScrollView>
    </View>
  );
}

/**
 * `content` and `body` both grow so that the TapAway area fills the screen below a short form;
 * with only one of them growing, the blank space underneath would lie outside it. `receipt` is
 * laid over `card` and adds only the row direction and alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingBottom: 40 },
  card: {
    marginHorizontal: Const.leftMargin,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Const.VipItemBgColor,
  },
  shopName: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', minHeight: 22 },
  address: { color: Const.InfoGrayColor, fontSize: 13, marginTop: 8 },
  remind: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Const.InfoBgColor,
  },
  remindIcon: { width: 14, height: 14, marginRight: 6 },
  remindText: { color: Const.MainColor, fontSize: 12 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Const.LineColor,
  },
  label: { color: Const.MainFontColor, fontSize: 15 },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 6,
    minWidth: 0,
    textAlign: 'right',
    outlineWidth: 0,
  },
  unit: { color: Const.MainFontColor, fontSize: 15 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Const.LineColor,
  },
  switchText: { flex: 1, color: Const.MainFontColor, fontSize: 13, marginRight: 10 },
  check: { width: 20, height: 20 },
  totals: { color: Const.MainFontColor, fontSize: 14, textAlign: 'right', marginTop: 16 },
  gold: { color: Const.MainColor },
  goldBig: { color: Const.MainColor, fontSize: 20, fontWeight: 'bold' },
  button: { marginTop: 20 },
  receipt: { flexDirection: 'row', alignItems: 'center' },
  receiptNote: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', marginRight: 12 },
  receiptText: { flex: 1, color: Const.InfoGrayColor, fontSize: 12, lineHeight: 18 },
  receiptButton: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Const.MainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receiptButtonText: { color: Const.MainColor, fontSize: 13 },
});
