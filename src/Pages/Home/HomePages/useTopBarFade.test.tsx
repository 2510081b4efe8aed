/*
 * Drives useTopBarFade with made-up scroll events and reads the resulting style off a drawn bar.
 * Offsets from 0 to 100 map to opacity 0 to 1, and those outside are clamped.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTopBarFade } from './useTopBarFade';

// The fade as the home screen draws it: the list's scroll events drive the bar.
function Bar(props: { statusBar: number; onReady: (scroll: (y: number) => void) => void }) {
  const fade = useTopBarFade(props.statusBar);
  // Handed out again on every draw, so the caller holds the handler of the latest one.
  props.onReady((y) =>
    fade.onScroll({
      nativeEvent: { contentOffset: { x: 0, y } },
    } as NativeSyntheticEvent<NativeScrollEvent>),
  );
  return (
    <Animated.View
      testID="bar"
      style={{
        height: fade.barHeight,
        opacity: fade.opacity,
        transform: [{ translateY: fade.barShift }],
      }}
    />
  );
}

function drawn(statusBar: number) {
  let scroll: (y: number) => void = () => undefined;
  render(<Bar statusBar={statusBar} onReady={(s) => (scroll = s)} />);
  return (y: number) => {
    act(() => scroll(y));
    const style = StyleSheet.flatten(screen.getByTestId('bar').props.style) as {
      height: number;
      opacity: number;
      transform: { translateY: number }[];
    };
    // The visible part is the height plus the shift, which is negative while the bar is partly
    // hidden.
    return { opacity: style.opacity, shown: style.height + style.transform[0].translateY };
  };
}

it.each([
  [-30, 0],
  [0, 0],
  [50, 0.5],
  [100, 1],
  [250, 1],
])('at a scroll offset of %p the top bar has opacity %p', (offset, opacity) => {
  expect(drawn(44)(offset).opacity).toBeCloseTo(opacity, 5);
});

// Worked through: 50 gives opacity 0.5, and 0.5 × (44 + 60) = 52; at 300 the opacity is 1, so all
// 104 show.
it('shows opacity × (status bar + 60) of the bar: 52 at 50 under a status bar of 44', () => {
  const at = drawn(44);
  expect(at(50).shown).toBeCloseTo(52, 5);
  expect(at(0).shown).toBeCloseTo(0, 5);
  expect(at(300).shown).toBeCloseTo(104, 5);
});

it('updates the bar only while the offset is within the fade, and once on leaving it', () => {
  const at = drawn(44);
  // Spied on after the first draw, so values set while mounting are not counted; the real setValue
  // still runs.
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  try {
    // 50 and 100 (for 150) change the bar; further down nothing does.
    for (const y of [50, 150, 250, 400, 3000]) at(y);
    expect(setValue.mock.calls.map((c) => c[0])).toEqual([50, 100]);
    // Back up: once the offset is under 100 again, and at the top.
    for (const y of [120, 80, -20, -40]) at(y);
    // 120 still clamps to 100 and sets nothing, 80 is set as it is, -20 clamps to 0, and -40
    // repeats that 0, so it is skipped.
    expect(setValue.mock.calls.map((c) => c[0])).toEqual([50, 100, 80, 0]);
    expect(at(-40).opacity).toBeCloseTo(0, 5);
  } finally {
    // The spy sits on the shared prototype, so it is removed even when an expectation fails.
    setValue.mockRestore();
  }
});
