// A vertical pager (a ScrollView with pagingEnabled) turned by the mouse wheel. The
// browser's snapping pulls ordinary wheel steps back to the page they started
// from, so they never reach the next page. Here the wheel turns the pager a page
// at a time instead, as a swipe does on a phone: once it has moved a little in one
// direction, the pager glides to the next page that way, and the rest of that
// turn of the wheel is spent (a long turn or a trackpad's glide turns one page).
// Touch keeps the browser's own snapping.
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
    /** How far the wheel has moved in its present direction since the last turn. */
    let moved = 0;
    /** The direction this turn of the wheel has already turned the page (0: none yet). */
    let turned = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;

    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey) return; // a pinch: the browser zooms
      const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? pageHeight : 1;
      const dy = e.deltaY * unit;
      if (dy === 0 || innerTakes(e.target, node, dy)) return;
      e.preventDefault();
      if (rest !== undefined) clearTimeout(rest);
      rest = setTimeout(() => {
        rest = undefined;
        moved = 0;
        turned = 0;
      }, REST_MS);
      const way = Math.sign(dy);
      if (way === turned) return;
      if (way !== Math.sign(moved)) {
        // The other way: a new turn.
        moved = 0;
        turned = 0;
      }
      moved += dy;
      if (Math.abs(moved) < TURN_PX) return;
      turned = way;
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
