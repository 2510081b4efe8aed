// A tab host: a row of text tabs (a name, and its count under it when there is
// one) over swipeable pages, one page per tab, all kept mounted.
//
//   <ScrollerTablePage
//     titles={navigations}            // [{ name: '美食', count: 12 }, …]
//     pages={navigations.map((n) => <NearPagesTable key={n.categoryCode} … />)}
//     height={screenHeight - top}
//     onChanged={(index) => …}       // once a tab change has settled
//   />
//
// The bar starts 15 below the top; the pages fill a box `height` − 70 high. With
// more than 3 tabs the bar scrolls sideways, with 3 or fewer the tabs share its
// width. A tap on a tab moves to it; `onChanged` is told the new index once, when
// the move has come to rest (a tap or a swipe alike). A tap on the tab already
// selected reports nothing.
//
// Pages come from react-native-tab-view: on phones its pager is
// react-native-pager-view, on the web its own pan-responder pager (pager-view has
// no web build and is not loaded there). The tab bar is drawn here.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import * as Const from './Const';
import { isJsonNumber, showNum, type JsonNumber } from './Json';

/** What a tab shows of a category record (the nearby category record fits). */
export type TabTitle = { name: string; count?: number | JsonNumber | null };

export type ScrollerTablePageProps = {
  /** One tab each, in order. */
  titles: readonly TabTitle[];
  /** One page each, in the order of `titles`. */
  pages: readonly ReactNode[];
  /** The height the tab host may fill; the pages get `height` − 70. */
  height: number;
  /** Told the tab index once a tab change has settled. */
  onChanged?: (index: number) => void;
  /** The strip's height, the indicator's line included (46 + 2 unless given). */
  barHeight?: number;
  /** Whether a line marks the selected tab (true unless given). */
  indicator?: boolean;
  testID?: string;
};

/** Above this many tabs the bar scrolls sideways. */
export const FIXED_TAB_LIMIT = 3;
const BAR_TOP = Const.leftMargin;
const TAB_HEIGHT = 46;
const INDICATOR_HEIGHT = 2;
const TAB_PADDING = 16;
/** A move waits at most this long for the pager's animation before it counts as settled. */
const SETTLE_FALLBACK_MS = 700;
const SELECTED_COLOR = '#2196F3';

/**
 * Reports a tab change once it has settled: when the selected index and the
 * pager's position agree, and only when that index differs from the one last
 * reported. Feed it every index change and every position update.
 */
export class TabSettle {
  private target: number;
  private reported: number;
  private position: number;
  private onSettle: ((index: number) => void) | undefined;

  constructor(index: number, onSettle?: (index: number) => void) {
    this.target = index;
    this.reported = index;
    this.position = index;
    this.onSettle = onSettle;
  }

  /** Sets the callback told of settled changes; returns a function that removes it. */
  listen(onSettle: ((index: number) => void) | undefined): () => void {
    this.onSettle = onSettle;
    return () => {
      if (this.onSettle === onSettle) this.onSettle = undefined;
    };
  }

  /** The selected index changed (a tap, or the end of a swipe). */
  index(i: number): void {
    this.target = i;
    this.check();
  }

  /** The pager's position moved (fractional while a move runs). */
  moved(p: number): void {
    this.position = p;
    this.check();
  }

  /** The pager gave no sign of its position: take the selected index as reached. */
  settle(): void {
    this.position = this.target;
    this.check();
  }

  get pending(): boolean {
    return this.target !== this.reported;
  }

  private check(): void {
    if (Math.abs(this.position - this.target) < 1e-3 && this.target !== this.reported) {
      this.reported = this.target;
      this.onSettle?.(this.target);
    }
  }
}

function countText(count: TabTitle['count']): string | undefined {
  if (count === null || count === undefined) return undefined;
  return isJsonNumber(count) || typeof count === 'number' ? showNum(count) : String(count);
}

type TabRoute = { key: string; title: string };

export function ScrollerTablePage({
  titles,
  pages,
  height,
  onChanged,
  barHeight = TAB_HEIGHT + INDICATOR_HEIGHT,
  indicator = true,
  testID,
}: ScrollerTablePageProps) {
  const screen = Const.useScreen();
  const [index, setIndex] = useState(0);
  // The settle detector lives as long as the tab host; it tells the latest callback.
  const [settle] = useState(() => new TabSettle(0));
  useEffect(() => settle.listen(onChanged), [settle, onChanged]);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fallback.current), []);

  const routes = useMemo<TabRoute[]>(
    () => titles.map((t, i) => ({ key: `tab-${i}`, title: t.name })),
    [titles],
  );
  const count = Math.min(routes.length, pages.length);
  const safeIndex = Math.min(index, Math.max(0, count - 1));
  const pagesHeight = Math.max(0, height - 70);

  const onIndexChange = (i: number) => {
    setIndex(i);
    settle.index(i);
    clearTimeout(fallback.current);
    if (settle.pending) fallback.current = setTimeout(() => settle.settle(), SETTLE_FALLBACK_MS);
  };

  if (count === 0) return <View testID={testID} style={{ height: pagesHeight }} />;

  return (
    <View testID={testID} style={[styles.host, { height: BAR_TOP + barHeight + pagesHeight }]}>
      <TabView<TabRoute>
        navigationState={{ index: safeIndex, routes: routes.slice(0, count) }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => pages[Number(route.key.slice(4))] ?? null}
        renderTabBar={(props) => (
          <ScrollerTabBar
            {...props}
            titles={titles}
            index={safeIndex}
            settle={settle}
            count={count}
            height={barHeight}
            marked={indicator}
          />
        )}
        initialLayout={{ width: screen.width, height: pagesHeight }}
        lazy={false}
        style={styles.tabView}
        pagerStyle={{ height: pagesHeight }}
      />
    </View>
  );
}

