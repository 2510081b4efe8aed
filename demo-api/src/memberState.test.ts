/** @jest-environment node */
// One state per member, found from the bearer token alone: what a member does
// shows on every page that counts it, with figures that add up, and no other
// token, user agent or request body reaches it.
import { ACTIVITIES } from './fixtures/activities';
import { members } from './fixtures/members';
import { shopById, shops } from './fixtures/shops';
import { RECEIPT_AMOUNT } from './ledger';
import { freshState, memberIn } from './memberStore';
import { createDemoServer } from './server';
import { luhnValid } from './routes/wallet';
import { send, upload } from './testHttp';

type Obj = Record<string, unknown>;
type Reply = { code: number; msg: string | null; data: Obj };

/**
 * Binds the server's address once, so each test says only path, body and identity. With no token
 * given the header is "Bearer " with nothing after it, which is how the login request goes out.
 */
function client(url: string) {
  return async function post(
    path: string,
    body: Obj = {},
    { token = '', ua = 'Mozilla/5.0' }: { token?: string; ua?: string } = {},
  ): Promise<Reply> {
    const text = await send(url, path, Buffer.from(JSON.stringify(body)), {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'User-Agent': ua,
    });
    return JSON.parse(text) as Reply;
  };
}

/**
 * The status is asserted here so that a failed sign-in stops the test at its cause, not at a later
 * 401. The user agent matters at this moment: with the test controls on, it decides the world the
 * new token is tied to.
 */
async function login(post: ReturnType<typeof client>, mobile: string, ua?: string) {
  const reply = await post('login', { mobile, code: '123456' }, { ua });
  expect(reply.code).toBe(200);
  return reply.data.token as string;
}

/** The pay platform's word on a payment, as the WeChat stand-in passes it on. */
async function paid(url: string, bill: Reply, errCode = 0): Promise<Reply> {
  // The prepay id is the only link back to the member. No bearer token is sent, because
  // `payNotified` finds the owner through the stored prepay order.
  const prepayId = (bill.data.payInfo as Obj).prepayId;
  const body = Buffer.from(JSON.stringify({ prepayId, errCode }));
  const text = await send(url, 'wechat/payNotify', body, { 'Content-Type': 'application/json' });
  return JSON.parse(text) as Reply;
}

const list = (r: Reply) => r.data.list as Obj[];
/**
 * Trade amounts are signed, deductions being negative, so a plain sum of a member's trades can be
 * compared with the balance.
 */
const sum = (rows: Obj[], key = 'amount') => rows.reduce((n, r) => n + (r[key] as number), 0);

