// The invitation records: one invited friend ("invite/list") and one invited
// merchant ("invite/shop"). An absent or null key leaves the field unset; a
// value of another type throws, which the request layer shows as "网络异常".
import { optInt, optString, type JsonObject } from '../../../Tools/Json';

/** One invited friend. */
export class InvitationModel {
  /** How many friends this friend has invited in turn. */
  friendInviteCount?: number;
  /** The friend's mobile number, as the server writes it for display. */
  friendMobileShow?: string;
  /** What this friend has earned the member: member value, or points for an agent. */
  point?: number;

  static fromJson(json: JsonObject): InvitationModel {
    const m = new InvitationModel();
    m.friendInviteCount = optInt(json, 'friendInviteCount');
    m.friendMobileShow = optString(json, 'friendMobileShow');
    m.point = optInt(json, 'point');
    return m;
  }
}

/** One merchant an agent has invited. */
export class BusinessModel {
  /** When the merchant was invited, as the server writes it. */
  inviteTime?: string;
  name?: string;
  /** The commission points earned from this merchant so far. */
  point?: number;

  static fromJson(json: JsonObject): BusinessModel {
    const m = new BusinessModel();
    m.inviteTime = optString(json, 'inviteTime');
    m.name = optString(json, 'name');
    m.point = optInt(json, 'point');
    return m;
  }
}
