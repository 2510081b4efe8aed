// A full-screen pager over a list of pictures, with the position "i/n" under
// each. It opens at the first picture and loops: after the last comes the first
// again, and before the first the last. With one picture (or none) it stays put.
import { Image } from '../../Tools/Picture';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';

/** The page `step` pages away from `index` in a loop of `count` pages. */
export function loopIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** The counter under page `index` (0-based) of `count`. */
export const counterText = (index: number, count: number): string => `${index + 1}/${count}`;

/** Whether a page turn is running. */
class TurnFlag {
  on = false;
  set(on: boolean): void {
    this.on = on;
  }
}

/** How far a drag must go, as a share of the width, to turn the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.5;

function PictureItem(props: {
  uri: string;
  index: number;
  count: number;
  width: number;
  height: number;
  current: boolean;
}) {
  return (
    <View
      style={{ width: props.width }}
      testID={props.current ? 'pager-current' : undefined}
      aria-hidden={!props.current}
    >
      {/* The picture takes no touches, so a drag on it moves the pager (on the web
          it would otherwise start the browser's own picture drag). */}
      <View style={{ pointerEvents: 'none' }}>
        <Image
          source={{ uri: props.uri }}
          style={{ width: props.width, height: props.height }}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      </View>
      <Text style={styles.counter} testID={props.current ? 'pager-counter' : undefined}>
        {counterText(props.index, props.count)}
      </Text>
    </View>
  );
}

export function ImageScrollerPage({ images }: { images: readonly string[] }) {
  const screen = Const.useScreen();
  const width = Const.ScreenWidth(screen);
  const pictureHeight = Math.max(0, Const.ScreenHeight(screen) - 120);
  const count = images.length;
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Whether a page turn is running (no new drag starts until it has ended).
  const [turning] = useState(() => new TurnFlag());

  // Once the new page is drawn in the middle, the row goes back to rest.
  useLayoutEffect(() => {
    offset.setValue(0);
    turning.set(false);
  }, [index, offset, turning]);

  const responder = useMemo(() => {
    const settle = (step: number) => {
      turning.set(true);
      Animated.timing(offset, {
        toValue: -step * width,
        duration: 180,
        useNativeDriver: false,
      }).start(() => {
        if (step === 0) {
          turning.set(false);
        } else {
          setIndex((i) => loopIndex(i, step, count));
        }
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        count > 1 && !turning.on && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (g.dx < -width * TURN_SHARE || g.vx < -TURN_SPEED) settle(1);
        else if (g.dx > width * TURN_SHARE || g.vx > TURN_SPEED) settle(-1);
        else settle(0);
      },
      onPanResponderTerminate: () => settle(0),
    });
  }, [count, offset, width, turning]);

  const pages = count > 1 ? [-1, 0, 1] : count === 1 ? [0] : [];

  return (
    <View style={styles.page}>
      <NavigatorTitle />
      <View
        style={[styles.body, { width, height: Const.ScreenHeight(screen) }]}
        testID="image-pager"
        {...responder.panHandlers}
      >
        <Animated.View
          style={[
            styles.row,
            { width: width * 3, left: count > 1 ? -width : 0 },
            { transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((step) => {
            const i = loopIndex(index, step, count);
            return (
              <PictureItem
                key={step}
                uri={images[i]}
                index={i}
                count={count}
                width={width}
                height={pictureHeight}
                current={step === 0}
              />
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, overflow: 'hidden' },
  body: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0, flexDirection: 'row' },
  counter: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
