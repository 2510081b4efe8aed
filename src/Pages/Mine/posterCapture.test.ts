/*
 * Checks the size captureSize requests for one layout on each platform.
 */
import { captureSize } from './posterCapture';

describe('captureSize', () => {
  // The last row pins the rounding: 375 × 3 / 2 = 562.5 becomes 563.
  it.each([
    ['android takes pixels', 'android', 2.625, { width: 1125, height: 2436 }],
    ['the web takes pixels', 'web', 2, { width: 1125, height: 2436 }],
    ['iOS takes points at its own scale', 'ios', 3, { width: 375, height: 812 }],
    ['iOS at scale 2', 'ios', 2, { width: 563, height: 1218 }],
  ])('%s', (_name, os, scale, want) => {
    expect(captureSize({ width: 375, height: 812 }, os, scale)).toEqual(want);
  });
});
