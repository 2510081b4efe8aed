// The home screen's top bar fades in, and comes down, over the first 100 of
// scrolling: none of it shows at the top of the list, all of it from 100 on. The
// list's scroll offset drives both, on the JS side so that every platform (and
// the recycled list) takes the same events.
import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Scrolled this far, the top bar is fully there. */
export const TOP_BAR_FADE = 100;

export function useTopBarFade(statusBar: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const barHeight = statusBar + 60;

  const onScroll = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
        [{ nativeEvent: { contentOffset: { y: scrollY } } }],
        { useNativeDriver: false },
      ),
    [scrollY],
  );

  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, TOP_BAR_FADE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );

  // opacity × the bar's height shows: it slides down from above the screen.
  const barShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, TOP_BAR_FADE],
        outputRange: [-barHeight, 0],
        extrapolate: 'clamp',
      }),
    [scrollY, barHeight],
  );

  return { onScroll, opacity, barShift, barHeight };
}
