// On the web no screen uses the gesture library (the page stack and the pagers
// take pointer events themselves), so the root is a plain view and the library
// stays out of the bundle.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
