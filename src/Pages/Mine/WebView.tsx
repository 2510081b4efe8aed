// The in-app web page: the title bar over a web view of one address.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { WebFrame } from './WebFrame';

/** Only http and https addresses load; anything else shows a blank page. */
export function isLoadableUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

export function MyWebView(props: { url: string; title?: string }) {
  return (
    <View style={styles.page} testID="web-view-page">
      <NavigatorTitle title={props.title ?? ''} />
      <View style={styles.body}>
        {isLoadableUrl(props.url) ? <WebFrame url={props.url} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
