// The member centre's paths: the member with the benefits of their rank and
// their counters, the withdrawal terms (with the bound card, if any), the rank
// ladder and the member's orders.
import { areaOf, RANKS, rankOf, TOP_RANK, type Benefit } from '../fixtures/mine';
import { shopById } from '../fixtures/shops';
import { pictureUrl } from '../pictures';
import { pointsOf } from '../points';
import { ok, type DemoState, type Json, type Member, type Route } from '../types';
import { accountOf } from './home';
import { withdrawalCondition } from './wallet';

/**
 * Shapes a stored benefit for the app: the icon name becomes an address, and the page becomes a
 * link under the origin, or empty text when the benefit has none.
 */
function benefitOf(b: Benefit, origin: string): Json {
  const out: { [key: string]: Json } = {
    name: b.name,
    detail: b.detail,
    icon: pictureUrl(origin, b.icon),
    url: b.page ? `${origin}/site/${b.page}` : '',
    onShelf: true,
  };
  // Added only when set, so a benefit without a provider has no such key in the reply.
  if (b.provider !== undefined) out.provider = b.provider;
  return out;
}

/** The account as the member pages read it; the top rank has no next rank. */
export function mineAccount(
  state: DemoState,
  member: Member,
  origin: string,
  client?: string,
): { [key: string]: Json } {
  // Guards the icon as well as the name: the icon's address is built from rank + 1 without a
  // lookup, so the top rank would otherwise point at a rank that does not exist.
  const top = member.rank >= TOP_RANK;
  return {
    ...accountOf(member, origin),
    // Points withdrawn while the demo runs are gone from the balance.
    balancePoint: pointsOf(state, member, client),
    nextRankName: top ? null : (rankOf(member.rank + 1)?.name ?? null),
    nextRankIcon: top ? null : pictureUrl(origin, `rank-${member.rank + 1}`),
    freezePoint: member.freezePoint,
    isAgent: member.isAgent,
  };
}

/**
 * Sums of decimal amounts pick up binary fractions: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3 here.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

export const routes: Record<string, Route> = {
  'me/': {
    member: true,
    handle: ({ member, origin, state, client }) => {
      if (!member) return ok(null);
      // Invalid orders count neither as shops visited nor as money spent, though "orders/list"
      // still shows them. The Set below counts a shop once: two orders at one shop and one at
      // another give 2.
      const valid = areaOf(member.id).orders.filter((o) => o.status !== 'invalid');
      return ok({
        account: mineAccount(state, member, origin, client),
        benefits: (rankOf(member.rank)?.benefits ?? []).map((b) => benefitOf(b, origin)),
        consumeShopCount: new Set(valid.map((o) => o.shopId)).size,
        consumeTotalAmount: round2(valid.reduce((sum, o) => sum + o.amount, 0)),
        inviteNumber: areaOf(member.id).inviteNumber,
      });
    },
  },
  'withdrawals/getCondition': {
    member: true,
    // Takes the same state and client as mineAccount, so the terms and the account agree on the
    // balance.
    handle: ({ member, origin, state, client }) =>
      ok(member ? withdrawalCondition(state, member, origin, client) : null),
  },
  '/me/ranks': {
    member: true,
    // The ladder is the same for everyone; the account beside it tells the app where the member
    // stands.
    handle: ({ member, origin, state, client }) =>
      ok({
        account: member ? mineAccount(state, member, origin, client) : null,
        memberRanks: RANKS.map((r) => ({
          rank: r.rank,
          name: r.name,
          icon: pictureUrl(origin, `rank-${r.rank}`),
          minValue: r.minValue,
          benefits: r.benefits.map((b) => benefitOf(b, origin)),
        })),
      }),
  },
  'orders/list': {
    member: true,
    handle: ({ member, origin }) => {
      const orders = member ? areaOf(member.id).orders : [];
      return ok({
        list: orders.map((order) => {
          // Shop details are looked up for each reply, not stored with the order. An order whose
          // shop is unknown stays in the list with null shop fields, and an empty benefit text
          // also becomes null.
          const shop = shopById(order.shopId);
          return {
            id: order.id,
            amount: order.amount,
            gmtCreate: order.gmtCreate,
            picture: shop ? pictureUrl(origin, shop.picture) : null,
            returnBenefitStr: shop?.returnBenefitStr || null,
            returnPoint: order.returnPoint,
            shopName: shop?.name ?? null,
            status: order.status,
            categoryCode: shop?.categoryCode ?? null,
            shopId: order.shopId,
          };
        }),
      });
    },
  },
};
