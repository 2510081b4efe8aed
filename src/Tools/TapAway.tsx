// A page body on which a tap beside the fields closes the keyboard. The press
// target lies behind the content as its sibling, never around it, so a tap on a
// field reaches only the field and keeps its focus.
import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export function TapAway(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of the blank behind the content. */
  blankID?: string;
  children: ReactNode;
}) {
  return (
    <View style={props.style} testID={props.testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.blank]}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID={props.blankID}
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ blank: { cursor: 'auto' } });
