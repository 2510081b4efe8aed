// The birthday sheet: three wheels (year, month, day) over a `CustomPicker`,
// with "取消" and "确定" in its title bar. A wheel turns by dragging (finger or
// mouse), by the mouse wheel or the arrow keys on the web, or by a tap on a row.
// "确定" closes the sheet with the picked date; any other way out with nothing.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { usePageContext } from '../../Tools/Router';
import { SheetBarrier } from '../../Tools/SheetAlert';
import { CustomPicker, type PickerColumn } from './CustomPicker';

export const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const CENTER_TOP = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
/** Rows drawn on each side of the one in the middle. */
const SPARE_ROWS = Math.ceil(VISIBLE_ROWS / 2) + 1;

/** How far a touch may move and still be a tap. */
const TAP_SLOP = 6;

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

type WheelProps = {
  column: PickerColumn;
  first: number;
  last: number;
  index: number;
  label: (i: number) => string | undefined;
  /** Turns `column` to row `i` (already within the column). */
  onTurn: (column: PickerColumn, i: number) => void;
  flex: number;
};

/** What a web element offers the wheel (the web build renders Views as elements). */
type WebNode = {
  addEventListener: (type: string, fn: (e: WebInput) => void, o?: { passive: boolean }) => void;
  removeEventListener: (type: string, fn: (e: WebInput) => void) => void;
};
type WebInput = { deltaY?: number; deltaMode?: number; key?: string; preventDefault: () => void };

/** One column: the picked row in the middle band, its neighbours above and below. */
export function Wheel(props: WheelProps) {
  const { first, last, index, label, flex, column, onTurn } = props;
  const [drag, setDrag] = useState(0);

  /** Turns by `steps` rows from `from`; gives the row it stopped on. */
  const turn = useCallback(
    (from: number, steps: number): number => {
      const target = clamp(from + steps, first, last);
      if (target !== index) onTurn(column, target);
      return target;
    },
    [first, last, index, onTurn, column],
  );

  const box = useRef<View>(null);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > TAP_SLOP,
        onPanResponderMove: (_e, g) => setDrag(g.dy),
        onPanResponderRelease: (e, g) => {
          setDrag(0);
          if (Math.abs(g.dy) > TAP_SLOP) {
            turn(index, -Math.round(g.dy / ROW_HEIGHT));
          } else {
            // A tap: the row under the finger comes to the middle. The rows take
            // no touches, so the point is the wheel's own.
            const below = e.nativeEvent.locationY - (CENTER_TOP + ROW_HEIGHT / 2);
            turn(index, Math.round(below / ROW_HEIGHT));
          }
        },
        onPanResponderTerminate: () => setDrag(0),
      }),
    [turn, index],
  );

  // The web's mouse wheel and arrow keys.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as WebNode | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let cursor = index;
    let travelled = 0;
    const onWheel = (e: WebInput) => {
      e.preventDefault();
      travelled += (e.deltaY ?? 0) * (e.deltaMode === 1 ? ROW_HEIGHT : 1);
      const steps = Math.trunc(travelled / ROW_HEIGHT);
      if (steps === 0) return;
      travelled -= steps * ROW_HEIGHT;
      cursor = turn(cursor, steps);
    };
    const onKey = (e: WebInput) => {
      const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
      if (step === 0) return;
      e.preventDefault();
      cursor = turn(cursor, step);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
    };
  }, [turn, index]);

  // Where the wheel stands while dragged: between rows, never past either end.
  const at = clamp(index - drag / ROW_HEIGHT, first, last);
  const rows: number[] = [];
  for (let i = Math.floor(at) - SPARE_ROWS; i <= Math.ceil(at) + SPARE_ROWS; i++) {
    if (i >= first && i <= last && label(i) !== undefined) rows.push(i);
  }
  return (
    <View
      ref={box}
      style={[styles.wheel, { flex }]}
      testID={`wheel-${column}`}
      role="slider"
      aria-valuemin={first}
      aria-valuemax={last}
      aria-valuenow={index}
      aria-valuetext={label(index)}
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => turn(index, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...pan.panHandlers}
    >
      {rows.map((i) => {
        const distance = Math.abs(i - at);
        return (
          <View
            key={i}
            style={[styles.row, { top: CENTER_TOP + (i - at) * ROW_HEIGHT }]}
            testID={`wheel-${column}-${label(i)}`}
            pointerEvents="none"
          >
            <Text
              selectable={false}
              style={[
                styles.rowText,
                distance < 0.5 ? styles.picked : { opacity: Math.max(0.25, 1 - distance * 0.3) },
              ]}
            >
              {label(i)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const COLUMNS: readonly PickerColumn[] = ['year', 'month', 'day'];

/** The sheet route's content. Shown with `Const.showSheet`, which settles with the picked date. */
export function BirthdaySheet(props: { picker: CustomPicker }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  const [picker, setPicker] = useState(props.picker);
  const onTurn = useCallback(
    (column: PickerColumn, i: number) => setPicker((p) => p.with(column, i)),
    [],
  );

  const wheels: React.ReactNode[] = [];
  COLUMNS.forEach((column, n) => {
    const [first, last] = picker.range(column);
    wheels.push(
      <Wheel
        key={column}
        column={column}
        first={first}
        last={last}
        index={picker.index(column)}
        label={(i) => picker.text(column, i)}
        onTurn={onTurn}
        flex={CustomPicker.columnWidths[n]}
      />,
    );
    if (n < 2) {
      wheels.push(
        <Text key={`divider-${n}`} style={styles.divider}>
          {CustomPicker.dividers[n]}
        </Text>,
      );
    }
  });

  return (
    <View style={styles.layer}>
      <SheetBarrier />
      <View style={[styles.sheet, { paddingBottom: screen.bottom }]} testID="birthday-sheet">
        <View style={styles.bar}>
          <Pressable style={styles.action} onPress={() => Const.Pop(context)} role="button">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={() => Const.Pop(context, picker.finalTime())}
            role="button"
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <View style={styles.band} pointerEvents="none" />
          {wheels}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  action: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: '#2196F3' },
  wheels: {
    height: ROW_HEIGHT * VISIBLE_ROWS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: CENTER_TOP,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
    backgroundColor: '#F6F6F6',
  },
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontSize: 18, color: '#000000', userSelect: 'none' },
  picked: { fontWeight: '600' },
  divider: { fontSize: 18, color: '#000000', width: 12, textAlign: 'center' },
});
