// The frame of the wallet's form screens: the title bar over a body, on a page
// where a tap outside a control closes the keyboard.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { NavigatorTitle, type NavigatorTitleProps } from '../../Tools/NavigatorContainer';
import { TapAway } from '../../Tools/TapAway';

export function WalletFrame(
  props: NavigatorTitleProps & { testID: string; blankID: string; children: ReactNode },
) {
  const { testID, blankID, children, ...title } = props;
  return (
    <TapAway style={styles.page} testID={testID} blankID={blankID}>
      <NavigatorTitle {...title} />
      <View style={styles.body} pointerEvents="box-none">
        {children}
      </View>
    </TapAway>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  body: { paddingHorizontal: Const.leftMargin },
});
