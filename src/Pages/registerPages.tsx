// Every page that is opened on demand, handed over once at start-up: to the
// screens (`Pages/pageOpeners.ts`) and to the shared parts (`Tools/pageOpeners.ts`:
// the in-app web page and the search page). This is the one module that loads
// pages on demand; nothing imports it but `main.tsx`, so no page leads back here.
import React from 'react';

import { registerPageOpeners } from '../Tools/pageOpeners';
import { MyWebView } from './Mine/WebView';
import { registerScreenPages, type ScreenPages } from './pageOpeners';

/** The pages opened over the home screen: one module, one chunk on the web. */
const opened = () => import('./openedPages');

/** The development check page, a chunk of its own, in development and test builds only. */
function devPage(): ScreenPages['dev'] {
  // The test is read when the app is built, so a release build drops this branch
  // and holds no check page at all (nor a chunk of code that the pages would then
  // share with it, loaded at start). It is written here rather than read from
  // Tools/Settings: Metro decides a test on the variable only in the module that
  // holds it, and a release build that took it from there carried both chunks.
  if (__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    const load: ScreenPages['dev'] = async () => {
      const { DevPage } = await import('./Dev/DevPage');
      return <DevPage />;
    };
    return load;
  }
  return undefined;
}

const pages: ScreenPages = {
  shop: {
    food: async (id) => {
      const { DelicacyInfo } = await opened();
      return <DelicacyInfo id={id} />;
    },
    hotel: async (id) => {
      const { HotelInfo } = await opened();
      return <HotelInfo id={id} />;
    },
    shopping: async (id) => {
      const { ShoppingInfo } = await opened();
      return <ShoppingInfo id={id} />;
    },
  },
  near: async () => {
    const { NearPage } = await opened();
    return <NearPage />;
  },
  foodList: async (categoryCode) => {
    const { DelicacyTable } = await opened();
    return <DelicacyTable categoryCode={categoryCode} />;
  },
  hotelList: async (categoryCode) => {
    const { HotelTable } = await opened();
    return <HotelTable categoryCode={categoryCode} />;
  },
  shoppingList: async (categoryCode, name) => {
    const { ShoppingTable } = await opened();
    return <ShoppingTable categoryCode={categoryCode} name={name} />;
  },
  activityList: async (categoryCode) => {
    const { ActivityTable } = await opened();
    return <ActivityTable categoryCode={categoryCode} />;
  },
  activity: async (id, title) => {
    const { ActivityInfo } = await opened();
    return <ActivityInfo id={id} title={title} />;
  },
  location: async (city) => {
    const { LocationPage } = await opened();
    return <LocationPage city={city} />;
  },
  search: async () => {
    const { SearchPage } = await opened();
    return <SearchPage />;
  },
  messages: async () => {
    const { MessagePage } = await opened();
    return <MessagePage />;
  },
  mine: async () => {
    const { MinePage } = await opened();
    return <MinePage />;
  },
  dev: devPage(),
  prefetch: opened,
  homeWindowList: async () => (await opened()).HomeWindowList,
};

export function registerPages(): void {
  registerScreenPages(pages);
  registerPageOpeners({
    webPage: (url, title) => <MyWebView url={url} title={title} />,
    searchPage: pages.search,
  });
}
