/*
 * Drives the header and the menus through one shared controller, under fake timers, so the slide
 * animations can be stepped. The controller's state changes at the tap, while a closed menu stays
 * mounted until its animation finishes, so several checks depend on whether `settle` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { DropDownHeader, DropDownMenu, useDropDownController } from './DropDownMenu';

/**
 * The controller is a hook, so it needs a component to live in; the "open" text exposes its state
 * to the tests.
 */
function Harness(props: { onTap: (i: number) => void }) {
  const controller = useDropDownController();
  return (
    <View>
      <DropDownHeader controller={controller} titles={['商圈/距离', '排序']} onTap={props.onTap} />
      <Text testID="open">{String(controller.open)}</Text>
      <DropDownMenu
        controller={controller}
        menus={[
          { height: 320, body: <Text>区域菜单</Text> },
          { height: 320, body: <Text>排序菜单</Text> },
        ]}
      />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 400 ms outlasts the 300 ms animation, and `act` flushes the state update its end callback makes.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('DropDownMenu', () => {
  it('opens, switches and closes by the titles, reporting every tap', () => {
    const taps: number[] = [];
    render(<Harness onTap={(i) => taps.push(i)} />);
    expect(screen.queryByText('区域菜单')).toBeNull();

    fireEvent.press(screen.getByTestId('drop-down-title-0'));
    settle();
    expect(screen.getByText('区域菜单')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    settle();
    // One body is rendered at a time, so switching replaces the first menu without a closing
    // slide.
    expect(screen.queryByText('区域菜单')).toBeNull();
    expect(screen.getByText('排序菜单')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    // Checked before `settle`: the controller is already null although the body is still sliding
    // away.
    expect(screen.getByTestId('open').props.children).toBe('null');
    settle();
    expect(screen.queryByText('排序菜单')).toBeNull();
    expect(taps).toEqual([0, 1, 1]);
  });

  it('closes on the mask after the hide animation, and reports no title tap', () => {
    const taps: number[] = [];
    render(<Harness onTap={(i) => taps.push(i)} />);
    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    settle();
    fireEvent.press(screen.getByTestId('drop-down-mask'));
    settle();
    expect(screen.queryByText('排序菜单')).toBeNull();
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(taps).toEqual([1]);
  });

  it('draws the mask black at alpha 155 and animates over 300 ms both ways', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Harness onTap={() => undefined} />);
    fireEvent.press(screen.getByTestId('drop-down-title-0'));
    settle();
    const shade = StyleSheet.flatten(screen.getByTestId('drop-down-shade').props.style);
    // 155 / 255 ≈ 0.608. The fade is a separate opacity, so this colour stays constant during the
    // animation.
    expect(shade.backgroundColor).toBe('rgba(0, 0, 0, 0.608)');
    expect(StyleSheet.flatten(screen.getByTestId('drop-down-menu-0').props.style).height).toBe(320);
    fireEvent.press(screen.getByTestId('drop-down-mask'));
    settle();
    const calls = timing.mock.calls.map(([, c]) => [c.toValue, c.duration]);
    // Other calls are allowed because mounting with no open menu already starts an animation to 0.
    expect(calls).toEqual(
      expect.arrayContaining([
        [1, 300],
        [0, 300],
      ]),
    );
    // The spy sits on the shared `Animated` object and would otherwise outlive this test.
    timing.mockRestore();
  });
});
