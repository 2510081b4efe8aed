/** @jest-environment node */
import http from 'node:http';

// What a member does on the demo server over HTTP, as the app and the WeChat
// stand-in send it: every paid bill is an order of its own, a payment that never
// happened leaves nothing, a receipt waits for the staff and counts once, and odd
// or oversized input is refused without harm.
import { createDemoServer } from './server';
import { raw, upload as uploadPicture } from './testHttp';

/**
 * Runs the demo server in-process and checks it from outside, through real requests and the JSON
 * envelopes that come back. Each describe block starts one server with demoOn and shares it among
 * its tests, so records pile up within a block, and tests that need an empty history log in with a
 * mobile number of their own. A WeChat bill takes two steps: the order is placed with post, then
 * notify reports the payment using the prepay id from that reply. Outcomes are read back through
 * the same lists and figures a member would see.
 */
type Obj = Record<string, unknown>;
type Reply = { code: number; msg: string | null; data: Obj };

/** A POST to `path` ("/x" for the app's "x"), with its status. */
async function send(
  url: string,
  path: string,
  body: Buffer,
  headers: Record<string, string>,
): Promise<{ status: number; text: string }> {
  const reply = await raw(url, path, { method: 'POST', headers, body });
  return { status: reply.status, text: reply.body.toString('utf8') };
}

/**
 * Call it in the body of a describe block, since it registers beforeAll and afterAll there. Port 0
 * lets the system pick a free port, so several servers can run at the same time.
 */
function demoOn(options: { control?: boolean; reviewMs?: number } = {}) {
  const demo = createDemoServer({ port: 0, quiet: true, ...options });
  // Filled in only when beforeAll has run, after the describe body has finished. That is why the
  // address is handed out as a function: a plain string would be captured while still empty.
  let url = '';
  beforeAll(async () => {
    url = await demo.listen();
  });
  afterAll(() => demo.close());

  async function post(path: string, body: Obj = {}, token = ''): Promise<Reply> {
    // The slash is added even when the path has one, so '/orders/order' goes out as
    // '//orders/order'. The tests use both forms of that route.
    const res = await send(url, `/${path}`, Buffer.from(JSON.stringify(body)), {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    });
    // Refusals also travel with HTTP status 200, so this holds for them too; whether a request
    // succeeded is told by the code in the envelope.
    expect(res.status).toBe(200);
    return JSON.parse(res.text) as Reply;
  }

  async function login(mobile: string): Promise<string> {
    return (await post('login', { mobile, code: '123456' })).data.token as string;
  }

  const upload = (token: string) => uploadPicture(url, token);

  /** The pay platform's word on a bill's payment, as the stand-in passes it on. */
  async function notify(bill: Reply, errCode: number): Promise<Reply> {
    // The bill must be the reply to an accepted order, because a refused one has no payInfo to
    // take the id from.
    const prepayId = (bill.data.payInfo as Obj).prepayId;
    // Goes through send and not post, as the report carries no member's token: the prepay id alone
    // says which bill is meant.
    const res = await send(
      url,
      '/wechat/payNotify',
      Buffer.from(JSON.stringify({ prepayId, errCode })),
      {
        'Content-Type': 'application/json',
      },
    );
    return JSON.parse(res.text) as Reply;
  }

  // Gives back the bare status and text, not a parsed envelope. The block that uses it starts its
  // server with control: true.
  const control = (what: string) => send(url, `/__demo/${what}`, Buffer.alloc(0), {});

  return { post, login, upload, notify, control, url: () => url };
}

/** A bill at 渡口老灶火锅 (shop 102, 返8%), paid wholly in WeChat. */
const bill = (amount: string, over: Obj = {}): Obj => ({
  amount,
  allAmount: amount.includes('.') ? amount : `${amount}.0`,
  deductPoint: 0.0,
  jifen: 0.0,
  excludeAmount: '0',
  shopId: '102',
  payType: 'wechat',
  ...over,
});

const list = (r: Reply) => r.data.list as Obj[];

