/*
 * Drives the request layer against a fake transport and checks what is sent, how each kind of
 * reply is handled and when nothing may reach the page. Toast, login route, token store and device
 * information are mocked, so a case sees the effects as recorded calls. The transport is a static
 * field that cases replace, and token reads are scripted in the order the code makes them: one
 * before sending and, for a refusal, one more after the reply. Cases about limits use fake timers;
 * the others let short real timers run.
 */
import { silentServer } from '../testing/silentServer';
import {
  aheadOf,
  PRE_SEND_TIMEOUT_MS,
  quietReply,
  sendAhead,
  takeReply,
  TuloUtils,
  type AheadOutcome,
  type Transport,
} from './Network';
import { openLoginRoute } from './Router';
import { showToast } from './Toast';
import { TokenStore } from './TokenStore';

// Jest hoists these mock calls above the imports, so Network already receives the mocks when it
// loads. For the same reason a factory must not use variables of this file.
jest.mock('./Toast', () => ({ showToast: jest.fn() }));
jest.mock('./Router', () => ({ openLoginRoute: jest.fn() }));
jest.mock('./TokenStore', () => ({ TokenStore: { get: jest.fn(async () => undefined) } }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-ID'),
  getAndroidId: () => 'android-id',
}));

type Sent = { url: string; headers: Record<string, string>; body: string };

/**
 * Answers every request with the same reply; an Error is thrown as a transport failure. The
 * returned array is live and filled before the delay, so it shows which requests have left, not
 * which have finished.
 */
function fakeServer(reply: { status?: number; text: string } | Error, delayMs = 0) {
  const sent: Sent[] = [];
  const transport: Transport = async (url, init) => {
    sent.push({ url, headers: init.headers, body: init.body });
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    if (reply instanceof Error) throw reply;
    return { status: reply.status ?? 200, text: reply.text };
  };
  // Static fields outlive a case, so both are set anew on each call.
  TuloUtils.transport = transport;
  TuloUtils.tulo = undefined;
  return sent;
}

/**
 * A timer of 0 ms fires only after the pending promise callbacks have run. It needs real timers;
 * under fake ones it would wait until they are advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * NetWotrkPush is not awaited here, so a few turns of the event loop stand in for its end. That is
 * enough for mocks that resolve at once; a delayed server needs a wait of its own.
 */
async function push(path: string, params?: Record<string, unknown>) {
  const onResult = jest.fn();
  new TuloUtils().NetWotrkPush(undefined, path, params, onResult);
  for (let i = 0; i < 5; i++) await settle();
  return onResult;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to the mocks, such as the token
  // read that resolves to undefined.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the request', () => {
  it('sends the three common fields first, and the call fields win in place', async () => {
    const sent = fakeServer({ text: '{"code":200}' });
    await push('settings');
    await push('x', { version: '9', id: 7, sn: undefined });
    // The bodies are compared as text, so the field order counts. A call's version replaces the
    // common one in third place, id is added at the end, and an explicit undefined overrides sn
    // and is written as null.
    expect(sent[0].body).toBe('{"deviceType":"iOS","sn":"VENDOR-ID","version":"2.3.1"}');
    expect(sent[1].body).toBe('{"deviceType":"iOS","sn":null,"version":"9","id":7}');
  });

  it('sends the bearer token, or the word null without one', async () => {
    const sent = fakeServer({ text: '{"code":200}' });
    await push('settings');
    (TokenStore.get as jest.Mock).mockResolvedValueOnce('tok-1');
    await push('settings');
    // Without a token the header still goes out, with the literal word null.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer null', 'Bearer tok-1']);
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('joins base URL and path as plain text and fills placeholders', async () => {
    const sent = fakeServer({ text: '{"code":200}' });
    await push('shops/detail');
    await push('/shops/nearby');
    await push('shop/:id/x', { id: 7 });
    // The value must stay inside its path segment: "/", "?" and "=" become %2F, %3F and %3D, while
    // the dots remain.
    await push('shop/:id', { id: '../me?a=1' });
    // The base ends with a slash and nothing is normalised, so a path with a leading slash gives
    // two.
    expect(sent.map((s) => s.url)).toEqual([
      'http://127.0.0.1:4000/shops/detail',
      'http://127.0.0.1:4000//shops/nearby',
      'http://127.0.0.1:4000/shop/7/x',
      'http://127.0.0.1:4000/shop/..%2Fme%3Fa%3D1',
    ]);
    // A parameter used in the path is still sent in the body, and as a number.
    expect(JSON.parse(sent[2].body).id).toBe(7);
  });

  it('lets requests leave in the order they were called', async () => {
    const sent = fakeServer({ text: '{"code":200}' });
    // The first token takes 20 ms and the second is there at once; without the queue, "second"
    // would leave first.
    (TokenStore.get as jest.Mock).mockImplementationOnce(
      () => new Promise((r) => setTimeout(() => r('slow'), 20)),
    );
    const a = jest.fn();
    new TuloUtils().NetWotrkPush(undefined, 'first', undefined, a);
    new TuloUtils().NetWotrkPush(undefined, 'second', undefined, a);
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.map((s) => s.url.split('/').pop())).toEqual(['first', 'second']);
  });
});

