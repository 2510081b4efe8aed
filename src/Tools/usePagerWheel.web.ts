// A vertical pager (a ScrollView with pagingEnabled) turned by the mouse wheel. The
// browser's snapping pulls ordinary wheel steps back to the page they started
// from, so they never reach the next page. Here the wheel turns the pager a page
// at a time instead, as a swipe does on a phone: once it has moved a little in one
// direction, the pager glides to the next page that way, and the rest of that
// turn of the wheel is spent (a long turn or a trackpad's glide turns one page).
// A turn that begins over a box inside the pager that can still scroll that way
// (the description) scrolls that box alone, to its end and no further: the
// pager turns only with the next turn. Touch keeps the browser's own snapping.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How far the wheel moves before the page turns. */
const TURN_PX = 50;
/** How long the wheel rests before a new turn may start. */
const REST_MS = 200;
/** Pixels of one line, for wheels that count in lines. */
const LINE_PX = 16;

type Scrollable = { getScrollableNode?: () => unknown };

/** Whether a box inside the pager, under the pointer, can still scroll by `dy` itself. */
function innerTakes(from: EventTarget | null, pager: HTMLElement, dy: number): boolean {
  for (let n = from instanceof Element ? from : null; n && n !== pager; n = n.parentElement) {
    if (n.scrollHeight <= n.clientHeight + 1) continue;
    const overflow = getComputedStyle(n).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (dy > 0 ? n.scrollTop + n.clientHeight < n.scrollHeight - 1 : n.scrollTop > 0) return true;
  }
  return false;
}

export function usePagerWheel(pager: RefObject<ScrollView | null>, pageHeight: number): void {
  useEffect(() => {
    const node = (pager.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || !(pageHeight > 0)) return;
    /** The direction of this turn of the wheel (0: no turn under way). */
    let direction = 0;
    /** How far the wheel has moved in this turn so far. */
    let moved = 0;
    /** Whether this turn has already turned the page. */
    let turned = false;
    /** Who this turn belongs to: the box under the pointer that scrolled first, or the pager. */
    let owner: 'inner' | 'pager' | undefined;
    let rest: ReturnType<typeof setTimeout> | undefined;

    const newTurn = (way: number) => {
      direction = way;
      moved = 0;
      turned = false;
      owner = undefined;
    };

    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey) return; // a pinch: the browser zooms
      const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? pageHeight : 1;
      const dy = e.deltaY * unit;
      if (dy === 0) return;
      if (rest !== undefined) clearTimeout(rest);
      rest = setTimeout(() => {
        rest = undefined;
        newTurn(0);
      }, REST_MS);
      const way = Math.sign(dy);
      if (way !== direction) newTurn(way);
      owner ??= innerTakes(e.target, node, dy) ? 'inner' : 'pager';
      if (owner === 'inner') {
        // A turn that scrolled a box inside the pager stays with it: once the box
        // has reached its end, the rest of the turn is spent, not passed on.
        if (!innerTakes(e.target, node, dy)) e.preventDefault();
        return;
      }
      e.preventDefault();
      if (turned) return;
      moved += dy;
      if (Math.abs(moved) < TURN_PX) return;
      turned = true;
      const pages = Math.max(1, Math.round(node.scrollHeight / pageHeight));
      const from = Math.round(node.scrollTop / pageHeight);
      const to = Math.min(pages - 1, Math.max(0, from + way));
      if (to !== from) pager.current?.scrollTo({ y: to * pageHeight, animated: true });
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (rest !== undefined) clearTimeout(rest);
    };
  }, [pager, pageHeight]);
}
