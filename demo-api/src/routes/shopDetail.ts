// A merchant's page and photo gallery, and the receipt orders members place for
// points after paying a shop by other means: each upload makes at most one
// receipt, of the member who uploaded it, and the service staff read it later.
import { detailData, detailShop, mediaData } from '../fixtures/shopDetails';
import { handInReceipt, timeText } from '../ledger';
import { fail, ok, type DemoState, type Json, type Route, type Upload } from '../types';

/** The upload a picture reference names on this server, if `owner` uploaded it. */
export function ownUpload(
  state: DemoState,
  origin: string,
  ref: Json | undefined,
  owner: string,
): Upload | undefined {
  if (typeof ref !== 'string') return undefined;
  const prefix = `${origin}/uploads/`;
  if (!ref.startsWith(prefix)) return undefined;
  const upload = state.uploads.get(ref.slice(prefix.length));
  return upload?.owner === owner ? upload : undefined;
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
    handle: ({ body, member, memberKey, origin, state }) => {
      const m = member!;
      const shop = detailShop(body.shopId);
      if (!shop) return fail(500, '商家不存在');
      // Another member's upload is as unknown here as one never made.
      const upload = ownUpload(state, origin, body.receiptPicture, memberKey!);
      if (!upload) return fail(500, '请上传小票图片');
      if (upload.receipt) return fail(1, '该小票已提交，请勿重复提交');
      upload.receipt = true;
      const now = Date.now();
      const order = handInReceipt(m, shop.id, timeText(new Date(now)), now + state.reviewMs);
      return ok({ orderNo: order.id, status: order.status }, '小票已提交，客服审核后发放积分');
    },
  },
};
