/*
 * Renders the rank page against a fake server and checks the request it sends, the texts it shows
 * and what a press does. The route answers "/me/ranks" with whatever the shared variable holds, so
 * a test fills that variable first, then opens the page and waits for the reply to settle. Toasts
 * are mocked for the whole module, while page pushes and console output are spied on per test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Const from '../../Tools/Const';
import { showToast } from '../../Tools/Toast';
import { COMMON, fakeServer, ok } from '../../testing/fakeServer';
import { flush, renderPage } from '../../testing/renderPage';
import { VIPInfoPage } from './VIPInfoPage';
import { MyWebView } from './WebView';

// Jest lifts this call above the imports, so the page itself gets the mocked toast too.
jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

const server = fakeServer();
/**
 * Raw JSON, read when the request arrives, so a test may set it after the route is registered.
 */
let data: string;

beforeEach(() => {
  jest.clearAllMocks();
  server.route('/me/ranks', () => ok(data));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Covers a rank with no benefits, then a benefit with provider and address, one with both empty,
 * and one with neither.
 */
const RANKS =
  '[{"name":"白银","minValue":0,"benefits":[]},' +
  '{"name":"铂金","minValue":1000,"benefits":[' +
  '{"name":"有页","provider":"星禾俱乐部","url":"https://club.example.com/b.html"},' +
  '{"name":"空页","provider":"","url":""},' +
  '{"name":"无页"}]}]';

async function open() {
  renderPage(<VIPInfoPage />);
  await flush();
}

describe('VIPInfoPage', () => {
  it('asks for "/me/ranks" once with no fields', async () => {
    data = `{"memberRanks":${RANKS}}`;
    server.tokens.token = 'tok-1';
    await open();
    // Comparing the whole list also fails on a second request; a body equal to COMMON means the
    // page added no fields.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/me/ranks', COMMON]]);
    expect(server.requests[0].headers.Authorization).toBe('Bearer tok-1');
  });

  it('leaves out a rank without benefits; labels by provider', async () => {
    data = `{"account":{"rank":2,"memberValue":1,"levelMaxValue":2},"memberRanks":${RANKS}}`;
    await open();
    expect(screen.queryByText('白银会员权益')).toBeNull();
    screen.getByText('铂金会员权益');
    // A provider text and an empty one get a label; an absent one none.
    expect(screen.getAllByTestId('benefit-provider')).toHaveLength(2);
    screen.getByText('星禾俱乐部');
  });

  it('a benefit with a page opens it with no title; one without does nothing', async () => {
    data = `{"memberRanks":${RANKS}}`;
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByText('空页'));
    fireEvent.press(screen.getByText('无页'));
    // Flushing before the check gives a late push time to show up; it also leaves call 0 below to
    // the third press.
    await flush();
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('有页'));
    await flush();
    const page = push.mock.calls[0][1] as React.ReactElement<{ url: string; title?: string }>;
    expect(page.type).toBe(MyWebView);
    expect(page.props).toEqual({ url: 'https://club.example.com/b.html' });
  });

  it('without data: the bare card and "网络异常"', async () => {
    data = 'null';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    expect(log.mock.calls[0][0]).toMatch(/^请求出错：.*~~~~~~~~~\/me\/ranks$/);
    expect(screen.queryByTestId('rank-strip')).toBeNull();
    expect(screen.queryByTestId('rank-sentence')).toBeNull();
  });

  it('"?" explains the member value', async () => {
    data = `{"account":{"rank":1,"memberValue":1,"levelMaxValue":2,"nextRankName":"铂金"},"memberRanks":${RANKS}}`;
    await open();
    // The remainder is levelMaxValue less memberValue: 2 - 1 = 1.
    screen.getByText('您目前累计会员值1，距下一级还需1');
    fireEvent.press(screen.getByLabelText('会员值说明'));
    expect(showToast).toHaveBeenCalledWith('会员值=累计积分+邀请好友获得的奖励会员值');
  });
});
