// What the shared parts open, handed to them once at start-up: the in-app web
// page, and the search page from the one on-demand pages module.
import React from 'react';

import { registerPageOpeners } from '../Tools/pageOpeners';
import { MyWebView } from './Mine/WebView';

export function registerSharedPartPages(): void {
  registerPageOpeners({
    webPage: (url, title) => <MyWebView url={url} title={title} />,
    searchPage: async () => {
      const { SearchPage } = await import('./openedPages');
      return <SearchPage />;
    },
  });
}
