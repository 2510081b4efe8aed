// The gold pill button: a fully rounded gold box with its title in dark brown, as
// the pay pages, the receipt result and the check pages draw their main action.
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import * as Const from './Const';

export function GoldButton(props: {
  title: string;
  onPress: () => void;
  /** The box's height; its ends are half of it round. */
  height: number;
  fontSize?: number;
  bold?: boolean;
  /** Where the box stands: its margins, a width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { height, fontSize = 16 } = props;
  return (
    <Pressable
      style={[styles.box, { height, borderRadius: height / 2 }, props.style]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[styles.title, { fontSize }, props.bold && styles.bold]}>{props.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: Const.MainColor },
  title: { color: Const.ButtonBlackColor },
  bold: { fontWeight: 'bold' },
});
