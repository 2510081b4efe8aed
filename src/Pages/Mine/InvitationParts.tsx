// The parts the invitation screens share: a counter whose number fits its
// laurel, the table head between two shaded rules, and a table row of three
// centred cells.
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { showNum, type JsonObject } from '../../Tools/Json';
import { measureTextWidth } from '../../Tools/TextMeasure';
import type { WeChatScene } from '../../Tools/WeChat';
import { countOf, layoutOf } from './inviteApi';

/** The width of one of the three table columns and counters. */
export const columnWidth = (screenWidth: number): number => (screenWidth - 30) / 3;

/** The two WeChat share buttons: to a chat (filled) and to the timeline (outlined). */
export function ShareButtons(props: { onShare: (scene: WeChatScene) => void }) {
  const width = (Const.useScreen().width - 50) / 2;
  return (
    <View style={styles.shareRow}>
      <Pressable
        style={[styles.shareButton, styles.shareFilled, { width }]}
        onPress={() => props.onShare('session')}
        accessibilityRole="button"
      >
        <Text style={styles.shareFilledText}>分享给好友</Text>
      </Pressable>
      <Pressable
        style={[styles.shareButton, styles.shareOutlined, { width }]}
        onPress={() => props.onShare('timeline')}
        accessibilityRole="button"
      >
        <Text style={styles.shareOutlinedText}>分享到朋友圈</Text>
      </Pressable>
    </View>
  );
}

/** The laurel picture's size, and how wide a number may stand between its side sprays. */
const RING = 52;
const RING_OPENING = 36;
const VALUE_SIZE = 28;
/** Below this a number stops shrinking and the laurel grows round it instead. */
const VALUE_MIN_SIZE = 12;

/**
 * The laurel's size and the number's type size for a counter `column` wide: the
 * number shrinks until it fits the laurel's opening, down to 12; past that the
 * laurel grows round it, up to the column's width, and only then does the
 * number shrink further. `ring` is the laurel's width; its height is the same,
 * or at most `maxHeight` (a box of fixed height: the laurel then widens only).
 */
export function counterFit(
  value: string,
  column: number,
  maxHeight = Infinity,
): { ring: number; height: number; fontSize: number } {
  const sized = (ring: number, fontSize: number) => ({
    ring,
    height: Math.min(ring, Math.max(RING, maxHeight)),
    fontSize,
  });
  const natural = measureTextWidth(styles.counterValue, value);
  if (natural <= RING_OPENING) return sized(RING, VALUE_SIZE);
  const shrunk = (VALUE_SIZE * RING_OPENING) / natural;
  if (shrunk >= VALUE_MIN_SIZE) return sized(RING, roundDown(shrunk));
  const opening = (natural * VALUE_MIN_SIZE) / VALUE_SIZE;
  const ring = Math.min(Math.max(column, RING), (opening * RING) / RING_OPENING);
  const fits = (VALUE_SIZE * ((ring * RING_OPENING) / RING)) / natural;
  return sized(ring, roundDown(Math.min(VALUE_MIN_SIZE, fits)));
}

/** Type sizes in half points, rounded down so the number never outgrows its room. */
const roundDown = (size: number): number => Math.max(1, Math.floor(size * 2) / 2);

