// The withdrawal records: the first page of withdrawals, one row each, with
// the amount as the server wrote it, the state and the date.
import { FlashList } from '@shopify/flash-list';
import { Image } from '../../Tools/Picture';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { showNum } from '../../Tools/Json';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { useRequest } from '../../Tools/useRequest';
import type { CashOutModel } from './MineModel/CashOutModel';
import { CASH_OUT_LIST_PATH, cashOutListParams, decodeCashOuts } from './walletApi';
import { cashOutLook } from './walletLook';

/**
 * Built once when the module loads, so each render hands useRequest the same object.
 */
const PARAMS = cashOutListParams();

export function CashOutList() {
  const context = usePageContext();
  // The list gets its height in numbers, worked from the current screen: with a height of 800 and
  // a top of 40 the box is 800 - 40 - 60 = 700 high.
  const screen = Const.useScreen();
  // Until a decoded list arrives only the title shows. An empty array still counts as a list, so a
  // member with no withdrawals gets the box with no rows in it.
  const { data: list } = useRequest(context, CASH_OUT_LIST_PATH, PARAMS, decodeCashOuts);
  return (
    <View style={styles.page} testID="cash-out-list-page">
      <NavigatorTitle title="提现记录" />
      {list ? (
        <View style={{ height: screen.height - screen.top - 60 }} testID="cash-out-box">
          <FlashList
            maxItemsInRecyclePool={RECYCLE_POOL}
            data={list}
            keyExtractor={(_item, i) => String(i)}
            renderItem={({ item, index }) => <CashOutCell record={item} index={index} />}
            contentContainerStyle={styles.content}
            testID="cash-out-list"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The amount is tested against undefined, so an amount of 0 still goes through showNum and only an
 * absent one leaves its cell blank. All four cells stay in place either way, which keeps the
 * columns in line from row to row.
 */
function CashOutCell({ record, index }: { record: CashOutModel; index: number }) {
  // One lookup gives the picture, the colour and the words, so the three agree for a status.
  const look = cashOutLook(record.status);
  return (
    <View style={styles.row} testID={`cash-out-${index}`}>
      <Image source={img(look.picture)} style={StyleSheet.absoluteFill} contentFit="fill" />
      <Text style={[styles.cell, styles.white]}>提现</Text>
      <Text style={[styles.cell, styles.amount]}>
        {record.amount === undefined ? '' : showNum(record.amount)}
      </Text>
      <Text style={[styles.cell, { color: look.color }]}>{look.text}</Text>
      <Text style={[styles.cell, styles.date]} numberOfLines={2}>
        {record.gmtCreate ?? ''}
      </Text>
    </View>
  );
}

/**
 * The picture fills the row absolutely, so overflow 'hidden' is what cuts it to the rounded
 * corners. Each cell has flex 1, so the four share the row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  content: { paddingTop: Const.leftMargin },
  row: {
    height: 65,
    marginHorizontal: Const.leftMargin,
    marginBottom: Const.leftMargin,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
  white: { color: '#FFFFFF' },
  amount: { color: Const.MainColor },
  date: { color: Const.MainFontColor },
});
