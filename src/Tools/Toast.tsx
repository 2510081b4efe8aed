// The standard toast: bottom of the screen, white text of size 16, short unless
// asked long. Android knows only its own two lengths; elsewhere a toast stays
// for the time it is given.
import React from 'react';
import { Platform, StyleSheet, Text, ToastAndroid, View, type ViewProps } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

/** Short toasts stay 1 s where the platform takes a time (iOS and the web). */
export const SHORT_TOAST_MS = 1000;
/** Long toasts stay 3 s there. */
export const LONG_TOAST_MS = 3000;

export type ToastLength = 'short' | 'long';

export type ToastOptions = {
  /** Android's length; 'short' unless asked. */
  length?: ToastLength;
  /** How long it stays where the platform takes a time; by default that of its length. */
  durationMs?: number;
};

export function showToast(message: string, options: ToastOptions = {}): void {
  const length = options.length ?? 'short';
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravity(
      message,
      length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      ToastAndroid.BOTTOM,
    );
    return;
  }
  present({
    type: 'plain',
    text1: message,
    position: 'bottom',
    visibilityTime: options.durationMs ?? (length === 'long' ? LONG_TOAST_MS : SHORT_TOAST_MS),
    props: { length },
  });
}

type Shown = Omit<Parameters<typeof Toast.show>[0], 'onHide'> & { visibilityTime: number };

// The host shows one toast at a time and a new one would replace it: toasts
// raised while one is shown wait their turn, as Android's own toasts do.
const waiting: Shown[] = [];
let shown = false;
let fallback: ReturnType<typeof setTimeout> | undefined;

/** The time a toast may take beyond its own to hide before the next one shows anyway. */
const HIDE_SLACK_MS = 1000;

function present(toast: Shown): void {
  if (shown) {
    waiting.push(toast);
    return;
  }
  shown = true;
  let done = false;
  const next = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    shown = false;
    const queued = waiting.shift();
    if (queued) present(queued);
  };
  // A host that never says it hid (none mounted) must not hold the rest back.
  fallback = setTimeout(next, toast.visibilityTime + HIDE_SLACK_MS);
  Toast.show({ ...toast, onHide: next });
}

// The web writes the length on the box as data-length; the phones ignore it.
type DataProps = ViewProps & { dataSet?: Record<string, string> };
const Box = View as React.ComponentType<DataProps>;

const config: ToastConfig = {
  plain: ({ text1, props }: { text1?: string; props: { length?: ToastLength } }) => (
    <Box
      style={styles.box}
      testID="toast"
      pointerEvents="none"
      dataSet={{ length: props.length ?? 'short' }}
    >
      <Text style={styles.text}>{text1}</Text>
    </Box>
  ),
};

/** Mounted once at the root, above every page. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={60} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '86%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Platform.OS === 'web' ? '#9E9E9E' : 'rgba(0,0,0,0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
