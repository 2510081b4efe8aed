// The standard toast: bottom of the screen, white text of size 16, short.
import React from 'react';
import { Platform, StyleSheet, Text, ToastAndroid, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

/** Short toasts stay 1 s where the platform takes a time (iOS and the web). */
export const SHORT_TOAST_MS = 1000;

export function showToast(message: string, durationMs: number = SHORT_TOAST_MS): void {
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravity(
      message,
      durationMs > SHORT_TOAST_MS ? ToastAndroid.LONG : ToastAndroid.SHORT,
      ToastAndroid.BOTTOM,
    );
    return;
  }
  Toast.show({ type: 'plain', text1: message, position: 'bottom', visibilityTime: durationMs });
}

const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.box} testID="toast" pointerEvents="none">
      <Text style={styles.text}>{text1}</Text>
    </View>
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
