// The address of a bundled picture, for SDKs that take a picture by address
// (a share card's thumbnail).
// Only the picture's address is asked for here; nothing is drawn.
// eslint-disable-next-line no-restricted-imports
import { Image, type ImageSourcePropType } from 'react-native';

export function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  return Image.resolveAssetSource(source)?.uri || undefined;
}
