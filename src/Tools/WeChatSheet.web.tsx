// The web stand-in's own sheets, "WeChat Pay" and the share: each stands for the
// WeChat app taking over, so it lives outside the app's page stack, in a root of its own.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { Picture } from './Picture';
import type { ShareImageRequest, ShareWebPageRequest } from './WeChatTypes';

/**
 * The two calls this file makes on a React DOM root: `render` once when a sheet appears and
 * `unmount` once when it goes.
 */
type Root = { render(node: React.ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};

/**
 * The buttons only report a code, 0 for paid and -2 for cancelled. The sheet never hides itself:
 * it stays until the function returned by `showPaySheet` is called, which the web driver does at
 * the start of `respond`, before it passes the outcome on.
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

/**
 * `kind` tells the two requests apart, so `ShareSheet` can read `url` and `title` in one branch
 * and `imageUrl` in the other without a cast.
 */
export type ShareShown =
  { kind: 'webPage'; request: ShareWebPageRequest } | { kind: 'image'; request: ShareImageRequest };

/**
 * Titles keyed by the request's `scene`, so a scene added to `WeChatScene` needs its entry here
 * too.
 */
const SCENES = { session: '分享给微信好友（演示）', timeline: '分享到朋友圈（演示）' };

/** What a share would send: the link card (title, description, address) or the picture. */
function ShareSheet(props: { share: ShareShown; onClose: () => void }) {
  const { share } = props;
  // The pressable is the full-screen mask with the sheet inside it, so a tap on the card, the
  // picture or the dark area ends in the same `onClose`. The web driver answers that with errCode
  // 0, so closing by tap counts as shared; a cancel comes only from Back.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭分享"
      style={styles.mask}
      testID="wechat-share-sheet"
      onPress={props.onClose}
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{SCENES[share.request.scene]}</Text>
        <Text style={styles.note}>这里代替微信展示将要分享的内容，轻触任意处关闭</Text>
        {share.kind === 'webPage' ? (
          <View style={styles.card} testID="wechat-share-link">
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{share.request.title}</Text>
              <Text style={styles.cardDescription}>{share.request.description}</Text>
              <Text style={styles.cardUrl} numberOfLines={2}>
                {share.request.url}
              </Text>
            </View>
            {share.request.thumbImageUrl ? (
              <Picture source={{ uri: share.request.thumbImageUrl }} style={styles.thumb} />
            ) : null}
          </View>
        ) : (
          <Picture
            testID="wechat-share-image"
            source={{ uri: share.request.imageUrl }}
            style={styles.poster}
            contentFit="contain"
          />
        )}
      </View>
    </Pressable>
  );
}

/** Shows `node` above the app; returns the function that takes it away. */
function showSheet(node: React.ReactNode): () => void {
  // Without a DOM nothing is shown, yet the caller still gets a function it can call as usual.
  if (typeof document === 'undefined') return () => undefined;
  const host = document.createElement('div');
  host.setAttribute('data-wechat-sheet', '');
  // The host is pinned to the viewport and stacked high, because the mask inside is positioned
  // absolutely and fills whatever box holds it. Without the fixed position the sheet could scroll
  // with the page or sit under it.
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000' });
  document.body.appendChild(host);
  // A separate root shares no React context with the app, so a component used in a sheet can't
  // rely on the app's providers.
  const root = createRoot(host);
  root.render(node);
  // Makes the returned function safe to repeat: the second and later calls do nothing.
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    // Unmounting comes before removing the host, so React runs its clean-up while the container is
    // still in the page.
    root.unmount();
    host.remove();
  };
}

/** Shows the pay sheet; returns the function that takes it away. */
export const showPaySheet = (onChoose: (errCode: number) => void): (() => void) =>
  showSheet(<PaySheet onChoose={onChoose} />);

/** Shows what a share would send until a tap anywhere; returns the function that takes it away. */
export const showShareSheet = (share: ShareShown, onClose: () => void): (() => void) =>
  showSheet(<ShareSheet share={share} onClose={onClose} />);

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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    borderRadius: 8,
    padding: 12,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, color: '#222222', fontWeight: '600' },
  cardDescription: { fontSize: 13, color: '#666666', marginTop: 6 },
  cardUrl: { fontSize: 12, color: '#576B95', marginTop: 6 },
  thumb: { width: 56, height: 56, marginLeft: 12, borderRadius: 4 },
  poster: { width: '100%', height: 420, backgroundColor: '#F7F7F7', borderRadius: 8 },
});
