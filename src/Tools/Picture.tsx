// The app's pictures. Most pictures say nothing a member needs to hear
// (backgrounds, rings, frames, badges, an icon beside its own words), so every
// picture here is silent unless it is given a label: assistive tools pass it by,
// and the web gives it an empty alt text instead of leaving screen readers to
// read out its file name.
//
// `Image` is expo-image with that rule. On the phones `Picture` and
// `PictureAtHeight` are expo-image too (its memory and disk cache, recycling in
// long lists and the fade-in serve them there), `StillPicture` the platform's
// plain image for the app's own fixed pictures; the web build draws those three
// as plain pictures (Picture.web.tsx).
import { Image as ExpoImage, type ImageLoadEventData, type ImageProps } from 'expo-image';
import React, { useState } from 'react';
import { Image as PlainImage, StyleSheet } from 'react-native';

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

/** A bundled picture or an address. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/** One of the app's bundled pictures, which never change: no cache or recycling needed. */
export function StillPicture(props: PictureProps) {
  const fit: PictureFit = props.contentFit ?? 'cover';
  return (
    <PlainImage
      source={props.source}
      style={props.style}
      resizeMode={RESIZE[fit]}
      accessibilityLabel={pictureLabel(props)}
      testID={props.testID}
    />
  );
}

/** A picture `height` high and as wide as its proportions make it, once it has loaded. */
export function PictureAtHeight(props: PictureAtHeightProps) {
  const [ratio, setRatio] = useState<number>();
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setRatio(width / height);
  };
  return (
    <Image
      source={props.source}
      style={[
        props.style,
        styles.auto,
        { height: props.height, width: props.height * (ratio ?? 0) },
      ]}
      contentFit="fill"
      cachePolicy="memory-disk"
      onLoad={onLoad}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ auto: { flexShrink: 0 } });
