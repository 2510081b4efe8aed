// Minimal forms of the shared title bar and service bar, used until those land.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { usePageContext } from '../../../Tools/Router';

/**
 * The title wins over the hint; an empty title stays empty, because "??" passes on only null and
 * undefined.
 */
export function NavigatorTitle(props: { title?: string; isSearch?: boolean; hint?: string }) {
  // One context serves both the top margin and the back button, which pops with the context of the
  // page the bar is drawn in.
  const context = usePageContext();
  return (
    <View
      style={{
        marginTop: Const.topPadding(context),
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Pressable accessibilityLabel="返回" onPress={() => Const.Pop(context)} style={{ width: 44 }}>
        <Text style={{ color: '#FFFFFF', fontSize: 17, textAlign: 'center' }}>‹</Text>
      </Pressable>
      <Text style={{ color: '#FFFFFF', fontSize: 17 }}>{props.title ?? props.hint ?? ''}</Text>
    </View>
  );
}

export function ServicePhone() {
  return <View style={{ height: 56 }} />;
}
