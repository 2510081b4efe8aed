// Invitations: the friend invitation page (layouts, QR code, shares, rules), the
// full list handed over from it, and the merchant invitation poster.
import jsQR from 'jsqr';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  closeBrowser,
  expectInViewport,
  openMine,
  screenshot,
  settled,
  until,
  visible,
  wheelTo,
  type App,
  type Box,
} from './harness';

// Runs once, after both describe blocks. The apps are closed separately, by the afterEach hooks
// inside the blocks.
afterAll(closeBrowser);

/**
 * The token decides which data the tests without a scripted reply get: this one leads to three
 * counters and the points wording, MEMBER to two counters and member value.
 */
const AGENT = 'demo-token-rank3';
const MEMBER = 'demo-token-rank1';
const AGENT_RULES = '好友和下级代理邀请的好友在星禾商家消费，代理均享有消费分成';
const MEMBER_RULES = '每邀请1位好友加入星禾俱乐部，可增加10000会员值，助力会员升级，享受更多权益';
const DESCRIPTION = '高端会员俱乐部，提供生活优惠、私人助理和同阶层社交服务';

type Call = { method: string; args: Record<string, unknown>[] };
/**
 * The filter runs inside the browser, where variables of this module do not exist, so the method
 * name is passed in as the argument `m`. The result holds the calls recorded since the page
 * loaded, oldest first: after a share to a chat and one to the timeline, the second is at index 1.
 * No call gives an empty array, which the tests of refused links rely on.
 */
const shares = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window as unknown as { __wechat: { calls: Call[] } }).__wechat.calls.filter(
        (c) => c.method === m,
      ),
    method,
  );

