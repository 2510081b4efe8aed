// The member centre (first form): loads the member and the withdrawal terms,
// shows the title, the rank badge and the member's name.
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { isJsonObject, objectOf, optString, type JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { request } from '../../Tools/Network';
import { usePageContext } from '../../Tools/Router';
import { Prefs } from '../../Tools/Storage';
import { BindCard } from './BindCardPage';
import { CreaditPage } from './CreaditPage';
import { MyBankCard } from './MyBankCardPage';
import { BusinessPage } from './BusinessPage';
import { InvitationPage } from './InvitationPage';
import { SettingsPage } from './SettingsPage';

export function MinePage() {
  const context = usePageContext();
  const [me, setMe] = useState<JsonObject>();
  const [, setPhone] = useState<string>();
  const [badge] = useState('images/b.png');
  const [condition, setCondition] = useState<JsonObject>();

  const loadCondition = useCallback(() => {
    void request(context, 'withdrawals/getCondition', {}, (reply) => {
      if (isJsonObject(reply.data)) setCondition(reply.data);
    });
  }, [context]);

  const cashOut = async () => {
    if (!condition) return;
    const bank = condition.bankName;
    if (bank === undefined || bank === null || bank === '') {
      if ((await Const.Push(context, <BindCard />)) === true) loadCondition();
    } else {
      await Const.Push(context, <MyBankCard condition={condition} />);
    }
  };

  useEffect(() => {
    let live = true;
    void Prefs.getString('customerServicePhone').then((p) => live && setPhone(p));
    request(context, 'me/', {}, (reply) => {
      if (reply.data === null || reply.data === undefined) return;
      const data = objectOf(reply.data);
      if (live) setMe(data);
    });
    loadCondition();
    return () => {
      live = false;
    };
  }, [context, loadCondition]);

  const name = me ? (optString(me, 'nickname') ?? optString(me, 'accountShow')) : undefined;
  return (
    <View style={styles.page} testID="mine-page">
      <NavigatorTitle title="会员中心" />
      <View style={styles.body}>
        <Image source={img(badge)} style={styles.badge} contentFit="contain" />
        {name ? <Text style={styles.name}>{name}</Text> : null}
      </View>
      <Pressable style={styles.row} onPress={() => void Const.Push(context, <CreaditPage />)}>
        <Text style={styles.name}>积分明细</Text>
      </Pressable>
      <Pressable style={styles.row} onPress={() => void cashOut()}>
        <Text style={styles.name}>我要提现</Text>
      </Pressable>
      <Pressable onPress={() => void Const.Push(context, <InvitationPage />)}>
        <Text style={styles.name}>邀请好友</Text>
      </Pressable>
      <Pressable onPress={() => void Const.Push(context, <BusinessPage />)}>
        <Text style={styles.name}>邀请商家入驻</Text>
      </Pressable>
      <Pressable onPress={() => void Const.Push(context, <SettingsPage />)}>
        <Text style={styles.name}>设置</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  body: { alignItems: 'center', marginTop: 40 },
  badge: { width: 58, height: 58 },
  name: { color: Const.MainFontColor, fontSize: 16, marginTop: 12 },
  row: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
});
