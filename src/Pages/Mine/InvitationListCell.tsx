// One row of the invited-friends table: the friend's mobile, their own invites
// (unless the member is known not to be an agent) and what they earned the member.
import React from 'react';

import * as Const from '../../Tools/Const';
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
