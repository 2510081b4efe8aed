// What the home list takes, on every platform.
import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { RecommendsModel } from '../HomeModel/HomeModel';

/**
 * The only call this type offers a holder of the ref, so each platform's list can scroll in its
 * own way without exposing its view.
 */
export type HomeListHandle = { scrollToTop: () => void };

export type HomeListProps = {
  shops: readonly RecommendsModel[];
  isLogin: boolean;
  header: ReactElement;
  footer: ReactElement;
  contentStyle: ViewStyle;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<HomeListHandle>;
};
