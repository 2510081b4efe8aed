// One row of the invited-friends table: the friend's mobile, their own invites
// (unless the member is known not to be an agent) and what they earned the member;
// and the table itself, a row per friend under a head of the page's own.
import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { numText, TableRow, type Cell } from './InvitationParts';
import type { InvitationModel } from './MineModel/InvitationModel';

export type InvitationListCellProps = {
  model: InvitationModel;
  /** The data's "isAgent": the second column shows unless it is false. */
  isAgent?: boolean;
  /** The friend's position in the list, from 0; odd rows are shaded. */
  index: number;
};

export function InvitationListCell({ model, isAgent, index }: InvitationListCellProps) {
  const cells: Cell[] = [{ text: model.friendMobileShow ?? '', color: '#FFFFFF' }];
  if (isAgent !== false)
    cells.push({ text: numText(model.friendInviteCount), color: Const.MainColor });
  cells.push({ text: numText(model.point), color: Const.MainColor });
  return <TableRow cells={cells} index={index} testID={`friend-row-${index}`} />;
}

/** The friends, a row each, under `header` and above `footer`, in the room the page leaves. */
export function FriendList(props: {
  friends: InvitationModel[] | undefined;
  isAgent: boolean | undefined;
  header: ReactElement;
  footer?: ReactElement;
}) {
  const { isAgent } = props;
  return (
    <View style={styles.list}>
      <FlashList
        maxItemsInRecyclePool={RECYCLE_POOL}
        data={props.friends ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <InvitationListCell model={item} isAgent={isAgent} index={index} />
        )}
        ListHeaderComponent={props.header}
        ListFooterComponent={props.footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
