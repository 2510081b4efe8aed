// The pages that screens open on demand, handed over once at start-up
// (`registerPages()` in `Pages/registerPages.tsx`, from `main.tsx`). A screen never
// imports these pages itself: they load together when the first of them opens,
// and a screen that named one would tie itself into a circle with the pages that
// lead to it. This module imports no page. A test hands over what it opens; a
// page that was not handed over fails to load, and its tap opens nothing.
import type { ComponentType, ReactElement } from 'react';

import type { ShopKind } from './Delicacy/DelicacyModel/ShopKind';
import type { HomeListProps } from './Home/HomePages/homeListTypes';

type Load<A extends unknown[] = []> = (...args: A) => Promise<ReactElement>;

export type ScreenPages = {
  /** A shop's detail page by the shop's kind: the one map from a kind to its page. */
  shop: Record<ShopKind, Load<[id: string]>>;
  /** The nearby merchants. */
  near: Load;
  /** The category lists, each opened with its category query text. */
  foodList: Load<[categoryCode: string]>;
  hotelList: Load<[categoryCode: string]>;
  shoppingList: Load<[categoryCode: string, name: string | undefined]>;
  activityList: Load<[categoryCode: string]>;
  activity: Load<[id: string, title: string]>;
  location: Load<[city: string]>;
  search: Load;
  messages: Load;
  mine: Load;
  /** The development check page; absent from a release build. */
  dev?: Load;
  /** Fetches the pages ahead, so that the first tap opens its page at once. */
  prefetch: () => Promise<unknown>;
  /** The home's recycling list, for a web list too long for the plain one; it lives with the pages. */
  homeWindowList: () => Promise<ComponentType<HomeListProps>>;
};

const unset = (): Promise<never> => Promise.reject(new Error('this page was not handed over'));

const UNSET: ScreenPages = {
  shop: { food: unset, hotel: unset, shopping: unset },
  near: unset,
  foodList: unset,
  hotelList: unset,
  shoppingList: unset,
  activityList: unset,
  activity: unset,
  location: unset,
  search: unset,
  messages: unset,
  mine: unset,
  prefetch: unset,
  homeWindowList: unset,
};

let registered: Partial<ScreenPages> = {};

/** Called once when the app starts (and by tests that open these pages). */
export function registerScreenPages(pages: Partial<ScreenPages>): void {
  registered = pages;
}

export function screenPages(): ScreenPages {
  return { ...UNSET, ...registered };
}
