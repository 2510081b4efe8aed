// The title bar at the top of most pages: back arrow, a centred title or the
// search pill, and an optional text action at the right.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { img } from './Images';
import { pageOpeners } from './pageOpeners';
import { rememberTitle, usePageContext, type PageContext } from './Router';
import { Picture } from './Picture';
import { openPage } from './usePageOpener';

export type NavigatorTitleProps = {
  /** The centred title (title mode). */
  title?: string;
  /** The right-hand text action. */
  rightText?: string;
  /** Search mode: a pill that opens the keyword search page. */
  isSearch?: boolean;
  /** The placeholder shown in the search pill. */
  hint?: string;
  /** Run by a tap on `rightText`. */
  onRight?: () => void;
};

/** Opens the keyword search page (loaded on demand, behind the consent gate). */
export function openSearch(context: PageContext): void {
  const searchPage = pageOpeners().searchPage;
  if (searchPage) openPage(context, searchPage);
}

export function NavigatorTitle(props: NavigatorTitleProps) {
  const context = usePageContext();
  const screen = Const.useScreen();
  rememberTitle(context, props.title);
  return (
    <View style={[styles.bar, { marginTop: screen.top }]} testID="navigator-title">
      <Pressable
        style={styles.back}
        onPress={() => Const.Pop(context)}
        accessibilityLabel="返回"
        accessibilityRole="button"
      >
        <Picture source={img('images/back_2.png')} style={styles.backIcon} contentFit="contain" />
      </Pressable>
      {props.isSearch ? (
        <Pressable
          style={[styles.pill, { width: screen.width - 70 }]}
          onPress={() => openSearch(context)}
          accessibilityRole="search"
          testID="search-pill"
        >
          <Picture source={img('images/icon-search.png')} style={styles.searchIcon} />
          <Text style={styles.hint} numberOfLines={1}>
            {props.hint ?? ''}
          </Text>
        </Pressable>
      ) : (
        <Text style={styles.title} numberOfLines={1}>
          {props.title ?? ''}
        </Text>
      )}
      {props.rightText === undefined ? (
        <View style={styles.rightBlank} />
      ) : props.rightText === '' ? (
        <View />
      ) : (
        <Pressable onPress={() => props.onRight?.()} accessibilityRole="button">
          <Text style={styles.rightText}>{props.rightText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 40, height: 44, paddingLeft: 15, justifyContent: 'center' },
  backIcon: { width: 11, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17 },
  // Shrinks where a right-hand blank would push it off a narrow screen.
  pill: {
    height: 37,
    flexShrink: 1,
    borderRadius: 18.5,
    backgroundColor: Const.SearchBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 15, height: 15, marginRight: 6 },
  hint: { flex: 1, color: Const.GrayTextColor, fontSize: 14 },
  rightBlank: { width: 50 },
  rightText: { color: Const.MainColor, fontSize: 12 },
});
