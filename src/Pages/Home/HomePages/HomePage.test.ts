/*
 * Checks the pure calculations and the reply decoding behind the home screen without rendering
 * anything. Tables of inputs pin the edge values of the progress, the upgrade line and the header
 * height, while the decoding cases feed JSON text through the parser first, as plain objects would
 * skip that step. Together they fix how missing, negative and wrongly typed values are treated.
 */
import { parseJson, type JsonObject } from '../../../Tools/Json';
import { decodeIndex } from '../homeApi';
import { headerHeight } from './HeaderSection';
import { upgradeLine } from './MyVipInfoUI';
import { rankProgress } from './useHomeStart';

// Jest lifts this call above the imports, so modules that pull in the web view load without its
// native part.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The result stays within 0 to 1: 1200 of 1000 would be 1.2 and is capped at 1. A maximum of 0 or
// a missing value gives 0, not Infinity or NaN.
it.each([
  [800, 1000, 0.8],
  [1200, 1000, 1],
  [-50, 1000, 0],
  [500, 0, 0],
  [500, undefined, 0],
  [undefined, 1000, 0],
])('progress of %p of %p is %p', (value, max, p) => {
  expect(rankProgress(value, max)).toBe(p);
});

// Points already exceeded (-200) and unknown points both read as 0 in the line.
it.each([
  [200, '还差200升级为铂金会员'],
  [0, '还差0升级为铂金会员'],
  [-200, '还差0升级为铂金会员'],
  [undefined, '还差0升级为铂金会员'],
])('%p points to go read %p', (points, line) => {
  expect(upgradeLine(points, '铂金会员')).toBe(line);
});

it('makes the header picture 192 high under a 20 status bar, 236 under 44', () => {
  expect(headerHeight(20)).toBe(192);
  expect(headerHeight(44)).toBe(236);
});

describe('the "index" reply', () => {
  const data = (text: string) => parseJson(text) as JsonObject;

  it('keeps the member values of the account', () => {
    const r = decodeIndex(
      data(
        '{"searchBoxPlaceholder":"搜","banners":[],"account":{"rank":2,"memberValue":1200,"levelMaxValue":1000}}',
      ),
    );
    expect(r).toMatchObject({
      hint: '搜',
      banners: [],
      rank: 2,
      memberValue: 1200,
      levelMaxValue: 1000,
    });
    // A missing list stays undefined and is not turned into an empty one, unlike the banners
    // above, which were sent as an empty list.
    expect(r.icons).toBeUndefined();
  });

  it('has no account for a null "account"', () => {
    expect(decodeIndex(data('{"account":null}')).account).toBeUndefined();
  });

  // One wrongly typed entry makes the decoder throw; it neither drops the entry nor converts text
  // such as "2" to a number.
  it.each([
    ['a banner that is not an object', '{"banners":[1]}'],
    ['an icon with a number for its link', '{"icons":[{"url":3}]}'],
    ['a rank that is text', '{"account":{"rank":"2"}}'],
    ['an account that is a list', '{"account":[]}'],
  ])('refuses the whole reply for %s', (_name, text) => {
    expect(() => decodeIndex(data(text))).toThrow();
  });
});
