import { detailData, mediaData, shopDetails, shopsWithoutDetail } from '../fixtures/shopDetails';
import { shops } from '../fixtures/shops';
import type { DemoState, Json } from '../types';
import { routes } from './shopDetail';
import { context, emptyState, ORIGIN, ranked } from './testRoute';

type Obj = { [k: string]: Json };

const state = (): DemoState => emptyState();
const call = (path: string, body: Obj, s = state()) =>
  routes[path].handle(context({ body, member: ranked(s, 1), state: s }));

describe('shop details', () => {
  it('every merchant has a page', () => {
    expect(shopsWithoutDetail()).toEqual([]);
    expect(Object.keys(shopDetails).sort()).toEqual(shops.map((s) => s.id).sort());
  });

  it.each(shops.map((s) => [s.id, s.categoryCode] as const))(
    'shop %s (%s) has the keys its page reads',
    (id, kind) => {
      const shop = shops.find((s) => s.id === id)!;
      const d = detailData(shop, ORIGIN) as Obj;
      expect(d.id).toBe(id);
      expect(String(d.listPicture)).toMatch(/^http:\/\/127\.0\.0\.1:4000\/pictures\//);
      expect(typeof d.supportOnlinePay).toBe('boolean');
      expect(String(d.description)).toMatch(/^</);
      const media = mediaData(shop, ORIGIN) as { [k: string]: Json[] };
      const total = ['cover', 'environment', 'lobby', 'inner'].reduce(
        (n, k) => n + media[k].length,
        0,
      );
      expect(d.mediaCount).toBe(total);
      if (kind === 'food') {
        expect(Array.isArray(d.parking)).toBe(true);
        expect((d.recommends as Obj[]).every((x) => typeof x.picture === 'string')).toBe(true);
        expect(Array.isArray(d.extraTags)).toBe(true);
        expect(typeof d.spendPerCapita).toBe('number');
      } else {
        expect(d.parking).toBeUndefined();
      }
      if (kind === 'hotel') {
        expect((d.rooms as Obj[]).length).toBeGreaterThan(0);
        expect(Object.keys((d.rooms as Obj[])[0]).sort()).toEqual(
          ['floor', 'labels', 'name', 'picture1', 'price', 'square'].sort(),
        );
      } else {
        expect(d.rooms).toBeUndefined();
      }
    },
  );

  it('answers "shops/detail" and "shops/media" by id, and refuses an unknown one', async () => {
    expect((await call('shops/detail', { id: '201' })).code).toBe(200);
    const media = await call('shops/media', { id: '101' });
    expect(((media.data as Obj).cover as Json[]).length).toBe(5);
    expect((await call('shops/detail', { id: '999' })).code).toBe(500);
    expect((await call('shops/media', { id: { $ne: 1 } })).code).toBe(500);
  });
});

describe('receipt orders', () => {
  it('takes a picture stored on this server for a known shop', async () => {
    const s = state();
    s.uploads.set('abc.jpg', { type: 'image/jpeg', bytes: Buffer.from([1]) });
    const r = await call(
      '/orders/order',
      { shopId: '103', receiptPicture: `${ORIGIN}/uploads/abc.jpg` },
      s,
    );
    expect(r.code).toBe(200);
    // Accepted at once: an order of the bill the staff read, its points credited.
    expect(ranked(s, 1).orders[0]).toMatchObject({
      shopId: '103',
      amount: 200,
      returnPoint: 2400,
      status: 'confirmed',
    });
  });

  it.each<[string, Obj]>([
    ['an unknown shop', { shopId: '999', receiptPicture: `${ORIGIN}/uploads/abc.jpg` }],
    ['no picture', { shopId: '103' }],
    ['a picture never uploaded', { shopId: '103', receiptPicture: `${ORIGIN}/uploads/zzz.jpg` }],
    ['a picture elsewhere', { shopId: '103', receiptPicture: 'http://evil.example/abc.jpg' }],
  ])('refuses %s', async (_name, body) => {
    const s = state();
    s.uploads.set('abc.jpg', { type: 'image/jpeg', bytes: Buffer.from([1]) });
    const before = ranked(s, 1).orders.length;
    expect((await call('/orders/order', body, s)).code).toBe(500);
    expect(ranked(s, 1).orders.length).toBe(before);
  });

  it('is for members only', () => {
    expect(routes['/orders/order'].member).toBe(true);
  });
});