describe('paying bills through WeChat Pay', () => {
  const demo = demoOn();

  it('two paid bills at one shop are two orders, and the member centre counts both', async () => {
    const token = await demo.login('13900001001');
    for (let i = 0; i < 2; i++) {
      const placed = await demo.post('orders/order', bill('268.5'), token);
      expect(placed.data.hasPaid).toBe(false);
      expect((await demo.notify(placed, 0)).code).toBe(200);
    }
    const orders = list(await demo.post('orders/list', { pageCurrent: 0 }, token));
    expect(orders.map((o) => [o.shopId, o.amount, o.status])).toEqual([
      ['102', 268.5, 'confirming'],
      ['102', 268.5, 'confirming'],
    ]);
    // Shops are counted once however many bills they have, while amounts add up: 268.5 + 268.5 =
    // 537. Bills still "confirming" already count as consumption.
    expect((await demo.post('me/', {}, token)).data).toMatchObject({
      consumeShopCount: 1,
      consumeTotalAmount: 537,
    });
  });

  it.each([
    ['cancelled', -2],
    ['failed', -1],
  ])('a %s payment adds no order and moves no points', async (_name, errCode) => {
    // 林小禾 has points to pay part of the bill with.
    const token = await demo.login('13800000001');
    // This member has a history and is shared by both rows, so the test compares with a snapshot
    // taken before the order, not with fixed figures.
    const before = (await demo.post('me/', {}, token)).data;
    const orders = list(await demo.post('orders/list', { pageCurrent: 0 }, token)).length;
    // At 100 points a yuan, 1500 points pay 15 of the 80 yuan and leave 65 for WeChat. The points
    // must come back when the payment does not go through.
    const placed = await demo.post(
      'orders/order',
      bill('80', { allAmount: '65.0', deductPoint: 1500.0, jifen: 1500.0 }),
      token,
    );
    expect(placed.code).toBe(200);
    // Code 200 here means the report was taken in, not that the bill was paid.
    expect((await demo.notify(placed, errCode)).code).toBe(200);
    // A late success for it changes nothing either.
    expect((await demo.notify(placed, 0)).code).not.toBe(200);
    expect((await demo.post('me/', {}, token)).data).toEqual(before);
    expect(list(await demo.post('orders/list', { pageCurrent: 0 }, token))).toHaveLength(orders);
  });

  // The ledger marks such a bill unpaid, and both the order list and the consumption total skip
  // unpaid orders, which is why the two agree before and after the report.
  it('a bill waiting for WeChat is out of the list; a replayed success counts it once', async () => {
    const token = await demo.login('13900001002');
    const placed = await demo.post('orders/order', bill('50'), token);
    expect(list(await demo.post('orders/list', {}, token))).toEqual([]);
    expect((await demo.post('me/', {}, token)).data.consumeTotalAmount).toBe(0);
    await demo.notify(placed, 0);
    await demo.notify(placed, 0);
    expect(list(await demo.post('orders/list', {}, token))).toHaveLength(1);
  });

  it('a paid activity fee signs the member up', async () => {
    // A member of rank 3, past the fee's rank requirement.
    const token = await demo.login('13800000003');
    const paid = (await demo.post('activities/list', {}, token)).data.ongoing as Obj[];
    // Relies on the fixtures having at least one ongoing activity with a price; without one,
    // reading fee.id below throws.
    const fee = paid.find((a) => (a.price as number) > 0)!;
    const placed = await demo.post('/activities/apply', { activityId: fee.id }, token);
    // Placing the order must not sign the member up yet; only the reported payment does.
    expect((await demo.post('activities/detail', { id: fee.id }, token)).data.applied).toBe(false);
    await demo.notify(placed, 0);
    expect((await demo.post('activities/detail', { id: fee.id }, token)).data.applied).toBe(true);
  });

  it.each([
    ['a prepay order nobody issued', { prepayId: 'wx000', errCode: 0 }],
    ['no prepay id', { errCode: 0 }],
  ])('ignores a notification of %s', async (_name, body) => {
    // Sent by hand because notify can only report on a bill that was really placed.
    const res = await send(demo.url(), '/wechat/payNotify', Buffer.from(JSON.stringify(body)), {});
    expect((JSON.parse(res.text) as Reply).code).not.toBe(200);
  });
});

