// The navigator of the page stack on the phones: the JavaScript stack, whose
// transparent routes keep a page opened from a dialog above it and the dialog
// under it. The web build has its own (PageStack.web.ts).
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { BGColor } from './Const';
import type { StackParams } from './Router';

export const Stack = createStackNavigator<StackParams>();

/** Every route: no header, the app's background. */
export const pageOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: BGColor },
};

const fade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/** Dialogs and sheets: transparent, over the page below, fading in. */
export const overlayOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: fade,
};
