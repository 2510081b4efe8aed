// A page that has just opened takes no taps until it has settled, as on the
// phones, where the stack's transition holds them off while it brings the page
// in. The web shows a page at once, so a second quick tap (one meant for the page
// below) would land on whatever the new page draws under the finger and open a
// second page. Until then a clear cover lies over the page and takes every press.
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a page takes no taps after it has opened: about a phone's page transition. */
export const SETTLE_MS = 350;

export function PageSettle(props: { children?: ReactNode }) {
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {props.children}
      {settling ? <View style={StyleSheet.absoluteFill} testID="page-settling" /> : null}
    </>
  );
}
