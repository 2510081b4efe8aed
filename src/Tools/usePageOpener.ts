// How a screen opens pages from its taps: one page at a time. From the tap until
// the opened page has closed again (or failed to open), further taps that open a
// page do nothing, so two quick taps open one page.
import { useCallback, useRef, type ReactElement } from 'react';

import * as Const from './Const';
import type { PageContext } from './Router';

export type PageOpener = {
  /**
   * Opens the page `load` gives through the consent gate, unless a page opened
   * here is still open. `onClosed` runs with the page's result once it has
   * closed (undefined when it failed to open); never for a refused tap, nor once
   * the page that opened it has closed.
   */
  open: (load: () => ReactElement | Promise<ReactElement>, onClosed?: OnClosed) => void;
};

type OnClosed = (result: unknown) => void;

export function usePageOpener(context: PageContext): PageOpener {
  const opening = useRef(false);

  const open = useCallback(
    (load: () => ReactElement | Promise<ReactElement>, onClosed?: OnClosed) => {
      if (opening.current) return;
      opening.current = true;
      void Promise.resolve()
        .then(load)
        .then((page) => Const.Push(context, page))
        .catch((e: unknown) => {
          console.log('page did not open', e);
          return undefined;
        })
        .then((result) => {
          opening.current = false;
          // Nothing reaches a page that has closed meanwhile.
          if (!context.closed) onClosed?.(result);
        })
        .catch((e: unknown) => console.log('after the page closed', e));
    },
    [context],
  );

  return { open };
}
