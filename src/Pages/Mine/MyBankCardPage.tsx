// Placeholder until this page is built: its title bar only.
import React from 'react';
import { View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import type { JsonObject } from '../../Tools/Json';
export function MyBankCard(_props: { condition: JsonObject }) {
  return (
    <View style={{ flex: 1, backgroundColor: Const.BGColor }}>
      <NavigatorTitle title="我要提现" />
    </View>
  );
}
