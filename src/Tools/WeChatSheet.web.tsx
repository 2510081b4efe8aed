// The web stand-in's own "WeChat Pay" sheet: it stands for the WeChat app taking
// over, so it lives outside the app's page stack, in a root of its own.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';

/**
 * Only the two calls made on a react-dom root here: render draws the sheet into its host, and
 * unmount has to run before the host leaves the page.
 */
type Root = { render(node: React.ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};

/**
 * Reports a choice as a WeChat response code, 0 for paid and -2 for cancelled. It never closes
 * itself: the caller must run the function showPaySheet returned, as the web driver's respond does
 * before it emits the code.
 */
function PaySheet(props: { onChoose: (errCode: number) => void }) {
  return (
    <View style={styles.mask} testID="wechat-pay-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>微信支付（演示）</Text>
        <Text style={styles.note}>这里代替微信完成支付，不会产生真实扣款</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => props.onChoose(0)}
        >
          <Text style={styles.okText}>支付成功</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => props.onChoose(-2)}
        >
          <Text style={styles.cancelText}>取消支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the sheet; returns the function that takes it away. */
export function showPaySheet(onChoose: (errCode: number) => void): () => void {
  // Without a DOM nothing is drawn, yet the caller still gets a function, so it can close the
  // sheet without checking.
  if (typeof document === 'undefined') return () => undefined;
  const host = document.createElement('div');
  host.setAttribute('data-wechat-sheet', '');
  // Fixed with no inset, the host covers the viewport, and the absolutely placed mask inside it
  // fills the same area.
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000' });
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<PaySheet onChoose={onChoose} />);
  // Makes closing repeatable: a second call returns early instead of unmounting the root and
  // removing the host again.
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    // React lets go of the tree first, while its container is still in the document.
    root.unmount();
    host.remove();
  };
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    width: '100%',
    maxWidth: Const.WEB_COLUMN_MAX,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  title: { fontSize: 17, color: '#222222', fontWeight: '600', textAlign: 'center' },
  note: { fontSize: 13, color: '#888888', textAlign: 'center', marginTop: 6, marginBottom: 16 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: '#07C160', marginBottom: 12 },
  okText: { color: '#FFFFFF', fontSize: 16 },
  cancel: { backgroundColor: '#F2F2F2' },
  cancelText: { color: '#333333', fontSize: 16 },
});
