import { View } from 'react-native';

import * as Const from '../../Tools/Const';

export function ImageScrollerPage(_props: { images: readonly string[] }) {
  return <View style={{ flex: 1, backgroundColor: Const.BGColor }} />;
}
