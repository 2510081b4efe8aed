// What the app's picture components take, on every platform.
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: cropped to cover it, fitted inside it, or stretched to it. */
export type PictureFit = 'cover' | 'contain' | 'fill';

export type PictureProps = {
  /** A bundled picture (`img(…)`) or `{ uri }`; nothing drawn without one. */
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  /** "cover" unless given. */
  contentFit?: PictureFit;
  /** What assistive tools read out; without it the picture is silent. */
  accessibilityLabel?: string;
  testID?: string;
  /** Phones: the cache the picture is kept in. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** Phones: a recycled list cell drops the picture it showed before. */
  recyclingKey?: string;
  /** Phones: a fade-in of this many ms once the picture has loaded. */
  transition?: number;
};

export type PictureAtHeightProps = {
  source: ImageSourcePropType | undefined;
  /** Drawn this high and as wide as its own proportions make it. */
  height: number;
  style?: StyleProp<ImageStyle>;
  /** What assistive tools read out; without it the picture is silent. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The name a picture gives assistive tools: its label, else its alt text, else
 * none at all (an empty alt on the web), so that a picture that says nothing is
 * passed by rather than read out by its file name.
 */
export function pictureLabel(props: { accessibilityLabel?: string; alt?: string }): string {
  return props.accessibilityLabel ?? props.alt ?? '';
}
