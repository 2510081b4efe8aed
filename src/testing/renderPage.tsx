// Component tests: draws a screen as the stack would, inside a page scope of its
// own on a 375 × 812 phone, and hands back the page's handle.
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageScope, type RouteName } from '../Tools/Router';

export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let nextKey = 1;

export type RenderedPage = RenderResult & {
  /** The route key of the page scope, unique per call. */
  routeKey: string;
};

export type Insets = typeof phoneMetrics.insets;

/** A phone with a notch: 44 above, 34 below. */
export const NOTCH_INSETS: Insets = { top: 44, left: 0, right: 0, bottom: 34 };

/**
 * Draws `element` as the page of a route named `routeName` ("page" by default),
 * on a phone with `insets` (none by default).
 */
export function renderPage(
  element: ReactElement,
  routeName: RouteName = 'page',
  insets: Insets = phoneMetrics.insets,
): RenderedPage {
  const routeKey = `test-${routeName}-${nextKey++}`;
  const result = render(
    <SafeAreaProvider initialMetrics={{ frame: phoneMetrics.frame, insets }}>
      <PageScope routeKey={routeKey} routeName={routeName}>
        {element}
      </PageScope>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { routeKey });
}

/** Lets pending promises and zero-delay timers run inside act. */
export { flush } from './flush';
