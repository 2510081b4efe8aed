// The header row of the home screen: the city button, the search pill and, for
// members, the message icon.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { Picture } from '../../../Tools/Picture';

/** The city shown while the located city is unknown. */
export const DEFAULT_CITY = '上海';

/** A search pill: the search icon and the search hint; a tap opens the search (or the login). */
export function SearchPill(props: {
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={props.style}
      onPress={props.onPress}
      accessibilityRole="search"
      testID={props.testID}
    >
      <Picture source={img('images/icon-search.png')} style={props.iconStyle} />
      <Text style={styles.searchHint} numberOfLines={1}>
        {props.hint}
      </Text>
    </Pressable>
  );
}

/** City, search pill and (members) the message icon. */
export function SearchUI(props: {
  isLogin: boolean;
  statusBar: number;
  screen: Const.Screen;
  cityName?: string;
  hint: string;
  onCity: () => void;
  onSearch: () => void;
  onMessages: () => void;
}) {
  const { isLogin, statusBar, screen } = props;
  return (
    <View style={[styles.searchRow, { marginTop: statusBar + 6 }]}>
      <Pressable
        style={styles.city}
        onPress={props.onCity}
        accessibilityRole="button"
        testID="home-city"
      >
        <Picture source={img('images/icon_location.png')} style={styles.cityIcon} />
        <Text style={styles.cityText} numberOfLines={1}>
          {props.cityName ?? DEFAULT_CITY}
        </Text>
      </Pressable>
      <SearchPill
        style={[styles.searchPill, { width: screen.width - 130 }]}
        iconStyle={styles.searchIcon}
        hint={props.hint}
        onPress={props.onSearch}
        testID="home-search"
      />
      {isLogin ? (
        <Pressable
          style={styles.news}
          onPress={props.onMessages}
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="home-messages"
        >
          <Picture source={img('images/icon_news.png')} style={styles.newsIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Const.leftMargin,
  },
  city: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: 80 },
  cityIcon: { width: 23, height: 23 },
  cityText: { color: '#FFFFFF', fontSize: 14, marginLeft: 2, flexShrink: 1 },
  searchPill: {
    height: 37,
    marginLeft: 10,
    borderRadius: 20,
    backgroundColor: Const.SearchBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    // Its own width; it gives way only to a city name too long for the row.
    flexShrink: 1,
  },
  searchIcon: { width: 15, height: 15, marginRight: 5 },
  searchHint: { color: Const.GrayTextColor, fontSize: 14, flexShrink: 1 },
  news: { marginLeft: 10 },
  newsIcon: { width: 25, height: 25 },
});
