// Paying a bill at a shop: the pre-order (shop and points) and the order, which
// answers with a WeChat prepay order, or says the bill is paid when nothing is
// left to pay after points. A bill handed to WeChat Pay waits, out of the order
// list, for the pay platform's word (payNotify.ts); its points are set aside meanwhile.
import { createHash, randomBytes } from 'node:crypto';

import { shopDetails } from '../fixtures/shopDetails';
import { shopById, type Shop } from '../fixtures/shops';
import { balanceOf, payBill, POINT_RATE, timeText } from '../ledger';
import { PREPAY_TTL_MS } from '../payNotify';
import { fail, ok, type DemoState, type Json, type Prepay, type Route } from '../types';

export { POINT_RATE };

/** The demo's WeChat Pay merchant number and signing key (not a real account). */
const PARTNER_ID = '1900000109';
const SIGN_KEY = 'xinghe-demo-sign-key-000000000000';

const DISTRICTS: Record<string, string> = {
  '310100': '上海市',
  '330100': '杭州市',
};

/** The shop's street address, as its page shows it. */
function shopAddress(shop: Shop): string {
  const known = shopDetails[shop.id]?.address;
  if (known) return known;
  const city = DISTRICTS[shop.cityId] ?? '';
  const no = 100 + (Number(shop.id) % 97) * 3;
  return `${city}${shop.commercialDistrictName}商圈星禾路${no}号`;
}

/** The largest bill taken, in cents: every sum of such bills stays exact. */
export const MAX_BILL_CENTS = 99_999_999_99;

/**
 * Whole cents of a decimal text ("80", "80.5", "80.", "64.0"), or undefined; a
 * bill beyond MAX_BILL_CENTS is Infinity, so it is never rounded into another sum.
 */
export function cents(v: Json | undefined): number | undefined {
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text)) return undefined;
  const [whole, frac = ''] = text.split('.');
  const digits = whole.replace(/^0+/, '');
  const n = Number(digits || '0') * 100 + Number(frac.padEnd(2, '0'));
  return n > MAX_BILL_CENTS ? Infinity : n;
}

const stamp = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('');

/** A prepay order for WeChat Pay, kept until the pay platform reports on it. */
export function openPrepay(state: DemoState, owner: string, paysFor: Prepay['for']): Json {
  const now = new Date();
  const prepayId = `wx${stamp(now)}${randomBytes(12).toString('hex')}`;
  state.prepays.set(prepayId, { owner, for: paysFor, expiresAt: now.getTime() + PREPAY_TTL_MS });
  return payInfoFor(prepayId);
}

/** A prepay order as the WeChat Pay API hands it to an app, signed the v2 way. */
export function payInfoFor(prepayId: string): Json {
  const fields: Record<string, string> = {
    partnerId: PARTNER_ID,
    prepayId,
    package: 'Sign=WXPay',
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
  };
  const text = Object.keys(fields)
    .map((k) => [k.toLowerCase(), fields[k]] as const)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const sign = createHash('md5').update(`${text}&key=${SIGN_KEY}`).digest('hex').toUpperCase();
  return { ...fields, sign };
}

export const routes: Record<string, Route> = {
  'orders/preOrder': {
    member: true,
    handle: ({ body, member }) => {
      const shop = shopById(body.id);
      if (!shop) return fail(1, '商家不存在');
      if (!shop.supportOnlinePay) return fail(1, '该商家暂不支持在线买单');
      return ok({
        shopId: shop.id,
        shopName: shop.name,
        shopAddress: shopAddress(shop),
        availablePoint: balanceOf(member!),
        pointRate: POINT_RATE,
      });
    },
  },
  'orders/order': {
    member: true,
    handle: ({ body, member, memberKey, state }) => {
      const m = member!;
      const shop = shopById(body.shopId);
      if (!shop) return fail(1, '商家不存在');
      if (!shop.supportOnlinePay) return fail(1, '该商家暂不支持在线买单');
      if (body.payType !== 'wechat') return fail(1, '请选择支付方式');
      const amount = cents(body.amount);
      const toPay = cents(body.allAmount);
      const excluded = cents(body.excludeAmount) ?? 0;
      const sent = body.deductPoint;
      if (amount === undefined || toPay === undefined || typeof sent !== 'number') {
        return fail(1, '订单金额有误');
      }
      if (amount <= 0) return fail(1, '请输入消费金额');
      if (amount === Infinity) return fail(1, '单笔消费不能超过99999999.99元');
      // The app sends the points as a double that may carry a rounding error.
      const points = Math.round(sent);
      if (points < 0 || sent !== body.jifen || points > balanceOf(m)) {
        return fail(1, '积分不足');
      }
      // The points pay a cent each at the rate of 100; the rest is to pay.
      if (amount - Math.round((points * 100) / POINT_RATE) !== toPay) {
        return fail(1, '订单金额有误');
      }
      const now = new Date();
      const orderNo = `XH${stamp(now)}${randomBytes(3).toString('hex').toUpperCase()}`;
      const order = payBill(m, {
        shopId: shop.id,
        cents: amount,
        excludedCents: Math.min(excluded, amount),
        deductPoint: points,
        at: timeText(now),
        unpaid: toPay > 0,
      });
      if (toPay === 0) return ok({ orderNo, hasPaid: true });
      const payInfo = openPrepay(state, memberKey!, { orderId: order.id });
      return ok({ orderNo, hasPaid: false, payInfo });
    },
  },
};
