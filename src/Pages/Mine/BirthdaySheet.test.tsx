/*
 * Drives the birthday sheet through its wheels' accessibility actions and its buttons, with
 * `Const.Pop` replaced by a spy. Each test starts from the same picker, reads the wheels by their
 * announced values and judges closing by the arguments the spy received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Const from '../../Tools/Const';
import { renderPage } from '../../testing/renderPage';
import { BirthdaySheet } from './BirthdaySheet';
import { birthdayText, CustomPicker } from './CustomPicker';

let pop: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(Const, 'Pop').mockImplementation(() => undefined);
});
afterEach(() => pop.mockRestore());

const value = (column: string) => screen.getByTestId(`wheel-${column}`).props['aria-valuetext'];
/**
 * The wheel is looked up again for each step, so every action meets the handler of the latest
 * render.
 */
const act = (column: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(`wheel-${column}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};

describe('BirthdaySheet', () => {
  const start = new CustomPicker(new Date(2010, 0, 20)).with('month', 1).with('day', 31);

  it('keeps the day within the month as the wheels turn, and stops at the column ends', () => {
    renderPage(<BirthdaySheet picker={start} />, 'sheet');
    expect([value('year'), value('month'), value('day')]).toEqual(['2000', '01', '31']);
    // From 31 January 2000 the month turns to February; 2000 is a leap year, so the day drops to
    // 29.
    act('month', 'increment');
    expect(value('day')).toBe('29');
    act('year', 'increment');
    expect(value('year')).toBe('2000');
    act('year', 'decrement');
    expect([value('year'), value('day')]).toEqual(['1999', '28']);
    act('month', 'decrement', 3);
    expect(value('month')).toBe('01');
  });

  it('"确定" closes with the picked day, "取消" and the dim layer with nothing', () => {
    renderPage(<BirthdaySheet picker={start} />, 'sheet');
    // 26 steps back from 31 leave the 5th.
    act('day', 'decrement', 26);
    fireEvent.press(screen.getByText('确定'));
    expect(birthdayText(pop.mock.calls[0][1] as Date)).toBe('2000-01-05');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // One argument means only the context was passed, so no date.
    expect(pop.mock.calls.slice(1).map((c) => c.length)).toEqual([1, 1]);
  });
});