type TabBarProps = SceneRendererProps & {
  titles: readonly TabTitle[];
  index: number;
  count: number;
  settle: TabSettle;
  /** The strip's height; the tabs take it less the indicator's line when there is one. */
  height: number;
  marked: boolean;
  navigationState: { index: number; routes: TabRoute[] };
};

type Slot = { x: number; width: number };

/** The row of tabs with the label-wide indicator; scrolls when there are more than 3. */
function ScrollerTabBar({
  titles,
  index,
  count,
  settle,
  position,
  jumpTo,
  navigationState,
  height,
  marked,
}: TabBarProps) {
  const scrolls = count > FIXED_TAB_LIMIT;
  const scroller = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const [tabs, setTabs] = useState<Record<number, Slot>>({});
  const [labels, setLabels] = useState<Record<number, Slot>>({});

  // Every move of the pager goes to the settle detector.
  useEffect(() => {
    const id = position.addListener(({ value }) => settle.moved(value));
    return () => position.removeListener(id);
  }, [position, settle]);

  // Keep the selected tab in view.
  useEffect(() => {
    const tab = tabs[index];
    if (!scrolls || !tab || !barWidth) return;
    const x = Math.max(0, tab.x - (barWidth - tab.width) / 2);
    scroller.current?.scrollTo({ x, animated: true });
  }, [index, scrolls, tabs, barWidth]);

  const keys = navigationState.routes.map((r) => r.key);
  const ready = keys.every((_, i) => tabs[i] && labels[i]);
  const indicator =
    marked && ready && count > 0 ? indicatorStyle(position, count, tabs, labels) : null;
  const tabHeight = marked ? height - INDICATOR_HEIGHT : height;

  const row = (
    <View style={[styles.row, { height }, scrolls ? null : { width: '100%' }]}>
      {keys.map((key, i) => {
        const selected = i === index;
        const counted = countText(titles[i]?.count);
        return (
          <Pressable
            key={key}
            testID={`tab-${i}`}
            role="tab"
            aria-selected={selected}
            style={[styles.tab, { height: tabHeight }, scrolls ? null : styles.sharedTab]}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              setTabs((t) => ({ ...t, [i]: { x, width } }));
            }}
            onPress={() => {
              if (i !== index) jumpTo(key);
            }}
          >
            <View
              style={styles.label}
              onLayout={(e: LayoutChangeEvent) => {
                const { x, width } = e.nativeEvent.layout;
                setLabels((l) => ({ ...l, [i]: { x, width } }));
              }}
            >
              <Text style={selected ? styles.nameSelected : styles.name} numberOfLines={1}>
                {titles[i]?.name ?? ''}
              </Text>
              {counted !== undefined ? (
                <Text style={styles.count} numberOfLines={1}>
                  {counted}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
      {indicator ? <Animated.View style={[styles.indicator, indicator]} /> : null}
    </View>
  );

  return (
    <View
      style={[styles.bar, { height }]}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID="tab-strip"
    >
      {scrolls ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="tab-bar-scroll"
        >
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

/** The indicator under the label, following the pager's position. */
function indicatorStyle(
  position: SceneRendererProps['position'],
  count: number,
  tabs: Record<number, Slot>,
  labels: Record<number, Slot>,
) {
  const at = Array.from({ length: count }, (_, i) => i);
  const lefts = at.map((i) => tabs[i].x + labels[i].x);
  const widths = at.map((i) => labels[i].width);
  if (count === 1) return { left: lefts[0], width: widths[0] };
  return {
    left: position.interpolate({ inputRange: at, outputRange: lefts, extrapolate: 'clamp' }),
    width: position.interpolate({ inputRange: at, outputRange: widths, extrapolate: 'clamp' }),
  };
}

const styles = StyleSheet.create({
  host: { backgroundColor: 'transparent', overflow: 'hidden' },
  tabView: { flex: 1, backgroundColor: 'transparent' },
  bar: { marginTop: BAR_TOP },
  row: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: TAB_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharedTab: { flex: 1, paddingHorizontal: 0 },
  label: { alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: 14 },
  nameSelected: { color: SELECTED_COLOR, fontSize: 16 },
  count: {
    marginTop: 2,
    paddingHorizontal: 4,
    color: Const.MainColor,
    fontSize: 10,
    backgroundColor: Const.SearchBtnBlackColor,
    borderRadius: 2,
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: Const.BGColor,
  },
});
