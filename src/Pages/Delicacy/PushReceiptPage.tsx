import { View } from 'react-native';

import * as Const from '../../Tools/Const';

export function PushReceiptPage(_props: { isSuccess: boolean; shopId: string }) {
  return <View style={{ flex: 1, backgroundColor: Const.BGColor }} />;
}
