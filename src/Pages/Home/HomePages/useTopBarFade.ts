// The home screen's top bar fades in, and comes down, over the first 100 of
// scrolling: none of it shows at the top of the list, all of it from 100 on. The
// list's scroll offset drives both, on the JS side so that every platform (and
// the recycled list) takes the same events. Past the fade's range the bar does
// not change, so scrolling there updates nothing.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Scrolled this far, the top bar is fully there. */
export const TOP_BAR_FADE = 100;

export function useTopBarFade(statusBar: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const barHeight = statusBar + 60;

  // The offset within the fade's range last given to the bar.
  const shown = useRef(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = Math.min(TOP_BAR_FADE, Math.max(0, e.nativeEvent.contentOffset.y));
      if (y === shown.current) return;
      shown.current = y;
      scrollY.setValue(y);
    },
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
