// The action sheet: one white row per choice at the foot of the screen. A row
// closes the sheet and then reports its index; any other way out reports nothing.
import React, { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { usePageContext, type PageContext } from './Router';

const ROW_HEIGHT = 60;
const ROW_GAP = 10;
/** How far a downward drag goes before it closes the sheet. */
const DRAG_CLOSE = 50;

/** The dimmed layer behind a bottom sheet: a tap on it closes the sheet without a value. */
export function SheetBarrier() {
  const context = usePageContext();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessibilityLabel="关闭"
      testID="sheet-barrier"
      onPress={() => Const.Pop(context)}
    />
  );
}

/** What the sheet route draws: the dimmed layer and the rows. */
export function SheetRows(props: { items: readonly string[] }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  // A downward drag on the sheet closes it like a tap beside it; taps stay the rows'.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE) Const.Pop(context);
        },
      }),
    [context],
  );
  return (
    <View style={styles.layer}>
      <SheetBarrier />
      <View
        style={[styles.sheet, { marginBottom: 20 + screen.bottom }]}
        testID="sheet-alert"
        accessibilityRole="menu"
        {...drag.panHandlers}
      >
        <View style={{ height: (ROW_HEIGHT + ROW_GAP) * props.items.length }}>
          {props.items.map((item, i) => (
            <Pressable
              key={i}
              style={styles.row}
              accessibilityRole="menuitem"
              onPress={() => Const.Pop(context, i)}
            >
              <Text style={styles.rowText}>{item}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export class SheetAlert {
  /**
   * Shows `items` as an action sheet over the page of `context`. A tap on row i
   * closes the sheet, then calls `onSelect(i)`. Settles when the sheet has closed.
   */
  static showAlert(
    context: PageContext,
    items: readonly string[],
    onSelect?: (index: number) => void,
  ): Promise<void> {
    return Const.showSheet<number>(context, <SheetRows items={items} />).then((index) => {
      if (typeof index === 'number') onSelect?.(index);
    });
  }

  showAlert(
    context: PageContext,
    items: readonly string[],
    onSelect?: (index: number) => void,
  ): Promise<void> {
    return SheetAlert.showAlert(context, items, onSelect);
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: 'transparent' },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontSize: 18, color: '#000000' },
});