describe.each([
  ['a plain server', false],
  ['a server with the test controls', true],
])('on %s', (_name, control) => {
  // The staff read each receipt by the member's next request.
  const demo = createDemoServer({ port: 0, quiet: true, control, reviewMs: 0 });
  // Both are filled in by `beforeAll`: with port 0 the address is known only once the server
  // listens, after the describe body has run.
  let url = '';
  let post: ReturnType<typeof client>;
  beforeAll(async () => {
    url = await demo.listen();
    post = client(url);
  });
  afterAll(() => demo.close());

  // The tests of this block share one server and its state, so each signs in with a mobile of its
  // own. Reusing a number would carry orders over from one test to the next.
  it('a bill and a receipt show in the orders, the counters and the trades, which sum to the balance', async () => {
    const token = await login(post, '13911112222', 'Mozilla/5.0 e2e/one');
    const as = { token, ua: 'Mozilla/5.0 e2e/one' };
    const welcome = list(await post('me/messages', { pageCurrent: '0' }, as));
    expect(welcome.map((m) => m.title)).toEqual(['欢迎加入星禾俱乐部']);

    // A receipt at 鮨·一期一会 (返12%): the staff read a bill of 200 yuan.
    const picture = await upload(url, token);
    const receipt = await post('/orders/order', { shopId: '103', receiptPicture: picture }, as);
    expect(receipt.code).toBe(200);
    // A point is a hundredth of a yuan, so 12% of the amount comes to amount × 12 points: 200 yuan
    // give 2400.
    const credited = RECEIPT_AMOUNT * 12;
    // These points must have arrived before the next step, which spends 1500 of them.
    expect((await post('orders/preOrder', { id: '101' }, as)).data.availablePoint).toBe(credited);

    // A bill of 80 at 蜀香阁 (返10%), 1500 points of it paid by points, the rest by WeChat.
    const bill = await post(
      'orders/order',
      {
        amount: '80',
        allAmount: '65.0',
        deductPoint: 1500.0,
        jifen: 1500.0,
        excludeAmount: '0',
        shopId: '101',
        payType: 'wechat',
      },
      as,
    );
    // Points cover 15 of the 80 yuan. The other 65 are still owed, so the bill stays unpaid until
    // the pay platform's word arrives.
    expect(bill.data).toMatchObject({ hasPaid: false });
    expect((await paid(url, bill)).code).toBe(200);

    const orders = list(await post('orders/list', { pageCurrent: 0 }, as));
    // Newest first. The bill's 800 points are 10% of the full 80 yuan, not of the 65 paid by
    // WeChat, and they are only promised while the order is "confirming".
    expect(orders.map((o) => [o.shopName, o.amount, o.status, o.returnPoint])).toEqual([
      ['蜀香阁川菜馆', 80, 'confirming', 800],
      ['鮨·一期一会', RECEIPT_AMOUNT, 'confirmed', credited],
    ]);
    const me = (await post('me/', {}, as)).data;
    expect(me).toMatchObject({ consumeShopCount: 2, consumeTotalAmount: 80 + RECEIPT_AMOUNT });
    const trades = list(await post('me/pointTrades', { tradeType: null, pageCurrent: 0 }, as));
    // The promised 800 points have no trade yet. The two rows sum to 2400 - 1500 = 900, the
    // balance expected below.
    expect(trades.map((t) => [t.tradeType, t.amount])).toEqual([
      ['deduct', -1500],
      ['return_point', credited],
    ]);
    expect(
      trades.every(
        (t) => String(t.title).includes('蜀香阁川菜馆') || String(t.title).includes('鮨·一期一会'),
      ),
    ).toBe(true);
    const account = me.account as Obj;
    expect(account.balancePoint).toBe(sum(trades));
    // Member value counts the points earned: spending 1500 does not lower it, and the pending 800
    // are not in it.
    expect(account.memberValue).toBe(credited);
    const home = (await post('index', {}, as)).data.account as Obj;
    expect(home.balancePoint).toBe(sum(trades));
    const messages = list(await post('me/messages', { pageCurrent: '0' }, as));
    // Only the confirmed receipt has added a message; the bill that is still confirming has not.
    expect(messages.map((m) => [m.title, m.content])).toEqual([
      [
        '积分到账提醒',
        `您在「鮨·一期一会」的消费已返还积分 ${credited} 分，可在会员中心查看明细。`,
      ],
      ['欢迎加入星禾俱乐部', expect.any(String)],
    ]);

    // The same member seen with another token of theirs: the same state.
    const again = await login(post, '13911112222', 'Mozilla/5.0 e2e/one');
    expect(list(await post('orders/list', {}, { token: again, ua: as.ua }))).toHaveLength(2);
  });

  it('another member, another token or another user agent never sees it', async () => {
    const token = await login(post, '13933334444', 'Mozilla/5.0 e2e/two');
    const bill = await post(
      'orders/order',
      {
        amount: '50',
        allAmount: '50.0',
        deductPoint: 0.0,
        jifen: 0.0,
        excludeAmount: '0',
        shopId: '102',
        payType: 'wechat',
      },
      { token, ua: 'Mozilla/5.0 e2e/two' },
    );
    await paid(url, bill);
    // Both members sign in under the same user agent, so with the test controls on they share a
    // world. The empty list therefore shows that members are kept apart, not just worlds.
    const other = await login(post, '13955556666', 'Mozilla/5.0 e2e/two');
    expect(
      list(await post('orders/list', {}, { token: other, ua: 'Mozilla/5.0 e2e/two' })),
    ).toEqual([]);
    // A changed user agent is no other member: the token alone says who it is.
    for (const ua of ['curl/8', 'Mozilla/5.0 e2e/three']) {
      // "e2e/three" names another world, but an issued token keeps the scope stored at login, so
      // the order is still found.
      expect(list(await post('orders/list', {}, { token, ua }))).toHaveLength(1);
    }
    expect((await post('orders/list', {}, { token: 'nonsense' })).code).toBe(401);
  });

  it('"/logout" without the bearer token is refused and ends nothing', async () => {
    const token = await login(post, '13977778888');
    // The live token is in the body only, while the header carries the word "null". The request
    // that follows shows the session still stands.
    const refused = await post('/logout', { refreshToken: token, token }, { token: 'null' });
    expect(refused.code).toBe(401);
    expect((await post('me/info', {}, { token })).code).toBe(200);
    const second = await login(post, '13977778888');
    // The header names the first token and the body the second. Only the one in the header ends,
    // as the next two requests confirm.
    expect((await post('/logout', { refreshToken: second }, { token })).code).toBe(200);
    expect((await post('me/info', {}, { token })).code).toBe(401);
    expect((await post('me/info', {}, { token: second })).code).toBe(200);
  });

  it('binds no card number the lookup refuses', async () => {
    const token = await login(post, '13800000001');
    const card = { bankId: '1', bankBranchName: '静安支行', realName: '林小禾' };
    // The number fails the Luhn check: its digits sum to 71, not a multiple of 10.
    const refused = await post(
      'withdrawals/bindCard',
      { ...card, bankCard: '6217001234567890123' },
      { token },
    );
    expect(refused.code).toBe(400);
    // A refused card must leave no trace, so the withdrawal terms still name no bank.
    expect((await post('withdrawals/getCondition', {}, { token })).data.bankName).toBeUndefined();
    const lookup = await send(
      url,
      'cardLookup/validateAndCacheCardInfo.json?cardNo=6217001234567890123',
      Buffer.alloc(0),
      {},
      'GET',
    );
    expect((JSON.parse(lookup) as Obj).validated).toBe(false);
  });

  it('refuses withdrawals past the balance, sent side by side under changed user agents', async () => {
    // 周星: 6800 points, 68 yuan; a card is bound.
    const token = await login(post, '13800000002', 'Mozilla/5.0 e2e/four');
    // The four requests go out without waiting for one another, each asking for 3000 of the 6800
    // points. Two fit and leave 800. Balances kept per user agent would let all four through.
    const replies = await Promise.all(
      ['e2e/a', 'e2e/b', 'e2e/c', 'curl/8'].map((ua) =>
        post('withdrawals/apply', { amount: 30 }, { token, ua: `Mozilla/5.0 ${ua}` }),
      ),
    );
    // Which two succeed is left open; only their number is fixed.
    expect(replies.filter((r) => r.code === 200)).toHaveLength(2);
    const terms = (await post('withdrawals/getCondition', {}, { token, ua: 'x' })).data;
    expect(terms).toMatchObject({ balancePoint: 800, minAmount: 8 });
    const trades = list(await post('me/pointTrades', { tradeType: null }, { token }));
    // The refused requests must leave no trade behind, or the sum would drop below the balance.
    expect(sum(trades)).toBe(800);
    const records = list(await post('withdrawals/list', { pageCurrent: 0 }, { token }));
    expect(records.filter((w) => w.amount === 30 && w.status === 'initial')).toHaveLength(2);
  });

  it('knows the ranked members fixed tokens only with the test controls', async () => {
    const reply = await post('me/', {}, { token: 'demo-token-rank1', ua: 'Mozilla/5.0 e2e/x' });
    expect(reply.code).toBe(control ? 200 : 401);
  });
});

