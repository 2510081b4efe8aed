import { View } from 'react-native';

import * as Const from '../../Tools/Const';

export function ImageList(_props: { id: string }) {
  return <View style={{ flex: 1, backgroundColor: Const.BGColor }} />;
}
