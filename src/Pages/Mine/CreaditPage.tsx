// The point details: six tabs of point trades. A tab's list is made, and loads,
// when the tab is first shown, and stays while the screen is open.
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { ScrollerTablePage, type TabTitle } from '../../Tools/ScrollerTablePage';
import {
  DeductPage,
  FreezePage,
  ManualPage,
  NormalPage,
  ReturnPage,
  WithdrawalPage,
} from './PointTradesPages';

const TITLES: readonly TabTitle[] = ['全部', '到账', '冻结', '提现', '抵现', '加减币'].map(
  (name) => ({ name }),
);

const PAGES: readonly (() => ReactNode)[] = [
  () => <NormalPage />,
  () => <ReturnPage />,
  () => <FreezePage />,
  () => <WithdrawalPage />,
  () => <DeductPage />,
  () => <ManualPage />,
];

/** The page area's height below the title bar and the tab strip. */
const PAGE_AREA_LESS = 150;
/** The tab host's pages are its height less 70. */
const TAB_HOST_EXTRA = 70;
/** The tab strip: this high, with no line under the selected tab. */
const STRIP_HEIGHT = 30;

export function CreaditPage() {
  const screen = Const.useScreen();
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const onChanged = useCallback(
    (i: number) => setShown((s) => (s.has(i) ? s : new Set(s).add(i))),
    [],
  );
  const pages = PAGES.map((make, i) =>
    shown.has(i) ? make() : <View key={i} style={styles.blank} />,
  );
  return (
    <View style={styles.page} testID="creadit-page">
      <NavigatorTitle title="积分明细" />
      <ScrollerTablePage
        titles={TITLES}
        pages={pages}
        height={screen.height - PAGE_AREA_LESS + TAB_HOST_EXTRA}
        onChanged={onChanged}
        barHeight={STRIP_HEIGHT}
        indicator={false}
        testID="creadit-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  blank: { flex: 1 },
});