describe('with the test controls on', () => {
  const demo = createDemoServer({ port: 0, quiet: true, control: true });
  let post: ReturnType<typeof client>;
  beforeAll(async () => {
    post = client(await demo.listen());
  });
  afterAll(() => demo.close());

  it('each test client signs in with a fixed token on its own', async () => {
    // One token under two user agents: a fixed token has no stored session, so its world is read
    // from each request.
    const a = { token: 'demo-token-rank2', ua: 'Mozilla/5.0 e2e/a' };
    const b = { token: 'demo-token-rank2', ua: 'Mozilla/5.0 e2e/b' };
    expect((await post('withdrawals/apply', { amount: 60 }, a)).code).toBe(200);
    expect((await post('withdrawals/getCondition', {}, a)).data.balancePoint).toBe(800);
    expect((await post('withdrawals/getCondition', {}, b)).data.balancePoint).toBe(6800);
    // This logout is recorded for the first client's world only, so the same token goes on working
    // for the second.
    expect((await post('/logout', {}, a)).code).toBe(200);
    expect((await post('me/', {}, a)).code).toBe(401);
    expect((await post('me/', {}, b)).code).toBe(200);
  });
});

describe('the members the demo starts with', () => {
  const state = freshState();
  // Built in the describe body and not in `beforeAll`, because `it.each` needs its rows while the
  // tests are being collected.
  const all = members.map((seed) => memberIn(state, '', seed.id)!);
  const names = new Set([...shops.map((s) => s.name), ...ACTIVITIES.map((a) => a.name)]);

  it.each(all.map((m) => [m.id, m] as const))(
    '%d names only shops and activities the demo has',
    (_id, m) => {
      for (const o of m.orders) expect(shopById(o.shopId)).toBeDefined();
      for (const s of m.invitedShops) expect(shopById(s.shopId)).toBeDefined();
      for (const text of [...m.trades.map((t) => t.title), ...m.messages.map((x) => x.content)]) {
        // `match` gives null when a text quotes nothing, hence the empty list. The slice takes off
        // the corner brackets: 「蜀香阁川菜馆」 is looked up as 蜀香阁川菜馆.
        for (const quoted of text.match(/「[^」]+」/g) ?? [])
          expect(names).toContain(quoted.slice(1, -1));
      }
      if (m.card) expect(luhnValid(m.card.bankCard)).toBe(true);
    },
  );
});
