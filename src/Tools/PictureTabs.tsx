// A row of tabs drawn as pictures: each tab shows its picture, the selected one
// its selected picture instead, with the tab's label over it. No indicator line.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { img } from './Images';
import { Picture } from './Picture';

export type PictureTab = {
  /** The picture of the tab while not selected. */
  picture: string;
  /** The picture of the same tab while selected. */
  selected: string;
  label: string;
};

export function PictureTabs(props: {
  tabs: readonly PictureTab[];
  index: number;
  onTap: (i: number) => void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  /** Each tab's test id is this followed by its index. */
  testIDPrefix?: string;
}) {
  return (
    <View style={props.style}>
      {props.tabs.map((tab, i) => {
        const selected = i === props.index;
        return (
          <Pressable
            key={tab.picture}
            style={[styles.tab, props.tabStyle]}
            onPress={() => props.onTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={props.testIDPrefix !== undefined ? `${props.testIDPrefix}${i}` : undefined}
          >
            <Picture
              source={img(selected ? tab.selected : tab.picture)}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <Text style={[props.textStyle, selected ? props.selectedTextStyle : null]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
});
