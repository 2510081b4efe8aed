// The login screen (first form).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { usePageContext } from '../../Tools/Router';

export function LoginPage() {
  const context = usePageContext();
  return (
    <View style={[styles.page, { paddingTop: Const.topPadding(context) + 60 }]} testID="login-page">
      <Text style={styles.title}>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 22 },
});
