/*
 * Covers the action sheet in two halves. The first renders the rows with Const.Pop replaced by a
 * spy, so a tap shows up as the arguments the sheet would close with. The second calls showAlert
 * with Const.showSheet resolved to a chosen closing value and looks at what onSelect receives. The
 * row index links the halves: Pop hands it over and showAlert reports it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as Const from './Const';
import { SheetAlert, SheetRows } from './SheetAlert';
import { renderPage } from '../testing/renderPage';

function renderRows(items: string[]) {
  return renderPage(<SheetRows items={items} />, 'sheet');
}

let pop: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(Const, 'Pop').mockImplementation(() => undefined);
});
afterEach(() => pop.mockRestore());

describe('SheetRows', () => {
  it('lays out 70 per row and closes with the tapped row index', () => {
    renderRows(['相册', '拍照']);
    const column = screen.getByTestId('sheet-alert').children[0] as unknown as {
      props: { style: unknown };
    };
    // Two rows of 60, each with a gap of 10 below it, the last included: 2 × 70 = 140.
    expect(StyleSheet.flatten(column.props.style as never)).toMatchObject({ height: 140 });
    fireEvent.press(screen.getByText('拍照'));
    expect(pop).toHaveBeenCalledWith(expect.anything(), 1);
  });

  it('a tap beside the sheet closes it without a value', () => {
    renderRows(['男', '女', '保密']);
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Counts the arguments, so passing an explicit undefined as the value would fail too.
    expect(pop.mock.calls[0]).toHaveLength(1);
  });

  it('an empty list shows an empty sheet', () => {
    renderRows([]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('SheetAlert.showAlert', () => {
  it.each([
    ['a row', 1, [1]],
    ['closing any other way', undefined, []],
  ])('after %s', async (_name, closedWith, reported) => {
    const sheet = jest.spyOn(Const, 'showSheet').mockResolvedValue(closedWith);
    const onSelect = jest.fn();
    const ctx = { id: 'p', routeKey: 'p', routeName: 'page', closed: false };
    await SheetAlert.showAlert(ctx, ['相册', '拍照'], onSelect);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(reported);
    sheet.mockRestore();
  });
});
