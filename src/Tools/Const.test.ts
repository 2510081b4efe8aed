/*
 * Checks the map links, the choice of map app and the dialling link without leaving the test
 * process. UrlLauncher is replaced by two mocks: `canOpen` plays the device's answer about a link,
 * and `open` records what would have been launched. The goMap tests also switch `Platform.OS`,
 * which is put back after each test, so one file covers iOS, Android and the web.
 */
import { Platform } from 'react-native';

import * as Const from './Const';
import { UrlLauncher } from './UrlLauncher';

// Jest hoists this call above the imports, so Const receives the mocked launcher when it loads.
jest.mock('./UrlLauncher', () => ({
  UrlLauncher: { canOpen: jest.fn(), open: jest.fn() },
}));

const canOpen = UrlLauncher.canOpen as jest.Mock;
const open = UrlLauncher.open as jest.Mock;

// A reset drops both the recorded calls and the answers. `canOpen` then gives undefined until a
// test sets it, while `open` is made to resolve again.
beforeEach(() => {
  canOpen.mockReset();
  open.mockReset().mockResolvedValue(undefined);
});

describe('map route links', () => {
  // The Android links stand in the order in which goMap tries them. Whole-number coordinates keep
  // one decimal, so 30 is written as 30.0.
  it.each([
    ['ios', 31.2304, 121.4737, ['http://maps.apple.com/?&daddr=31.2304,121.4737']],
    [
      'android',
      31.2304,
      121.4737,
      [
        'androidamap://navi?sourceApplication=amap&lat=31.2304&lon=121.4737&dev=0&style=2',
        'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.2304,121.4737&referer=',
        'baidumap://map/direction?destination=31.2304,121.4737&coord_type=bd09ll&mode=driving',
      ],
    ],
    ['ios', 30, -120, ['http://maps.apple.com/?&daddr=30.0,-120.0']],
    ['web', 31.2, 121.4, []],
  ])('%s %p,%p', (os, lat, lng, links) => {
    expect(Const.mapLinks(lat, lng, os)).toEqual(links);
  });
});

describe('goMap', () => {
  const setOS = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['NaN latitude', NaN, 121.47],
    ['NaN longitude', 31.23, NaN],
    ['infinite', Infinity, 121.47],
    ['latitude above 90', 90.5, 121.47],
    ['latitude below -90', -91, 121.47],
    ['longitude above 180', 31.23, 180.01],
    ['longitude below -180', 31.23, -200],
  ])('does nothing for %s', async (_name, lat, lng) => {
    // Both systems run in one test, since each takes its own path. Not even `canOpen` may be
    // called: a bad point is dropped before any app is asked about.
    setOS('ios');
    await Const.goMap(lat, lng);
    setOS('android');
    await Const.goMap(lat, lng);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The limits themselves are valid points. `canOpen` has no answer set here, so the iOS link
  // opens without needing a yes.
  it('opens the system map on iOS, edges of the range included', async () => {
    setOS('ios');
    await Const.goMap(-90, 180);
    expect(open).toHaveBeenCalledWith('http://maps.apple.com/?&daddr=-90.0,180.0');
  });

  it('tries Amap, then Tencent, then opens Baidu on Android', async () => {
    setOS('android');
    canOpen.mockResolvedValue(false);
    await Const.goMap(31.2304, 121.4737);
    // Baidu is missing from the questions although its link is opened: as the last choice it is
    // launched without asking.
    expect(canOpen.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual([
      'androidamap',
      'qqmap',
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(
      /^baidumap:\/\/map\/direction\?destination=31.2304,121.4737&/,
    );
  });

  it('stops at the first map app that takes the link', async () => {
    setOS('android');
    // Amap is refused and Tencent accepted, so a single `open` shows that Baidu is not launched as
    // well.
    canOpen.mockImplementation(async (url: string) => url.startsWith('qqmap:'));
    await Const.goMap(31.2304, 121.4737);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^qqmap:/);
  });
});

describe('the route on the web', () => {
  // A valid point wins over the address; the address is used only when the point is unusable,
  // trimmed and encoded so that its & and # stay inside `daddr`. A blank address counts as none.
  it.each([
    ['the point', 31.2304, 121.4737, '某路1号', 'http://maps.apple.com/?daddr=31.2304%2C121.4737'],
    ['a whole-number point', 30, -120, undefined, 'http://maps.apple.com/?daddr=30.0%2C-120.0'],
    [
      'the address without a point, encoded',
      NaN,
      NaN,
      ' 南京西路1号&x=1#y ',
      'http://maps.apple.com/?daddr=%E5%8D%97%E4%BA%AC%E8%A5%BF%E8%B7%AF1%E5%8F%B7%26x%3D1%23y',
    ],
    [
      'the address for a latitude out of range',
      91,
      121.4,
      '某路',
      'http://maps.apple.com/?daddr=%E6%9F%90%E8%B7%AF',
    ],
    ['nothing without a point or an address', NaN, 121.4, '  ', undefined],
  ])('%s', (_name, lat, lng, address, link) => {
    expect(Const.webMapLink(lat, lng, address)).toBe(link);
  });

  const setOS = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  afterEach(() => jest.restoreAllMocks());

  it('opens the map site in a new tab, or nothing without a place', async () => {
    setOS('web');
    canOpen.mockResolvedValue(true);
    await Const.goMap(31.2304, 121.4737, '某路1号');
    expect(open.mock.calls).toEqual([['http://maps.apple.com/?daddr=31.2304%2C121.4737']]);
    await Const.goMap(NaN, NaN, '');
    // Still one call, the one from the first goMap: mocks are reset between tests, not within one.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('takes no address on a phone', async () => {
    setOS('ios');
    await Const.goMap(NaN, NaN, '某路1号');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('callPhone', () => {
  // The whole number is encoded, so a ? or # in it stays part of the number instead of starting a
  // query or fragment of the tel link.
  it.each([
    ['021-62881234', 'tel:021-62881234'],
    ['+86 138 0000 0000', 'tel:%2B86%20138%200000%200000'],
    ['10086?body=x#y', 'tel:10086%3Fbody%3Dx%23y'],
  ])('dials %s as %s', async (phone, link) => {
    canOpen.mockResolvedValue(true);
    await Const.callPhone(phone);
    expect(open).toHaveBeenCalledWith(link);
  });

  it.each([[''], [undefined], [null]])('does nothing for %p', async (phone) => {
    await Const.callPhone(phone);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
