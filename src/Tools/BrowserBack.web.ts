// The browser's Back button as the phone's back key: it closes the page, dialog or
// sheet on top (the page below shows again as it was left), and on the last page
// it stays in the app. The history keeps one entry per route of the page stack,
// above a cushion of spare entries over the one the app was loaded in; an entry
// carries only its depth, and the address never changes. Forward leads nowhere,
// and a reload starts the app again.
//
// The browser decides where each Back leads from its own record of the history,
// which hears of an entry the app puts back only some milliseconds later. Backs
// that come faster than that (quick presses, a key held down) each take one more
// entry below the first page's: the cushion takes them, and every Back that lands
// there is answered by filling it again, so none reaches the page before the app.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './Router';

const KEY = 'stackDepth';
/** Spare entries below the first page's: more Backs than a burst can bring before the app answers. */
export const CUSHION = 10;

/** The depth of the history entry the browser stands on; 0 is the one the app was loaded in. */
let depth = 0;
/** A move of the history asked for here, whose popstate has not come yet. */
let travelling = false;
let following = false;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const d = (state as Record<string, unknown>)[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

function stackSize(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/** Gives the history the cushion and, above it, as many entries as the stack has routes. */
function align(): void {
  if (travelling) return;
  const size = stackSize();
  if (size === 0) return;
  const want = CUSHION + size;
  if (depth < want) {
    for (let d = depth + 1; d <= want; d++) window.history.pushState({ [KEY]: d }, '');
    depth = want;
  } else if (depth > want) {
    // Pages closed by the app itself (a back arrow, a result, a reset of the stack).
    travelling = true;
    window.history.go(want - depth);
  }
}

/** What stands above the page stack and answers Back itself (the newest first). */
const takers: (() => void)[] = [];

/**
 * Lets `take` answer the next Back instead of the page stack, as long as it is
 * shown (the web's stand-in for another app in front). Gives the function that ends it.
 */
export function takeBack(take: () => void): () => void {
  takers.push(take);
  return () => {
    const i = takers.lastIndexOf(take);
    if (i >= 0) takers.splice(i, 1);
  };
}

/** Each step back closes the top route, as the back key does; the first page stays. */
function onPopState(e: PopStateEvent): void {
  const to = depthOf(e.state);
  const steps = depth - to;
  depth = to;
  if (travelling) {
    travelling = false;
  } else if (steps > 0 && takers.length > 0) {
    takers[takers.length - 1]();
  } else if (steps > 0) {
    const pops = Math.min(steps, stackSize() - 1);
    if (pops > 0) navigationRef.dispatch(StackActions.pop(pops));
  }
  // A step forward, a route that would not close, or the last page: entries follow the stack.
  align();
}

/** Follows the Back button from now on; called whenever a page stack has been drawn. */
export function followBrowserBack(): void {
  if (!following) {
    following = true;
    depth = depthOf(window.history.state);
    window.addEventListener('popstate', onPopState);
    navigationRef.addListener('state', () => align());
  }
  align();
}
