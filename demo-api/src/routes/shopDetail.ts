// A merchant's page and photo gallery, and the receipt orders members place for
// points after paying a shop by other means.
import crypto from 'node:crypto';

import { detailData, detailShop, mediaData } from '../fixtures/shopDetails';
import { movePoints, RECEIPT_POINTS } from '../points';
import { fail, ok, type DemoState, type Json, type Route } from '../types';

/**
 * One entry of the list kept in the server state. It holds the picture as the full address that
 * was sent, not just the upload's name.
 */
export type Receipt = {
  orderNo: string;
  memberId: number;
  shopId: string;
  receiptPicture: string;
  status: 'pending';
  createdAt: number;
};

/**
 * Returns the live list, created and stored on first use, so a push onto the result is kept in the
 * state.
 */
export function receipts(state: DemoState): Receipt[] {
  let list = state.data.get('receipts') as Receipt[] | undefined;
  if (!list) {
    list = [];
    state.data.set('receipts', list);
  }
  return list;
}

/** The stored upload a picture reference names on this server; undefined for anything else. */
function storedUpload(state: DemoState, origin: string, ref: Json | undefined): string | undefined {
  if (typeof ref !== 'string') return undefined;
  const prefix = `${origin}/uploads/`;
  if (!ref.startsWith(prefix)) return undefined;
  const name = ref.slice(prefix.length);
  return state.uploads.has(name) ? name : undefined;
}

export const routes: Record<string, Route> = {
  'shops/detail': {
    handle: ({ body, origin }) => {
      const shop = detailShop(body.id);
      if (!shop) return fail(500, '商家不存在');
      return ok(detailData(shop, origin));
    },
  },
  'shops/media': {
    handle: ({ body, origin }) => {
      const shop = detailShop(body.id);
      if (!shop) return fail(500, '商家不存在');
      return ok(mediaData(shop, origin));
    },
  },
  '/orders/order': {
    member: true,
    handle: ({ body, member, origin, state, client }) => {
      // Both checks run before the receipt is added and the points move, so a refused order
      // changes neither.
      const shop = detailShop(body.shopId);
      if (!shop) return fail(500, '商家不存在');
      if (!storedUpload(state, origin, body.receiptPicture)) return fail(500, '请上传小票图片');
      // The order number joins the time in milliseconds with four random hex digits, so that two
      // orders in the same millisecond will normally differ. The cast on the picture holds because
      // storedUpload accepts only strings.
      const receipt: Receipt = {
        orderNo: `R${Date.now()}${crypto.randomBytes(2).toString('hex')}`,
        memberId: member!.id,
        shopId: shop.id,
        receiptPicture: body.receiptPicture as string,
        status: 'pending',
        createdAt: Date.now(),
      };
      receipts(state).push(receipt);
      // The demo's service staff check a receipt at once.
      movePoints(state, member!, RECEIPT_POINTS, client);
      return ok(
        { orderNo: receipt.orderNo, status: receipt.status },
        '小票已提交，客服审核后发放积分',
      );
    },
  },
};
