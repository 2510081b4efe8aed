/*
 * Checks the grid's cell arithmetic as plain functions, then the component that uses it. Both
 * parts work from a box 345 wide with 4 columns, the component being told that width by a layout
 * event. Nine icons fill two rows of four and put cell 8 alone in a third, which the 150 high box
 * cuts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { GridViewUI, gridCellOrigin, gridCellSize } from './GridViewUI';
import { renderPage } from '../testing/renderPage';

const icons = Array.from({ length: 9 }, (_, i) => ({
  picture: `http://pictures/icon-${i}.png`,
  title: `图标${i}`,
}));

const render = (ui: ReactElement) => renderPage(ui);

describe('grid geometry at 375 wide (a box of 345 inside the side margins)', () => {
  it('makes cells 86.25 wide and 0.825 of that high', () => {
    const cell = gridCellSize(345, 4);
    expect(cell.width).toBe(86.25);
    expect(cell.height).toBeCloseTo(71.156, 3);
  });

  it.each([
    [0, 0, 0],
    [3, 258.75, 0],
    [4, 0, 71.156],
    [7, 258.75, 71.156],
    [8, 0, 142.3125],
  ])('cell %p starts at (%p, %p)', (i, left, top) => {
    // Cell 7 is column 7 % 4 = 3 in row 1, so its left is 3 × 86.25 = 258.75.
    const at = gridCellOrigin(i, 345, 4);
    expect(at.left).toBeCloseTo(left, 3);
    expect(at.top).toBeCloseTo(top, 3);
  });

  it('shows the first two rows whole in 150 and cuts the third', () => {
    const { height } = gridCellSize(345, 4);
    // Row two ends at 142.3125; row three starts there and would end near 213.47, so the edge at
    // 150 falls inside it.
    expect(gridCellOrigin(7, 345, 4).top + height).toBeLessThanOrEqual(150);
    const third = gridCellOrigin(8, 345, 4).top;
    expect(third).toBeLessThan(150);
    expect(third + height).toBeGreaterThan(150);
  });
});

describe('GridViewUI', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 15, y: 10, width, height: 150 } },
  });

  it('lays out its cells in a clipped box and reports taps by index', () => {
    const onTap = jest.fn();
    render(<GridViewUI icons={icons} height={150} crossAxisCount={4} onTap={onTap} testID="g" />);
    // The test renderer measures nothing, so this event supplies the width; until it comes the
    // grid uses the screen width less 30.
    fireEvent(screen.getByTestId('g'), 'layout', layout(345));
    expect(screen.getByTestId('g')).toHaveStyle({
      height: 150,
      marginLeft: 15,
      marginRight: 15,
      marginTop: 10,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('grid-cell-8')).toHaveStyle({ left: 0, width: 86.25 });
    // `top` sits in the inline object beside the shared cell style, so one array entry must hold
    // it: 2 rows × 71.15625.
    expect(screen.getByTestId('grid-cell-8').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 142.3125 })]),
    );
    fireEvent.press(screen.getByText('图标2'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('leaves out the title line of an icon without one', () => {
    render(<GridViewUI icons={[{ picture: 'http://p/x.png' }]} height={150} crossAxisCount={4} />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('holds one empty cell, with nothing to tap, when icons are absent', () => {
    const onTap = jest.fn();
    // Absent icons differ from an empty list, which would map to no cells at all.
    render(<GridViewUI height={150} crossAxisCount={4} onTap={onTap} />);
    expect(screen.getByTestId('grid-empty-cell')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
