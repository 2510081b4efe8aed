// The pages the home screen opens. They load, as one module, when the first of
// them opens or shortly after the home screen has shown its merchants, so none
// of them is on the start-up path.
import React, { type ReactElement } from 'react';

import { LoginPage } from '../../Login/LoginPage';
import { MyWebView } from '../../Mine/WebView';
import { ShopPages } from './HomePageCell';
import type { HomeRoute } from './homeLinks';

/** The element of a page a link leads to. */
export async function pageFor(route: HomeRoute): Promise<ReactElement> {
  switch (route.page) {
    case 'LoginPage':
      return <LoginPage />;
    case 'MyWebView':
      return <MyWebView url={route.url} />;
    case 'NearPage': {
      const { NearPage } = await import('../../openedPages');
      return <NearPage />;
    }
    case 'DelicacyTable': {
      const { DelicacyTable } = await import('../../openedPages');
      return <DelicacyTable categoryCode={route.categoryCode} />;
    }
    case 'HotelTable': {
      const { HotelTable } = await import('../../openedPages');
      return <HotelTable categoryCode={route.categoryCode} />;
    }
    case 'ShoppingTable': {
      const { ShoppingTable } = await import('../../openedPages');
      return <ShoppingTable categoryCode={route.categoryCode} name={route.name} />;
    }
    case 'ActivityTable': {
      const { ActivityTable } = await import('../../openedPages');
      return <ActivityTable categoryCode={route.categoryCode} />;
    }
    case 'ActivityInfo': {
      const { ActivityInfo } = await import('../../openedPages');
      return <ActivityInfo id={route.id} title={route.title} />;
    }
    case 'DelicacyInfo':
      return ShopPages.food(route.id);
    case 'HotelInfo':
      return ShopPages.hotel(route.id);
    case 'ShoppingInfo':
      return ShopPages.shopping(route.id);
  }
}

export const loadLocationPage = async (city: string) => {
  const { LocationPage } = await import('../../openedPages');
  return <LocationPage city={city} />;
};
export const loadSearchPage = async () => {
  const { SearchPage } = await import('../../openedPages');
  return <SearchPage />;
};
export const loadMessagePage = async () => {
  const { MessagePage } = await import('../../openedPages');
  return <MessagePage />;
};
export const loadMinePage = async () => {
  const { MinePage } = await import('../../openedPages');
  return <MinePage />;
};
export const loadLoginPage = async () => <LoginPage />;

/** Fetches the pages ahead, so that the first tap opens its page at once. */
export function prefetchPages(): void {
  import('../../openedPages').catch(() => undefined);
}

/** How long after the first merchants show the pages are fetched ahead. */
export const PREFETCH_DELAY_MS = 1500;