describe('exact money', () => {
  const demo = demoOn();

  // The last accepted amount is 9999999999 fen. The third row is 9007199254740993 fen, which is
  // 2^53 + 1, the first whole number a double cannot hold.
  it.each([
    ['the largest bill taken', '99999999.99', 200],
    ['a bill past it', '100000000', 1],
    ['a bill past 2^53 fen', '90071992547409.93', 1],
    ['a bill of many digits', '1'.repeat(40), 1],
  ])('%s (%s) answers %d', async (_name, amount, code) => {
    const token = await demo.login('13900002001');
    const placed = await demo.post('orders/order', bill(amount), token);
    expect(placed.code).toBe(code);
    // A refused bill has no payment to report, so its row ends here.
    if (code !== 200) return;
    await demo.notify(placed, 0);
    const [order] = list(await demo.post('orders/list', {}, token));
    // The shop returns 8%: 9999999999 fen earn 799999999.92 points, and the fraction is cut off,
    // not rounded up.
    expect([order.amount, order.returnPoint]).toEqual([99999999.99, 799999999]);
  });

  // Adding 0.1 and 0.2 as doubles gives 0.30000000000000004. The ledger turns each amount into
  // whole cents first, so 10 + 20 = 30 cents comes out as exactly 0.3.
  it('counts fen exactly where doubles would not', async () => {
    const token = await demo.login('13900002002');
    for (const amount of ['0.1', '0.2'])
      await demo.notify(await demo.post('orders/order', bill(amount), token), 0);
    expect((await demo.post('me/', {}, token)).data.consumeTotalAmount).toBe(0.3);
  });
});

describe('receipts on a server whose staff take a minute', () => {
  const demo = demoOn({ control: true });

  it('stay "确认中" with no amount and no credit until the review, then credit once', async () => {
    const token = await demo.login('13900003001');
    const picture = await demo.upload(token);
    const handed = await demo.post(
      '/orders/order',
      { shopId: '103', receiptPicture: picture },
      token,
    );
    expect(handed.code).toBe(200);
    const waiting = list(await demo.post('orders/list', {}, token));
    // The ledger holds 0 for both figures until the review, but the list shows null, so an unread
    // receipt cannot pass for a bill of nothing.
    expect(waiting.map((o) => [o.status, o.amount, o.returnPoint])).toEqual([
      ['confirming', null, null],
    ]);
    const me = (await demo.post('me/', {}, token)).data;
    expect(me).toMatchObject({ consumeShopCount: 0, consumeTotalAmount: 0 });
    expect((me.account as Obj).balancePoint).toBe(0);
    expect(list(await demo.post('me/pointTrades', { tradeType: null }, token))).toEqual([]);

    // The staff read it (the journeys' switch), and again: one credit.
    expect((await demo.control('review')).status).toBe(200);
    // The first review removes the order's reviewAt, and an order without one is passed over, so
    // the second finds nothing to credit.
    expect((await demo.control('review')).status).toBe(200);
    const read = list(await demo.post('orders/list', {}, token));
    // Staff read every receipt as 200 yuan, worth 20000 points at the full rate; 2400 is this
    // shop's 12% of that.
    expect(read.map((o) => [o.status, o.amount, o.returnPoint])).toEqual([
      ['confirmed', 200, 2400],
    ]);
    const trades = list(await demo.post('me/pointTrades', { tradeType: null }, token));
    expect(trades.map((t) => [t.title, t.amount])).toEqual([
      ['小票审核通过，在「鮨·一期一会」消费返积分', 2400],
    ]);
  });

  it('take an upload once, even posted 50 times at once', async () => {
    const token = await demo.login('13900003002');
    const picture = await demo.upload(token);
    // All 50 requests are started before any reply is awaited, so the upload has to be claimed in
    // one step: a pause between checking and marking it would let a second order through.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        demo.post('/orders/order', { shopId: '103', receiptPicture: picture }, token),
      ),
    );
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.code === 1)).toHaveLength(49);
    expect(list(await demo.post('orders/list', {}, token))).toHaveLength(1);
  });

  it("refuse another member's upload", async () => {
    const owner = await demo.login('13900003003');
    const other = await demo.login('13900003004');
    const picture = await demo.upload(owner);
    const borrowed = await demo.post(
      '/orders/order',
      { shopId: '103', receiptPicture: picture },
      other,
    );
    expect(borrowed.code).not.toBe(200);
    expect(list(await demo.post('orders/list', {}, other))).toEqual([]);
    // The refused attempt must not use the picture up: its owner can still hand it in.
    const own = await demo.post('/orders/order', { shopId: '103', receiptPicture: picture }, owner);
    expect(own.code).toBe(200);
  });

  it("are the member's own under whatever user agent the requests carry", async () => {
    const token = await demo.login('13900003006');
    const picture = await demo.upload(token);
    // Written out with send because post has no way to set a User-Agent; the double slash is what
    // post would have produced.
    const res = await send(
      demo.url(),
      '//orders/order',
      Buffer.from(JSON.stringify({ shopId: '103', receiptPicture: picture })),
      {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'User-Agent': 'e2e/z',
      },
    );
    expect((JSON.parse(res.text) as Reply).code).toBe(200);
  });

  it('are named past guessing', async () => {
    const token = await demo.login('13900003005');
    const name = new URL(await demo.upload(token)).pathname.split('/').pop()!;
    // Checks the shape only: 32 lower-case hex digits, room for 128 bits, with nothing of the
    // member or a counter readable in it.
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
  });
});

