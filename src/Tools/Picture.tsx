// The app's picture. Most pictures say nothing a member needs to hear
// (backgrounds, rings, frames, badges, an icon beside its own words), so a
// picture is silent unless it is given a label: assistive tools pass it by, and
// the web gives it an empty alt text instead of leaving screen readers to read
// out its file name.
import { Image as ExpoImage, type ImageProps } from 'expo-image';
import React from 'react';

export type { ImageContentFit, ImageLoadEventData } from 'expo-image';

export function Image(props: ImageProps) {
  return <ExpoImage {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />;
}
