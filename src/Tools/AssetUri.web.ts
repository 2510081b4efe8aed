// The web build's form: a bundled picture is an entry of the asset registry
// (or already an address); the result is an absolute address.
import type { ImageSourcePropType } from 'react-native';

type RegisteredAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// react-native-web keeps the registry on a global symbol shared by its module forms.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

function registered(id: number): RegisteredAsset | undefined {
  const list = (globalThis as unknown as Record<symbol, RegisteredAsset[] | undefined>)[REGISTRY];
  return list?.[id - 1];
}

function absolute(uri: string): string {
  return typeof window === 'undefined' ? uri : new URL(uri, window.location.href).href;
}

export function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = registered(source);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return absolute(`${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`);
  }
  if (typeof source === 'string') return absolute(source);
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'string' ? absolute(source.uri) : undefined;
  }
  return undefined;
}
