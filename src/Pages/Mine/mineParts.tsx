// Parts the member centre and the rank ladder share: the rank badge with the
// avatar on it, a benefit card, the progress bar and the rank names.
import { Image } from '../../Tools/Picture';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { MineModel } from './MineModel/MindModel';
import type { MineAccount } from './mineApi';
import { FIRST_BADGE, rankBadge } from './rankBadges';

/**
 * The badge of the latest account's rank. It starts as the first rank's badge,
 * and an account without a known rank keeps the one shown before.
 */
export function useRankBadge(account: MineAccount | undefined): string {
  const [seen, setSeen] = useState(account);
  const [badge, setBadge] = useState(FIRST_BADGE);
  if (account !== seen) {
    setSeen(account);
    const next = rankBadge(account?.rank);
    if (next !== undefined) setBadge(next);
  }
  return badge;
}

/** A rank name with "会员" after it, once: "铂金" and "铂金会员" both read "铂金会员". */
export function withMember(name: string): string {
  return name.endsWith('会员') ? name : `${name}会员`;
}

/** The avatar picture: the member's own, or the default head for an empty (or no) avatar. */
function avatarSource(avatar: string | undefined) {
  return avatar ? { uri: avatar } : img('images/headimg.png');
}

/** A badge's short name, "y" for "images/y.png". */
const badgeName = (badge: string): string => badge.replace(/^images\/|\.png$/g, '');

/** The rank badge with the avatar over it, cut to a circle (no avatar before the account). */
export function BadgeAvatar(props: { badge: string; account?: MineAccount; size: number }) {
  const { size, account } = props;
  const inner = size * 0.76;
  return (
    <View style={{ width: size, height: size }} testID="rank-badge">
      <Image
        source={img(props.badge)}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        testID={`rank-badge-${badgeName(props.badge)}`}
      />
      {account ? (
        <Image
          source={avatarSource(account.avatar)}
          style={{
            position: 'absolute',
            left: (size - inner) / 2,
            top: (size - inner) / 2,
            width: inner,
            height: inner,
            borderRadius: inner / 2,
          }}
          contentFit="cover"
          testID="avatar"
        />
      ) : null}
    </View>
  );
}

/** One benefit: its icon, its name and, in gold, its detail. */
export function BenefitCard(props: { benefit: MineModel }) {
  const { benefit } = props;
  return (
    <View style={styles.card} testID="benefit-card">
      {benefit.icon ? (
        <Image source={{ uri: benefit.icon }} style={styles.icon} contentFit="contain" />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {benefit.name ?? ''}
      </Text>
      <Text style={styles.detail} numberOfLines={2}>
        {benefit.detail ?? ''}
      </Text>
    </View>
  );
}

/** A bar filled to `fraction` (0..1); it reads its percentage to assistive tools. */
export function ProgressBar(props: {
  width: number;
  height: number;
  fraction: number;
  testID?: string;
}) {
  const f = Math.min(1, Math.max(0, props.fraction));
  return (
    <View
      style={[styles.track, { width: props.width, height: props.height }]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
      testID={props.testID}
    >
      <View style={[styles.fill, { width: props.width * f, height: props.height }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 90,
    height: 115,
    borderWidth: 1,
    borderColor: Const.LineColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  icon: { width: 36, height: 36, marginBottom: 8 },
  name: { color: '#FFFFFF', fontSize: 13, marginBottom: 4 },
  detail: { color: Const.MainColor, fontSize: 11, textAlign: 'center' },
  track: { backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: 3, overflow: 'hidden' },
  fill: { backgroundColor: Const.MainColor, borderRadius: 3 },
});
