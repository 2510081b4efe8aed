/** @jest-environment node */
import http from 'node:http';

import { seededTokens } from './memberStore';
import { createDemoServer, MAX_BODY_BYTES } from './server';
import { multipart, raw } from './testHttp';

/**
 * The first token the store is seeded with, which spares the upload tests a login.
 */
const token = [...seededTokens()][0][0];

describe('the demo API under bad requests', () => {
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved. The tests of this block share the one server.
  const demo = createDemoServer({ port: 0, quiet: true, control: true });
  let url = '';
  beforeAll(async () => {
    url = await demo.listen();
  });
  afterAll(() => demo.close());

  // Broken percent escapes, on which decodeURIComponent throws. The request after each shows that
  // the error ended that one reply and not the server.
  it.each(['/%', '/pictures/%E0%A4%A.png', '/uploads/%zz'])(
    'GET %s is a 400 and the server keeps answering',
    async (path) => {
      expect((await raw(url, path)).status).toBe(400);
      expect(
        (await raw(url, '/settings', { method: 'POST', body: Buffer.from('{}') })).status,
      ).toBe(200);
    },
  );

  it('serves a fixture picture to be kept, and the replies never', async () => {
    const pic = await raw(url, '/pictures/food-101.png');
    expect(pic.status).toBe(200);
    expect(pic.headers['content-type']).toBe('image/png');
    // 31536000 seconds are 365 days. With "immutable" the browser does not ask again in that time,
    // so a changed picture needs a new address.
    expect(pic.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const reply = await raw(url, '/settings', { method: 'POST', body: Buffer.from('{}') });
    expect(reply.headers['cache-control']).toBe('no-store');
    // A miss must not be kept either, or a picture added later would stay hidden behind it.
    expect((await raw(url, '/pictures/none')).headers['cache-control']).toBe('no-store');
  });

  it('GET /../x is a 404', async () => {
    expect((await raw(url, '/../x')).status).toBe(404);
  });

  it('refuses a 20 MB upload with 413 and keeps answering', async () => {
    const { body, contentType } = multipart('image/jpeg', Buffer.alloc(20 * 1024 * 1024, 1));
    const res = await raw(url, '/upload/file', {
      method: 'POST',
      headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      body,
    });
    expect(res.status).toBe(413);
    // A new request after the 413 shows that the refused body did not take the server down.
    expect((await raw(url, '/settings', { method: 'POST', body: Buffer.from('{}') })).status).toBe(
      200,
    );
  });

  it('takes a body just under the limit', async () => {
    // The 1024 bytes leave room for the multipart boundaries and part headers, which count towards
    // the body as well.
    const { body, contentType } = multipart('image/png', Buffer.alloc(MAX_BODY_BYTES - 1024, 1));
    const res = await raw(url, '/upload/file', {
      method: 'POST',
      headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      body,
    });
    // Reads the code inside the reply, since the routes report their own refusals there.
    expect(JSON.parse(res.body.toString()).code).toBe(200);
  });

  // The bytes are the same script in each row, so only the type sent can decide the type served:
  // the PNG type is kept, HTML and SVG become JPEG.
  it.each([
    ['text/html', 'image/jpeg'],
    ['image/svg+xml', 'image/jpeg'],
    ['image/png', 'image/png'],
  ])('an upload sent as %s is served back as %s, never sniffed', async (sent, served) => {
    const { body, contentType } = multipart(sent, Buffer.from('<script>alert(1)</script>'));
    const res = await raw(url, '/upload/file', {
      method: 'POST',
      headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      body,
    });
    // The reply holds a full address; only its path is used, so the picture is fetched from the
    // server under test.
    const picture = new URL(JSON.parse(res.body.toString()).data as string);
    const got = await raw(url, picture.pathname);
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe(served);
    // Holds the browser to the declared type, so the script in the bytes is not run as a page.
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe("the demo API's settle signal", () => {
  // One server for the whole block, with its log and scripts. Each test uses client ids of its
  // own, because the exact `answered` counts would be off if two tests shared one.
  const demo = createDemoServer({ port: 0, quiet: true, control: true });
  let url = '';
  beforeAll(async () => {
    url = await demo.listen();
  });
  afterAll(() => demo.close());

  /** A POST of "settings" as the test client `id`'s browser sends it. */
  const settings = (id: string) =>
    raw(url, '/settings', {
      method: 'POST',
      headers: { 'User-Agent': `Mozilla/5.0 e2e/${id}` },
      body: Buffer.from('{}'),
    });
  const idle = async (query: string) => {
    const res = await raw(url, `/__demo/idle?${query}`);
    return { status: res.status, body: JSON.parse(res.body.toString()) as unknown };
  };
  // Sets how the next replies to a client go: `delayMs` puts a reply off, `hold` keeps it back
  // until a release of that name, and `times` limits how many requests are affected.
  const script = (s: object) =>
    raw(url, '/__demo/script', { method: 'POST', body: Buffer.from(JSON.stringify(s)) });
  const release = (id: string, name: string) =>
    raw(url, `/__demo/release?client=${id}&name=${name}`, { method: 'POST' });
  /** Resolves once the server has logged a request of `id`, so it is surely in flight. */
  async function arrived(id: string): Promise<void> {
    // There is no limit on the tries: a request that never arrives shows as Jest's timeout.
    for (;;) {
      const rows = JSON.parse((await raw(url, `/__demo/log?client=${id}`)).body.toString());
      if ((rows as unknown[]).length > 0) return;
      await new Promise((r) => setImmediate(r));
    }
  }

  it('answers for a client that has sent nothing', async () => {
    expect(await idle('client=none1')).toEqual({ status: 200, body: { idle: true, answered: 0 } });
  });

  it("answers only after a client's delayed reply has gone out", async () => {
    await script({ path: 'settings', client: 'slow1', delayMs: 300, times: 1 });
    const order: string[] = [];
    const reply = settings('slow1').then(() => order.push('reply'));
    // Without this wait the idle request could overtake the other and answer at once with nothing
    // answered.
    await arrived('slow1');
    // Not awaited here, so that both replies are open together and `order` records which one comes
    // first.
    const quiet = idle('client=slow1').then((got) => {
      order.push('idle');
      return got;
    });
    await Promise.all([reply, quiet]);
    expect(order).toEqual(['reply', 'idle']);
    expect(await quiet).toEqual({ status: 200, body: { idle: true, answered: 1 } });
  });

  it("is not held by another client's request", async () => {
    await script({ path: 'settings', client: 'other1', hold: 'settings', times: 1 });
    let replied = false;
    const reply = settings('other1').then(() => (replied = true));
    await arrived('other1');
    expect((await idle('client=mine1')).status).toBe(200);
    // Still false after the idle answer, which proves that the other client's reply was held all
    // the while.
    expect(replied).toBe(false);
    // Has to come before the await below, which would otherwise never end.
    await release('other1', 'settings');
    await reply;
  });

  it('waits out the quiet period for a request that comes during it', async () => {
    // Sent first and left open. The request below falls into its 1000 ms of quiet, and `answered:
    // 1` shows that it was waited for; an answer given at once would say 0.
    const quiet = idle('client=late1&quietMs=1000');
    await settings('late1');
    expect(await quiet).toEqual({ status: 200, body: { idle: true, answered: 1 } });
  });

  it('gives up with what is still in flight, also after its client stopped waiting', async () => {
    await script({ path: 'settings', client: 'stuck1', hold: 'settings', times: 1 });
    const { hostname, port } = new URL(url);
    // Made by hand and not with `raw`, because the test needs the request object to break it off.
    const req = http.request({
      hostname,
      port,
      path: '/settings',
      method: 'POST',
      headers: { 'User-Agent': 'e2e/stuck1' },
    });
    // Destroying a request before its response raises an error event, which would be thrown
    // without a listener.
    req.on('error', () => {});
    req.end('{}');
    // The server must have the request before it is broken off, or there might be nothing in
    // flight to report.
    await arrived('stuck1');
    req.destroy();
    // After 50 ms the answer is 503 with the request named: a held reply counts as in flight even
    // though nobody is waiting for it.
    expect(await idle('client=stuck1&timeoutMs=50')).toEqual({
      status: 503,
      body: { idle: false, inFlight: ['POST /settings'] },
    });
    await release('stuck1', 'settings');
    // Once released, the reply counts as answered, although its client has gone.
    expect(await idle('client=stuck1')).toEqual({ status: 200, body: { idle: true, answered: 1 } });
  });

  describe('a held reply', () => {
    it("waits for its own client's release, not another's", async () => {
      await script({ path: 'settings', client: 'held1', hold: 'h', times: 1 });
      const reply = settings('held1');
      await arrived('held1');
      await release('held2', 'h');
      // Still in flight after another client's release.
      expect(await idle('client=held1&timeoutMs=50')).toEqual({
        status: 503,
        body: { idle: false, inFlight: ['POST /settings'] },
      });
      await release('held1', 'h');
      expect((await reply).status).toBe(200);
    });

    it('goes at once when released before it came', async () => {
      // The release comes before both the script and the request, so the server has to remember
      // it; otherwise the reply would be held with nothing left to free it.
      await release('held3', 'h');
      await script({ path: 'settings', client: 'held3', hold: 'h', times: 1 });
      expect((await settings('held3')).status).toBe(200);
    });

    it("is let go by its client's reset", async () => {
      await script({ path: 'settings', client: 'held4', hold: 'h', times: 1 });
      const reply = settings('held4');
      await arrived('held4');
      // No release is sent in this test, so the reset alone has to free the reply.
      await raw(url, '/__demo/reset?client=held4', { method: 'POST' });
      expect((await reply).status).toBe(200);
    });
  });

  it('is no endpoint without the test controls', async () => {
    // Built without `control`, on a server of its own. The test closes it itself, as `afterAll`
    // closes only the shared one.
    const plain = createDemoServer({ port: 0, quiet: true });
    const plainUrl = await plain.listen();
    expect((await raw(plainUrl, '/__demo/idle?client=a')).status).toBe(404);
    await plain.close();
  });
});
