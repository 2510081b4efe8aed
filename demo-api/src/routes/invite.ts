// Invitations: a member's invited friends with the invitation link, and an
// agent's invited merchants.
import { invitedFriends, invitedShops, secondInvites } from '../fixtures/invites';
import { ok, type Member, type Route } from '../types';

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** The address a friend opens to join, carrying the member's invitation code. */
export const inviteUrlOf = (m: Member) => `https://club.xinghe.example/join?code=XH${m.id}`;

export const routes: Record<string, Route> = {
  'invite/list': {
    member: true,
    handle: ({ member }) => {
      const m = member!;
      const items = invitedFriends[m.id] ?? [];
      return ok({
        mobileShow: masked(m.mobile),
        nickName: m.nickname,
        inviteUrl: inviteUrlOf(m),
        isAgent: m.isAgent,
        inviteCount: items.length,
        secondInviteCount: secondInvites(m.id),
        accumulatePoint: items.reduce((n, f) => n + f.point, 0),
        items,
      });
    },
  },
  'invite/shop': {
    member: true,
    handle: ({ member }) => {
      const m = member!;
      const items = m.isAgent ? (invitedShops[m.id] ?? []) : [];
      return ok({
        mobileShow: masked(m.mobile),
        inviteCount: items.length,
        accumulatePoint: items.reduce((n, s) => n + s.point, 0),
        items,
      });
    },
  },
};
