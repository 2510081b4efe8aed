// The member centre's paths: the member with the benefits of their rank and
// their counters, the withdrawal terms (with the bound card, if any), the rank
// ladder and the member's orders.
import { RANKS, type Benefit } from '../fixtures/mine';
import { shopById } from '../fixtures/shops';
import { balanceOf, consumedOf, frozenOf, listedOf, nextRankOf, rankOf, totalOf } from '../ledger';
import { pictureUrl } from '../pictures';
import { ok, type Json, type Member, type Route } from '../types';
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
export function mineAccount(member: Member, origin: string): { [key: string]: Json } {
  const next = nextRankOf(member);
  return {
    ...accountOf(member, origin),
    nextRankName: next?.name ?? null,
    nextRankIcon: next ? pictureUrl(origin, `rank-${next.rank}`) : null,
    balancePoint: balanceOf(member),
    freezePoint: frozenOf(member),
    isAgent: member.isAgent,
  };
}

/** The member centre's counters: shops and yuan of the orders that count, friends invited. */
export function countersOf(member: Member): { [key: string]: Json } {
  const consumed = consumedOf(member);
  return {
    consumeShopCount: new Set(consumed.map((o) => o.shopId)).size,
    consumeTotalAmount: totalOf(consumed),
    inviteNumber: member.friends.length,
  };
}

export const routes: Record<string, Route> = {
  'me/': {
    member: true,
    handle: ({ member, origin }) => {
      if (!member) return ok(null);
      return ok({
        account: mineAccount(member, origin),
        benefits: rankOf(member).benefits.map((b) => benefitOf(b, origin)),
        ...countersOf(member),
      });
    },
  },
  'withdrawals/getCondition': {
    member: true,
    handle: ({ member, origin }) => ok(member ? withdrawalCondition(member, origin) : null),
  },
  '/me/ranks': {
    member: true,
    handle: ({ member, origin }) =>
      ok({
        account: member ? mineAccount(member, origin) : null,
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
    handle: ({ member, origin }) =>
      ok({
        list: (member ? listedOf(member) : []).map((order) => {
          const shop = shopById(order.shopId);
          // A receipt nobody has read yet has no amount and no points to show.
          const read = order.reviewAt === undefined;
          return {
            id: order.id,
            amount: read ? order.amount : null,
            gmtCreate: order.gmtCreate,
            picture: shop ? pictureUrl(origin, shop.picture) : null,
            returnBenefitStr: shop?.returnBenefitStr || null,
            returnPoint: read ? order.returnPoint : null,
            shopName: shop?.name ?? null,
            status: order.status,
            categoryCode: shop?.categoryCode ?? null,
            shopId: order.shopId,
          };
        }),
      }),
  },
};
