// The fading top bar's row: search pill, the three category shortcuts, back to top.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { SearchPill } from './SearchUI';
import { Picture } from '../../../Tools/Picture';

/**
 * A picture's position here is the number handed to onShortcut, the index of its label and the
 * suffix of its testID. SHORTCUT_LINKS in homeLinks.ts lists food, hotel and entertainment in this
 * same order, so reorder them together. The path is also the React key and must not repeat.
 */
const SHORTCUTS = ['images/food_top.png', 'images/hotel_top.png', 'images/play_top.png'];
/**
 * Read by the same index as SHORTCUTS; with fewer entries here, the last pictures would be left
 * without an accessibility label.
 */
const SHORTCUT_LABELS = ['美食', '酒店', '休闲娱乐'];

/** The fading top bar: search pill, the three category shortcuts, back to top. */
export const TopBar = memo(function TopBar(props: {
  statusBar: number;
  hint: string;
  /**
   * memo compares props shallowly, so a callback created anew on each parent render makes the
   * whole bar redraw.
   */
  onSearch: () => void;
  onShortcut: (i: number) => void;
  onBackTop: () => void;
}) {
  // With a statusBar of 44 the pill and shortcuts start at 34 and the back-to-top picture at 36,
  // two units lower. Below 10 the margin turns negative and pulls the row upwards.
  const top = props.statusBar - 10;
  return (
    <View style={styles.topRow}>
      <SearchPill
        style={[styles.topSearch, { marginTop: top }]}
        iconStyle={styles.topSearchIcon}
        hint={props.hint}
        onPress={props.onSearch}
        testID="home-top-search"
      />
      {SHORTCUTS.map((s, i) => (
        <Pressable
          key={s}
          style={{ marginTop: top }}
          onPress={() => props.onShortcut(i)}
          accessibilityRole="button"
          accessibilityLabel={SHORTCUT_LABELS[i]}
          testID={`home-shortcut-${i}`}
        >
          <Picture source={img(s)} style={styles.shortcut} />
        </Pressable>
      ))}
      <Pressable
        style={[styles.backTop, { marginTop: props.statusBar - 8 }]}
        onPress={props.onBackTop}
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        testID="home-back-top"
      >
        <Picture source={img('images/backTop.png')} style={styles.shortcut} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: Const.leftMargin,
    paddingRight: Const.leftMargin,
  },
  topSearch: {
    width: 200,
    height: 37,
    borderRadius: 20,
    backgroundColor: Const.SearchBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  topSearchIcon: { width: 14, height: 14, marginRight: 10 },
  shortcut: { width: 32, height: 32 },
  backTop: {},
});
