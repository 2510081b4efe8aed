// Friend invitation: the member's number and the club line, six benefit tiles,
// the QR code of the invitation link, the WeChat shares, the counters and the
// invited friends, with the full list one tap away.
import { Image } from '../../Tools/Picture';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { showToast } from '../../Tools/Toast';
import { useRequest } from '../../Tools/useRequest';
import { WeChat, type WeChatScene } from '../../Tools/WeChat';
import { FriendList } from './InvitationListCell';
import { InviteCounters, InviteTableHead, PAGE_WORDING, ShareButtons } from './InvitationParts';
import {
  agentFlagOf,
  INVITE_LIST_PATH,
  inviteListDecoder,
  inviteShare,
  isWebLink,
  rulesText,
  textOf,
} from './inviteApi';
import type { InvitationModel } from './MineModel/InvitationModel';
import { MoreInvitation } from './MoreInvitationPage';

/**
 * The three tile arrays are read by one index: entry 0 of each makes the first tile. They must
 * keep the same length and order, and the icon paths must differ from each other, as they also
 * serve as React keys. Six tiles fill two rows of three, the number of rows the grid's fixed
 * height is laid out for.
 */
const TILE_ICONS = [
  'images/vip_info_01.png',
  'images/vip_info_02.png',
  'images/vip_info_03.png',
  'images/vip_info_04.png',
  'images/vip_info_05.png',
  'images/vip_info_06.png',
];
const TILE_TITLES = [
  '米其林、黑珍珠',
  '五星级酒店/民宿',
  '奢侈品消费礼遇',
  '同城品质社交',
  '私人助理服务',
  '免费律师咨询',
];
const TILE_SUBTITLES = [
  '餐厅折扣',
  '协议价入住',
  '专享优惠与服务',
  '每周线下活动',
  '全天候在线',
  '星禾律师事务所',
];

/**
 * Kept outside the component so that each render passes the same empty object to useRequest, not a
 * new one.
 */
const NO_PARAMS = {};

/**
 * One request feeds the whole page. Nothing waits for its answer: the head, the list and the
 * footer are drawn at once with data and friends undefined, so each part below has to accept
 * undefined.
 */
