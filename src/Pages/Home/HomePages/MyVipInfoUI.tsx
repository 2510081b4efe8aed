// The member card: avatar on the rank badge, name, points, progress to the next
// rank, and the rank's own picture and name. A tap opens the member centre.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { isJsonNumber, showNum, type JsonObject, type JsonValue } from '../../../Tools/Json';
import { Picture } from '../../../Tools/Picture';

/** "还差N升级为…": N is the points to the next rank when above 0, else 0. */
export function upgradeLine(points: number | undefined, nextRankName: string): string {
  // The undefined test comes first because the comparison needs a number. 200 stays 200, while 0,
  // -200 and undefined all give 0, so the line never shows a negative count.
  const n = points !== undefined && points > 0 ? points : 0;
  return `还差${n}升级为${nextRankName}`;
}

/** An account value as text: texts as they are, numbers as the app shows them. */
function textOf(v: JsonValue | undefined): string {
  // An empty string passes through unchanged; the card treats '' as "no value" when it picks its
  // fallbacks.
  if (typeof v === 'string') return v;
  // Numbers go through showNum, so a value such as the point balance gets the app's number format
  // instead of JavaScript's own.
  if (isJsonNumber(v)) return showNum(v);
  // Null, an absent field, a boolean, an object or an array all end here as empty text, so no
  // caller needs its own check.
  return '';
}

/** The member card: avatar on the rank badge, name, points, progress, the next rank. */
export function MyVipInfoUI(props: {
  /**
   * Raw server JSON with no guaranteed fields or types, which is why each value shown from it goes
   * through textOf.
   */
  account: JsonObject;
  /**
   * The path of a bundled image. It also names the badge's testID, with the folder and the ending
   * cut off: 'images/a.png' gives 'home-badge-a'.
   */
  badge: string;
  /**
   * Points still missing to the next rank, used only in the upgrade line; the balance shown above
   * the bar comes from the account instead.
   */
  points?: number;
  /**
   * A share of the bar, not a percentage: 0.4 fills 60 of its 150 units. Above 1 the fill is cut
   * off at the track's edge.
   */
  progress: number;
  /**
   * Scales the card's width and the name's maximum width from design units.
   */
  screen: Const.Screen;
  onPress: () => void;
}) {
  const { account, screen } = props;
  // Empty when the account has no avatar; the bundled head picture then takes its place, so no
  // empty address reaches the image.
  const avatar = textOf(account.avatar);
  const nickname = textOf(account.nickname);
  // The nickname wins when it isn't empty, otherwise accountShow is used. The test is on '' and
  // not on null, because textOf has already turned missing values into ''.
  const name = nickname !== '' ? nickname : textOf(account.accountShow);
  // When this is empty, a blank view with the same style is drawn, so the rank name below keeps
  // its place.
  const rankIcon = textOf(account.rankIcon);
  // The upgrade line depends on nextRankName alone: the loose comparison with null hides it both
  // when the field is null and when it is absent. Points that are undefined don't hide it; they
  // read as 0.
  return (
    <Pressable
      style={[styles.vipCard, { width: Const.w(720, screen) }]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID="home-vip-card"
    >
      <Picture
        source={img('images/vip_card.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={styles.vipLeft}>
        <View style={styles.avatarBox}>
          <Picture
            source={img(props.badge)}
            style={styles.rankBadge}
            testID={`home-badge-${props.badge.replace(/^images\/|\.png$/g, '')}`}
          />
          <Picture
            source={avatar !== '' ? { uri: avatar } : img('images/headimg.png')}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          <Picture source={img('images/vip2.png')} style={styles.vipMark} />
        </View>
        <View style={styles.vipText}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.vipName, { maxWidth: Const.w(200, screen) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {name}
            </Text>
            <Picture source={img('images/logo.png')} style={styles.logo} />
          </View>
          <Text style={styles.pointsRow}>
            <Text style={styles.points}>{textOf(account.balancePoint)}</Text>
            <Text style={styles.pointsUnit}> 积分</Text>
          </Text>
          <View style={styles.progressTrack} testID="home-progress">
            <View style={[styles.progressFill, { width: 150 * props.progress }]} />
          </View>
          {account.nextRankName == null ? null : (
            <Text style={styles.upgrade} numberOfLines={1}>
              {upgradeLine(props.points, textOf(account.nextRankName))}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.vipRight}>
        {rankIcon !== '' ? (
          <Picture
            source={{ uri: rankIcon }}
            style={styles.rankIcon}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        ) : (
          <View style={styles.rankIcon} />
        )}
        <Text style={styles.rankName}>{textOf(account.rankName)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The 52 wide avatar sits centred in the 58 wide box with 3 above
 * it, which leaves an even rim of 3 on the badge. The track's 150 is repeated as the factor of the
 * fill's width in the card, so both must change together.
 */
const styles = StyleSheet.create({
  // 720 of the 750 design units wide, 15 from the screen's right edge.
  vipCard: {
    alignSelf: 'flex-end',
    marginRight: Const.leftMargin,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 12,
  },
  vipLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarBox: { width: 58, height: 64, alignItems: 'center' },
  rankBadge: { position: 'absolute', top: 0, left: 0, width: 58, height: 58 },
  avatar: { width: 52, height: 52, borderRadius: 26, marginTop: 3 },
  vipMark: { width: 21, height: 10, position: 'absolute', top: 50 },
  vipText: { marginLeft: 12, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  vipName: { color: Const.VipInfoColor, fontSize: 15, fontWeight: '500' },
  logo: { width: 20, height: 29, marginLeft: 5 },
  pointsRow: { color: Const.VipInfoColor },
  points: { color: Const.VipInfoColor, fontSize: 20, fontWeight: '600' },
  pointsUnit: { color: Const.VipInfoColor, fontSize: 12 },
  progressTrack: {
    width: 150,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(125,84,31,0.22)',
    marginTop: 6,
    overflow: 'hidden',
  },
  progressFill: { height: 3, backgroundColor: Const.VipInfoColor },
  upgrade: { color: Const.VipInfoColor, fontSize: 14, marginTop: 6 },
  vipRight: { alignItems: 'center', marginLeft: 6 },
  rankIcon: { width: 58, height: 58 },
  rankName: { color: Const.VipInfoColor, fontSize: 14, marginTop: 4 },
});
