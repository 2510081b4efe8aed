// The pages the home screen opens. They load, as one module, when the first of
// them opens or shortly after the home screen has shown its merchants, so none
// of them is on the start-up path.
import React, { type ReactElement } from 'react';

import { LoginPage } from '../../Login/LoginPage';
import { MyWebView } from '../../Mine/WebView';
import { screenPages } from '../../pageOpeners';
import type { HomeRoute } from './homeLinks';

/** The element of a page a link leads to. */
export async function pageFor(route: HomeRoute): Promise<ReactElement> {
  const pages = screenPages();
  switch (route.page) {
    case 'LoginPage':
      return <LoginPage />;
    case 'MyWebView':
      return <MyWebView url={route.url} />;
    case 'NearPage':
      return pages.near();
    case 'DelicacyTable':
      return pages.foodList(route.categoryCode);
    case 'HotelTable':
      return pages.hotelList(route.categoryCode);
    case 'ShoppingTable':
      return pages.shoppingList(route.categoryCode, route.name);
    case 'ActivityTable':
      return pages.activityList(route.categoryCode);
    case 'ActivityInfo':
      return pages.activity(route.id, route.title);
    case 'ShopInfo':
      return pages.shop[route.kind](route.id);
  }
}

export const loadLocationPage = (city: string) => screenPages().location(city);
export const loadSearchPage = () => screenPages().search();
export const loadMessagePage = () => screenPages().messages();
export const loadMinePage = () => screenPages().mine();
export const loadLoginPage = async () => <LoginPage />;

/** Fetches the pages ahead, so that the first tap opens its page at once. */
export function prefetchPages(): void {
  screenPages()
    .prefetch()
    .catch(() => undefined);
}

/** How long after the first merchants show the pages are fetched ahead. */
export const PREFETCH_DELAY_MS = 1500;
