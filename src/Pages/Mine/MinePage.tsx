// The member centre: rank badge, avatar and name, points and member value with
// the progress to the next rank, the benefits of the rank, the order and
// invitation counters, and the menu to the rest of the member area.
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BubbleArrowDirection, BubbleWidget } from '../../Tools/BubbleWidget';
import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { showNum, type JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext, type PageContext } from '../../Tools/Router';
import { ServicePhone } from '../../Tools/ServicePhone';
import { Prefs } from '../../Tools/Storage';
import { useStored } from '../../Tools/useStored';
import { useRequest } from '../../Tools/useRequest';
import { usePageOpener, type PageOpener } from '../../Tools/usePageOpener';
import { BindCard } from './BindCardPage';
import { BusinessPage } from './BusinessPage';
import { CreaditPage } from './CreaditPage';
import { InvitationPage } from './InvitationPage';
import {
  bubbleText,
  centreProgress,
  CONDITION_PATH,
  decodeCondition,
  decodeMine,
  displayName,
  hasBoundCard,
  MINE_PATH,
  type MineAccount,
  type MineData,
} from './mineApi';
import { BadgeAvatar, BenefitCard, ProgressBar, useRankBadge, withMember } from './mineParts';
import { MyBankCard } from './MyBankCardPage';
import { MyOrder } from './MyOrderPage';
import { SettingsPage } from './SettingsPage';
import { VIPInfoPage } from './VIPInfoPage';

/** The room the title bar and the service bar leave the scrolling area. */
const CHROME = 150;

/**
 * Ties a row of MENU to its case in onMenu; a new key needs both, or the row is missing or does
 * nothing when tapped.
 */
type MenuKey = 'business' | 'points' | 'withdraw' | 'service' | 'settings';
/**
 * The icon is an asset path that MySetting resolves through img(), not a web address.
 */
type MenuRow = { key: MenuKey; title: string; icon: string };

/**
 * The order here is the order on screen, since menuRows only leaves rows out and never moves them.
 */
const MENU: MenuRow[] = [
  { key: 'business', title: '邀请商家入驻', icon: 'images/icon_invitation.png' },
  { key: 'points', title: '积分明细', icon: 'images/icon_integral.png' },
  { key: 'withdraw', title: '我要提现', icon: 'images/icon_money.png' },
  { key: 'service', title: '联系客服', icon: 'images/iocn_contact.png' },
  { key: 'settings', title: '设置', icon: 'images/icon_set.png' },
];

/** The menu rows a member sees: the merchant invitation only for agents. */
export function menuRows(account: MineAccount | undefined): MenuRow[] {
  // The strict comparison hides the merchant row while the account has not arrived and when
  // isAgent is absent. The filter returns a new array and leaves MENU as it is.
  return MENU.filter((row) => row.key !== 'business' || account?.isAgent === true);
}

/**
 * Holds the page's data and hands it down; the sections below keep no state of their own and
 * report taps through callbacks. The member record and the withdrawal terms load separately, so
 * each part must cope with either one missing: without the member the sections fall back to blanks
 * and zeros, without the terms only "我要提现" is affected.
 */
