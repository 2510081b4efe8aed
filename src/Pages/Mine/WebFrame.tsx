// Phones: a native web view with page scripts, no bridge, no file access.
import React from 'react';
import { WebView } from 'react-native-webview';

export function WebFrame(props: { url: string }) {
  return (
    <WebView
      source={{ uri: props.url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(req) => /^https?:\/\//i.test(req.url)}
    />
  );
}
