// The poster picture of a part of the screen: what it shows at this moment,
// rendered at three pixels per layout point and encoded as PNG.
import type { RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export const POSTER_PIXEL_RATIO = 3;

export type Size = { width: number; height: number };

/**
 * The size to ask the capture for, so that the picture has 3 pixels a point.
 * iOS takes points and renders them at the device's scale; Android and the web
 * take pixels.
 */
export function captureSize(layout: Size, os: string, deviceScale: number): Size {
  const factor = os === 'ios' ? POSTER_PIXEL_RATIO / deviceScale : POSTER_PIXEL_RATIO;
  return { width: Math.round(layout.width * factor), height: Math.round(layout.height * factor) };
}

/**
 * Captures the view as a PNG: a data: URL on the web, a file:// address on a
 * phone. Undefined when it cannot (not drawn yet, or the render failed); the
 * reason goes to the console only.
 */
export async function capturePng(
  ref: RefObject<View | null>,
  layout: Size | undefined,
): Promise<string | undefined> {
  try {
    if (!ref.current || !layout || layout.width <= 0 || layout.height <= 0) {
      throw new Error('the poster is not drawn');
    }
    const web = Platform.OS === 'web';
    const uri = await captureRef(ref, {
      format: 'png',
      result: web ? 'data-uri' : 'tmpfile',
      ...captureSize(layout, Platform.OS, PixelRatio.get()),
    });
    if (web) {
      if (!uri.startsWith('data:image/png;base64,')) throw new Error('not a PNG');
      return uri;
    }
    return /^[a-z]+:\/\//.test(uri) ? uri : `file://${uri}`;
  } catch (e) {
    console.log('poster capture', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