export function MinePage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  const mine = useRequest(context, MINE_PATH, {}, decodeMine);
  const terms = useRequest(context, CONDITION_PATH, {}, decodeCondition);
  // Empty both while the value is still being read and when none is stored; onMenu treats the two
  // alike.
  const phone = useStored(() => Prefs.getString('customerServicePhone')).value ?? '';

  // Reloads both because a bind or a withdrawal can change either: the terms say whether a card is
  // bound, the member record carries the points. The two run side by side and nothing waits for
  // them.
  const updata = () => {
    void mine.reload();
    void terms.reload();
  };

  const data = mine.data;
  const account = data?.account;
  // A rank without a badge of its own keeps the badge shown before, so this is not a plain lookup
  // by rank: a member going from rank 2 to rank 5 still sees the badge of rank 2.
  const badge = useRankBadge(account);
  // Undefined until terms are held, and withdraw() then ignores the tap.
  const condition = terms.data?.condition;
  // One tap, one page: taps do nothing while a page opened here is open.
  const { open } = usePageOpener(context);
  // Shared by the button on the points card and the heading of the benefits, so both fall under
  // the same one-page guard.
  const openLadder = () => open(() => <VIPInfoPage />);

  // The page-opening cases go through open and so respect the guard; dialling does not, as it
  // opens no page here. The function is async only for the sake of the call, and the menu does not
  // wait for it.
  const onMenu = async (key: MenuKey) => {
    switch (key) {
      case 'business':
        return open(() => <BusinessPage />);
      case 'points':
        return open(() => <CreaditPage />);
      case 'withdraw':
        return withdraw(context, open, condition, updata);
      case 'service':
        // The row stays visible without a stored number; tapping it simply has no effect.
        if (phone === '') return;
        try {
          // The await is needed for the catch below: without it a rejected call would escape the
          // try block.
          await Const.callPhone(phone);
        } catch {
          // The phone cannot dial: the member stays where they were.
        }
        return;
      case 'settings':
        return open(() => <SettingsPage />);
    }
  };

  // The title and the service bar sit outside the scrolling area and stay in place. The area gets
  // a fixed height, and flexGrow 0 keeps it from stretching past it: a screen 800 high with top 40
  // and bottom 30 leaves 800 - 40 - 30 - 150 = 580. Math.max stops a very low screen from giving a
  // negative height. The background picture comes first so that it lies behind the rest, and it
  // takes no touches.
  return (
    <View style={styles.page} testID="mine-page">
      <Image
        source={img('images/price_bg.jpg')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        pointerEvents="none"
      />
      <NavigatorTitle title="会员中心" />
      <ScrollView
        style={{
          height: Math.max(0, screen.height - screen.top - screen.bottom - CHROME),
          flexGrow: 0,
        }}
        contentContainerStyle={styles.column}
      >
        <MineInfo badge={badge} account={account} screen={screen} />
        <VipInfo account={account} screen={screen} onLadder={openLadder} />
        <MyVip data={data} onLadder={openLadder} />
        <MyOrider
          data={data}
          onOrders={() => open(() => <MyOrder />)}
          onInvite={() => open(() => <InvitationPage />)}
        />
        <MySetting rows={menuRows(account)} onPress={(t) => void onMenu(t)} />
      </ScrollView>
      <View style={styles.gap} />
      <ServicePhone />
    </View>
  );
}

/**
 * "我要提现": the card binding while no card is bound, else the withdrawal. After a
 * card has been bound, or a withdrawal made, the account and the terms load again.
 */
function withdraw(
  context: PageContext,
  open: PageOpener['open'],
  condition: JsonObject | undefined,
  updata: () => void,
): void {
  // Without terms nobody knows whether a card is bound, so neither page is opened.
  if (!condition) return;
  // Runs with the result of the page that was opened. Only an exact true reloads; a page left by
  // its back arrow hands back undefined and costs no request. The check on context.closed avoids
  // reloading for a centre that has itself been closed meanwhile.
  const afterwards = (changed: unknown) => {
    if (changed === true && !context.closed) updata();
  };
  // The bank name counts as soon as it is present, even when empty: {"bankName":""} leads to the
  // withdrawal, {} or a null name to the binding. The withdrawal page receives the terms as they
  // stood at the tap; a later reload reaches it only through a new tap.
  if (hasBoundCard(condition)) open(() => <MyBankCard condition={condition} />, afterwards);
  else open(() => <BindCard />, afterwards);
}

// ---- sections ------------------------------------------------------------------

