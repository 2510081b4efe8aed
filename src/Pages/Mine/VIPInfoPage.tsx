// The rank ladder: the member's badge and names, one bar per rank with its
// picture and threshold, the member value and what the next rank still needs,
// then the benefits of every rank; a benefit with a web page opens it.
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext, type PageContext } from '../../Tools/Router';
import { showToast } from '../../Tools/Toast';
import { openPage } from '../../Tools/usePageOpener';
import { useRequest } from '../../Tools/useRequest';
import type { MineModel } from './MineModel/MindModel';
import {
  decodeRanks,
  ladderProgress,
  ladderSentence,
  RANKS_PATH,
  rankBarFill,
  thresholdText,
  type MineAccount,
} from './mineApi';
import type { RankModel } from './MineModel/RankModel';
import { BadgeAvatar, BenefitCard, ProgressBar, useRankBadge, withMember } from './mineParts';
import { MyWebView } from './WebView';

/**
 * Shown as a toast by the "?" button. The page's test spells the sentence out instead of importing
 * it, so a change of wording has to be made there as well.
 */
export const MEMBER_VALUE_HINT = '会员值=累计积分+邀请好友获得的奖励会员值';

/**
 * One request feeds the whole page. While there is no data the head still draws as a bare card and
 * the list of ranks falls back to an empty one, so neither waiting nor a failed request needs a
 * branch of its own here.
 */
