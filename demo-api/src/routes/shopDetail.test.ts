/*
 * Checks the merchant fixtures against what their pages read, then the detail, media and receipt
 * routes by calling the handlers without a server. The receipt tests follow one upload from its
 * entry in the state, through an order, to the credit in the member's ledger. State and member
 * have to belong together: the member is looked up in the very state the handler gets, so a test
 * can read the orders and the balance back after the call.
 */
import { detailData, mediaData, shopDetails, shopsWithoutDetail } from '../fixtures/shopDetails';
import { shops } from '../fixtures/shops';
import { balanceOf, reviewDue } from '../ledger';
import { memberKey } from '../memberStore';
import type { DemoState, Envelope, Json } from '../types';
import { routes } from './shopDetail';
import { context, emptyState, ORIGIN, ranked } from './testRoute';

type Obj = { [k: string]: Json };

const state = (): DemoState => emptyState();
/**
 * The default state is made anew on each call; a test that looks at the effects, or calls twice,
 * has to pass its own.
 */
const call = (path: string, body: Obj, s = state()) =>
  routes[path].handle(context({ body, member: ranked(s, 1), state: s }));

describe('shop details', () => {
  it('every merchant has a page', () => {
    expect(shopsWithoutDetail()).toEqual([]);
    // Compared as whole sorted lists, so a page without a merchant fails as well as a merchant
    // without a page.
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
      // The page shows one count for all its photos, so it has to equal the four lists added up; a
      // photo added to one list without the count fails here.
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
        // Both sides are sorted, so the order of the keys is free, but a missing or an extra key
        // fails. Only the first room is looked at.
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
    // An object in place of the id has to end as an unknown shop, not as an exception or a match.
    expect((await call('shops/media', { id: { $ne: 1 } })).code).toBe(500);
  });
});

describe('receipt orders', () => {
  /** A state with one upload of the rank-1 member, "abc.jpg". */
  function withUpload() {
    const s = state();
    // Built with the scope '' that `context` uses by default. The route compares owner keys
    // strictly, so a key of another scope would make each receipt here a 500.
    const owner = memberKey('', ranked(s, 1).id);
    s.uploads.set('abc.jpg', { type: 'image/jpeg', bytes: Buffer.from([1]), owner });
    return s;
  }
  const receipt = { shopId: '103', receiptPicture: `${ORIGIN}/uploads/abc.jpg` };

  it('waits "确认中" for the staff, then shows the bill they read and credits it once', async () => {
    const s = withUpload();
    const m = ranked(s, 1);
    const balance = balanceOf(m);
    expect((await call('/orders/order', receipt, s)).code).toBe(200);
    const order = m.orders[0];
    expect(order).toMatchObject({ shopId: '103', status: 'confirming', returnPoint: 0 });
    expect(balanceOf(m)).toBe(balance);

    // The clock is passed in, so nothing waits: one millisecond before `reviewAt` the order stays
    // as it is, and at exactly `reviewAt` it is confirmed.
    reviewDue(m, order.reviewAt! - 1);
    expect(order.status).toBe('confirming');
    reviewDue(m, order.reviewAt!);
    expect(order).toMatchObject({ amount: 200, returnPoint: 2400, status: 'confirmed' });
    // A second pass with every time already due. The balance has to stay at 2400 above the start,
    // with a single trade naming the order, so a double credit shows in both.
    reviewDue(m, Infinity);
    expect(balanceOf(m)).toBe(balance + 2400);
    expect(m.trades.filter((t) => t.ref === order.id)).toHaveLength(1);
  });

  it('takes an upload once: a replay is refused and adds no order', async () => {
    const s = withUpload();
    expect((await call('/orders/order', receipt, s)).code).toBe(200);
    const replay = await call('/orders/order', receipt, s);
    expect(replay).toMatchObject({ code: 1, msg: '该小票已提交，请勿重复提交' });
    // Counts the orders that carry a review time, which leaves out those the member has without
    // one.
    expect(ranked(s, 1).orders.filter((o) => o.reviewAt !== undefined)).toHaveLength(1);
  });

  // Each row stops at another check: the shop lookup, the test for text, the lookup among the
  // uploads, and the prefix of this server's upload address.
  it.each<[string, Obj]>([
    ['an unknown shop', { shopId: '999', receiptPicture: `${ORIGIN}/uploads/abc.jpg` }],
    ['no picture', { shopId: '103' }],
    ['a picture never uploaded', { shopId: '103', receiptPicture: `${ORIGIN}/uploads/zzz.jpg` }],
    ['a picture elsewhere', { shopId: '103', receiptPicture: 'http://evil.example/abc.jpg' }],
  ])('refuses %s', async (_name, body) => {
    const s = withUpload();
    const before = ranked(s, 1).orders.length;
    expect((await call('/orders/order', body, s)).code).toBe(500);
    expect(ranked(s, 1).orders.length).toBe(before);
  });

  it("refuses another member's upload as if it were never made", async () => {
    const s = withUpload();
    const other = ranked(s, 2);
    // Goes around `call`, which acts as the rank-1 member, the owner of the upload.
    const reply = (await routes['/orders/order'].handle(
      context({ body: receipt, member: other, state: s }),
    )) as Envelope;
    // The answer is 500, as for a picture never uploaded, and not the 1 of a replay. The refusal
    // comes before the upload is marked as used.
    expect(reply.code).toBe(500);
    expect(other.orders.some((o) => o.reviewAt !== undefined)).toBe(false);
    // Its uploader can still hand it in.
    expect((await call('/orders/order', receipt, s)).code).toBe(200);
  });

  it('is for members only', () => {
    // The handler is called directly in these tests and takes the member as given, so the flag
    // itself has to be checked.
    expect(routes['/orders/order'].member).toBe(true);
  });
});
