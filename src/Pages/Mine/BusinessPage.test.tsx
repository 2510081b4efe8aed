/*
 * Renders the merchant invitation page against a fake server and follows a tap on a share button
 * through the capture to the WeChat call. The native capture and WeChat are mocked, while the
 * page's own code between them runs for real. Each test sets the capture's outcome before it
 * presses, and flushes pending work before it looks at the calls. The last group checks the rules
 * toast on Android.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ToastAndroid } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { WeChat } from '../../Tools/WeChat';
import { fakeServer, ok } from '../../testing/fakeServer';
import { flush, renderPage } from '../../testing/renderPage';
import { BusinessPage } from './BusinessPage';
import { SHOP_RULES } from './inviteApi';

// Jest hoists these mocks above the imports, so the page and this test get the same mock
// functions.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../Tools/WeChat', () => ({ WeChat: { shareImage: jest.fn() } }));

const captureMock = captureRef as jest.Mock;
const shareMock = WeChat.shareImage as jest.Mock;
const server = fakeServer();

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so each share test sets its own capture
  // result.
  jest.clearAllMocks();
  server.route(
    'invite/shop',
    ok('{"mobileShow":"138****0003","inviteCount":2,"items":[{"name":"鮨","point":5}]}'),
  );
});

/**
 * The reply has to be in before the layout event. That event is fired by hand because the test
 * renderer computes no layout, and it gives the page the size it passes to the capture.
 */
async function drawn() {
  renderPage(<BusinessPage />);
  await flush();
  fireEvent(screen.getByTestId('business-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
  });
}

describe('the merchant poster share', () => {
  it.each([
    ['分享给好友', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('"%s" captures the screen as a PNG and shares it to the %s', async (button, scene) => {
    captureMock.mockResolvedValue('/tmp/poster.png');
    await drawn();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(captureMock).toHaveBeenCalledTimes(1);
    expect(captureMock.mock.calls[0][1]).toMatchObject({ format: 'png', result: 'tmpfile' });
    expect(shareMock.mock.calls).toEqual([[{ imageUrl: 'file:///tmp/poster.png', scene }]]);
  });

  it('shares nothing when the capture fails', async () => {
    captureMock.mockRejectedValue(new Error('render failed'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await drawn();
    fireEvent.press(screen.getByText('分享给好友'));
    await flush();
    expect(captureMock).toHaveBeenCalledTimes(1);
    expect(shareMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('poster capture', 'render failed');
    log.mockRestore();
  });

  it('each tap makes its own capture and share', async () => {
    captureMock.mockResolvedValue('file:///tmp/p.png');
    await drawn();
    // No flush between the presses, so the second comes while the first capture is still pending.
    fireEvent.press(screen.getByText('分享给好友'));
    fireEvent.press(screen.getByText('分享给好友'));
    await flush();
    expect(captureMock).toHaveBeenCalledTimes(2);
    expect(shareMock).toHaveBeenCalledTimes(2);
  });
});

describe('"说明"', () => {
  // Puts back the replaced platform and toast constants, which other tests would otherwise
  // inherit.
  afterEach(() => jest.restoreAllMocks());

  it('is a short toast on Android as well', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The test renderer gives both lengths the same value.
    jest.replaceProperty(ToastAndroid, 'SHORT', 0);
    // With SHORT at 0 and LONG at 1, the 0 expected below proves the short length was used.
    jest.replaceProperty(ToastAndroid, 'LONG', 1);
    const native = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    await drawn();
    fireEvent.press(screen.getByText('说明'));
    expect(native.mock.calls).toEqual([[SHOP_RULES, 0, ToastAndroid.BOTTOM]]);
  });
});