/** A number on the laurel, with its label under it; `boxed`: the laurel keeps its height. */
export function Counter(props: {
  value: string;
  label: string;
  width: number;
  boxed?: boolean;
  testID?: string;
}) {
  const { ring, height, fontSize } = counterFit(
    props.value,
    props.width,
    props.boxed ? RING : Infinity,
  );
  const id = props.testID;
  return (
    <View style={[styles.counter, { width: props.width }]} testID={id}>
      <View style={[styles.laurel, { width: ring, height }]}>
        <Image
          source={img('images/sl.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID={id && `${id}-ring`}
        />
        <Text
          style={[styles.counterValue, { fontSize }]}
          numberOfLines={1}
          testID={id && `${id}-value`}
        >
          {props.value}
        </Text>
      </View>
      <Text style={styles.counterLabel} testID={id && `${id}-label`}>
        {props.label}
      </Text>
    </View>
  );
}

/** Counters side by side, evenly spread; a laurel grown round a long number keeps the labels on one line. */
export function CounterRow(props: { children: React.ReactNode; boxed?: boolean }) {
  return (
    <View style={[styles.counters, props.boxed && styles.countersBoxed]}>{props.children}</View>
  );
}

/** The words that differ between the invitation page and the full list. */
export type MemberWording = { earned: string; column: string };
export const PAGE_WORDING: MemberWording = { earned: '累计获得会员值', column: '会员值' };
export const LIST_WORDING: MemberWording = { earned: '累计获得经验值', column: '经验值' };

/**
 * The invited, second-level (agents only) and earned counters of the invitation
 * data; `inBox`: inside a box of fixed height, `inBox` less wide than the page's
 * columns, where the laurels keep their height whatever the numbers' length.
 */
export function InviteCounters(props: {
  data: JsonObject | undefined;
  wording: MemberWording;
  inBox?: number;
}) {
  const boxed = props.inBox !== undefined;
  const width = columnWidth(Const.useScreen().width - (props.inBox ?? 0));
  const layout = layoutOf(props.data);
  const earned =
    layout === undefined ? '' : layout === 'member' ? props.wording.earned : '累计获得积分';
  return (
    <CounterRow boxed={boxed}>
      <Counter
        value={countOf(props.data, 'inviteCount')}
        label="已邀请好友"
        width={width}
        boxed={boxed}
        testID="count-invited"
      />
      {layout === 'agent' ? (
        <Counter
          value={countOf(props.data, 'secondInviteCount')}
          label="好友再邀请"
          width={width}
          boxed={boxed}
          testID="count-second"
        />
      ) : null}
      <Counter
        value={countOf(props.data, 'accumulatePoint')}
        label={earned}
        width={width}
        boxed={boxed}
        testID="count-earned"
      />
    </CounterRow>
  );
}

/** A rule 1 high, shaded from cyan at the left to blue at the right. */
function ShadedRule() {
  return (
    <Svg width="100%" height={1}>
      <Defs>
        <LinearGradient id="rule" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#04EEF7" />
          <Stop offset="1" stopColor="#1A9CEC" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height={1} fill="url(#rule)" />
    </Svg>
  );
}

/** The table head: a bar 40 high with the column heads, between two shaded rules. */
export function TableHead(props: { heads: string[] }) {
  const width = columnWidth(Const.useScreen().width);
  return (
    <View testID="table-head">
      <ShadedRule />
      <View style={styles.headBar}>
        {props.heads.map((head, i) => (
          <Text key={i} style={[styles.headText, { width }]} numberOfLines={1}>
            {head}
          </Text>
        ))}
      </View>
      <ShadedRule />
    </View>
  );
}

/** The friend table's heads for the invitation data. */
export function InviteTableHead(props: { data: JsonObject | undefined; wording: MemberWording }) {
  const layout = layoutOf(props.data);
  const third = layout === undefined ? '' : layout === 'member' ? props.wording.column : '获得积分';
  return <TableHead heads={layout === 'agent' ? ['好友', '好友邀请', third] : ['好友', third]} />;
}

export type Cell = { text: string; color: ColorValue };

/** A number cell's text: nothing for an absent number. */
export const numText = (n: number | undefined): string => (n === undefined ? '' : showNum(n));

/** One table row, 40 high; rows at odd positions are shaded. */
export function TableRow(props: { cells: Cell[]; index: number; testID?: string }) {
  const width = columnWidth(Const.useScreen().width);
  const shaded = props.index % 2 === 1;
  return (
    <View style={[styles.row, shaded && styles.shaded]} testID={props.testID}>
      {props.cells.map((cell, i) => (
        <Text key={i} style={[styles.cellText, { width, color: cell.color }]} numberOfLines={1}>
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

const SHADED_ROW = '#323243';

const styles = StyleSheet.create({
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  shareButton: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  shareFilled: { backgroundColor: Const.MainColor },
  shareOutlined: { borderWidth: 1, borderColor: Const.MainColor },
  shareFilledText: { color: Const.ButtonBlackColor, fontSize: 16 },
  shareOutlinedText: { color: Const.MainColor, fontSize: 16 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingVertical: 10,
  },
  // In a box of fixed height, under its one line of text.
  countersBoxed: { paddingVertical: 6 },
  counter: { alignItems: 'center' },
  laurel: { alignItems: 'center', justifyContent: 'center' },
  counterValue: { color: Const.MainColor, fontSize: 28, fontWeight: '500' },
  counterLabel: { color: '#FFFFFF', fontSize: 13, marginTop: 4, minHeight: 18 },
  headBar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#38384C',
  },
  headText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
  row: { height: 40, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  shaded: { backgroundColor: SHADED_ROW },
  cellText: { fontSize: 13, textAlign: 'center' },
});
