/*
 * Renders the two dialogs as dialog routes and checks what they show, what they store and when
 * they close. Closing is observed through a stub of Const.Pop, so a dialog stays mounted after it
 * "closes" and can be pressed again. Storage is emptied and the stub renewed before each case,
 * which lets a case read null as "nothing was written".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as Const from './Const';
import { LoadingDialog, ServiceLog } from './MyDialog';
import { registerPageOpeners } from './pageOpeners';
import { AppSettings } from './Settings';
import { flush, renderPage } from '../testing/renderPage';

const inDialog = (el: React.ReactElement) => renderPage(el, 'dialog');

let pop: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The stub takes effect because the dialogs call Pop through the Const namespace at press time.
  pop = jest.spyOn(Const, 'Pop').mockImplementation(() => undefined);
});
afterEach(() => pop.mockRestore());

/**
 * Lists the children of the rendered Text elements in order, so an empty title that still drew a
 * Text would show up as an extra entry.
 */
const texts = () => screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children as unknown);

describe('LoadingDialog', () => {
  it('with an empty title shows the picture, the message and the button only', () => {
    inDialog(<LoadingDialog picture="images/key.png" title="" message={'第一行\n第二行'} />);
    expect(texts()).toEqual(['第一行\n第二行', '知道了']);
  });

  it('shows a non-empty title; "知道了" and the close icon both close it', () => {
    inDialog(<LoadingDialog picture="images/cuowu.png" title="报名失败" message="您已取消支付" />);
    expect(texts()).toEqual(['报名失败', '您已取消支付', '知道了']);
    fireEvent.press(screen.getByText('知道了'));
    // The barrier carries the label "关闭" too and is rendered first, so index 0 is the barrier and
    // index 1 the icon.
    fireEvent.press(screen.getAllByLabelText('关闭')[1]);
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('ServiceLog', () => {
  it.each([
    ['暂不使用', 'true'],
    ['同意', 'false'],
  ])('"%s" stores %s, then closes', async (button, stored) => {
    inDialog(<ServiceLog />);
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    expect(await AsyncStorage.getItem('showServerDilog')).toBe(stored);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['《服务协议》', 'fuwu.html', '服务协议'],
    ['《隐私政策》', 'yinsi.html', '隐私政策'],
  ])('%s opens the web page registered at start-up, over the dialog', async (link, page, title) => {
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    const webPage = jest.fn((url: string, t: string) => <Text>{`${t} ${url}`}</Text>);
    registerPageOpeners({ webPage });
    inDialog(<ServiceLog />);
    fireEvent.press(screen.getByText(link));
    await flush();
    expect(webPage).toHaveBeenCalledWith(AppSettings.siteUrl + page, title);
    expect(push).toHaveBeenCalledTimes(1);
    // The element pushed must be the very one the registered builder returned.
    expect(push.mock.calls[0][1]).toBe(webPage.mock.results[0].value);
    // Without a registration the links open nothing.
    registerPageOpeners({});
    // The count below stays at 1: the opener is looked up at each tap, so the emptied registration
    // already applies to the mounted dialog.
    fireEvent.press(screen.getByText(link));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('a tap on the barrier closes it and stores nothing', async () => {
    inDialog(<ServiceLog />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('showServerDilog')).toBeNull();
  });
});
