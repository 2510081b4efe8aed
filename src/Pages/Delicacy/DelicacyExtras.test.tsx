/*
 * Checks the parking fee's wording for each form a fee can take, and what the food page's sections
 * show before the shop's detail has come.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { parseJson, type JsonObject } from '../../Tools/Json';
import { renderPage } from '../../testing/renderPage';
import { DelicacyExtras, feeText } from './DelicacyExtras';

const json = (text: string) => parseJson(text) as JsonObject;
const context = { id: 't', routeKey: 't', routeName: 'page', closed: false };

describe('parking fees', () => {
  // Zero counts as free whether it comes as 0, 0.0 or the text "0.0"; a text that is no number,
  // such as "面议", is shown without the hourly unit.
  it.each([
    ['{}', '免费'],
    ['{"fee":null}', '免费'],
    ['{"fee":0}', '免费'],
    ['{"fee":"0.0"}', '免费'],
    ['{"fee":0.0}', '免费'],
    ['{"fee":8}', '8/小时'],
    ['{"fee":10}', '10/小时'],
    ['{"fee":12.5}', '12.5/小时'],
    ['{"fee":"6"}', '6/小时'],
    ['{"fee":"面议"}', '面议'],
  ])('%s reads %s', (lot, want) => {
    expect(feeText(json(lot))).toBe(want);
  });
});

describe('before the reply', () => {
  it('shows only the pay hint before the reply, and the upload button starts the upload', () => {
    const onUpload = jest.fn();
    // With no detail the booking hint must stay away, although a detail that merely lacks
    // "isCarPark" would show it.
    renderPage(<DelicacyExtras detail={undefined} context={context} onUpload={onUpload} />);
    expect(screen.queryByTestId('valet-block')).toBeNull();
    expect(screen.queryByTestId('booking-hint')).toBeNull();
    expect(screen.getByText('欢迎使用 星禾APP买单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-receipt'));
    expect(onUpload).toHaveBeenCalledTimes(1);
  });
});
