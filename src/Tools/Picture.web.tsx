// Pictures on the web. `Picture`, `StillPicture` and `PictureAtHeight` are a
// plain <img>, placed and sized by its style as the platform's image would be,
// with no state of its own (nothing to update on load, nothing measured while
// it draws), fetched as soon as it is on the page. `Image` is expo-image, as on
// the phones. Each is silent unless labelled: an empty alt text.
import { Image as ExpoImage, type ImageProps } from 'expo-image';
import React, { type CSSProperties } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { assetUri } from './AssetUri';
import {
  pictureLabel,
  type PictureAtHeightProps,
  type PictureFit,
  type PictureProps,
} from './PictureTypes';

export type { ImageContentFit, ImageLoadEventData } from 'expo-image';
export type { PictureAtHeightProps, PictureFit, PictureProps } from './PictureTypes';

export function Image(props: ImageProps) {
  return <ExpoImage {...props} accessibilityLabel={pictureLabel(props)} />;
}

// What every view of the web build starts from, so a picture lays out as one.
const BASE: CSSProperties = {
  display: 'block',
  position: 'relative',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  zIndex: 0,
  border: 0,
  margin: 0,
  padding: 0,
};

type Transform = Record<string, number | string>;

const transformCss = (list: readonly Transform[]): string =>
  list
    .map((t) =>
      Object.entries(t)
        .map(([k, v]) => `${k}(${typeof v === 'number' && !k.startsWith('scale') ? `${v}px` : v})`)
        .join(' '),
    )
    .join(' ');

/** The CSS of a picture's style: the spacing shorthands spelt out, the rest as it is. */
export function pictureCss(style: StyleProp<ImageStyle>, fit: PictureFit): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = { ...BASE, objectFit: fit };
  // The more specific side wins, as on the phones: margin < marginHorizontal < marginLeft.
  const sides = (name: 'margin' | 'padding') => {
    const all = flat[name];
    const h = flat[`${name}Horizontal`] ?? all;
    const v = flat[`${name}Vertical`] ?? all;
    for (const [side, value] of [
      ['Left', h],
      ['Right', h],
      ['Top', v],
      ['Bottom', v],
    ] as const) {
      const own = flat[`${name}${side}`] ?? value;
      if (own !== undefined) css[`${name}${side}`] = own;
    }
  };
  sides('margin');
  sides('padding');
  for (const [k, v] of Object.entries(flat)) {
    if (v === undefined || v === null || /^(margin|padding)/.test(k)) continue;
    if (k === 'resizeMode' || k === 'tintColor' || k === 'overlayColor') continue;
    css[k] = k === 'transform' && Array.isArray(v) ? transformCss(v as Transform[]) : v;
  }
  // A view placed by both its edges spans between them; a picture would keep its
  // own size instead, so the span is spelt out.
  const span = (size: 'width' | 'height', from: string, to: string) => {
    if (css[size] !== undefined || css[from] === undefined || css[to] === undefined) return;
    const edge = (v: unknown) => (typeof v === 'number' ? `${v}px` : String(v));
    css[size] = `calc(100% - ${edge(css[from])} - ${edge(css[to])})`;
  };
  if (css.position === 'absolute') {
    span('width', 'left', 'right');
    span('height', 'top', 'bottom');
  }
  return css as CSSProperties;
}

/** The address of a picture: a bundled one's once worked out, kept. */
const bundled = new Map<number, string | undefined>();

function uriOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'number') {
    if (!bundled.has(source)) bundled.set(source, assetUri(source));
    return bundled.get(source);
  }
  // An address is used as it is; an empty one draws nothing.
  if (source && !Array.isArray(source) && typeof source.uri === 'string') {
    return source.uri === '' ? undefined : source.uri;
  }
  return assetUri(source);
}

function PlainPicture(props: {
  source: PictureProps['source'];
  css: CSSProperties;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const src = uriOf(props.source);
  // No address: the box alone, as the phones keep it.
  if (src === undefined) return <div style={props.css} data-testid={props.testID} />;
  return (
    <img
      src={src}
      alt={pictureLabel(props)}
      draggable={false}
      decoding="async"
      style={props.css}
      data-testid={props.testID}
    />
  );
}

/** A bundled picture or an address. */
export function Picture(props: PictureProps) {
  return (
    <PlainPicture
      source={props.source}
      css={pictureCss(props.style, props.contentFit ?? 'cover')}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}

/** One of the app's bundled pictures: on the web the same plain picture. */
export const StillPicture = Picture;

/** A picture `height` high and as wide as its proportions make it. */
export function PictureAtHeight(props: PictureAtHeightProps) {
  const css = { ...pictureCss(props.style, 'fill'), height: props.height, width: 'auto' };
  return (
    <PlainPicture
      source={props.source}
      css={css}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
