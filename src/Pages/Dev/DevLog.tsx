// What a check page notes as its checks run, listed under them.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import * as Const from '../../Tools/Const';

/** The lines noted so far, and `note` to add one. */
export function useDevLog(): { lines: string[]; note: (line: string) => void } {
  const [lines, setLines] = useState<string[]>([]);
  const note = useCallback((line: string) => setLines((l) => [...l, line]), []);
  return { lines, note };
}

export function DevLog(props: { lines: string[]; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={props.testID} style={props.style}>
      {props.lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: Const.MainFontColor, fontSize: 13, marginTop: 4 },
});