export function VIPInfoPage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  const { data } = useRequest(context, RANKS_PATH, {}, decodeRanks);
  // Called on every render, even with an undefined account, because a hook may not sit behind a
  // condition on the data.
  const badge = useRankBadge(data?.account);
  return (
    <View style={styles.page} testID="vip-info-page">
      <NavigatorTitle title="会员等级" />
      <ScrollView style={styles.list} contentContainerStyle={styles.column}>
        <VipHead badge={badge} account={data?.account} ranks={data?.memberRanks} screen={screen} />
        {(data?.memberRanks ?? []).map((rank, i) => (
          <Level key={i} rank={rank} context={context} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Account and ranks are tested separately, since a reply may carry one without the other. The
 * account brings the names, the rank box and the sentence with its "?"; the ranks bring the strip
 * of bars. With memberRanks but no account, the strip shows and the sentence does not. The card
 * keeps its fixed height in all these cases, so the ranks below don't move when the data arrives.
 */
function VipHead(props: {
  badge: string;
  account?: MineAccount;
  ranks?: readonly RankModel[];
  screen: Const.Screen;
}) {
  const { account, ranks, screen } = props;
  // Ranks count from 1 in the strip, so 0, used when the account or its rank is absent, stands
  // below the first bar.
  const r = account?.rank ?? 0;
  const { fraction } = ladderProgress(account);
  // A quarter of the screen width after 70 is taken off for margins and gaps: a width of 390 gives
  // (390 - 70) / 4 = 80 per bar. The divisor is fixed and does not follow the number of ranks in
  // the reply.
  const barWidth = (Const.ScreenWidth(screen) - 70) / 4;
  return (
    <View style={[styles.head, { width: Const.ImageWidth(screen) }]} testID="vip-head">
      <Image
        source={img('images/vip_head_bg.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        pointerEvents="none"
      />
      <View style={styles.headRow}>
        <View style={styles.badgeColumn}>
          <BadgeAvatar badge={props.badge} account={account} size={54} />
          <Image source={img('images/vip2.png')} style={styles.vipMark} contentFit="contain" />
        </View>
        <View style={styles.names}>
          {account ? (
            <>
              <View style={styles.row}>
                <Text style={styles.accountShow} numberOfLines={1}>
                  {account.accountShow ?? ''}
                </Text>
                <Image source={img('images/fed_logo.png')} style={styles.fedLogo} />
              </View>
              <Text style={[styles.nickname, { maxWidth: Const.w(350, screen) }]} numberOfLines={1}>
                {account.nickname ?? ''}
              </Text>
            </>
          ) : null}
        </View>
        {account ? (
          <View style={styles.rankBox}>
            {account.rankIcon ? (
              <Image
                source={{ uri: account.rankIcon }}
                style={styles.rankIcon}
                contentFit="contain"
              />
            ) : null}
            <Text style={styles.rankName}>{account.rankName ?? ''}</Text>
          </View>
        ) : null}
      </View>
      {ranks ? (
        <View style={styles.strip} testID="rank-strip">
          {ranks.map((rank, i) => {
            // Undefined means no threshold line at all, which is why the text is compared with
            // undefined below and not tested for being truthy. The array index is 0-based while
            // ranks count from 1, hence i + 1 for the fill and the test IDs: the entry at index 1
            // is matched against rank 2. A rank without an icon gets an empty box of the same
            // size, which keeps the thresholds on one line across the strip.
            const text = thresholdText(rank.minValue);
            return (
              <View key={i} style={[styles.cell, { width: barWidth }]}>
                <ProgressBar
                  width={barWidth}
                  height={4}
                  fraction={rankBarFill(i + 1, r, fraction)}
                  testID={`rank-bar-${i + 1}`}
                />
                {rank.icon ? (
                  <Image source={{ uri: rank.icon }} style={styles.cellIcon} contentFit="contain" />
                ) : (
                  <View style={styles.cellIcon} />
                )}
                {text !== undefined ? (
                  <Text style={styles.threshold} testID={`rank-threshold-${i + 1}`}>
                    {text}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {account ? (
        <View style={styles.sentenceRow}>
          <Text style={styles.sentence} testID="rank-sentence">
            {ladderSentence(account)}
          </Text>
          <Pressable
            onPress={() => showToast(MEMBER_VALUE_HINT)}
            accessibilityRole="button"
            accessibilityLabel="会员值说明"
            hitSlop={10}
          >
            <Image source={img('images/que.png')} style={styles.que} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** One rank's benefits; a rank without any shows nothing. */
function Level(props: { rank: RankModel; context: PageContext }) {
  // A missing list and an empty one are treated alike, and returning before the title is built
  // keeps a heading from standing over nothing. In the page's test data "白银" has an empty list and
  // disappears, while "铂金" has three benefits and gets the title "铂金会员权益".
  const benefits = props.rank.benefits ?? [];
  if (benefits.length === 0) return null;
  return (
    <View style={styles.level} testID="rank-level">
      <Text style={styles.levelTitle}>{`${withMember(props.rank.name ?? '')}权益`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.levelStrip}>
        {benefits.map((b, i) => (
          <LevelBenefit key={i} benefit={b} context={props.context} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card is drawn as a button whether or not it has an address; the check sits in the press
 * handler, so a benefit without one looks the same and simply does not react.
 */
function LevelBenefit(props: { benefit: MineModel; context: PageContext }) {
  const { benefit } = props;
  // Held in a const so that the check in onPress still counts inside the callback that builds the
  // page later; TypeScript keeps a narrowed const across closures.
  const url = benefit.url;
  const onPress = () => {
    // An empty address and an absent one both stop here. Other text opens the page, and MyWebView
    // then applies its own test: an address that is not http or https gives the title bar over a
    // blank body. No title is passed, so the bar's title is empty.
    if (url) openPage(props.context, () => <MyWebView url={url} />);
  };
  // The provider label depends on the field being present, not on its text: provider "" still
  // draws the label's picture with no words on it, and an absent provider draws nothing. Testing
  // for a truthy value instead would drop the empty label that the page's test counts.
  return (
    <Pressable style={styles.benefit} onPress={onPress} accessibilityRole="button">
      <BenefitCard benefit={benefit} />
      {benefit.provider !== undefined ? (
        <View style={styles.provider} testID="benefit-provider">
          <Image
            source={img('images/introduce.png')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <Text style={styles.providerText} numberOfLines={1}>
            {benefit.provider}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so sizes that depend on the screen are set inline in VipHead
 * instead. The head's hidden overflow cuts the stretched background picture to the rounded
 * corners. In the provider label, the top padding of 6 leaves 34 of the 40 points for centring,
 * which puts the text's middle at 6 + 17 = 23, 3 points below that of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  list: { flex: 1 },
  column: { paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: {
    height: 176,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingTop: 14,
  },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badgeColumn: { alignItems: 'center' },
  vipMark: { width: 21, height: 10, marginTop: -4 },
  names: { flex: 1, marginLeft: 10, paddingTop: 6 },
  accountShow: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', flexShrink: 1 },
  fedLogo: { width: 16, height: 16, marginLeft: 4 },
  nickname: { color: Const.MainFontColor, fontSize: 12, marginTop: 6 },
  rankBox: { alignItems: 'center' },
  rankIcon: { width: 36, height: 36 },
  rankName: { color: Const.MainColor, fontSize: 12, marginTop: 2 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cell: { alignItems: 'center' },
  cellIcon: { width: 25, height: 25, marginTop: 6 },
  threshold: { color: Const.MainFontColor, fontSize: 11, lineHeight: 16, marginTop: 2 },
  sentenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  sentence: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  que: { width: 16, height: 16 },
  level: { marginTop: 20, paddingHorizontal: Const.leftMargin },
  levelTitle: { color: '#FFFFFF', fontSize: 16, textAlign: 'left', marginBottom: 10 },
  levelStrip: { height: 160 },
  benefit: { marginRight: 10, alignItems: 'center' },
  provider: {
    width: 90,
    height: 40,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
  },
  providerText: { color: Const.MainFontColor, fontSize: 10, paddingHorizontal: 6 },
});