describe('reads that never settle', () => {
  afterEach(() => jest.useRealTimers());

  it('a token read that hangs fails its own request and holds the next one only so long', async () => {
    jest.useFakeTimers();
    const sent = fakeServer({ text: '{"code":200}' });
    (TokenStore.get as jest.Mock)
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockImplementationOnce(async () => 'tok-2');
    const first = jest.fn();
    const second = jest.fn();
    new TuloUtils().NetWotrkPush(undefined, 'first', undefined, first);
    new TuloUtils().NetWotrkPush(undefined, 'second', undefined, second);
    await jest.advanceTimersByTimeAsync(PRE_SEND_TIMEOUT_MS - 1);
    // The second request has its token already but still waits for its turn behind the first, up
    // to 1 ms before the limit.
    expect(sent).toHaveLength(0);
    // Now 1 ms past the limit: the first request fails without being sent, and the second is
    // released with its own token.
    await jest.advanceTimersByTimeAsync(2);
    expect(sent.map((s) => s.url.split('/').pop())).toEqual(['second']);
    expect(sent[0].headers.Authorization).toBe('Bearer tok-2');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    expect((console.log as jest.Mock).mock.calls[0][0]).toContain('token read timeout');
  });

  it('a device id that never comes goes out as null', async () => {
    jest.useFakeTimers();
    const sent = fakeServer({ text: '{"code":200}' });
    const Application = jest.requireMock<{ getIosIdForVendorAsync: jest.Mock }>('expo-application');
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = Platform.OS;
    // The mocked vendor id is read on iOS, so the platform is set explicitly and put back after
    // the request has left.
    Platform.OS = 'ios';
    Application.getIosIdForVendorAsync.mockImplementationOnce(() => new Promise(() => undefined));
    new TuloUtils().NetWotrkPush(undefined, 'p', undefined, jest.fn());
    await jest.advanceTimersByTimeAsync(PRE_SEND_TIMEOUT_MS + 1);
    Platform.OS = os;
    // Unlike a hanging token read, a hanging device id does not fail the request; it is sent with
    // sn as null.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body).sn).toBeNull();
  });
});

