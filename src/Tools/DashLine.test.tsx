/*
 * Checks the dash arithmetic on its own, then the component that feeds it a measured width. Layout
 * events are fired by hand, since the test renderer does no layout.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { DashLine, dashCount, dashOffsets } from './DashLine';

describe('dashes', () => {
  // 345 / 4 = 86.25 gives 86 dashes; NaN is caught by the finite check and gives none.
  it.each([
    [0, 0],
    [3.9, 0],
    [4, 1],
    [7.9, 1],
    [10, 2],
    [100, 25],
    [345, 86],
    [Number.NaN, 0],
  ])('a line %p wide holds %p dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
    expect(dashOffsets(width)).toHaveLength(count);
  });

  it('spreads them edge to edge with equal gaps', () => {
    // Two dashes leave one step of (10 − 2) / 1 = 8, so the second ends exactly at 10.
    expect(dashOffsets(10)).toEqual([0, 8]);
    const at100 = dashOffsets(100);
    expect(at100[0]).toBe(0);
    expect(at100[24] + 2).toBeCloseTo(100, 9);
    const gaps = at100.slice(1).map((x, i) => x - at100[i]);
    for (const gap of gaps) expect(gap).toBeCloseTo(98 / 24, 9);
    expect(dashOffsets(5)).toEqual([0]);
  });
});

describe('DashLine', () => {
  it('draws the dashes for the width it is laid out in, 2 x 1 in its colour', () => {
    const { getByTestId, queryAllByTestId } = render(
      <DashLine height={1} color="#5A5A6C" dashWidth={2} testID="d" />,
    );
    const line = getByTestId('d');
    // The width state starts at 0, so nothing is drawn before the first layout event.
    expect(queryAllByTestId('d-dash')).toHaveLength(0);
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 1 } } });
    const dashes = queryAllByTestId('d-dash');
    expect(dashes).toHaveLength(2);
    expect(dashes[1]).toHaveStyle({ left: 8, width: 2, height: 1, backgroundColor: '#5A5A6C' });
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 3, height: 1 } } });
    expect(queryAllByTestId('d-dash')).toHaveLength(0);
  });
});
