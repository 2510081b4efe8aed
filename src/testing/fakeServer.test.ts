/*
 * Checks the fake server by sending requests through the real request layer and looking at both
 * ends: what the server kept in `requests`, and what came out as a delivered reply or a toast.
 * `fakeServer()` swaps the transport and the token store before each test and puts them back after
 * it. Routes and tokens are therefore set inside a test, before its request is sent.
 */
import { stringifyJson } from '../Tools/Json';
import { fetchTransport, request, TuloUtils, type Reply } from '../Tools/Network';
import { showToast } from '../Tools/Toast';
import { TokenStore } from '../Tools/TokenStore';
import { COMMON, envelope, failure, fakeServer, ok, raw } from './fakeServer';

jest.mock('../Tools/Toast', () => ({ showToast: jest.fn() }));

/**
 * Read while the module loads, before the server's `beforeEach` replaces the method; read inside a
 * test it would be the replacement.
 */
const realGet = TokenStore.get;
const server = fakeServer();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  // Removed after each test: the app's own transport and token store are back.
  expect(TuloUtils.transport).toBe(fetchTransport);
  expect(TokenStore.get).toBe(realGet);
});

/** Sends one request through the request layer; gives what reached the screen. */
async function send(path: string, params?: Record<string, unknown>) {
  const replies: Reply[] = [];
  // The callback runs only for delivered replies, so a request that ends in a network toast gives
  // an empty array.
  await request(undefined, path, params, (r) => replies.push(r));
  return replies;
}

const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

describe('the fake server', () => {
  it('keeps each request as it arrived: path with placeholders filled, body, headers', async () => {
    server.route('shop/7', ok());
    server.tokens.token = 'tok-1';
    await send('shop/:id', { id: 7, name: '店' });
    expect(server.requests).toHaveLength(1);
    const [r] = server.requests;
    expect(r.path).toBe('shop/7');
    expect(r.body).toEqual({ ...COMMON, id: 7, name: '店' });
    expect(r.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
  });

  // Columns: name, answer, number of replies delivered, toasts shown. Code 1 is both delivered and
  // toasted, and the 502 row fails although its body says code 200.
  it.each([
    ['the envelope', ok('{"n":1.50}', 'fine'), 1, []],
    ['another code with its msg', envelope(1, 'null', '活动已满'), 1, ['活动已满']],
    ['a body that is not JSON', raw('<html>'), 0, ['网络异常']],
    ['an HTTP status', raw('{"code":200}', 502), 0, ['网络异常']],
    ['a transport failure', failure(), 0, ['网络异常']],
  ])('answers %s through the request layer', async (_name, answer, delivered, shown) => {
    server.route('p', answer);
    const replies = await send('p');
    expect(replies).toHaveLength(delivered);
    expect(toasts()).toEqual(shown);
  });

  // A plain JavaScript number would print 1.50 as 1.5.
  it('keeps written numbers and the msg of an envelope', async () => {
    server.route('p', ok('{"n":1.50}', 'fine'));
    const [reply] = await send('p');
    expect(reply.msg).toBe('fine');
    expect(stringifyJson(reply.data)).toBe('{"n":1.50}');
  });

  it('answers a path without a route with HTTP 404', async () => {
    expect(await send('nowhere')).toEqual([]);
    expect(toasts()).toEqual(['网络异常']);
    expect((console.log as jest.Mock).mock.calls[0][0]).toContain('statusCode:404');
  });

  it("holds a reply until the test answers it, with its route's answer or another", async () => {
    server.route('a', ok('1'));
    server.hold('a');
    const first = send('a');
    const second = send('a');
    const other = send('b');
    // The three sends are not awaited, so they need this turn to reach the transport before the
    // held list is read.
    await server.settle();
    expect(server.held().map((r) => r.path)).toEqual(['a', 'a']);
    expect(await other).toEqual([]);
    // Index 1 is the second "a", answered first with "2" in place of the route's "1"; the first
    // one stays held.
    await server.held()[1].answer(ok('2'));
    expect((await second).map((r) => stringifyJson(r.data))).toEqual(['2']);
    await server.requests[0].answer();
    expect((await first).map((r) => stringifyJson(r.data))).toEqual(['1']);
    expect(server.held()).toEqual([]);
    await expect(server.requests[0].answer()).rejects.toThrow('answered already');
  });

  it('lets a route read the request it answers', async () => {
    // `data` must be JSON text, so the id x goes out with quotes and is parsed back to x.
    server.route('echo', (r) => ok(JSON.stringify(r.body.id)));
    const [reply] = await send('echo', { id: 'x' });
    expect(reply.data).toBe('x');
  });

  it('stands in for the token store, empty at the start of each test', async () => {
    // The first test's tok-1 must be gone here.
    expect(server.tokens).toEqual({});
    await TokenStore.set('token', 't');
    await TokenStore.set('refreshToken', 'r');
    expect(await TokenStore.get('token')).toBe('t');
    expect(server.tokens).toEqual({ token: 't', refreshToken: 'r' });
    await TokenStore.clear();
    expect(server.tokens).toEqual({});
  });
});
