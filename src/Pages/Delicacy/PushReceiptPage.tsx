// The receipt upload's result: "上传成功", or "上传失败" with "重新上传", which
// uploads a new picture for the same shop and turns this page into the success
// view once the receipt order is accepted.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { GoldButton } from '../../Tools/GoldButton';
import { img } from '../../Tools/Images';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { StillPicture } from '../../Tools/Picture';
import { usePageContext } from '../../Tools/Router';
import { useReceiptUploader } from './receiptUpload';

export type PushReceiptPageProps = {
  /** Whether the receipt order that opened the page was accepted. */
  isSuccess: boolean;
  /** The shop the receipt is for ("shopId" of a new receipt order). */
  shopId: string;
};

function SuccessView() {
  return (
    <View style={styles.view} testID="receipt-success">
      <StillPicture
        source={img('images/success2.png')}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={styles.title}>上传成功</Text>
      <Text style={styles.message}>星禾私人客服稍后将会发放积分</Text>
    </View>
  );
}

function FailureView(props: { onRetry: () => void }) {
  return (
    <View style={styles.view} testID="receipt-failure">
      <StillPicture source={img('images/lose.png')} style={styles.picture} contentFit="contain" />
      <Text style={styles.title}>上传失败</Text>
      <Text style={styles.message}>{'您未成功上传小票\n请重新上传'}</Text>
      <GoldButton
        title="重新上传"
        onPress={props.onRetry}
        height={44}
        style={styles.button}
        testID="receipt-retry"
      />
    </View>
  );
}

export function PushReceiptPage({ isSuccess, shopId }: PushReceiptPageProps) {
  const context = usePageContext();
  // Taken once, when the page opens; only an accepted new upload changes it.
  const [shown, setShown] = useState(isSuccess);
  const uploader = useReceiptUploader(context, shopId, {
    onAnswer: (accepted) => {
      if (accepted) setShown(true);
    },
  });

  return (
    <View style={styles.page}>
      <NavigatorTitle title="上传凭证" />
      {shown ? <SuccessView /> : <FailureView onRetry={() => uploader.start()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  view: { alignItems: 'center', paddingTop: 70, paddingHorizontal: 30 },
  picture: { width: 120, height: 120 },
  title: { marginTop: 24, color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  message: {
    marginTop: 12,
    color: Const.InfoGrayColor,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: { marginTop: 40, width: 200 },
});
