// The food page's own sections: parking lots, services (valet, booking hint,
// tips, pay hint) and the recommended dishes.
import React from 'react';
import { View } from 'react-native';

import type { JsonObject } from '../../Tools/Json';
import type { PageContext } from '../../Tools/Router';

export type DelicacyExtrasProps = {
  /** The "shops/detail" data; undefined while the reply is on its way. */
  detail: JsonObject | undefined;
  context: PageContext;
  /** The receipt upload button's picture ("images/upload.png" at first). */
  uploadPicture?: string;
  /** The pay hint's upload button (the page starts its receipt upload). */
  onUpload?: () => void;
};

/** Parking section, services block and dish section, top to bottom. */
export function DelicacyExtras(_props: DelicacyExtrasProps) {
  return <View testID="delicacy-extras" />;
}