export function InvitationPage() {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const { data: loaded } = useRequest(context, INVITE_LIST_PATH, NO_PARAMS, inviteListDecoder);
  const data = loaded?.data;
  const friends = loaded?.friends;
  // This may be true, false or undefined and goes to the rows unchanged. A row drops its second
  // cell only on false, so turning undefined into false here would change the columns.
  const isAgent = agentFlagOf(data);

  // The scene comes from the button pressed, 'session' or 'timeline'. When inviteShare yields no
  // request, the tap does nothing.
  const share = (scene: WeChatScene) => {
    const request = inviteShare(data, scene);
    if (request) WeChat.shareWebPage(request);
  };
  // The opened page gets the list and data this page holds at the time of the tap, and a later
  // render here does not replace them. A tap before the answer arrives passes undefined for both.
  const openMore = (list: InvitationModel[] | undefined, shown: JsonObject | undefined) =>
    opener.open(() => <MoreInvitation friends={list} data={shown} />);

  // The background comes first so that the rest is drawn over it. The head and the "more" button
  // go in as the list's header and footer, so they scroll together with the friends while the
  // title bar stays put.
  return (
    <View style={styles.page} testID="invitation-page">
      <Image source={img('images/fr_bg.jpg')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <NavigatorTitle
        title="邀请好友"
        rightText="规则说明"
        onRight={() => showToast(rulesText(data), { length: 'long' })}
      />
      <FriendList
        friends={friends}
        isAgent={isAgent}
        header={<Head data={data} onShare={share} />}
        footer={
          <Pressable
            style={styles.more}
            onPress={() => openMore(friends, data)}
            accessibilityRole="button"
          >
            <Text style={styles.moreText}>查看更多&gt;&gt;</Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The first two parts need one text each and get just that; the share part gets the whole data,
 * because its counters and table head read several fields and choose their layout from it.
 */
function Head(props: { data: JsonObject | undefined; onShare: (scene: WeChatScene) => void }) {
  return (
    <View>
      <InvitationInfo mobile={textOf(props.data, 'mobileShow')} />
      <InvitationIcon url={textOf(props.data, 'inviteUrl')} />
      <InvitationShare data={props.data} onShare={props.onShare} />
    </View>
  );
}

/**
 * The number's style has a minimum height of 26, so the club line under it does not jump when the
 * number replaces an empty text.
 */
function InvitationInfo(props: { mobile: string }) {
  return (
    <View style={styles.info}>
      <View>
        <Text style={styles.mobile} testID="invite-mobile">
          {props.mobile}
        </Text>
        <Text style={styles.clubLine}>邀请你加入星禾CLUB</Text>
        <Image source={img('images/vip_info_t.png')} style={styles.infoLine} contentFit="fill" />
      </View>
      <Image source={img('images/fed_logo.png')} style={styles.logo} contentFit="fill" />
    </View>
  );
}

function InvitationIcon(props: { url: string }) {
  const screen = Const.useScreen();
  // The box's full outer width. React Native counts border and padding inside a view's width,
  // which is why both are taken off below to find the room for the tiles.
  const boxWidth = Const.ImageWidth(screen);
  // Three tiles a row, 10 apart, inside the frame and the box's padding of 10;
  // ten wide to nine high.
  const inner = boxWidth - 2 * StyleSheet.hairlineWidth - 2 * 10;
  // Rounded down so that three tiles and two gaps fit on one line. With a box of 345 and a
  // hairline of 0.5, inner is 324 and (324 - 20) / 3 = 101.3 gives 101, taking 323 in all; tiles
  // of 102 would need 326 and the third would wrap.
  const tileWidth = Math.floor((inner - 2 * 10) / 3);
  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <View style={styles.grid}>
        {TILE_ICONS.map((icon, i) => (
          <InvicationItem
            key={icon}
            icon={icon}
            title={TILE_TITLES[i]}
            subtitle={TILE_SUBTITLES[i]}
            width={tileWidth}
          />
        ))}
      </View>
      <View style={styles.rule} />
      <View style={styles.scanRow}>
        <View>
          <View style={styles.scanLine}>
            <Image source={img('images/scan.png')} style={styles.scanIcon} />
            <Text style={styles.scanText}>即刻扫码加入</Text>
          </View>
          <Image source={img('images/vip_info_free.png')} style={styles.free} contentFit="fill" />
        </View>
        <View style={styles.qrFrame}>
          <Image source={img('images/scan_bg.png')} style={StyleSheet.absoluteFill} />
          <InviteQr url={props.url} />
        </View>
      </View>
    </View>
  );
}

/**
 * The height follows from the width: a tile 101 wide is 90.9 high, so two rows and their gap take
 * 191.8 of the grid's 200. Both texts are held to one line because a second one would not add to
 * the tile's height.
 */
function InvicationItem(props: { icon: string; title: string; subtitle: string; width: number }) {
  return (
    <View style={[styles.tile, { width: props.width, height: (props.width * 9) / 10 }]}>
      <Image source={img(props.icon)} style={styles.tileIcon} />
      <Text style={styles.tileTitle} numberOfLines={1}>
        {props.title}
      </Text>
      <Text style={styles.tileSubtitle} numberOfLines={1}>
        {props.subtitle}
      </Text>
    </View>
  );
}

/** The QR box is 100 square, the code drawn inside it with a white margin of 10. */
const QR_BOX = 100;
/**
 * Taken off on both sides, so the code is drawn 100 - 20 = 80 wide. The white border left round it
 * is the quiet zone a scanner needs to find the code.
 */
const QR_MARGIN = 10;

/** A link too long for any QR code leaves the box empty; the rest of the page goes on. */
const tooLongForQr = (error: Error) => console.log('invite QR code', error.message);

/**
 * The invitation link as a QR code (byte mode, level L). Until there is a link,
 * and for one that is no web page's address (a script, another app's scheme),
 * the code of the empty text stands in its place: a scan opens nothing.
 */
function InviteQr(props: { url: string }) {
  // Being a plain string, this is compared by value in the memo below, so the segment array is
  // rebuilt only when the text to encode changes, not on each render.
  const shown = isWebLink(props.url) ? props.url : '';
  // One byte-mode segment, so the code reads the same whatever characters the link has.
  const segments = useMemo(() => [{ data: shown, mode: 'byte' }], [shown]);
  // The box has its own fixed size, so the layout stays the same when no code can be drawn.
  return (
    <View style={styles.qr} testID="invite-qr">
      <QRCode
        // The encoder takes segments as well as a text; its types know only the text.
        value={segments as unknown as string}
        size={QR_BOX - 2 * QR_MARGIN}
        ecl="L"
        color="#000000"
        backgroundColor="#FFFFFF"
        onError={tooLongForQr}
      />
    </View>
  );
}

/**
 * This part ends the list's header, so the table head stands directly above the first friend's
 * row. Counters and head get the same wording, so the earned counter and the last column name the
 * same thing. No inBox is passed, so a laurel here may grow in height as well as width.
 */
function InvitationShare(props: {
  data: JsonObject | undefined;
  onShare: (scene: WeChatScene) => void;
}) {
  return (
    <View>
      <View style={styles.shares}>
        <ShareButtons onShare={props.onShare} />
      </View>
      <InviteCounters data={props.data} wording={PAGE_WORDING} />
      <InviteTableHead data={props.data} wording={PAGE_WORDING} />
    </View>
  );
}

/**
 * The tile width is worked out from the box's padding and the grid's columnGap, both 10, so a
 * change to either must be made there too. Of the box's 360, padding, grid and rule take 221,
 * which leaves about 139 for the scan row and its QR frame of 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Const.leftMargin,
    paddingTop: 10,
    paddingBottom: 10,
  },
  mobile: { color: Const.MainColor, fontSize: 20, fontWeight: '800', minHeight: 26 },
  clubLine: { color: Const.MainColor, fontSize: 14, marginTop: 8 },
  infoLine: { width: 190, height: 24, marginTop: 6 },
  logo: { width: 81, height: 93 },
  box: {
    height: 360,
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Const.MainColor,
    borderRadius: 10,
    padding: 10,
  },
  grid: {
    height: 200,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 10,
    alignContent: 'center',
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 35, height: 35, marginBottom: 6 },
  tileTitle: { color: '#FFFFFF', fontSize: 13 },
  tileSubtitle: { color: Const.MainColor, fontSize: 13, marginTop: 2 },
  rule: { height: 1, backgroundColor: Const.LineColor },
  scanRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  scanLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  scanIcon: { width: 14, height: 14, marginRight: 6 },
  scanText: { color: '#FFFFFF', fontSize: 14 },
  free: { width: 108, height: 30 },
  qrFrame: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  qr: {
    width: QR_BOX,
    height: QR_BOX,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shares: { marginTop: 20 },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreText: { color: Const.MainColor, fontSize: 13 },
});
