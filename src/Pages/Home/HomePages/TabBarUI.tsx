// The two recommendation tabs of the home screen (`_tabBar`), over a thin line.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { PictureTabs, type PictureTab } from '../../../Tools/PictureTabs';

/** The recommended tab, then the club tab. */
export const HOME_TABS: readonly PictureTab[] = [
  { picture: 'images/tuijian_nor.png', selected: 'images/tuijian_s.png', label: '为你推荐' },
  { picture: 'images/orlina_nor.png', selected: 'images/orlina_s.png', label: '星禾俱乐部' },
];

/**
 * Keeps no selection of its own. A tap only calls `onTap`, and the highlight moves when the parent
 * passes a new `index`.
 */
export function TabBarUI(props: {
  /**
   * Position in HOME_TABS: 0 is the recommended tab, 1 the club tab. Reordering that array changes
   * what the parent's index means.
   */
  index: number;
  screen: Const.Screen;
  bg: string;
  onTap: (i: number) => void;
}) {
  // Taken from the array's length so that the tabs always fill the row: 390 / 2 = 195 each, and a
  // third entry would give 130.
  const tabWidth = props.screen.width / HOME_TABS.length;
  return (
    <View style={[styles.tabSection, { backgroundColor: props.bg }]}>
      <PictureTabs
        tabs={HOME_TABS}
        index={props.index}
        onTap={props.onTap}
        style={styles.tabBar}
        tabStyle={[styles.tab, { width: tabWidth }]}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabTextOn}
        testIDPrefix="home-tab-"
      />
      <View style={styles.tabLine} />
    </View>
  );
}

/**
 * The bar and its tabs share the height of 50; change them together to keep the pictures centred
 * over the line.
 */
const styles = StyleSheet.create({
  tabSection: { marginTop: 10 },
  tabBar: { flexDirection: 'row', height: 50 },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tabText: { color: '#8E93A8', fontSize: 15, marginLeft: 14 },
  tabTextOn: { color: Const.MainColor, fontSize: 16, fontWeight: '600' },
  tabLine: { height: 1, backgroundColor: Const.LineColor, marginBottom: 10 },
});
