// Placeholder until this page is built: its title bar only.
import React from 'react';
import { View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';

export function InvitationPage() {
  return (
    <View style={{ flex: 1, backgroundColor: Const.BGColor }}>
      <NavigatorTitle title="邀请好友" />
    </View>
  );
}
