/*
 * Presses the parts of the customer-service bar and of the page title bar and checks what each
 * press sets off. For the service bar a number is put in AsyncStorage, the press makes callService
 * read it, and the dial shows up as a call on the mocked UrlLauncher. That path is asynchronous,
 * so tests either wait for the call or let pending work run before asserting that none came. The
 * title bar tests render inside a page and cover its title and search modes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import * as Const from './Const';
import { NavigatorTitle } from './NavigatorContainer';
import { registerPageOpeners } from './pageOpeners';
import { ServicePhone } from './ServicePhone';
import { UrlLauncher } from './UrlLauncher';
import { NOTCH_INSETS, renderPage } from '../testing/renderPage';

// Jest hoists this above the imports, so modules that import UrlLauncher get the mock. canOpen
// answers true, and open only records its address.
jest.mock('./UrlLauncher', () => ({
  UrlLauncher: { canOpen: jest.fn(() => Promise.resolve(true)), open: jest.fn() },
}));
const opened = UrlLauncher.open as jest.Mock;

// mockClear drops recorded calls but keeps the mock in place; clearing storage stops one test's
// phone number from reaching the next.
beforeEach(async () => {
  opened.mockClear();
  await AsyncStorage.clear();
});

/**
 * Resolves on a timer, after promise callbacks already queued have run. It serves the checks that
 * nothing was dialled, where there is no event to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ServicePhone', () => {
  it('without values: the default label and the call icon, both dialling the stored number', async () => {
    await AsyncStorage.setItem('customerServicePhone', '400-820-8820');
    render(<ServicePhone />);
    fireEvent.press(screen.getByText('星禾私人客服'));
    fireEvent.press(screen.getByLabelText('拨打客服电话'));
    // The press handlers do not wait for callService, so both calls arrive some time after the
    // presses.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened.mock.calls).toEqual([['tel:400-820-8820'], ['tel:400-820-8820']]);
  });

  it('with a button text: the right half runs the action, the left half still dials', async () => {
    await AsyncStorage.setItem('customerServicePhone', '021-5555');
    const action = jest.fn();
    render(<ServicePhone title="联系私人客服预定" buttonText="买单" onPress={action} />);
    fireEvent.press(screen.getByText('买单'));
    expect(action).toHaveBeenCalledTimes(1);
    // Gives a wrongly started dial time to surface; checked straight after the press, the next
    // line would pass regardless.
    await flush();
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('联系私人客服预定'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:021-5555'));
  });

  it('an empty button text shows no text but still runs the action', () => {
    const action = jest.fn();
    // The bar compares buttonText with undefined rather than testing for truthiness, so a blank
    // text still selects the caller's action. The half is pressed by test id because it has no
    // call label then.
    render(<ServicePhone buttonText="" onPress={action} />);
    expect(screen.queryByLabelText('拨打客服电话')).toBeNull();
    fireEvent.press(screen.getByTestId('service-phone-right'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with no number stored, nothing is dialled', async () => {
    render(<ServicePhone />);
    fireEvent.press(screen.getByText('星禾私人客服'));
    fireEvent.press(screen.getByLabelText('拨打客服电话'));
    await flush();
    await flush();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('NavigatorTitle', () => {
  const inPage = (el: React.ReactElement) => renderPage(el, 'page', NOTCH_INSETS);

  it('title mode: back arrow, the title and a 50-wide blank at the right', () => {
    inPage(<NavigatorTitle title="商家照片" />);
    // getBy queries throw when nothing matches, so these bare calls are assertions in themselves.
    screen.getByLabelText('返回');
    screen.getByText('商家照片');
    const bar = screen.getByTestId('navigator-title');
    const right = bar.children[bar.children.length - 1] as unknown as { props: { style: unknown } };
    // The style may be a nested array, so it is flattened first; toMatchObject then ignores its
    // other properties.
    expect(StyleSheet.flatten(right.props.style as never)).toMatchObject({ width: 50 });
    expect(screen.queryByTestId('search-pill')).toBeNull();
  });

  it('search mode: a pill 70 less than the screen width, nothing tappable for an empty right text', () => {
    inPage(<NavigatorTitle isSearch hint="搜索商家" rightText="" />);
    const pill = screen.getByTestId('search-pill');
    const width = (StyleSheet.flatten(pill.props.style as never) as { width: number }).width;
    // Measured against the current window, so the check holds for whatever size the test
    // environment reports.
    expect(width).toBe(Dimensions.get('window').width - 70);
    screen.getByText('搜索商家');
    expect(screen.getAllByRole('button')).toHaveLength(1); // the back arrow only
  });

  it('the search pill opens the search page registered at start-up', async () => {
    // Replaced so that no real navigation runs and the arguments can be inspected.
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    const searchPage = <Text>搜索页</Text>;
    registerPageOpeners({ searchPage: () => Promise.resolve(searchPage) });
    inPage(<NavigatorTitle isSearch hint="搜索商家" rightText="" />);
    // The opener returns a promise, so the async act lets it resolve before Push is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-pill'));
    });
    expect(push).toHaveBeenCalledTimes(1);
    // toBe compares identity: the very element the opener supplied must be Push's second argument.
    expect(push.mock.calls[0][1]).toBe(searchPage);
    registerPageOpeners({});
    // Puts the real Push back for later tests; the shared beforeEach does not undo spies.
    push.mockRestore();
  });

  it('a right text runs its action; without one the tap does nothing', () => {
    const onRight = jest.fn();
    const { unmount } = inPage(<NavigatorTitle title="我的" rightText="编辑" onRight={onRight} />);
    fireEvent.press(screen.getByText('编辑'));
    expect(onRight).toHaveBeenCalledTimes(1);
    unmount();
    inPage(<NavigatorTitle title="我的" rightText="编辑" />);
    expect(() => fireEvent.press(screen.getByText('编辑'))).not.toThrow();
  });
});
