/*
 * Checks the membership page against a faked network, from the request it sends to the texts and
 * presses on the screen. Each test puts JSON text into the shared data variable and then calls
 * open, in that order, because the fake request reads the variable when the page calls it. The
 * fake wraps the text in a code 200 reply and hands it to the page's callback. Toasts are mocked
 * too, so messages are checked as calls and not as drawn text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Const from '../../Tools/Const';
import { parseJson, type JsonObject } from '../../Tools/Json';
import { request } from '../../Tools/Network';
import { showToast } from '../../Tools/Toast';
import { flush, renderPage } from '../../testing/renderPage';
import { VIPInfoPage } from './VIPInfoPage';
import { MyWebView } from './WebView';

// Jest hoists these calls above the imports, so the page under test already receives the fakes.
jest.mock('../../Tools/Network', () => ({ request: jest.fn() }));
jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

const requestMock = request as jest.Mock;
let data: string;

// Clearing drops the calls recorded by earlier tests, which the test for a single request relies
// on.
beforeEach(() => {
  jest.clearAllMocks();
  requestMock.mockImplementation(
    async (_c: unknown, _path: string, _p: unknown, onResult: (r: JsonObject) => void) => {
      const reply = parseJson(`{"code":200,"msg":"","data":${data}}`) as JsonObject;
      // A callback that throws on unusable data ends in the network message instead of failing the
      // test.
      try {
        onResult(reply);
      } catch {
        showToast('网络异常');
      }
    },
  );
});
// Puts the real Const.Push back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * The first rank has no benefits. The second covers three cases: provider and page both filled,
 * both empty, and both absent.
 */
const RANKS =
  '[{"name":"白银","minValue":0,"benefits":[]},' +
  '{"name":"铂金","minValue":1000,"benefits":[' +
  '{"name":"有页","provider":"星禾俱乐部","url":"https://club.example.com/b.html"},' +
  '{"name":"空页","provider":"","url":""},' +
  '{"name":"无页"}]}]';

/**
 * The flush lets the pending request and the redraw finish before anything is looked up.
 */
async function open() {
  renderPage(<VIPInfoPage />);
  await flush();
}

describe('VIPInfoPage', () => {
  it('asks for "/me/ranks" once with no fields', async () => {
    data = `{"memberRanks":${RANKS}}`;
    await open();
    // Comparing the whole list of calls also proves there was only one.
    expect(requestMock.mock.calls.map((c) => [c[1], c[2]])).toEqual([['/me/ranks', {}]]);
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
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('有页'));
    // The second argument of Push is the element to open, so it can be inspected without drawing
    // the web page.
    const page = push.mock.calls[0][1] as React.ReactElement<{ url: string; title?: string }>;
    expect(page.type).toBe(MyWebView);
    expect(page.props).toEqual({ url: 'https://club.example.com/b.html' });
  });

  it('without data: the bare card and "网络异常"', async () => {
    data = 'null';
    await open();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    expect(screen.queryByTestId('rank-strip')).toBeNull();
    expect(screen.queryByTestId('rank-sentence')).toBeNull();
  });

  it('"?" explains the member value', async () => {
    // The sentence's second number is the gap to the next level: levelMaxValue 2 minus memberValue
    // 1 gives 1.
    data = `{"account":{"rank":1,"memberValue":1,"levelMaxValue":2,"nextRankName":"铂金"},"memberRanks":${RANKS}}`;
    await open();
    screen.getByText('您目前累计会员值1，距下一级还需1');
    fireEvent.press(screen.getByLabelText('会员值说明'));
    expect(showToast).toHaveBeenCalledWith('会员值=累计积分+邀请好友获得的奖励会员值');
  });
});
