// The address of a bundled picture, for SDKs that take a picture by address
// (a share card's thumbnail).
import { Image, type ImageSourcePropType } from 'react-native';

export function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  return Image.resolveAssetSource(source)?.uri || undefined;
}
