// Merchant invitation for agents: the agent's number and the club's slogan, the
// pitch to merchants, the counters and the invited merchants. The screen is the
// poster: either share button sends a picture of what it shows at that moment.
import { FlashList } from '@shopify/flash-list';
import { Image } from '../../Tools/Picture';
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { showToast } from '../../Tools/Toast';
import { useRequest } from '../../Tools/useRequest';
import { WeChat, type WeChatScene } from '../../Tools/WeChat';
import {
  Counter,
  CounterRow,
  columnWidth,
  numText,
  ShareButtons,
  TableHead,
  TableRow,
} from './InvitationParts';
import { countOf, INVITE_SHOP_PATH, inviteShopDecoder, SHOP_RULES, textOf } from './inviteApi';
import type { BusinessModel } from './MineModel/InvitationModel';
import { capturePng, type Size } from './posterCapture';

/** The rules toast is a short one that stays 2 s where the platform takes a time. */
export const SHOP_RULES_TOAST_MS = 2000;

/**
 * Kept outside the component so that each render passes the same object; a literal in the call
 * would be a new one every time.
 */
const NO_PARAMS = {};

/**
 * The outer View is both the page and the area captured. Its ref and its last measured size are
 * what a share works from, and one request feeds the header's number, the counters and the rows.
 */
