// A merchant's page and photo gallery, and the receipt orders members place for
// points after paying a shop by other means.
import { detailData, detailShop, mediaData } from '../fixtures/shopDetails';
import { acceptReceipt, timeText } from '../ledger';
import { fail, ok, type DemoState, type Json, type Route } from '../types';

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
    handle: ({ body, member, origin, state }) => {
      const shop = detailShop(body.shopId);
      if (!shop) return fail(500, '商家不存在');
      if (!storedUpload(state, origin, body.receiptPicture)) return fail(500, '请上传小票图片');
      // The demo's service staff check a receipt at once: an order of the bill
      // they read, its points credited.
      const order = acceptReceipt(member!, shop.id, timeText());
      return ok({ orderNo: order.id, status: order.status }, '小票已提交，客服审核后发放积分');
    },
  },
};
