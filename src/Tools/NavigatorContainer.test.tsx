/*
 * Renders the title bar inside a page with notch insets and checks its two modes, title and
 * search, together with the three states of the right-hand text: absent, empty and filled.
 * Navigation is watched through a spy on Const.Push, and the search page comes from the shared
 * opener registry, so the case that fills the registry empties it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import * as Const from './Const';
import { NavigatorTitle } from './NavigatorContainer';
import { registerPageOpeners } from './pageOpeners';
import { NOTCH_INSETS, renderPage } from '../testing/renderPage';

describe('NavigatorTitle', () => {
  const inPage = (el: React.ReactElement) => renderPage(el, 'page', NOTCH_INSETS);

  it('title mode: back arrow, the title and a 50-wide blank at the right', () => {
    inPage(<NavigatorTitle title="商家照片" />);
    screen.getByLabelText('返回');
    screen.getByText('商家照片');
    const bar = screen.getByTestId('navigator-title');
    // With no rightText at all, the last child of the bar is the 50-wide blank that balances the
    // back arrow.
    const right = bar.children[bar.children.length - 1] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(right.props.style as never)).toMatchObject({ width: 50 });
    expect(screen.queryByTestId('search-pill')).toBeNull();
  });

  it('search mode: a pill 70 less than the screen width, nothing tappable for an empty right text', () => {
    // An empty rightText is not the same as an absent one: it draws an empty view with no width of
    // its own and no pressable.
    inPage(<NavigatorTitle isSearch hint="搜索商家" rightText="" />);
    const pill = screen.getByTestId('search-pill');
    const width = (StyleSheet.flatten(pill.props.style as never) as { width: number }).width;
    expect(width).toBe(Dimensions.get('window').width - 70);
    screen.getByText('搜索商家');
    // The pill has the role "search", so it does not count among the buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1); // the back arrow only
  });

  it('the search pill opens the search page registered at start-up', async () => {
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    const searchPage = <Text>搜索页</Text>;
    // The opener returns a promise of the element, as a page loaded on demand would; the push must
    // receive the resolved element, not the promise.
    registerPageOpeners({ searchPage: () => Promise.resolve(searchPage) });
    inPage(<NavigatorTitle isSearch hint="搜索商家" rightText="" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-pill'));
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toBe(searchPage);
    registerPageOpeners({});
    push.mockRestore();
  });

  it('a right text runs its action; without one the tap does nothing', () => {
    const onRight = jest.fn();
    const { unmount } = inPage(<NavigatorTitle title="我的" rightText="编辑" onRight={onRight} />);
    fireEvent.press(screen.getByText('编辑'));
    expect(onRight).toHaveBeenCalledTimes(1);
    unmount();
    inPage(<NavigatorTitle title="我的" rightText="编辑" />);
    // The text stays pressable without onRight, so the missing handler has to be tolerated at the
    // tap.
    expect(() => fireEvent.press(screen.getByText('编辑'))).not.toThrow();
  });
});
