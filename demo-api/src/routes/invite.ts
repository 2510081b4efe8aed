// Invitations: a member's invited friends with the invitation link, and an
// agent's invited merchants. The counts are those of the member's own lists, so
// they agree with the member centre's "邀请好友" and the member value.
import { shopById } from '../fixtures/shops';
import { ok, type Member, type Route } from '../types';
import { maskedMobile } from './home';

/** The address a friend opens to join, carrying the member's invitation code. */
export const inviteUrlOf = (m: Member) => `https://club.xinghe.example/join?code=XH${m.id}`;

const total = (ns: number[]) => ns.reduce((a, b) => a + b, 0);

export const routes: Record<string, Route> = {
  'invite/list': {
    member: true,
    handle: ({ member }) => {
      const m = member!;
      const items = m.friends.map((f) => ({ ...f }));
      return ok({
        mobileShow: maskedMobile(m.mobile),
        nickName: m.nickname,
        inviteUrl: inviteUrlOf(m),
        isAgent: m.isAgent,
        inviteCount: items.length,
        secondInviteCount: total(items.map((f) => f.friendInviteCount)),
        accumulatePoint: total(items.map((f) => f.point)),
        items,
      });
    },
  },
  'invite/shop': {
    member: true,
    handle: ({ member }) => {
      const m = member!;
      const items = (m.isAgent ? m.invitedShops : []).map((s) => ({
        inviteTime: s.inviteTime,
        name: shopById(s.shopId)?.name ?? '',
        point: s.point,
      }));
      return ok({
        mobileShow: maskedMobile(m.mobile),
        inviteCount: items.length,
        accumulatePoint: total(items.map((s) => s.point)),
        items,
      });
    },
  },
};
