// Pictures on the phones: expo-image (its memory and disk cache, recycling in
// long lists and the fade-in serve them there), and the platform's plain image
// for the app's own fixed pictures. The web build draws both as plain pictures
// (Picture.web.tsx).
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { Image as PlainImage, StyleSheet } from 'react-native';

import type { PictureAtHeightProps, PictureFit, PictureProps } from './PictureTypes';

export type { PictureAtHeightProps, PictureFit, PictureProps } from './PictureTypes';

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
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ auto: { flexShrink: 0 } });