describe('the reply', () => {
  // After the body, the columns say whether onResult runs, which toast is shown and whether login
  // opens. Only the numbers 200 and 500 are free of a toast while still calling onResult; the text
  // "200" counts as another code. A missing msg is shown as the word "null".
  it.each([
    ['200', '{"code":200,"msg":"ok","data":1}', true, undefined, false],
    ['500', '{"code":500,"msg":"不可以"}', true, undefined, false],
    ['1', '{"code":1,"msg":"活动已满"}', true, '活动已满', false],
    ['an unlisted code without msg', '{"code":7}', true, 'null', false],
    ['a missing code', '{"msg":"奇怪"}', true, '奇怪', false],
    ['the text "200"', '{"code":"200","msg":"文本"}', true, '文本', false],
    ['303', '{"code":303}', false, undefined, true],
    ['401', '{"code":401,"msg":"x"}', false, undefined, true],
    ['402', '{"code":402}', false, undefined, true],
  ])('code %s', async (_name, text, called, toast, login) => {
    fakeServer({ text });
    const onResult = await push('p');
    expect(onResult).toHaveBeenCalledTimes(called ? 1 : 0);
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(openLoginRoute).toHaveBeenCalledTimes(login ? 1 : 0);
  });

  it.each([
    ['a transport failure', new Error('socket hang up'), 'socket hang up'],
    ['HTTP 502 with a JSON body', { status: 502, text: '{"code":200}' }, 'statusCode:502'],
    ['a body that is not JSON', { text: '<html>' }, ''],
    ['a JSON array', { text: '[1]' }, 'reply is not a JSON object'],
  ])('%s shows "网络异常" and calls nothing', async (_name, reply, failure) => {
    // In the 502 case the body says code 200, so the HTTP status has to be checked before the body
    // is used.
    fakeServer(reply);
    const onResult = await push('shops/detail');
    expect(onResult).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    const line = (console.log as jest.Mock).mock.calls[0][0] as string;
    expect(line.startsWith('请求出错：')).toBe(true);
    expect(line).toContain(failure);
    expect(line.endsWith('~~~~~~~~~shops/detail')).toBe(true);
  });

  it('turns a failure inside onResult into "网络异常" without the msg toast', async () => {
    fakeServer({ text: '{"code":1,"msg":"m"}' });
    // Code 1 would normally show its msg, so a single "网络异常" proves that onResult runs before that
    // toast and that its failure replaces it.
    new TuloUtils().NetWotrkPush(undefined, 'p', undefined, () => {
      throw new Error('bad data');
    });
    for (let i = 0; i < 5; i++) await settle();
    expect((showToast as jest.Mock).mock.calls).toEqual([['网络异常']]);
  });

  it('gives up after 15 s without a reply', async () => {
    jest.useFakeTimers();
    const restore = silentServer();
    const { fetchTransport } = jest.requireActual('./Network') as typeof import('./Network');
    TuloUtils.transport = fetchTransport;
    TuloUtils.tulo = undefined;
    const onResult = jest.fn();
    new TuloUtils().NetWotrkPush(undefined, 'slow', undefined, onResult);
    // The two steps bracket the limit: nothing at 14,999 ms, the failure by 15,001 ms.
    await jest.advanceTimersByTimeAsync(14999);
    expect(showToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2);
    expect(showToast).toHaveBeenCalledWith('网络异常');
    expect((console.log as jest.Mock).mock.calls[0][0]).toContain('connect timeout after 15000ms');
    restore();
    jest.useRealTimers();
  });
});

