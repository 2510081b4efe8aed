// One activity: picture header and facts, its description and summary, and sign-up
// (with the fee paid through WeChat Pay where one is asked).
import { Image } from '../../Tools/Picture';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { HtmlView } from '../../Tools/HtmlView';
import { img } from '../../Tools/Images';
import {
  optArray,
  optInt,
  optNumber,
  optString,
  roundHalfAway,
  type JsonObject,
} from '../../Tools/Json';
import { LoadingDialog } from '../../Tools/MyDialog';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { PictureTabs, type PictureTab } from '../../Tools/PictureTabs';
import { usePageContext } from '../../Tools/Router';
import { Prefs } from '../../Tools/Storage';
import { SwiperImage } from '../../Tools/SwiperImage';
import { usePagerWheel } from '../../Tools/usePagerWheel';
import { usePayOrder } from '../../Tools/usePayOrder';
import { useRequest } from '../../Tools/useRequest';
import type { SignUpState } from './activityDates';
import {
  ACTIVITY_APPLY_PATH,
  ACTIVITY_DETAIL_PATH,
  activityDetailOf,
  signUpParams,
  signUpStepOf,
} from './activityApi';

/**
 * The order is tied to the `tab` index below: 0 shows the detail's `content` and 1 its `summary`.
 * Reordering the entries means changing that choice too.
 */
const ACTIVITY_TABS: readonly PictureTab[] = [
  { picture: 'images/xq.png', selected: 'images/xq_s.png', label: '活动详情' },
  { picture: 'images/zj.png', selected: 'images/zj_s.png', label: '活动总结' },
];

/**
 * Keyed by the exact text the server sends as its message, so a key must match it character for
 * character. The "\n" in a message sets where the dialog's text breaks.
 */
const REFUSALS: Record<string, { title: string; message: string }> = {
  等级要求不足: {
    title: '抱歉，您的会员等级不足',
    message: '在星禾CLUB合作商家消费， \n即可获得丰厚积分，提升等级哦',
  },
  参与人数超出数量: {
    title: '抱歉，参与人数超出数量',
    message: '在星禾CLUB合作商家消费， \n即可获得丰厚积分，提升等级哦',
  },
  积分要求不足: {
    title: '抱歉，您的累计积分不足',
    message: '在星禾CLUB合作商家消费 \n即可获得丰厚积分哦',
  },
  该活动已报名: {
    title: '抱歉，您已报名该活动',
    message: '在星禾CLUB合作商家消费 \n即可获得丰厚积分哦',
  },
};

/** The dialog for a refused sign-up, chosen by the server's message. */
export function refusalFor(msg: unknown): { title: string; message: string } {
  // A message that is not a string, or is not in the table, gives an empty title and an empty
  // message rather than undefined, so the caller can destructure the result without a check.
  return (typeof msg === 'string' && REFUSALS[msg]) || { title: '', message: '' };
}

/** The fee as the card shows it: whole yuan, halves away from zero. */
export function feeText(price: number): string {
  // For example, 99.5 gives "100元/人" and 99.4 gives "99元/人".
  return `${roundHalfAway(price)}元/人`;
}

/**
 * Spread straight into LoadingDialog as its props, so the keys have to stay that dialog's prop
 * names.
 */
const SUCCESS = {
  picture: 'images/success3.png',
  title: '报名成功',
  message: '请保持电话通畅\n稍后会有活动客服致电给您确认相关事项',
};

/**
 * Loads the activity by `id`, then draws two full-height pages in a vertical pager, the picture
 * with the facts first and the texts second, above a fixed bar for the phone call and the sign-up.
 * Until the reply is there `detail` is undefined: the pager's frame, the tabs and the bar are
 * already drawn, but the facts and the sign-up label are left out.
 */
