// The withdrawal: the bound card and the available points from the withdrawal
// terms the member centre loaded, an amount in whole yuan, and "立即提现".
import { Image } from '../../Tools/Picture';
import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import { request } from '../../Tools/Network';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { isOk } from '../../Tools/useRequest';
import { showToast } from '../../Tools/Toast';
import { useSingleFire } from '../../Tools/useSingleFire';
import { checkCashOutAmount, largestAmount } from './cashOutAmount';
import { CashOutList } from './CashOutListPage';
import { textOf } from './inviteApi';
import { APPLY_PATH, applyParams } from './walletApi';
import { WalletFrame } from './WalletFrame';

/**
 * Runs one withdrawal from the `condition` it is given and loads nothing itself. `CardInfo` and
 * `CashOut` only draw from those terms; the typed text comes back up through `onChange`, and the
 * press ends in `cashOut`, which checks it and sends it.
 */
export function MyBankCard({ condition }: { condition: JsonObject }) {
  const context = usePageContext();
  const opener = usePageOpener(context);
  // A ref and not state: nothing on the page draws the typed text, so a keystroke needs no redraw,
  // and `cashOut` reads the latest text at the moment of the press. It starts as '', so pressing
  // without typing sends the empty text through the check.
  const amount = useRef('');
  const { fire } = useSingleFire();

  const cashOut = () =>
    fire(async () => {
      // The keyboard goes first, whatever the check then says, so it does not stay over the page
      // while a toast shows.
      Keyboard.dismiss();
      // The check takes the raw text and gives back either an amount or the toast that explains
      // the refusal. Returning here means a refused amount never reaches the server.
      const check = checkCashOutAmount(amount.current, condition.minAmount);
      if (!check.ok) {
        showToast(check.toast);
        return;
      }
      // Awaiting the request keeps the promise given to `fire` pending until the request is done;
      // without the await it would end as soon as the request started. Only an OK reply closes the
      // page, with `true` as its result. After another reply this handler does nothing, so the
      // page and the typed amount stay.
      await request(context, APPLY_PATH, applyParams(check.amount), (reply) => {
        if (isOk(reply)) {
          showToast('提现成功');
          // The member centre loads the balance and the terms again.
          Const.Pop(context, true);
        }
      });
    });

  return (
    <WalletFrame
      title="我要提现"
      rightText="提现记录"
      onRight={() => opener.open(() => <CashOutList />)}
      testID="my-bank-card-page"
      blankID="cash-blank"
    >
      <CardInfo condition={condition} />
      <CashOut condition={condition} onChange={(t) => (amount.current = t)} onPress={cashOut} />
      <CashOutNotes />
    </WalletFrame>
  );
}

function CardInfo({ condition }: { condition: JsonObject }) {
  const screen = Const.useScreen();
  // The panel's height follows from its width to keep the picture's proportions: a width of 372
  // gives 372 / 1.86 = 200.
  const width = Const.ImageWidth(screen);
  // The terms are plain JSON, so the icon may be absent or of another type. Only a non-empty
  // string is used as an address; otherwise the bank's name simply starts the row.
  const icon = condition.bankIcon;
  return (
    <>
      <Text style={styles.heading}>已绑定的银行卡</Text>
      <View style={[styles.card, { width, height: width / 1.86 }]} testID="bank-card-panel">
        <Image source={img('images/bank.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.cardTop}>
          {typeof icon === 'string' && icon !== '' ? (
            <Image source={{ uri: icon }} style={styles.bankIcon} />
          ) : null}
          <Text style={styles.bankName}>{textOf(condition, 'bankName')}</Text>
          <Text style={styles.branch} numberOfLines={1}>
            {textOf(condition, 'bankBranchName')}
          </Text>
        </View>
        <Text style={styles.account} testID="bank-account">
          {textOf(condition, 'bankAccountShow')}
        </Text>
        <Text style={styles.holder}>持卡人：{textOf(condition, 'realName')}</Text>
      </View>
    </>
  );
}

/**
 * The points come from `balancePoint`, while the yuan figure beside them comes from `minAmount`
 * through `largestAmount`. That is the same field `cashOut` passes to its check, so both must go
 * on reading the same one or the figure shown and the amount accepted would drift apart.
 */
function CashOut(props: {
  condition: JsonObject;
  onChange: (text: string) => void;
  onPress: () => void;
}) {
  // The input has no `value`, so it holds its own text and only reports changes. The number pad
  // merely chooses a keyboard; pasted text may hold other characters, which is why the check on
  // press is still needed.
  return (
    <>
      <View style={styles.pointsRow} testID="cash-points">
        <Image source={img('images/integral2.png')} style={styles.pointsIcon} />
        <Text style={styles.white}>可用积分：</Text>
        <Text style={styles.points}>{textOf(props.condition, 'balancePoint')}</Text>
        <Text style={styles.white}>({largestAmount(props.condition.minAmount).text}元)</Text>
      </View>
      <TextInput
        style={styles.amount}
        placeholder="请输入提现金额"
        placeholderTextColor={Const.MainFontColor}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={props.onChange}
        selectionColor="#FFFFFF"
        testID="cash-amount"
      />
      <Pressable
        style={styles.button}
        onPress={props.onPress}
        accessibilityRole="button"
        testID="cash-button"
      >
        <Text style={styles.buttonText}>立即提现</Text>
      </Pressable>
    </>
  );
}

/**
 * This is fixed wording: the 10 yuan is not read from `condition`, so a change in the terms does
 * not change the note.
 */
function CashOutNotes() {
  return (
    <View style={styles.notes}>
      <Text style={styles.notesTitle}>提现说明：</Text>
      <Text style={styles.note}>1、最小提现金额为10元 </Text>
      <Text style={styles.note}>2、提现提交后，次日到账，请注意查收</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the background picture, which fills it absolutely, to the
 * rounded corners. `branch` may shrink so that a long branch name is shortened on its one line
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  heading: { color: Const.MainColor, fontSize: 15, marginTop: 20, marginBottom: 12 },
  card: { borderRadius: 12, overflow: 'hidden', padding: 18, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  bankIcon: { width: 18, height: 18, marginRight: 8, borderRadius: 9 },
  bankName: { color: '#FFFFFF', fontSize: 15, marginRight: 8 },
  branch: { flexShrink: 1, color: Const.MainFontColor, fontSize: 12 },
  account: { color: '#FFFFFF', fontSize: 22, textAlign: 'center', letterSpacing: 2 },
  holder: { color: '#FFFFFF', fontSize: 13 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  pointsIcon: { width: 16, height: 16, marginRight: 6 },
  white: { color: '#FFFFFF', fontSize: 14 },
  points: { color: Const.MainColor, fontSize: 18, marginRight: 2 },
  amount: {
    height: 44,
    marginTop: 14,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#F0BC91',
    borderRadius: 5,
    backgroundColor: '#303041',
    color: '#FFFFFF',
    fontSize: 15,
  },
  button: {
    height: 50,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: '#EDC8A3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Const.ButtonBlackColor, fontSize: 16 },
  notes: { marginTop: 24, alignItems: 'flex-start' },
  notesTitle: { color: Const.MainColor, fontSize: 14, marginBottom: 6 },
  note: { color: Const.MainFontColor, fontSize: 13, lineHeight: 20 },
});
