// The full list of invited friends under a summary of the counts. It shows the
// list and the data it was handed and asks the server for nothing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import type { JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { FriendList } from './InvitationListCell';
import { InviteCounters, InviteTableHead, LIST_WORDING } from './InvitationParts';
import { agentFlagOf, countOf } from './inviteApi';
import type { InvitationModel } from './MineModel/InvitationModel';

/**
 * Both props may be absent. Missing friends are drawn as an empty list, and missing data is passed
 * on as undefined to the agent check, the summary and the table head.
 */
export type MoreInvitationProps = {
  friends?: InvitationModel[];
  /** The "invite/list" data the friend invitation page held when the list was opened. */
  data?: JsonObject;
};

export function MoreInvitation({ friends, data }: MoreInvitationProps) {
  const isAgent = agentFlagOf(data);
  return (
    <View style={styles.page} testID="more-invitation">
      <NavigatorTitle title="邀请好友列表" />
      <FriendList friends={friends} isAgent={isAgent} header={<InvicationShare data={data} />} />
    </View>
  );
}

function InvicationShare(props: { data: JsonObject | undefined }) {
  return (
    <View>
      <View style={styles.summary} testID="invite-summary-box">
        {/* One line, so the counters under it keep their room in the box. */}
        <Text style={styles.summaryLine} numberOfLines={1} testID="invite-summary">
          您已累计邀请
          <Text style={styles.summaryCount}>{countOf(props.data, 'inviteCount')}</Text>
          个好友
        </Text>
        <InviteCounters data={props.data} wording={LIST_WORDING} inBox={2 * SUMMARY_PADDING} />
      </View>
      <InviteTableHead data={props.data} wording={LIST_WORDING} />
    </View>
  );
}

const SUMMARY_PADDING = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  summary: {
    height: 130,
    marginHorizontal: Const.leftMargin,
    marginTop: 10,
    marginBottom: 15,
    padding: SUMMARY_PADDING,
    backgroundColor: Const.VipItemBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Const.LineColor,
    borderRadius: 10,
  },
  // Its own full height: the box's fixed height must not squeeze the line.
  summaryLine: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, flexShrink: 0 },
  summaryCount: { color: Const.MainColor },
});
