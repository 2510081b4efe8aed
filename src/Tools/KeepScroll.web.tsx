// A page well below the top of the stack is taken out of the web page's layout
// (display: none) while it is covered. A plain scroll box keeps its offset through
// that, but a recycling list measures itself empty meanwhile and comes back shorter
// than it was, so the browser pulls it up towards its top. This keeps the offsets
// the member scrolled to and puts them back once the page shows again and its
// lists have their length back, so that closing the pages above it (the back
// arrow or the browser's Back) finds the page as it was left.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Offset = { top: number; left: number };

/** How many frames a list may take to grow back before its offset is given up. */
const RESTORE_FRAMES = 30;

const at = (box: Element, o: Offset) =>
  Math.abs(box.scrollTop - o.top) < 1 && Math.abs(box.scrollLeft - o.left) < 1;

export function KeepScroll(props: { children?: ReactNode }) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown;
    if (!(node instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return;
    const offsets = new Map<Element, Offset>();
    const rendered = () => node.getClientRects().length > 0;
    let shown = rendered();
    let restoring = 0;

    const onScroll = (e: Event) => {
      const box = e.target;
      if (shown && box instanceof Element) {
        offsets.set(box, { top: box.scrollTop, left: box.scrollLeft });
      }
    };
    // The member takes over: what they do now wins over the offsets kept.
    const onInput = () => {
      if (restoring) cancelAnimationFrame(restoring);
      restoring = 0;
    };
    const restore = (targets: [Element, Offset][], frames: number) => {
      restoring = 0;
      const left = targets.filter(([box, o]) => {
        if (!box.isConnected || at(box, o)) return false;
        box.scrollTop = o.top;
        box.scrollLeft = o.left;
        return !at(box, o);
      });
      if (left.length > 0 && frames > 0) {
        restoring = requestAnimationFrame(() => restore(left, frames - 1));
      }
    };
    const observer = new ResizeObserver(() => {
      const now = rendered();
      if (now && !shown) restore([...offsets], RESTORE_FRAMES);
      shown = now;
    });

    node.addEventListener('scroll', onScroll, { capture: true, passive: true });
    for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown']) {
      node.addEventListener(type, onInput, { capture: true, passive: true });
    }
    observer.observe(node);
    return () => {
      onInput();
      observer.disconnect();
      node.removeEventListener('scroll', onScroll, { capture: true });
      for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown']) {
        node.removeEventListener(type, onInput, { capture: true });
      }
    };
  }, []);
  return (
    <View ref={frame} style={styles.frame}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