describe('a page that closed while its request ran', () => {
  it.each([['200'], ['500'], ['201']])('gets no reply with code %s', async (code) => {
    fakeServer({ text: `{"code":${code},"msg":"m"}` }, 5);
    const onResult = jest.fn();
    const context = { id: 'p', routeKey: 'p', routeName: 'page', closed: false };
    const done = TuloUtils.push(context, 'me/', {}, onResult);
    // push has returned its promise but the reply is still 5 ms away, so the flag changes in
    // flight. The request layer must read it from the same object after the reply, not copy it at
    // the start.
    context.closed = true;
    await done;
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('a refusal that answers an earlier session or a closed page', () => {
  const page = () => ({ id: 'p', routeKey: 'p', routeName: 'page', closed: false });

  /** A refusal with `code` to a request sent with `sent`, answered once `stored` is stored. */
  async function refuse(code: number, sent: string | undefined, stored: string | undefined) {
    fakeServer({ text: `{"code":${code},"msg":"请先登录"}` });
    // The first value is the token the request carries, the second the one found in the store when
    // the refusal is handled.
    (TokenStore.get as jest.Mock).mockResolvedValueOnce(sent).mockResolvedValueOnce(stored);
    const onResult = jest.fn();
    await TuloUtils.push(page(), 'me/', {}, onResult);
    expect(onResult).not.toHaveBeenCalled();
    // A refusal shows no toast even though this reply has a msg.
    expect(showToast).not.toHaveBeenCalled();
  }

  it.each([
    [401, 'old', 'new', false],
    [303, 'old', undefined, false],
    [402, undefined, 'new', false],
    [401, 'same', 'same', true],
    [303, undefined, undefined, true],
  ])(
    'code %s sent with %s, answered with %s stored: login opens %s',
    async (code, sent, stored, login) => {
      await refuse(code, sent, stored);
      // Login opens only when both tokens are equal, two missing ones included. "old" answered
      // with "new" stored means the member has signed in again, and the refusal concerns a session
      // already replaced.
      expect(openLoginRoute).toHaveBeenCalledTimes(login ? 1 : 0);
    },
  );

  it('opens nothing for a page that closed while its request ran', async () => {
    fakeServer({ text: '{"code":401,"msg":"请先登录"}' }, 5);
    // Each read gives the same token, so the closed page is the only reason left for login to stay
    // shut.
    (TokenStore.get as jest.Mock).mockResolvedValue('same');
    const context = page();
    const done = TuloUtils.push(context, 'me/', {}, jest.fn());
    context.closed = true;
    await done;
    expect(openLoginRoute).not.toHaveBeenCalled();
  });

  it('opens nothing when the page closes while the stored token is read', async () => {
    fakeServer({ text: '{"code":401}' });
    const context = page();
    // The second read closes the page before it resolves. The tokens match, so only a check of the
    // page made after that read can stop the login route.
    (TokenStore.get as jest.Mock).mockResolvedValueOnce('same').mockImplementationOnce(async () => {
      context.closed = true;
      return 'same';
    });
    await TuloUtils.push(context, 'me/', {}, jest.fn());
    expect(openLoginRoute).not.toHaveBeenCalled();
  });

  it('a sent-ahead refusal is judged by the token it carried', async () => {
    fakeServer({ text: '{"code":401}' });
    (TokenStore.get as jest.Mock).mockResolvedValueOnce('old');
    const ahead = sendAhead('index', {});
    // Lets the send read "old" before the next token is scripted.
    for (let i = 0; i < 5; i++) await settle();
    (TokenStore.get as jest.Mock).mockResolvedValueOnce('new');
    await takeReply(page(), ahead, jest.fn());
    expect(openLoginRoute).not.toHaveBeenCalled();
    // The same reply can be taken twice. This time the store holds "old" again, the token it was
    // sent with, so the refusal counts; the comparison is made at each take.
    (TokenStore.get as jest.Mock).mockResolvedValueOnce('old');
    await takeReply(page(), ahead, jest.fn());
    expect(openLoginRoute).toHaveBeenCalledTimes(1);
  });
});

describe('a request sent ahead', () => {
  it('leaves at once and is handled only when a page takes its reply', async () => {
    const sent = fakeServer({ text: '{"code":401,"msg":"请先登录"}' });
    const ahead = sendAhead('settings', {});
    for (let i = 0; i < 5; i++) await settle();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({
      deviceType: 'iOS',
      sn: 'VENDOR-ID',
      version: '2.3.1',
    });
    // The refusal has arrived by now, but it has no effect until it is taken.
    expect(openLoginRoute).not.toHaveBeenCalled();
    // An undefined context is accepted and does not count as a closed page.
    await takeReply(undefined, ahead, jest.fn());
    expect(openLoginRoute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['code 200', { text: '{"code":200,"data":1}' }, undefined, true, []],
    ['another code', { text: '{"code":1,"msg":"活动已满"}' }, undefined, true, ['活动已满']],
    ['a transport failure', new Error('socket hang up'), undefined, false, ['网络异常']],
    ['a failure inside onResult', { text: '{"code":200}' }, 'throw', true, ['网络异常']],
  ])('%s is handled as any request would be', async (_name, reply, fail, called, toasts) => {
    fakeServer(reply);
    const ahead = sendAhead('index', {});
    // A mock records a call even when it throws, so the failing case still expects one call.
    const onResult = jest.fn(() => {
      if (fail) throw new Error('bad data');
    });
    await takeReply(undefined, ahead, onResult);
    expect(onResult).toHaveBeenCalledTimes(called ? 1 : 0);
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('hands nothing to a page that closed before taking the reply', async () => {
    fakeServer({ text: '{"code":200,"data":1}' });
    const ahead = sendAhead('index', {});
    const onResult = jest.fn();
    await takeReply({ id: 'p', routeKey: 'p', routeName: 'page', closed: true }, ahead, onResult);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('a reply sent ahead, drawn before it is taken', () => {
  it.each<[string, AheadOutcome, boolean]>([
    ['code 200', { text: '{"code":200,"data":1}' }, true],
    ['code 500 (the screen shows the refusal)', { text: '{"code":500,"msg":"不可以"}' }, true],
    ['another code (a toast to show)', { text: '{"code":1,"msg":"活动已满"}' }, false],
    ['401 (the login page)', { text: '{"code":401}' }, false],
    ['a reply that is no JSON object', { text: '[1]' }, false],
    ['a transport failure', { failure: 'socket hang up' }, false],
  ])('%s: drawn at once %p', async (_name, outcome, quiet) => {
    const ahead = aheadOf('index', Promise.resolve(outcome));
    // Even a promise that is already resolved runs its callbacks later, so right after aheadOf
    // there is nothing to draw yet.
    expect(quietReply(ahead)).toBeUndefined(); // not in yet
    await settle();
    // Only replies that need no toast, login page or error are offered for drawing early; the
    // others give undefined and wait for takeReply.
    expect(quietReply(ahead) !== undefined).toBe(quiet);
    // Nothing was handled on the way: no toast, no login page.
    expect(showToast).not.toHaveBeenCalled();
    expect(openLoginRoute).not.toHaveBeenCalled();
  });
});
