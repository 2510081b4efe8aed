// What the three shop pages (food, hotel, other shops) share: the one
// "shops/detail" request, the title bar, the picture header with its taps, the
// scroll box that holds the page's sections, and the customer-service bar whose
// button opens the bill entry page or starts a receipt upload.
//
//   <ShopDetailFrame id={id} kind="food" />
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { showValue, type JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { ServicePhone } from '../../Tools/ServicePhone';
import { SWIPER_HEIGHT, SwiperImage } from '../../Tools/SwiperImage';
import { useRequest } from '../../Tools/useRequest';
import type { ShopKind } from './DelicacyModel/ShopKind';
import { ImageList } from './ImageListPage';
import { ImageScrollerPage } from './ImageScrollerPage';
import { PayOrder } from './PayOrderPage';
import { PushReceiptPage } from './PushReceiptPage';
import { useReceiptUploader } from './receiptUpload';
import { SHOP_DETAIL_PATH, shopDetailOf } from './shopApi';
import { ShopInfoSections } from './ShopSections';

/** What differs between the three pages' frames. */
export const KIND_FRAME: Record<
  ShopKind,
  { barTitle?: string; uploadText: string; keepsUploadPicture: boolean }
> = {
  food: { barTitle: undefined, uploadText: '上传小票', keepsUploadPicture: true },
  hotel: { barTitle: '联系私人客服预定', uploadText: '上传小票', keepsUploadPicture: false },
  shopping: { barTitle: '联系私人客服预定', uploadText: '上传', keepsUploadPicture: true },
};

export const UPLOAD_PICTURE = 'images/upload.png';
export const UPLOADED_PICTURE = 'images/button_cx.png';

/** The room the title bar, the gap and the service bar leave the scroll box. */
export const FRAME_CHROME = 110;

/** The shop id the detail gives (for the bill page and the gallery); the page's own id without one. */
export function detailId(detail: JsonObject, pageId: string): string {
  const v = detail.id;
  if (v === undefined || v === null) return pageId;
  return typeof v === 'string' ? v : showValue(v);
}

/** The bar button's text: empty while loading, the upload text without online pay, else "买单". */
export function barButtonText(detail: JsonObject | undefined, kind: ShopKind): string {
  if (!detail) return '';
  return detail.supportOnlinePay === false ? KIND_FRAME[kind].uploadText : '买单';
}

export type ShopDetailFrameProps = {
  /** The shop id the page was opened with (sent as "id", and as the receipt's "shopId"). */
  id: string;
  kind: ShopKind;
};

export function ShopDetailFrame({ id, kind }: ShopDetailFrameProps) {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const screen = Const.useScreen();
  const [uploadPicture, setUploadPicture] = useState(UPLOAD_PICTURE);
  const frame = KIND_FRAME[kind];

  const { data: shop } = useRequest(context, SHOP_DETAIL_PATH, { id }, shopDetailOf(kind));

  // The receipt order carries the id the page was opened with, whatever the detail says.
  const uploader = useReceiptUploader(context, id, {
    onAnswer: (accepted) => {
      if (accepted) setUploadPicture(UPLOADED_PICTURE);
      opener.open(() => <PushReceiptPage isSuccess={accepted} shopId={id} />);
    },
    onUploadRefused: () => {
      opener.open(() => <PushReceiptPage isSuccess={false} shopId={id} />);
    },
  });
  const upload = () => uploader.start();
  const detail = shop?.detail;

  const onBarButton = () => {
    if (!detail) return;
    if (detail.supportOnlinePay === false) {
      upload();
    } else {
      opener.open(() => <PayOrder id={detailId(detail, id)} />);
    }
  };

  const openGallery = () => {
    if (!detail) return;
    opener.open(() => <ImageList id={detailId(detail, id)} />);
  };

  const openPager = () => {
    const listPicture = detail?.listPicture;
    if (typeof listPicture !== 'string' || listPicture === '') return;
    opener.open(() => <ImageScrollerPage images={[listPicture]} />);
  };

  const boxHeight = Math.max(
    0,
    Const.ScreenHeight(screen) -
      Const.topPadding(screen) -
      Const.bottomPadding(screen) -
      FRAME_CHROME,
  );

  return (
    <View style={[styles.page, { paddingBottom: Const.bottomPadding(screen) }]}>
      {/* The back arrow shows while loading too, so a failed request never strands the member. */}
      <NavigatorTitle title={detail ? showValue(detail.name ?? '') : undefined} />
      <ScrollView
        style={{ height: boxHeight, flexGrow: 0 }}
        contentContainerStyle={styles.column}
        testID="shop-scroll"
      >
        <Pressable
          style={styles.header}
          onPress={openPager}
          accessible={false}
          testID="shop-header"
        >
          <SwiperImage
            images={shop?.pictures ?? []}
            infoMap={detail}
            onMediaTap={openGallery}
            testID="shop-swiper"
          />
        </Pressable>
        <ShopInfoSections
          kind={kind}
          detail={detail}
          context={context}
          uploadPicture={frame.keepsUploadPicture ? uploadPicture : undefined}
          onUpload={frame.keepsUploadPicture ? upload : undefined}
        />
      </ScrollView>
      <View style={styles.gap} />
      <ServicePhone
        title={frame.barTitle}
        buttonText={barButtonText(detail, kind)}
        onPress={onBarButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  column: { paddingBottom: 10 },
  header: {
    height: SWIPER_HEIGHT,
    marginHorizontal: Const.leftMargin,
    marginTop: 5,
  },
  gap: { height: 5 },
});
