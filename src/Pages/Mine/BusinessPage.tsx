// Placeholder until this page is built: its title bar only.
import React from 'react';
import { View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';

export function BusinessPage() {
  return (
    <View style={{ flex: 1, backgroundColor: Const.BGColor }}>
      <NavigatorTitle title="邀请商家入驻" />
    </View>
  );
}
