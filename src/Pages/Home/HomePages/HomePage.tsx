// The home screen (first form: loads the shared settings).
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { request } from '../../../Tools/Network';
import { usePageContext } from '../../../Tools/Router';
import { Prefs } from '../../../Tools/Storage';

export function HomePage() {
  const context = usePageContext();
  const [phone, setPhone] = useState<string>();
  useEffect(() => {
    request(context, 'settings', undefined, (reply) => {
      const data = reply.data;
      if (
        data &&
        typeof data === 'object' &&
        !Array.isArray(data) &&
        'customerServicePhone' in data
      ) {
        const p = data.customerServicePhone;
        if (typeof p === 'string') {
          setPhone(p);
          void Prefs.setString('customerServicePhone', p);
        }
      }
    });
  }, [context]);
  return (
    <View style={[styles.page, { paddingTop: Const.topPadding(context) + 60 }]}>
      <Text style={styles.title}>星禾俱乐部</Text>
      {phone ? <Text style={styles.text}>客服电话 {phone}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, alignItems: 'center' },
  title: { color: Const.MainColor, fontSize: 22 },
  text: { color: Const.MainFontColor, fontSize: 14, marginTop: 12 },
});
