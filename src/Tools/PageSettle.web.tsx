// A page that has just opened takes no taps until it has settled, as on the
// phones, where the stack's transition holds them off while it brings the page
// in. The web shows a page at once, so a second quick tap (one meant for the page
// below) would land on whatever the new page draws under the finger and open a
// second page. Until then a clear cover lies over the page and takes every press.
//
// The cover's time is an animation of its own, on the browser's clock for
// animations: it ends however the page's timers are held (a test's fake clock).
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a page takes no taps after it has opened: about a phone's page transition. */
export const SETTLE_MS = 350;

export function PageSettle(props: { children?: ReactNode }) {
  const [settling, setSettling] = useState(true);
  const cover = useRef<View>(null);
  useEffect(() => {
    const node = cover.current as unknown;
    const done = () => setSettling(false);
    if (!(node instanceof HTMLElement) || typeof node.animate !== 'function') {
      const timer = setTimeout(done, SETTLE_MS);
      return () => clearTimeout(timer);
    }
    // Nothing moves: the animation only measures the time.
    const wait = node.animate([{ opacity: 0 }, { opacity: 0 }], { duration: SETTLE_MS });
    wait.onfinish = done;
    return () => {
      wait.onfinish = null;
      wait.cancel();
    };
  }, []);
  return (
    <>
      {props.children}
      {settling ? (
        <View ref={cover} style={StyleSheet.absoluteFill} testID="page-settling" />
      ) : null}
    </>
  );
}
