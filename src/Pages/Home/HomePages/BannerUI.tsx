// The banner carousel of the home screen (`_bannerUI`).
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import * as Const from '../../../Tools/Const';
import type { BannersModel } from '../HomeModel/HomeModel';
import { Picture } from '../../../Tools/Picture';

/** The banner carousel: plays by itself, loops unless there is one banner, stops when touched. */
export const BannerUI = memo(function BannerUI(props: {
  banners: BannersModel[];
  screen: Const.Screen;
  onTap: (i: number) => void;
}) {
  const { banners, screen } = props;
  // Width of one carousel page, used both to scroll to a banner and to work out which one is
  // showing: a 375 wide screen gives 345, so banner 2 starts at offset 690.
  const width = screen.width - 30;
  const [page, setPage] = useState(0);
  // Holds the same number as `page` for the timer to read. With `page` itself in the effect's
  // dependencies, the interval would be torn down and started again at each step.
  const pageRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  // Set to false by a touch or drag and never set back, so the carousel stays still until it is
  // mounted anew.
  const [playing, setPlaying] = useState(true);
  const count = banners.length;
  const loops = count !== 1;

  useEffect(() => {
    // One banner has nowhere to go, and zero would make the remainder below NaN.
    if (!playing || count < 2) return;
    const t = setInterval(() => {
      const next = pageRef.current + 1;
      if (next >= count && !loops) return;
      // With 3 banners, page 2 gives 3 % 3 = 0, so the carousel scrolls back to the first.
      const to = next % count;
      scroller.current?.scrollTo({ x: to * width, animated: true });
      pageRef.current = to;
      setPage(to);
    }, 3000);
    return () => clearInterval(t);
  }, [playing, count, loops, width]);

  // Returns only after the hooks above, since React needs the same hooks in the same order at each
  // draw, also when banners arrive later.
  if (count === 0) return <View style={styles.bannerEmpty} />;

  // Takes the page from where the scroll came to rest, so the timer's count and the dots follow a
  // swipe: offset 700 at width 345 is 2.03, rounded to page 2.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = Math.round(e.nativeEvent.contentOffset.x / width);
    pageRef.current = p;
    setPage(p);
  };

  return (
    <View style={[styles.bannerBox, { width }]} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => setPlaying(false)}
        onScrollBeginDrag={() => setPlaying(false)}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={Platform.OS === 'web' ? onEnd : undefined}
        scrollEventThrottle={32}
      >
        {banners.map((b, i) => (
          <Pressable
            key={i}
            onPress={() => props.onTap(i)}
            accessibilityRole="button"
            accessibilityLabel={b.title}
            testID={`home-banner-${i}`}
          >
            {b.picture ? (
              <Picture
                source={{ uri: b.picture }}
                style={{ width, height: 120 }}
                contentFit="cover"
                cachePolicy="memory-disk"
                transition={150}
              />
            ) : (
              <View style={{ width, height: 120 }} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_b, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
});

/**
 * The 120 of the box matches the pictures' height. The dots' row ends 20 short of the right edge,
 * so its centre lies 10 left of the box's middle.
 */
const styles = StyleSheet.create({
  bannerBox: {
    height: 120,
    marginHorizontal: Const.leftMargin,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bannerEmpty: { height: 0 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 1.5,
    backgroundColor: 'rgba(200,200,200,0.6)',
  },
  dotOn: { backgroundColor: '#FFFFFF' },
});
