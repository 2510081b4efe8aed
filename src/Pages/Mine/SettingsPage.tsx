// Placeholder until this page is built: its title bar only.
import React from 'react';
import { View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';

export function SettingsPage() {
  return (
    <View style={{ flex: 1, backgroundColor: Const.BGColor }}>
      <NavigatorTitle title="设置" />
    </View>
  );
}