export function ActivityInfo(props: { id: string; title: string }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  // One reply feeds two things: `detail`, the raw JSON object that the facts and texts are read
  // from by key, and `signUp`, the state shown on the button.
  const loaded = useRequest(context, ACTIVITY_DETAIL_PATH, { id: props.id }, activityDetailOf);
  const detail = loaded.data?.detail;
  // The state the reply gave, until a sign-up on this page succeeds.
  const [signedUp, setSignedUp] = useState(false);
  // A success on this page wins over the loaded reply, so the button changes without a second
  // request. The last fallback only fills the time before the reply; it cannot start a sign-up,
  // because `canApply` also needs `detail`.
  const state: SignUpState = signedUp ? '报名成功' : (loaded.data?.signUp ?? '立即报名');
  const [tab, setTab] = useState(0);
  // Taps are ignored while a sign-up request or its payment is under way.
  const payOrder = usePayOrder(context);

  // An overdue activity replaces the button's label and hides the level line, whatever the sign-up
  // state is.
  const overdue = detail?.status === 'overdue';
  // All three conditions are needed: the detail has arrived, the activity is not overdue, and the
  // state is still the one that invites a sign-up. Any other state turns the button into a plain
  // label.
  const canApply = detail !== undefined && !overdue && state === '立即报名';

  // Shared by the sign-up that needs no payment and the one whose payment went through. Setting
  // `signedUp` makes `canApply` false on the next render, so a further tap after the dialog does
  // not place a second order.
  const succeed = () => {
    setSignedUp(true);
    void Const.showDialog(context, <LoadingDialog {...SUCCESS} />);
  };

  // Shows the dialog only and changes no state, so after a refusal or a cancelled payment the
  // button still reads "立即报名" and the member can try again.
  const fail = (title: string, message: string) =>
    void Const.showDialog(
      context,
      <LoadingDialog picture="images/cuowu.png" title={title} message={message} />,
    );

  // The button is never disabled, so this check is what stops a tap while the detail is loading,
  // after the activity has expired, or once the member has signed up. Testing `detail` again also
  // narrows its type for `detail.id`.
  const apply = () => {
    if (!canApply || !detail) return;
    // The order hook runs the request and `signUpStepOf` reads its reply. The result comes back
    // through one of the callbacks: `onOutcome` for an answer that settles the sign-up without
    // payment, `onPaid` or `onUnpaid` after the payment step.
    payOrder.place({
      path: ACTIVITY_APPLY_PATH,
      params: signUpParams(detail.id),
      stepOf: signUpStepOf,
      // An outcome is not always a success: `signedUp` tells them apart, and for a refusal the
      // server's `msg` picks the dialog's words.
      onOutcome: (outcome) => {
        if (outcome.signedUp) succeed();
        else {
          const { title, message } = refusalFor(outcome.msg);
          fail(title, message);
        }
      },
      onPaid: succeed,
      onUnpaid: () => fail('报名失败', '您已取消支付'),
    });
  };

  // The pager and both of its pages share this height. `pagingEnabled` snaps by the scroll view's
  // own height, so a page of another height would come to rest out of line; the wheel hook is
  // given the same value for its steps.
  const boxHeight = Const.h(1300, screen);
  const pager = useRef<ScrollView>(null);
  usePagerWheel(pager, boxHeight);
  // Read again on each render, so changing the tab swaps the text without a request. When there is
  // no text the HtmlView is left out and its scroll box stays empty.
  const html = detail ? optString(detail, tab === 0 ? 'content' : 'summary') : undefined;

  return (
    <View style={styles.page}>
      <NavigatorTitle title="活动详情页" />
      <ScrollView
        ref={pager}
        style={{ height: boxHeight, flexGrow: 0 }}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        testID="activity-pager"
      >
        <View style={{ height: boxHeight }}>
          {detail ? (
            <>
              <View style={styles.header}>
                <SwiperImage
                  images={(optArray(detail, 'pictures') ?? []) as string[]}
                  infoMap={detail}
                  isActivity
                />
              </View>
              <InfoCard detail={detail} />
            </>
          ) : null}
        </View>
        <View style={{ height: boxHeight }}>
          <PictureTabs
            tabs={ACTIVITY_TABS}
            index={tab}
            onTap={setTab}
            style={styles.tabArea}
            tabStyle={styles.tab}
            textStyle={styles.tabText}
            selectedTextStyle={styles.tabTextSelected}
          />
          <ScrollView style={styles.htmlBox} nestedScrollEnabled testID="activity-html">
            {html !== undefined ? <HtmlView html={html} color={Const.MainFontColor} /> : null}
          </ScrollView>
        </View>
      </ScrollView>
      <View style={{ height: 5 }} />
      <View style={styles.bar}>
        <Image
          source={img('images/bottom2.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <Pressable
          style={[styles.service, { width: screen.width / 2 - 15 }]}
          onPress={() =>
            void Prefs.getString('customerServicePhone').then((p) => Const.callPhone(p))
          }
          accessibilityRole="button"
        >
          <Image source={img('images/service.png')} style={styles.serviceIcon} />
          <Text style={styles.serviceText}>星禾私人客服</Text>
        </Pressable>
        <Pressable
          style={[styles.signUp, { width: (screen.width - 60) / 2 }]}
          onPress={apply}
          accessibilityRole="button"
          testID="sign-up"
        >
          {detail === undefined ? null : overdue ? (
            <Text style={styles.signUpText}>活动已过期</Text>
          ) : (
            <>
              <Text style={styles.signUpText}>{state}</Text>
              {detail.requirement !== undefined && detail.requirement !== null ? (
                <Text style={styles.levelText}>
                  {`需要获得${optString(detail, 'requirementName') ?? ''}等级以上`}
                </Text>
              ) : null}
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The heading is drawn even when `value` is undefined, so a fact the server left out keeps its
 * place in the card. `last` drops the dividing line under the final block.
 */
function Block(props: { icon: string; heading: string; value?: string; last?: boolean }) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <Image source={img(props.icon)} style={styles.blockIcon} />
        <Text style={styles.blockHeading}>{props.heading}</Text>
      </View>
      {props.value !== undefined ? <Text style={styles.blockValue}>{props.value}</Text> : null}
      {props.last ? null : <View style={styles.divider} />}
    </View>
  );
}

/** Counts, deadline, time, address and fee. */
function InfoCard(props: { detail: JsonObject }) {
  const d = props.detail;
  const applyEnd = optString(d, 'applyEnd');
  // A missing price and a price of 0 differ: the first leaves the fee heading without a value, the
  // second shows "0元/人".
  const price = optNumber(d, 'price');
  return (
    <View style={styles.card}>
      <View style={styles.countRow}>
        <Image source={img('images/sign.png')} style={styles.signIcon} />
        <Text style={styles.countText}>
          限定<Text style={styles.gold}>{`${optInt(d, 'participantCount') ?? 0}人`}</Text> 已报名
          <Text style={styles.gold}>{`${optInt(d, 'applicantCount') ?? 0}人`}</Text>
        </Text>
      </View>
      <Block
        icon="images/date.png"
        heading="报名日期"
        value={applyEnd !== undefined ? `截至${applyEnd}` : undefined}
      />
      <Block icon="images/time.png" heading="活动时间" value={optString(d, 'actTime')} />
      <Block icon="images/icon_location2.png" heading="活动地址" value={optString(d, 'address')} />
      <Block
        icon="images/cost.png"
        heading="活动费用"
        value={price !== undefined ? feeText(price) : undefined}
        last
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The bar's radius of 28 is half its height of 56, which makes
 * its ends round, and `overflow: 'hidden'` clips the background picture to that shape. `htmlBox`
 * has `flex: 1` to take the height left under the tabs, so a long text scrolls inside its page
 * instead of stretching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  header: { marginHorizontal: Const.leftMargin },
  card: { marginHorizontal: Const.leftMargin, marginTop: 15, paddingBottom: 15 },
  countRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Const.InfoBgColor,
    borderRadius: 6,
  },
  signIcon: { width: 38, height: 20, marginLeft: 15, marginRight: 10 },
  countText: { fontSize: 14, color: Const.MainFontColor },
  gold: { color: Const.MainColor },
  block: { marginTop: 15 },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  blockIcon: { width: 12, height: 16, marginRight: 10 },
  blockHeading: { fontSize: 14, color: Const.MainColor },
  blockValue: { marginTop: 10, fontSize: 14, color: Const.MainFontColor, lineHeight: 20 },
  divider: { marginTop: 10, height: 1, backgroundColor: Const.LineColor },
  tabArea: {
    marginTop: 15,
    height: 60,
    paddingTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tab: { width: 120, height: 36, marginTop: 7, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: Const.InfoGrayColor, marginLeft: 14 },
  tabTextSelected: { color: Const.ButtonBlackColor, fontWeight: '600' },
  htmlBox: { flex: 1, marginHorizontal: Const.leftMargin },
  bar: {
    height: 56,
    marginHorizontal: Const.leftMargin,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    overflow: 'hidden',
  },
  service: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56 },
  serviceIcon: { width: 18, height: 16, marginRight: 10 },
  serviceText: { fontSize: 15, color: Const.ButtonBlackColor },
  signUp: { height: 56, alignItems: 'center', justifyContent: 'center' },
  signUpText: { fontSize: 16, color: Const.MainColor },
  levelText: { fontSize: 11, color: Const.MainColor, marginTop: 2 },
});
