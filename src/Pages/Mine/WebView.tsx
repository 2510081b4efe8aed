// The in-app web page: a title bar over a web view of one address.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { canGoBack, usePageContext } from '../../Tools/Router';
import { WebFrame } from './WebFrame';

/** Only http and https addresses load; anything else shows a blank page. */
export function isLoadableUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function MyWebView(props: { url: string; title?: string }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  return (
    <View style={[styles.page, { paddingTop: screen.top }]}>
      <View style={styles.bar}>
        {canGoBack(context) ? (
          <Pressable
            style={styles.back}
            onPress={() => Const.Pop(context)}
            accessibilityLabel="返回"
          >
            <Image source={img('images/back_2.png')} style={styles.backIcon} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {props.title ?? ''}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        {isLoadableUrl(props.url) ? <WebFrame url={props.url} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
