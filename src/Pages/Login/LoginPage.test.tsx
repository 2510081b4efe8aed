/*
 * Opens the login page against a fake server and drives the code button with fake timers, so a
 * countdown of a minute passes at once. Each test starts with a "smsCode" route that answers ok
 * and with a cleared toast mock. The reply decoders are tested apart from the page, on plain JSON
 * texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { parseJson, type JsonObject } from '../../Tools/Json';
import { showToast } from '../../Tools/Toast';
import { COMMON, fakeServer, ok } from '../../testing/fakeServer';
import { codeFromReply, tokensFromReply } from './loginApi';
import { LoginPage } from './LoginPage';
import { renderPage } from '../../testing/renderPage';

// Jest lifts this call above the imports, so the page and this test get the same mock function.
jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

const server = fakeServer();

/**
 * The empty async act lets promises that are already settled deliver their state updates before a
 * test goes on.
 */
async function openLogin() {
  const r = renderPage(<LoginPage />, '/loginPage');
  // The stored service number is read when the page opens.
  await act(async () => undefined);
  return r;
}

const reply = (text: string) => parseJson(text) as JsonObject;

beforeEach(() => {
  // Has to come before the page opens, so that the countdown's interval is created on the fake
  // clock.
  jest.useFakeTimers();
  server.route('smsCode', ok());
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('code button', () => {
  it.each([['1391234567'], ['']])('refuses %j with the toast and starts nothing', async (phone) => {
    await openLogin();
    // Compared with the count after the tap, since the open page may have timers of its own.
    const timers = jest.getTimerCount();
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.press(screen.getByTestId('code-button'));
    expect(showToast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(jest.getTimerCount()).toBe(timers);
    await server.settle();
    expect(server.requests).toHaveLength(0);
    screen.getByText('获取验证码');
  });

  it('counts 59 to 1, then the idle label 59 s after the tap', async () => {
    await openLogin();
    // Eleven letters pass: the page checks the length of the number, not its characters.
    fireEvent.changeText(screen.getByTestId('login-phone'), 'abcdefghijk');
    fireEvent.press(screen.getByTestId('code-button'));
    await server.settle();
    expect(server.paths()).toEqual(['smsCode']);
    expect(server.requests[0].body).toEqual({ ...COMMON, mobile: 'abcdefghijk', type: 2 });
    screen.getByText('59重新获取');
    act(() => jest.advanceTimersByTime(1000));
    screen.getByText('58重新获取');
    // The label stands at 58, and 57 more ticks bring it to 1.
    act(() => jest.advanceTimersByTime(57000));
    screen.getByText('1重新获取');
    act(() => jest.advanceTimersByTime(1000));
    screen.getByText('获取验证码');
    // The next tap starts again at 59.
    fireEvent.press(screen.getByTestId('code-button'));
    screen.getByText('59重新获取');
    await server.settle();
    expect(server.paths()).toEqual(['smsCode', 'smsCode']);
  });

  it('closing the page during a countdown stops its timer', async () => {
    // Spied on after the fake timers are in place, so it wraps the fake clearInterval.
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '13912345678');
    fireEvent.press(screen.getByTestId('code-button'));
    // A second tap while counting sends nothing.
    fireEvent.press(screen.getByTestId('code-button'));
    await server.settle();
    expect(server.paths()).toEqual(['smsCode']);
    // Nothing was cleared up to here, so the single call counted below comes from closing the
    // page.
    expect(cleared).not.toHaveBeenCalled();
    unmount();
    expect(cleared).toHaveBeenCalledTimes(1);
    cleared.mockRestore();
  });
});

describe('reply decoding', () => {
  // A code sent as a number is turned into text; null, a missing data and an object give no code.
  it.each([
    ['{"code":200,"data":"654321"}', '654321'],
    ['{"code":200,"data":654321}', '654321'],
    ['{"code":200,"data":null}', undefined],
    ['{"code":200}', undefined],
    ['{"code":1,"data":{"c":1}}', undefined],
  ])('the code taken from %s is %j', (text, code) => {
    expect(codeFromReply(reply(text))).toBe(code);
  });

  // Without a usable access token there is no result at all, while a missing refresh token is let
  // through as undefined.
  it.each([
    ['{"data":{"token":"t","refreshToken":"r"}}', { token: 't', refreshToken: 'r' }],
    ['{"data":{"token":"t"}}', { token: 't', refreshToken: undefined }],
    ['{"data":{"token":""}}', undefined],
    ['{"data":{"token":12}}', undefined],
    ['{"data":"t"}', undefined],
    ['{"data":null}', undefined],
  ])('the tokens of %s', (text, tokens) => {
    expect(tokensFromReply(reply(text))).toEqual(tokens);
  });
});