export function BusinessPage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  const { data: loaded } = useRequest(context, INVITE_SHOP_PATH, NO_PARAMS, inviteShopDecoder);
  // Undefined until a reply has been decoded, and the parts below accept that, so the poster's
  // fixed texts show from the first render.
  const data = loaded?.data;
  const boundary = useRef<View>(null);
  // A ref and not state, because only share reads it and a new size need not draw the page again.
  // It is undefined until the first layout.
  const size = useRef<Size | undefined>(undefined);

  // Captures first, then shares the resulting file. Nothing here joins or blocks repeated taps:
  // each one runs its own capture and share.
  const share = async (scene: WeChatScene) => {
    const imageUrl = await capturePng(boundary, size.current);
    // A capture without a picture ends here, so WeChat is not called. The closed check comes after
    // the await because the page may have been left while the picture was being made.
    if (imageUrl === undefined || context.closed) return;
    WeChat.shareImage({ imageUrl, scene });
  };
  // Runs again when the page's size changes, for instance on rotation, so a later share uses the
  // current measure.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
  };

  // The background image is inside the captured View, so it is part of the picture.
  // collapsable={false} keeps that View as a native one on Android, which the capture needs. The
  // list gets a definite height to scroll in: a ScreenHeight of 812 and a topPadding of 44 leave
  // 678. Its header scrolls with the rows, so the picture shows the position the list was left in.
  return (
    <View
      ref={boundary}
      collapsable={false}
      style={styles.page}
      onLayout={onLayout}
      testID="business-page"
    >
      <Image source={img('images/frd_bg.jpg')} style={StyleSheet.absoluteFill} contentFit="fill" />
      <NavigatorTitle
        title="邀请商家入驻"
        rightText="说明"
        onRight={() => showToast(SHOP_RULES, { length: 'short', durationMs: SHOP_RULES_TOAST_MS })}
      />
      <View style={{ height: Const.ScreenHeight(screen) - Const.topPadding(screen) - 90 }}>
        <FlashList
          maxItemsInRecyclePool={RECYCLE_POOL}
          data={loaded?.merchants ?? []}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <BussinessCell model={item} index={index} />}
          ListHeaderComponent={
            <View>
              <InvitationInfo mobile={textOf(data, 'mobileShow')} />
              <BussinessInvatation />
              <InvicationShare data={data} onShare={(scene) => void share(scene)} />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * The number is empty until the reply is in. Its style has a minimum height of 26, which keeps the
 * lines below from jumping when it arrives.
 */
function InvitationInfo(props: { mobile: string }) {
  return (
    <View style={styles.info}>
      <View style={styles.infoText}>
        <Text style={styles.mobile} testID="business-mobile">
          {props.mobile}
        </Text>
        <Text style={styles.clubLine}>邀请你加入星禾CLUB</Text>
        <Text style={styles.slogan}>共享流量 共享经济</Text>
      </View>
      <Image source={img('images/fed_logo.png')} style={styles.logo} contentFit="fill" />
    </View>
  );
}

/**
 * Leaving out lines sets no limit on the text. The column's width is fixed from the screen, which
 * makes long text wrap beside the icon: an ImageWidth of 345 gives 245.
 */
function PitchRow(props: { title: string; text: string; lines?: number }) {
  const screen = Const.useScreen();
  return (
    <View style={styles.pitchRow}>
      <Image source={img('images/vip_01.png')} style={styles.pitchIcon} />
      <View style={[styles.pitchColumn, { width: Const.ImageWidth(screen) - 100 }]}>
        <Text style={styles.pitchTitle}>{props.title}</Text>
        <Text style={styles.pitchText} numberOfLines={props.lines}>
          {props.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The first pitch is cut at two lines because the box around it has a fixed height and would not
 * grow with longer text.
 */
function BussinessInvatation() {
  const screen = Const.useScreen();
  return (
    <View style={styles.pitch}>
      <PitchRow
        title="星禾会员构成"
        text="豪车车友会、名表俱乐部、高端房产业主、米其林餐厅、奢侈品牌等消费人群"
        lines={2}
      />
      <PitchRow title="无入驻费用" text="只需给到星禾会员专享折扣" />
      <Image
        source={img('images/bussiness.png')}
        style={[styles.pitchPicture, { width: Const.ImageWidth(screen) - 30 }]}
        contentFit="fill"
      />
    </View>
  );
}

/**
 * Sits in the list's header, so the buttons, counters and table head scroll away together with the
 * rows. It gets the raw data object and reads each counter by key.
 */
function InvicationShare(props: {
  data: JsonObject | undefined;
  onShare: (scene: WeChatScene) => void;
}) {
  const screen = Const.useScreen();
  // Both counters take this one width, worked out from the full screen width, so they stay equal
  // whatever their numbers.
  const width = columnWidth(screen.width);
  return (
    <View>
      <ShareButtons onShare={props.onShare} />
      <CounterRow>
        <Counter
          value={countOf(props.data, 'inviteCount')}
          label="已邀请商家"
          width={width}
          testID="count-shops"
        />
        <Counter
          value={countOf(props.data, 'accumulatePoint')}
          label="积分提成"
          width={width}
          testID="count-commission"
        />
      </CounterRow>
      <TableHead heads={['日期', '商家', '累计积分提成']} />
    </View>
  );
}

/**
 * Draws one invited merchant. A missing time or name becomes empty text, so the cell keeps its
 * place in the row.
 */
function BussinessCell(props: { model: BusinessModel; index: number }) {
  const { model } = props;
  // The cells follow the order of the heads in InvicationShare (date, merchant, points), so a
  // change to one needs the same change in the other.
  return (
    <TableRow
      index={props.index}
      testID={`shop-row-${props.index}`}
      cells={[
        { text: model.inviteTime ?? '', color: '#FFFFFF' },
        { text: model.name ?? '', color: '#FFFFFF' },
        { text: numText(model.point), color: Const.MainColor },
      ]}
    />
  );
}

/**
 * The text beside the logo may shrink, so a narrow screen wraps it and the logo keeps its 81 by
 * 93. In the pitch box, two rows of icon height 36, the picture of 50 and three top margins of 30
 * come to 212 of the 265, and the rest is room for taller text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, overflow: 'hidden' },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
    paddingLeft: Const.leftMargin,
    paddingRight: 45,
  },
  infoText: { flexShrink: 1 },
  mobile: { color: Const.MainColor, fontSize: 20, fontWeight: '800', minHeight: 26 },
  clubLine: { color: Const.MainColor, fontSize: 14, marginTop: 10 },
  slogan: { color: Const.MainColor, fontSize: 18, fontWeight: '500', marginTop: 10 },
  logo: { width: 81, height: 93 },
  pitch: {
    height: 265,
    marginHorizontal: Const.leftMargin,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: 'rgba(21,50,98,0.447)',
    borderRadius: 10,
    alignItems: 'center',
  },
  pitchRow: {
    marginTop: 30,
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: Const.leftMargin,
  },
  pitchIcon: { width: 36, height: 36 },
  pitchColumn: { marginHorizontal: Const.leftMargin },
  pitchTitle: { color: Const.MainColor, fontSize: 14, marginBottom: 4 },
  pitchText: { color: '#FFFFFF', fontSize: 13 },
  pitchPicture: { height: 50, marginTop: 30 },
});
