// How a page opens pages from its taps: one page at a time. From a tap until the
// page it opened has closed again (or failed to open), further taps on the same
// page that open a page do nothing, whichever of its controls they land on, so two
// quick taps open one page.
import { useCallback, type ReactElement } from 'react';

import * as Const from './Const';
import type { PageContext } from './Router';

type OnClosed = (result: unknown) => void;

/** How the page is put on the stack: `Const.Push` unless told otherwise. */
export type PushPage = (context: PageContext, page: ReactElement) => Promise<unknown>;

export type PageOpener = {
  /**
   * Opens the page `load` gives (through `push`, by default `Const.Push` with its
   * consent gate), unless a page opened from this page is still open. `onClosed`
   * runs with the page's result once it has closed (undefined when it failed to
   * open); never for a refused tap, nor once the page that opened it has closed.
   */
  open: (
    load: () => ReactElement | Promise<ReactElement>,
    onClosed?: OnClosed,
    push?: PushPage,
  ) => void;
};

/** The pages that have a page opened from them still open. */
const opening = new WeakSet<PageContext>();

/** Opens a page from `context` unless one opened from it is still open (see `usePageOpener`). */
export function openPage(
  context: PageContext,
  load: () => ReactElement | Promise<ReactElement>,
  onClosed?: OnClosed,
  push: PushPage = Const.Push,
): void {
  if (opening.has(context)) return;
  opening.add(context);
  void Promise.resolve()
    .then(load)
    .then((page) => push(context, page))
    .catch((e: unknown) => {
      console.log('page did not open', e);
      return undefined;
    })
    .then((result) => {
      opening.delete(context);
      // Nothing reaches a page that has closed meanwhile.
      if (!context.closed) onClosed?.(result);
    })
    .catch((e: unknown) => console.log('after the page closed', e));
}

export function usePageOpener(context: PageContext): PageOpener {
  const open = useCallback<PageOpener['open']>(
    (load, onClosed, push) => openPage(context, load, onClosed, push),
    [context],
  );
  return { open };
}