describe('receipts on a server whose staff take no time', () => {
  // With no delay a receipt is due the moment it is handed in, so no control call is needed.
  const demo = demoOn({ reviewMs: 0 });

  it('are read by the next request', async () => {
    const token = await demo.login('13900004001');
    const picture = await demo.upload(token);
    await demo.post('/orders/order', { shopId: '101', receiptPicture: picture }, token);
    const [order] = list(await demo.post('orders/list', {}, token));
    expect([order.status, order.amount, order.returnPoint]).toEqual(['confirmed', 200, 2000]);
  });
});

describe('what members type', () => {
  const demo = demoOn();
  // One visible character made of four emoji and three joiners, 11 UTF-16 units long. Three of
  // them have a length of 33, so a limit on string length would see far more than three
  // characters.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

  it('three family emoji are a nickname', async () => {
    const token = await demo.login('13900005001');
    expect((await demo.post('me/setInfo', { nickname: family.repeat(3) }, token)).code).toBe(200);
    expect((await demo.post('me/info', {}, token)).data.nickname).toBe(family.repeat(3));
  });

  it('the avatar is one of its own uploads', async () => {
    const token = await demo.login('13900005002');
    const other = await demo.login('13900005003');
    const picture = await demo.upload(token);
    // The other member tries first, so the refusal cannot come from the picture having been used
    // already.
    expect((await demo.post('me/setInfo', { avatar: picture }, other)).code).toBe(1);
    expect((await demo.post('me/setInfo', { avatar: picture }, token)).code).toBe(200);
  });

  it.each([
    ['a long branch name', { bankBranchName: '支'.repeat(61) }],
    ['a long account name', { realName: '名'.repeat(31) }],
  ])('a card with %s is refused', async (_name, over) => {
    const token = await demo.login('13900005004');
    const card = {
      bankId: '1',
      bankBranchName: '静安支行',
      realName: '林禾',
      bankCard: '6222020200112233446',
    };
    // The row's field is spread last and replaces the valid one, leaving it as the only difference
    // from the valid card.
    expect((await demo.post('withdrawals/bindCard', { ...card, ...over }, token)).code).toBe(400);
  });
});

describe('odd route names', () => {
  const demo = demoOn();

  // Every plain object inherits these names, so a route table looked up without an own-key check
  // would find something for them. The message also shows that just one leading slash is stripped.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '/__proto__', '/constructor'])(
    '"%s" gets the not-found envelope',
    async (path) => {
      const res = await send(demo.url(), `/${path}`, Buffer.from('{}'), {});
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text)).toEqual({ code: 404, msg: `未知接口 ${path}`, data: null });
    },
  );

  it.each([
    'constructor',
    'toString',
    '__proto__',
    'city-constructor',
    'bank-toString',
    'rank-constructor',
  ])('the picture "%s" is a plain picture', async (name) => {
    const { hostname, port } = new URL(demo.url());
    const status = await new Promise<number>((resolve, reject) => {
      http
        .get({ hostname, port, path: `/pictures/${name}.png` }, (res) => {
          // The body is not looked at but must be drained, or the response never ends and its
          // connection stays busy.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(status).toBe(200);
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'a city named "%s" has no areas and no shops',
    async (cityId) => {
      // A lookup by city must not return an inherited member in place of a list; an unknown city
      // is an empty result, not an error.
      const options = await demo.post('shops/searchOptions', { cityId, categoryCode: 'food' });
      expect(options.data.businessAreas).toEqual([]);
      const shops = await demo.post('shops/list', {
        cityId,
        categoryCode: 'food',
        subBusinessAreaId: 1,
      });
      expect(shops).toMatchObject({ code: 200, data: { list: [] } });
    },
  );
});
