// The navigator of the page stack in the web build: the native stack, which on
// the web draws the routes as plain views (no transitions, like the JavaScript
// stack on the web) and is about 16 KB gzip lighter at start. Its transparent
// routes show the pages below them, so dialogs and pages stack as on the phones.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { BGColor } from './Const';
import type { StackParams } from './Router';

export const Stack = createNativeStackNavigator<StackParams>();

/** Every route: no header, the app's background. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: BGColor },
};

/** Dialogs and sheets: transparent, over the page below. */
export const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
  animation: 'fade',
};
