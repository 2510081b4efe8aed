// The bill entry page: the amount agreed at the till, points, confirmation.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';

export function PayOrder(props: { id: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>买单</Text>
      <Text style={styles.title}>{props.id}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  title: { color: '#FFFFFF', fontSize: 17, textAlign: 'center', marginTop: 40 },
});
