// Pages that shared parts open: the in-app web page (the consent dialog's
// links) and the keyword search (the title bar's search pill). Shared parts never
// import screens, so the app hands these over once at start-up; until then (and
// in a test that registers none) the links and the pill open nothing.
import type { ReactElement } from 'react';

export type PageOpeners = {
  /** The in-app web page of `url` under `title`. */
  webPage: (url: string, title: string) => ReactElement;
  /** The keyword search page, loaded on first use. */
  searchPage: () => Promise<ReactElement>;
};

let registered: Partial<PageOpeners> = {};

/** Called once when the app starts (and by tests that open these pages). */
export function registerPageOpeners(openers: Partial<PageOpeners>): void {
  registered = openers;
}

export function pageOpeners(): Partial<PageOpeners> {
  return registered;
}
