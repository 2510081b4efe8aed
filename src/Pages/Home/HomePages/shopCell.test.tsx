/*
 * Draws the card shopCell picks for a shop, then checks its price, its hidden fields and the page
 * a tap opens. Push and PushInfo are mocks shared by the whole file, so a tap navigates nowhere
 * and the tests read the page element handed to the mock. Pages open asynchronously, so a test
 * waits for the call, or lets time pass before stating that none came.
 */
import { fireEvent, render as rtlRender, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as Const from '../../../Tools/Const';
import { PageScope } from '../../../Tools/Router';
import { DelicacyInfo } from '../../Delicacy/DelicacyInfoPage';
import { HotelInfo } from '../../Hotel/HotelInfoPage';
import { LoginPage } from '../../Login/LoginPage';
import { ShoppingInfo } from '../../Shopping/ShoppingInfoPage';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import { registerScreenPages } from '../../pageOpeners';
import { priceText } from './HomePageCell';
import { shopCell } from './shopCell';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../../Tools/Const', () => ({
  ...jest.requireActual('../../../Tools/Const'),
  Push: jest.fn(() => Promise.resolve(undefined)),
  PushInfo: jest.fn(() => Promise.resolve(undefined)),
}));

const push = Const.Push as jest.Mock;
const pushInfo = Const.PushInfo as jest.Mock;

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement, which Jest does not supply.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) =>
  rtlRender(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageScope routeKey="home" routeName="/">
        {ui}
      </PageScope>
    </SafeAreaProvider>,
  );

/**
 * An override of undefined replaces the default, because the spread copies it; tests drop a price,
 * a district or an id this way.
 */
const shop = (over: Partial<RecommendsModel>): RecommendsModel => ({
  id: '101',
  name: '蜀香阁川菜馆',
  categoryCode: 'food',
  spendPerCapita: 128.5,
  commercialDistrictName: '静安寺',
  distance: '320m',
  mainTag: '川菜',
  ...over,
});

// Jest runs without dynamic imports: the pages are here already.
registerScreenPages({
  shop: {
    food: async (id) => <DelicacyInfo id={id} />,
    hotel: async (id) => <HotelInfo id={id} />,
    shopping: async (id) => <ShoppingInfo id={id} />,
  },
});

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so call counts start at zero
  // in each test.
  push.mockClear();
  pushInfo.mockClear();
});

describe('price rounding', () => {
  // Halves round away from zero: -128.5 gives -129, where Math.round alone gives -128. -0.4 must
  // show as ¥0, without a minus sign.
  it.each([
    [128.5, 129],
    [-128.5, -129],
    [0.5, 1],
    [-0.4, 0],
    [88, 88],
    [358.49, 358],
  ])('%p shows as ¥%p', (n, r) => {
    expect(priceText(n)).toBe(`¥${r}`);
  });
});

describe('card choice by categoryCode', () => {
  it.each([
    ['food', '¥129', '/人'],
    ['hotel', '¥129', '起'],
    ['shopping', '¥129', '万起'],
  ])('a %p shop shows its card price', (categoryCode, price, unit) => {
    render(shopCell(shop({ categoryCode }), true));
    // Only the start is anchored, so the match holds whether or not the unit shares the text; the
    // next check requires the unit.
    const text = screen.getByText(new RegExp(`^${price}`));
    expect(text).toHaveTextContent(`${price}${unit}`, { exact: false });
  });

  it('hides the price and the district when they are absent', () => {
    render(shopCell(shop({ spendPerCapita: undefined, commercialDistrictName: undefined }), true));
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByText(/静安寺/)).toBeNull();
    expect(screen.getByText('川菜')).toBeTruthy();
  });
});

describe('card taps', () => {
  it.each(['food', 'hotel', 'shopping'])(
    'a guest tapping a %p card gets the login page',
    async (code) => {
      render(shopCell(shop({ categoryCode: code }), false));
      fireEvent.press(screen.getByTestId('shop-card-101'));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      // Comparing the element's type identifies the page without drawing it.
      expect((push.mock.calls[0][1] as ReactElement).type).toBe(LoginPage);
      expect(pushInfo).not.toHaveBeenCalled();
    },
  );

  // "entertainment" has no card of its own: it takes the default shopping card, hence the shopping
  // page.
  it.each([
    ['food', DelicacyInfo],
    ['hotel', HotelInfo],
    ['entertainment', ShoppingInfo],
  ])('a member tapping a %p card opens its page under "info"', async (code, page) => {
    render(shopCell(shop({ categoryCode: code }), true));
    fireEvent.press(screen.getByTestId('shop-card-101'));
    await waitFor(() => expect(pushInfo).toHaveBeenCalledTimes(1));
    const el = pushInfo.mock.calls[0][1] as ReactElement<{ id: string }>;
    expect(el.type).toBe(page);
    expect(el.props.id).toBe('101');
    expect(push).not.toHaveBeenCalled();
  });

  it('does nothing for a member tapping a shop without an id', async () => {
    render(shopCell(shop({ id: undefined }), true));
    fireEvent.press(screen.getByTestId('shop-card-'));
    // An opening would come after the press returns, so checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(pushInfo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens one page for a double tap', async () => {
    // The first opening never finishes, so the second tap lands while it is still pending.
    pushInfo.mockImplementationOnce(() => new Promise(() => undefined));
    render(shopCell(shop({}), true));
    fireEvent.press(screen.getByTestId('shop-card-101'));
    fireEvent.press(screen.getByTestId('shop-card-101'));
    await waitFor(() => expect(pushInfo).toHaveBeenCalledTimes(1));
    // waitFor returns at the first call; this pause leaves room for a late second one to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(pushInfo).toHaveBeenCalledTimes(1);
  });
});