function MineInfo(props: { badge: string; account?: MineAccount; screen: Const.Screen }) {
  const { account, screen } = props;
  // The badge is drawn even without an account, which is why it arrives as a separate prop; the
  // name block waits for the account. The agent's picture and its size hang on the same strict
  // test, so an absent isAgent gives the ordinary member mark. The line for the next rank depends
  // on the name being present, so a member with no next rank gets none.
  return (
    <View style={styles.info} testID="mine-info">
      <BadgeAvatar badge={props.badge} account={account} size={64} />
      {account ? (
        <>
          <View style={styles.names}>
            <View style={styles.row}>
              <Text
                style={[styles.name, { maxWidth: Const.w(200, screen) }]}
                numberOfLines={1}
                testID="mine-name"
              >
                {displayName(account)}
              </Text>
              <Image
                source={img(account.isAgent === true ? 'images/agent_vip.png' : 'images/vip2.png')}
                style={account.isAgent === true ? styles.agentMark : styles.vipMark}
                contentFit="contain"
                testID={account.isAgent === true ? 'mark-agent' : 'mark-member'}
              />
            </View>
            <Text style={styles.rankName}>{account.rankName ?? ''}</Text>
          </View>
          {account.nextRankName !== undefined ? (
            <Text style={styles.next}>{`下一级${withMember(account.nextRankName)}`}</Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function VipInfo(props: { account?: MineAccount; screen: Const.Screen; onLadder: () => void }) {
  const { account, screen } = props;
  // bubbleText and centreProgress are called with an undefined account too, so the bubble and the
  // bar are there before the first reply. The bar is at most 20 narrower than the card: with a
  // card 340 wide it never exceeds 320, whatever the scaled 630 comes to. The ranks row spreads
  // its marks to both ends; with no next rank the current one stands alone on the left.
  return (
    <View style={[styles.card, { width: Const.ImageWidth(screen) }]} testID="mine-points">
      <Image
        source={img('images/me_bg.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        pointerEvents="none"
      />
      <View style={styles.pointsRow}>
        <PointsCell label="可用积分" value={account?.balancePoint} testID="mine-balance" />
        <PointsCell label="冻结积分" value={account?.freezePoint} testID="mine-freeze" />
        <Pressable
          onPress={props.onLadder}
          accessibilityRole="button"
          accessibilityLabel="会员等级"
          testID="mine-show"
        >
          <Image source={img('images/show.png')} style={styles.show} />
        </Pressable>
      </View>
      <View style={styles.ranksRow}>
        {account ? (
          <>
            <RankMark icon={account.rankIcon} name={account.rankName} />
            {account.nextRankName !== undefined ? (
              <RankMark icon={account.nextRankIcon} name={account.nextRankName} />
            ) : null}
          </>
        ) : null}
      </View>
      <View style={styles.bubble}>
        <BubbleWidget
          width={Const.w(250, screen)}
          height={Const.w(64, screen)}
          color="#F2D5A8"
          direction={BubbleArrowDirection.bottom}
          arrAngle={75}
          arrHeight={Const.w(12, screen)}
          length={Const.w(100, screen)}
          innerPadding={0}
          testID="mine-bubble"
        >
          <Text style={styles.bubbleText}>{bubbleText(account)}</Text>
        </BubbleWidget>
      </View>
      <ProgressBar
        width={Math.min(Const.w(630, screen), Const.ImageWidth(screen) - 20)}
        height={Const.w(6, screen)}
        fraction={centreProgress(account)}
        testID="mine-progress"
      />
    </View>
  );
}

function PointsCell(props: { label: string; value: MineAccount['balancePoint']; testID: string }) {
  // Compared with undefined rather than tested for truth, so a balance of 0 prints as a number
  // while a missing one stays blank.
  return (
    <View style={styles.pointsCell}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.points} testID={props.testID}>
        {props.value === undefined ? '' : showNum(props.value)}
      </Text>
    </View>
  );
}

function RankMark(props: { icon?: string; name?: string }) {
  // Here a plain truth test is wanted: an empty icon address is skipped like a missing one, as
  // there is no picture to load. The name is still drawn without it.
  return (
    <View style={styles.row}>
      {props.icon ? (
        <Image source={{ uri: props.icon }} style={styles.rankIcon} contentFit="contain" />
      ) : null}
      <Text style={styles.rankMarkText}>{withMember(props.name ?? '')}</Text>
    </View>
  );
}

function MyVip(props: { data?: MineData; onLadder: () => void }) {
  // No reply yet, no benefits key and an empty list all end up the same: the strip is left out,
  // while the heading remains and still opens the ladder.
  const benefits = props.data?.benefits ?? [];
  // The cards are keyed by position, so after a reload React matches them by place and not by
  // benefit.
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.sectionHead}
        onPress={props.onLadder}
        accessibilityRole="button"
        testID="mine-benefits-head"
      >
        <View style={styles.row}>
          <Image source={img('images/vip_sel.png')} style={styles.vipSel} />
          <Text style={styles.sectionTitle}>会员权益</Text>
        </View>
        <Image source={img('images/back.png')} style={styles.arrow} />
      </Pressable>
      {benefits.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="mine-benefits">
          {benefits.map((b, i) => (
            <View key={i} style={styles.benefitGap}>
              <BenefitCard benefit={b} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function MyOrider(props: { data?: MineData; onOrders: () => void; onInvite: () => void }) {
  const { data } = props;
  // Kept apart from the default so that the unit can be added in either case: a missing total
  // reads "0元", a total of 12.5 reads "12.5元".
  const total = data?.consumeTotalAmount;
  // The two tiles place their counts differently: the number of shops goes into the middle line
  // and the money below it, while the number of invited friends takes the large line itself.
  return (
    <View style={styles.counters}>
      <Counter
        title="我的订单"
        line={`已在${showNum(data?.consumeShopCount ?? 0)}家消费`}
        value={total === undefined ? '0元' : `${showNum(total)}元`}
        picture="images/q1.png"
        onPress={props.onOrders}
        testID="mine-orders"
      />
      <View style={styles.divider} />
      <Counter
        title="邀请好友"
        line="已邀请"
        value={`${showNum(data?.inviteNumber ?? 0)}人`}
        picture="images/q2.png"
        onPress={props.onInvite}
        testID="mine-invite"
      />
    </View>
  );
}

/**
 * Takes finished texts, so defaults and units are settled in MyOrider and this tile only lays them
 * out. The picture is an asset path for img().
 */
function Counter(props: {
  title: string;
  line: string;
  value: string;
  picture: string;
  onPress: () => void;
  testID: string;
}) {
  // The whole tile reacts to a tap, the picture included.
  return (
    <Pressable
      style={styles.counter}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View>
        <Text style={styles.counterTitle}>{props.title}</Text>
        <Text style={styles.counterLine}>{props.line}</Text>
        <Text style={styles.counterValue}>{props.value}</Text>
      </View>
      <Image source={img(props.picture)} style={styles.counterPicture} />
    </Pressable>
  );
}

/**
 * Knows nothing of what a row does: it hands the key back and onMenu decides. The rows arrive
 * already filtered for the member.
 */
function MySetting(props: { rows: MenuRow[]; onPress: (key: MenuKey) => void }) {
  // Keying by row.key keeps the other rows in place when the merchant row appears once an agent's
  // account has loaded.
  return (
    <View style={styles.menu} testID="mine-menu">
      {props.rows.map((row) => (
        <Pressable
          key={row.key}
          style={styles.menuRow}
          onPress={() => props.onPress(row.key)}
          accessibilityRole="button"
        >
          <View style={styles.row}>
            <Image source={img(row.icon)} style={styles.menuIcon} />
            <Text style={styles.menuTitle}>{row.title}</Text>
          </View>
          <Image source={img('images/back.png')} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several sizes keep the layout steady or fitted. The minimum heights of points (26) and ranksRow
 * (22) reserve their space while those are still empty, so the card does not jump when the account
 * arrives. The card's overflow clips its background picture to the rounded corners. In info, names
 * takes the free width and pushes the next-rank text to the right edge; in counters, flex 1 on
 * both tiles gives them equal halves around the divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  column: { paddingBottom: 10 },
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.leftMargin,
    paddingVertical: 12,
  },
  names: { flex: 1, marginLeft: 10 },
  // Sized so a name such as "星禾会员5678" fits its 200 design units whole.
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  vipMark: { width: 21, height: 10, marginLeft: 6 },
  agentMark: { width: 32, height: 14, marginLeft: 6 },
  rankName: { color: Const.MainFontColor, fontSize: 13, marginTop: 6 },
  next: { color: Const.MainColor, fontSize: 12 },
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 14,
  },
  pointsRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 20 },
  pointsCell: { flex: 1 },
  label: { color: Const.MainFontColor, fontSize: 12 },
  points: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginTop: 4, minHeight: 26 },
  show: { width: 30, height: 30, marginRight: 16 },
  ranksRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    marginTop: 10,
    minHeight: 22,
  },
  rankIcon: { width: 20, height: 20, marginRight: 4 },
  rankMarkText: { color: Const.MainFontColor, fontSize: 12 },
  bubble: { alignItems: 'center', marginTop: 6, marginBottom: 6 },
  bubbleText: { color: Const.ButtonBlackColor, fontSize: 13, fontWeight: '600' },
  section: { marginTop: 18, paddingHorizontal: Const.leftMargin },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
  },
  vipSel: { width: 22, height: 22, marginRight: 8 },
  sectionTitle: { color: Const.MainColor, fontSize: 16, fontWeight: '600' },
  arrow: { width: 16, height: 16 },
  benefitGap: { marginRight: 10 },
  counters: {
    flexDirection: 'row',
    marginHorizontal: Const.leftMargin,
    marginTop: 18,
    borderRadius: 10,
    backgroundColor: Const.VipItemBgColor,
    paddingVertical: 14,
  },
  counter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Const.LineColor },
  counterTitle: { color: '#FFFFFF', fontSize: 15 },
  counterLine: { color: Const.InfoGrayColor, fontSize: 11, marginTop: 4 },
  counterValue: { color: Const.MainColor, fontSize: 16, fontWeight: '600', marginTop: 4 },
  counterPicture: { width: 36, height: 36 },
  menu: { marginTop: 12 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: Const.leftMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Const.LineColor,
  },
  menuIcon: { width: 22, height: 22, marginRight: 12 },
  menuTitle: { color: Const.MainFontColor, fontSize: 15 },
});