/** A tap on the WeChat stand-in's share sheet, which closes it. */
async function closeShare(page: Page) {
  // Waiting for the sheet to leave the DOM matters when another tap follows: returning right after
  // the click could let that tap land on the sheet instead of the page.
  const sheet = page.getByTestId('wechat-share-sheet');
  await sheet.click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Waits for the page itself only, not for the "invite/list" reply. A test that reads data from the
 * reply must first wait for something the reply brings, such as a friend's number. A scripted
 * reply has to be set up before this call, because opening the page sends the request.
 */
async function openInvitation(app: App) {
  await app.page.getByText('邀请好友', { exact: true }).click();
  await app.page.getByTestId('invitation-page').waitFor();
}

/** The data of an "invite/list" reply, for scripted replies. */
const listData = (over: Record<string, unknown> = {}) => ({
  mobileShow: '138****0009',
  nickName: '测试会员',
  inviteUrl: 'https://club.xinghe.example/join?code=T9&from=app',
  inviteCount: 2,
  secondInviteCount: 7,
  accumulatePoint: 12.5,
  items: [
    { friendMobileShow: '139****0001', friendInviteCount: 4, point: 300 },
    { friendMobileShow: '139****0002', friendInviteCount: 3, point: 200 },
  ],
  ...over,
});

/** Waits until `count` image shares are recorded (a capture takes a moment). */
async function sharesCount(page: Page, count: number, timeoutMs = 15000) {
  // The throw is how the callback reports that the count is not reached yet, and its message tells
  // how far it got. More shares than `count` also pass, so a caller that needs an exact number has
  // to check the list itself.
  await until(async () => {
    const got = (await shares(page, 'shareImage')).length;
    if (got < count) throw new Error(`expected ${count} image share(s), got ${got}`);
  }, timeoutMs);
}

/**
 * innerText puts a line break between blocks, so a counter reads as its number, "\n" and its
 * label, and a table row can be split into its cells. An element without text gives "".
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

const shotPath = (name: string) => path.join(__dirname, 'screenshots', `${name}.png`);

/** Reads the QR code in the box from a screenshot of it. */
async function decodeQr(page: Page): Promise<string | undefined> {
  // pngjs decodes to four bytes a pixel (RGBA), the layout jsQR expects. Two results must be kept
  // apart: undefined means that no code was found, "" means that a code was found and holds the
  // empty text. The tests of the waiting page expect the second.
  const png = PNG.sync.read(await page.getByTestId('invite-qr').screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** The extent of the QR box's dark modules, in points from the box's top left corner. */
async function qrSymbol(page: Page): Promise<{ box: Box; symbol?: Box }> {
  // The box must lie inside the viewport, because the page screenshot below covers just that and
  // the box's coordinates are used as offsets into it.
  const box = await expectInViewport(page, page.getByTestId('invite-qr'));
  // The whole screen, cut to the box in device pixels (an element shot rounds to whole points).
  const shot = PNG.sync.read(await page.screenshot());
  // Device pixels per point: a shot 750 pixels wide of a viewport of 375 gives 2. Everything up to
  // the final division is counted in device pixels.
  const scale = shot.width / page.viewportSize()!.width;
  const [x0, y0] = [Math.round(box.x * scale), Math.round(box.y * scale)];
  const [w, h] = [Math.round(box.width * scale), Math.round(box.height * scale)];
  // Start values that the first dark pixel replaces, whatever its place. `right` still being -1
  // after the loops means that there was none.
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  // The outermost device pixel blends with the frame behind the box: skip it.
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      // Rows follow one another without gaps, four bytes a pixel, so this is the index of the red
      // byte; green and blue are the next two.
      const i = ((y0 + y) * shot.width + x0 + x) * 4;
      // The usual weights for perceived brightness; they add up to 1, so the result stays between
      // 0 and 255. Below 128 counts as dark, which sorts the blurred edge pixels of a module to
      // the nearer side.
      const luma = 0.299 * shot.data[i] + 0.587 * shot.data[i + 1] + 0.114 * shot.data[i + 2];
      if (luma >= 128) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      // The right and bottom edges are exclusive, hence the + 1: a single dark pixel at x = 5
      // gives left 5 and right 6, a width of 1 and not 0.
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  }
  // A box without a dark pixel has no symbol. The test of the overlong link expects exactly this,
  // while expectQrInPlace fails on it.
  if (right < 0) return { box };
  const symbol = {
    x: left / scale,
    y: top / scale,
    width: (right - left) / scale,
    height: (bottom - top) / scale,
  };
  // Back in points: at a scale of 2, left 20 and right 180 become x 10 and width 80.
  return { box, symbol };
}

/** Fails unless the QR code fills its box of 100 with a margin of 10, as a loaded link's does. */
async function expectQrInPlace(page: Page): Promise<void> {
  // The outer dark pixels are enough to measure the symbol, since the finder patterns in three
  // corners of a QR code touch all four of its sides.
  const { box, symbol } = await qrSymbol(page);
  expect([box.width, box.height]).toEqual([100, 100]);
  // Has to come before the loop, which reads `symbol` with `!` and would otherwise end in a
  // TypeError instead of a clear failure.
  expect(symbol).toBeDefined();
  for (const [edge, want] of [
    [symbol!.x, 10],
    [symbol!.y, 10],
    [symbol!.x + symbol!.width, 90],
    [symbol!.y + symbol!.height, 90],
  ]) {
    // One point of tolerance for the rounding to device pixels: a left edge at 10.5 passes, one at
    // 12 does not. With the margin of 10, the far edges belong at 100 - 10 = 90.
    expect(Math.abs(edge - want)).toBeLessThanOrEqual(1);
  }
}

/** The box of a text's own line, not of the element that holds it. */
const textBox = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // One rectangle around all of the text. If the text wrapped, it would span every line.
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/** Fails unless each counter's number stands inside its laurel picture. */
async function expectCountersFit(page: Page, scope: Locator, ids: string[]): Promise<void> {
  for (const id of ids) {
    // Measure the laurel first: wheelTo may scroll, and both boxes are relative to the viewport,
    // so the number has to be measured after the scrolling and with none in between.
    const ring = await wheelTo(page, scope.getByTestId(`${id}-ring`));
    const number = await textBox(scope.getByTestId(`${id}-value`));
    // Stands on both sides of each comparison below, so it never decides the result, but a failure
    // then prints the counter and both boxes instead of a bare "false".
    const where = `${id}: number ${JSON.stringify(number)} in laurel ${JSON.stringify(ring)}`;
    // Half a point of slack on each side absorbs fractions in the layout.
    expect([where, number.x >= ring.x - 0.5]).toEqual([where, true]);
    expect([where, number.x + number.width <= ring.x + ring.width + 0.5]).toEqual([where, true]);
    expect([where, number.y >= ring.y - 0.5]).toEqual([where, true]);
    expect([where, number.y + number.height <= ring.y + ring.height + 0.5]).toEqual([where, true]);
    // Centred on the laurel.
    const middle = number.x + number.width / 2 - (ring.x + ring.width / 2);
    // Compares the horizontal centres: a laurel at 20 with a width of 80 and a number at 45 with a
    // width of 30 both centre on 60, a difference of 0. The height is held by the bounds above
    // alone.
    expect([where, Math.abs(middle) <= 1]).toEqual([where, true]);
  }
}

describe('friend invitation', () => {
  let app: App;
  // The `?.` covers a first test that fails before `app` is assigned; the hook would otherwise add
  // an error of its own.
  afterEach(() => app?.close());

  it('posts only the common fields; an agent sees three counters and columns, shaded odd rows, a QR code of the link', async () => {
    app = await openMine(AGENT);
    await openInvitation(app);
    const [body] = await app.api.bodies('invite/list');
    expect(Object.keys(body).sort()).toEqual(['deviceType', 'sn', 'version']);
    // This number comes with the reply. The reads below do not wait, so they need it on the page
    // first.
    await app.page.getByText('136****5926').waitFor();
    expect(await text(app.page, 'invite-mobile')).toBe('138****0003');
    expect(await text(app.page, 'count-invited')).toBe('6\n已邀请好友');
    expect(await text(app.page, 'count-second')).toBe('11\n好友再邀请');
    expect(await text(app.page, 'count-earned')).toBe('5731\n累计获得积分');
    expect((await text(app.page, 'table-head')).split('\n')).toEqual([
      '好友',
      '好友邀请',
      '获得积分',
    ]);
    expect((await text(app.page, 'friend-row-2')).split('\n')).toEqual([
      '136****5926',
      '5',
      '2315',
    ]);
    await wheelTo(app.page, app.page.getByTestId('friend-row-3'));
    const shade = (i: number) =>
      app.page
        .getByTestId(`friend-row-${i}`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Rows are numbered from 0, so the odd indexes are the second and fourth row on the screen.
    // The others are transparent and show the page behind them.
    expect([await shade(0), await shade(1), await shade(2), await shade(3)]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgb(50, 50, 67)',
      'rgba(0, 0, 0, 0)',
      'rgb(50, 50, 67)',
    ]);
    // The page has been wheeled down to the rows by now; an element screenshot scrolls its element
    // back into view first, so the code can still be read.
    expect(await decodeQr(app.page)).toBe('https://club.xinghe.example/join?code=XH1003');
    await screenshot(app.page, 'invite-agent');
    await app.page.getByText('规则说明').click();
    await app.page.getByText(AGENT_RULES).waitFor();
    expect(await app.page.getByTestId('toast').getAttribute('data-length')).toBe('long');
  });

  it('a member sees two counters and columns with member value, and the member rules', async () => {
    app = await openMine(MEMBER);
    await openInvitation(app);
    await app.page.getByText('186****0532').waitFor();
    // count() answers at once, without waiting. It proves something here only because the reply
    // has already been drawn.
    expect(await app.page.getByTestId('count-second').count()).toBe(0);
    // Three friends at 10000 each, the value that the member rules promise for one invitation.
    expect(await text(app.page, 'count-earned')).toBe('30000\n累计获得会员值');
    expect((await text(app.page, 'table-head')).split('\n')).toEqual(['好友', '会员值']);
    expect((await text(app.page, 'friend-row-1')).split('\n')).toEqual(['186****0532', '10000']);
    await screenshot(app.page, 'invite-member');
    await app.page.getByText('规则说明').click();
    await app.page.getByText(MEMBER_RULES).waitFor();
  });

  it('data without "isAgent" takes the agent layout but the member rules; missing counts read "0"', async () => {
    app = await openMine(MEMBER);
    // The undefined values overwrite the defaults in listData, and JSON has no undefined, so both
    // keys are missing from the reply.
    const data = listData({ isAgent: undefined, secondInviteCount: undefined });
    await app.api.script({ path: 'invite/list', code: 200, data, times: 1 });
    await openInvitation(app);
    await app.page.getByText('139****0002').waitFor();
    expect(await text(app.page, 'count-second')).toBe('0\n好友再邀请');
    expect(await text(app.page, 'count-earned')).toBe('12.5\n累计获得积分');
    // Three cells, so the table has the agent's columns, while the rules below are the member's:
    // the two choices treat a missing flag differently.
    expect((await text(app.page, 'friend-row-1')).split('\n')).toEqual(['139****0002', '3', '200']);
    await app.page.getByText('规则说明').click();
    await app.page.getByText(MEMBER_RULES).waitFor();
  });

  it('a friend of the wrong type is "网络异常" and the page stays as it was', async () => {
    app = await openMine(MEMBER);
    // `point` is a string here, where listData has a number. The rest of the reply is usable, yet
    // the checks below expect none of it: one bad friend rejects the whole reply, including the
    // mobile number.
    const data = listData({ items: [{ friendMobileShow: '139****0001', point: '300' }] });
    await app.api.script({ path: 'invite/list', code: 200, data, times: 1 });
    await openInvitation(app);
    await app.page.getByText('网络异常').waitFor();
    expect(await text(app.page, 'invite-mobile')).toBe('');
    expect(await app.page.getByTestId('friend-row-0').count()).toBe(0);
    // Still the waiting page's code of the empty text.
    expect(await decodeQr(app.page)).toBe('');
  });

  it('shares the link to a chat with the logo, and to the timeline without', async () => {
    app = await openMine(MEMBER);
    await app.api.script({ path: 'invite/list', code: 200, data: listData(), times: 1 });
    await openInvitation(app);
    await app.page.getByText('139****0002').waitFor();
    await app.page.getByText('分享给好友').click();
    const [chat] = await shares(app.page, 'shareWebPage');
    // The logo's address contains a port that can differ between runs, so it is taken out and
    // matched by a pattern; the other arguments are compared exactly.
    const { thumbImageUrl, ...rest } = chat.args[0];
    expect(rest).toEqual({
      url: 'https://club.xinghe.example/join?code=T9&from=app',
      title: '测试会员邀请你加入星禾俱乐部',
      description: DESCRIPTION,
      scene: 'session',
    });
    expect(String(thumbImageUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*fed_logo.*\.png/);
    await closeShare(app.page);
    await app.page.getByText('分享到朋友圈').click();
    const calls = await shares(app.page, 'shareWebPage');
    expect(calls).toHaveLength(2);
    // `rest` has no thumbImageUrl, so a logo passed to the timeline would fail the comparison.
    expect(calls[1].args[0]).toEqual({ ...rest, scene: 'timeline' });
    expect(await decodeQr(app.page)).toBe('https://club.xinghe.example/join?code=T9&from=app');
  });

  it('before the reply: the QR code of the empty text, shares do nothing, the list opens with "0" counts', async () => {
    app = await openMine(MEMBER);
    // The reply is held under the name "list" until release("list"), which keeps the page in its
    // waiting state for as long as the test needs.
    await app.api.script({ path: 'invite/list', hold: 'list', times: 1 });
    await openInvitation(app);
    expect(await text(app.page, 'invite-mobile')).toBe('');
    expect(await decodeQr(app.page)).toBe('');
    await expectQrInPlace(app.page);
    expect(await text(app.page, 'count-invited')).toBe('0\n已邀请好友');
    // No label yet: the wording depends on the kind of member, which arrives with the reply.
    expect(await text(app.page, 'count-earned')).toBe('0');
    // Nothing on the page shows that a tap was ignored. The record of shares is checked at the
    // very end, so a share sent late, once the reply is in, would be noticed too.
    await app.page.getByText('分享给好友').click();
    await app.page.getByText('分享到朋友圈').click();
    await screenshot(app.page, 'invite-waiting');
    await wheelTo(app.page, app.page.getByText('查看更多>>'));
    await app.page.getByText('查看更多>>').click();
    const more = app.page.getByTestId('more-invitation');
    await more.waitFor();
    expect(await more.getByTestId('invite-summary').innerText()).toBe('您已累计邀请0个好友');
    expect(await more.getByTestId('count-second').count()).toBe(0);
    // The reply that comes later does not reach the list already opened.
    await app.api.waitFor('invite/list');
    // The order counts: the request has to be there before its reply is released, and the page has
    // to settle before the checks that nothing changed mean anything.
    await app.api.release('list');
    await settled(app.page);
    expect(await more.getByTestId('invite-summary').innerText()).toBe('您已累计邀请0个好友');
    expect(await more.getByTestId('friend-row-0').count()).toBe(0);
    // The page below has the reply now.
    expect(await app.page.getByTestId('friend-row-0').count()).toBe(1);
    expect(await shares(app.page, 'shareWebPage')).toEqual([]);
  });

  it('the QR code fills its white box of 100 with a margin of 10 on every side', async () => {
    app = await openMine(MEMBER);
    await app.api.script({ path: 'invite/list', code: 200, data: listData(), times: 1 });
    await openInvitation(app);
    await app.page.getByText('139****0002').waitFor();
    await expectQrInPlace(app.page);
    expect(await decodeQr(app.page)).toBe('https://club.xinghe.example/join?code=T9&from=app');
    await app.page.getByTestId('invite-qr').screenshot({ path: shotPath('invite-qr') });
  });

  it('a link too long for a QR code leaves the box empty, and the page works', async () => {
    app = await openMine(MEMBER);
    // 38 characters and 3000 more, 3038 in all. Encoded as bytes, the largest QR symbol holds
    // 2953.
    const url = `https://club.xinghe.example/join?code=${'A1'.repeat(1500)}`;
    await app.api.script({ path: 'invite/list', code: 200, data: listData({ inviteUrl: url }) });
    await openInvitation(app);
    await app.page.getByText('139****0002').waitFor();
    expect(await app.page.getByTestId('page-error').count()).toBe(0);
    expect(await text(app.page, 'invite-mobile')).toBe('138****0009');
    // Checked twice: no drawing in the DOM, and below, no dark pixel on the screen.
    expect(await app.page.getByTestId('invite-qr').locator('svg').count()).toBe(0);
    expect((await qrSymbol(app.page)).symbol).toBeUndefined();
    await screenshot(app.page, 'invite-long-link');
    // The link itself is still shared, and the rest of the page answers.
    await app.page.getByText('分享给好友').click();
    expect((await shares(app.page, 'shareWebPage')).map((c) => c.args[0].url)).toEqual([url]);
    await closeShare(app.page);
    await wheelTo(app.page, app.page.getByText('查看更多>>'));
    await app.page.getByText('查看更多>>').click();
    await app.page.getByTestId('more-invitation').getByTestId('friend-row-1').waitFor();
  });

  // The first column only fills in the test's title; the second is the link put into the reply.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an app link', 'weixin://dl/business/?t=abc'],
    ['a file transfer', 'ftp://club.xinghe.example/join'],
    ['a link without a scheme', 'club.xinghe.example/join?code=T9'],
  ])(
    '%s as the link is not shared to WeChat, nor drawn as the QR code',
    async (_what, inviteUrl) => {
      app = await openMine(MEMBER);
      await app.api.script({ path: 'invite/list', code: 200, data: listData({ inviteUrl }) });
      await openInvitation(app);
      await app.page.getByText('139****0002').waitFor();
      await app.page.getByText('分享给好友').click();
      await app.page.getByText('分享到朋友圈').click();
      // An ignored tap leaves nothing to wait for, so the page is given time to settle before the
      // empty record is taken as proof.
      await settled(app.page);
      expect(await shares(app.page, 'shareWebPage')).toEqual([]);
      // The box shows what it shows before the reply: the code of the empty text.
      expect(await decodeQr(app.page)).toBe('');
      await expectQrInPlace(app.page);
    },
  );

  it('the share title leaves out the direction controls of the nickname', async () => {
    app = await openMine(MEMBER);
    // U+202C closes the embedding opened by U+202A, and U+2069 closes the isolate, but the
    // right-to-left override at the start stays open. Left in the title, it would also reverse the
    // words that follow the name.
    const nickName = '\u202e禾小\u202a林\u2066\u2069\u202c';
    await app.api.script({ path: 'invite/list', code: 200, data: listData({ nickName }) });
    await openInvitation(app);
    await app.page.getByText('139****0002').waitFor();
    await app.page.getByText('分享到朋友圈').click();
    const [moments] = await shares(app.page, 'shareWebPage');
    expect(moments.args[0].title).toBe('禾小林邀请你加入星禾俱乐部');
  });

  it('every counter number stands inside its laurel, here and on the full list', async () => {
    app = await openMine(AGENT);
    // Numbers of four and five digits, wider than those of the demo data.
    const data = listData({ inviteCount: 5120, secondInviteCount: 10810, accumulatePoint: 30000 });
    await app.api.script({ path: 'invite/list', code: 200, data });
    await openInvitation(app);
    await app.page.getByText('139****0002').waitFor();
    const ids = ['count-invited', 'count-second', 'count-earned'];
    await expectCountersFit(app.page, app.page.getByTestId('invitation-page'), ids);
    expect(await text(app.page, 'count-second')).toBe('10810\n好友再邀请');
    await screenshot(app.page, 'invite-counters');
    await wheelTo(app.page, app.page.getByText('查看更多>>'));
    await app.page.getByText('查看更多>>').click();
    const more = app.page.getByTestId('more-invitation');
    await more.getByTestId('friend-row-1').waitFor();
    // Both pages are in the DOM and use the same test ids, so the counters are looked up inside
    // the list's own element.
    await expectCountersFit(app.page, more, ids);
    await screenshot(app.page, 'invite-more-counters');
  });

  it('"查看更多>>" hands over the list with the member wording', async () => {
    app = await openMine(MEMBER);
    await openInvitation(app);
    await app.page.getByText('186****0532').waitFor();
    await wheelTo(app.page, app.page.getByText('查看更多>>'));
    await app.page.getByText('查看更多>>').click();
    const more = app.page.getByTestId('more-invitation');
    await more.waitFor();
    expect(await more.getByTestId('invite-summary').innerText()).toBe('您已累计邀请3个好友');
    // The full list says 经验值 where the invitation page says 会员值 for the same number; the table
    // head below differs likewise.
    expect(await more.getByTestId('count-earned').innerText()).toBe('30000\n累计获得经验值');
    expect((await more.getByTestId('table-head').innerText()).split('\n')).toEqual([
      '好友',
      '经验值',
    ]);
    expect((await more.getByTestId('friend-row-2').innerText()).split('\n')).toEqual([
      '137****7788',
      '10000',
    ]);
    // The list is drawn from the data handed over: opening it sends no second request.
    expect(await app.api.log('invite/list')).toHaveLength(1);
    await screenshot(app.page, 'invite-more-member');
  });

  it('the agent list shows the second level and the points wording', async () => {
    app = await openMine(AGENT);
    await openInvitation(app);
    await app.page.getByText('136****5926').waitFor();
    await wheelTo(app.page, app.page.getByText('查看更多>>'));
    await app.page.getByText('查看更多>>').click();
    const more = app.page.getByTestId('more-invitation');
    // The sixth and last row, matching the count of 6 invited friends; once it is there, the list
    // is filled.
    await more.getByTestId('friend-row-5').waitFor();
    expect(await more.getByTestId('count-second').innerText()).toBe('11\n好友再邀请');
    expect(await more.getByTestId('count-earned').innerText()).toBe('5731\n累计获得积分');
    expect((await more.getByTestId('table-head').innerText()).split('\n')).toEqual([
      '好友',
      '好友邀请',
      '获得积分',
    ]);
    await screenshot(app.page, 'invite-more-agent');
  });
});

describe('merchant invitation', () => {
  let app: App;
  afterEach(() => app?.close());

  // Sets the block's shared `app`, which afterEach closes. It opens the page straight away, so a
  // test that scripts the reply has to do these steps itself.
  async function openBusiness() {
    app = await openMine(AGENT);
    await app.page.getByText('邀请商家入驻', { exact: true }).click();
    await app.page.getByTestId('business-page').waitFor();
  }

  it('posts only the common fields and shows the counters and merchants; "说明" shows three lines', async () => {
    await openBusiness();
    const [body] = await app.api.bodies('invite/shop');
    expect(Object.keys(body).sort()).toEqual(['deviceType', 'sn', 'version']);
    await visible(app.page.getByText('星禾臻选酒店（外滩店）')).waitFor();
    expect(await text(app.page, 'business-mobile')).toBe('138****0003');
    expect(await text(app.page, 'count-shops')).toBe('5\n已邀请商家');
    expect(await text(app.page, 'count-commission')).toBe('7305\n积分提成');
    expect((await text(app.page, 'table-head')).split('\n')).toEqual([
      '日期',
      '商家',
      '累计积分提成',
    ]);
    expect((await text(app.page, 'shop-row-1')).split('\n')).toEqual([
      '2026-11-18',
      '星禾臻选酒店（外滩店）',
      '3560',
    ]);
    await screenshot(app.page, 'business');
    await app.page.getByText('说明', { exact: true }).click();
    const toast = app.page.getByTestId('toast');
    // The toast has to be awaited before its length and text are read.
    await toast.waitFor();
    // A short toast, on Android too.
    expect(await toast.getAttribute('data-length')).toBe('short');
    expect((await toast.innerText()).split('\n')).toEqual([
      '1、代理可邀请商家入驻星禾俱乐部；',
      '2、邀请商家入驻成功后，星禾会员到该商家消费，代理均有提成。',
      '3、具体入驻条件、方式和代理提成比例，请联系客服咨询。',
    ]);
  });

  it('the counter numbers stand inside their laurels', async () => {
    app = await openMine(AGENT);
    await app.api.script({
      path: 'invite/shop',
      code: 200,
      data: { mobileShow: '138****0003', inviteCount: 5120, accumulatePoint: 1234567, items: [] },
    });
    await app.page.getByText('邀请商家入驻', { exact: true }).click();
    const business = app.page.getByTestId('business-page');
    await business.waitFor();
    // The reply has no merchants, so there is no row to wait for; the mobile number shows that it
    // has arrived.
    await app.page.getByText('138****0003').waitFor();
    await expectCountersFit(app.page, business, ['count-shops', 'count-commission']);
    await screenshot(app.page, 'business-counters');
  });

  it('shares a PNG of the screen at three pixels a point, to a chat and to the timeline', async () => {
    await openBusiness();
    await visible(app.page.getByText('星禾臻选酒店（外滩店）')).waitFor();
    // Keeps the whole picture the capture encodes (the WeChat record keeps its start only).
    await app.page.evaluate(() => {
      // The original is kept and called with the same `this` and arguments, so the app gets its
      // normal result. The wrapper has to be in place before the first share, and each later
      // encoding replaces the stored one.
      const encode = HTMLCanvasElement.prototype.toDataURL;
      HTMLCanvasElement.prototype.toDataURL = function (...args) {
        const url = encode.apply(this, args);
        (window as unknown as { __poster: string }).__poster = url;
        return url;
      };
    });
    await app.page.getByText('分享给好友').click();
    // The capture runs after the tap. Waiting for the record ensures that the picture is stored
    // and the sheet is there to be closed.
    await sharesCount(app.page, 1);
    await closeShare(app.page);
    const poster = await app.page.evaluate(
      () => (window as unknown as { __poster: string }).__poster,
    );
    // A data URL has its base64 text after the first comma.
    const png = Buffer.from(poster.split(',')[1], 'base64');
    // Decodes the complete picture, which the shortened record would not allow: 375 * 3 = 1125
    // pixels.
    expect(PNG.sync.read(png).width).toBe(375 * 3);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    fs.writeFileSync(path.join(__dirname, 'screenshots', 'business-poster.png'), png);
    await app.page.getByText('分享到朋友圈').click();
    // The record is cumulative, so the second share is awaited as a total of 2.
    await sharesCount(app.page, 2);
    const calls = await shares(app.page, 'shareImage');
    expect(calls.map((c) => c.args[0].scene)).toEqual(['session', 'timeline']);
    for (const call of calls) {
      const url = String(call.args[0].imageUrl);
      expect(url.startsWith('data:image/png;base64,')).toBe(true);
      // The prefix has 22 characters, so this takes characters 22 to 61: 40 of them, ten whole
      // base64 groups, or 30 bytes. The header fields read below end at byte 24.
      const bytes = Buffer.from(url.slice('data:image/png;base64,'.length, 64 - 2), 'base64');
      // The fixed eight bytes that begin every PNG. The length and type of the first chunk take
      // the next eight, which puts the width at 16 and the height at 20.
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // The picture's size, from its header: the 375 × 812 screen at three pixels a point.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([375 * 3, 812 * 3]);
    }
  });
});
