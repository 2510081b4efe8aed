/*
 * Calls the SMS-code and login handlers directly, with no HTTP server between, and checks the
 * replies and the sessions they leave in the state. A call that passes no state gets a fresh one,
 * so nothing carries over between such cases. The login tests keep one state across their calls,
 * because the tokens and the members a login makes are looked up in it afterwards.
 */
import { freshState, sessionOf } from '../memberStore';
import type { Body, DemoState, Envelope } from '../types';
import { DEMO_SMS_CODE, routes } from './shell';
import { context } from './testRoute';

const fresh = (): DemoState => freshState();

/**
 * The token is the text "null", not a missing value; neither handler called here reads it.
 */
async function call(path: string, body: Body, state = fresh(), scope = ''): Promise<Envelope> {
  return routes[path].handle(context({ body, token: 'null', state, scope }));
}

describe('smsCode', () => {
  // Ten digits, a wrong first digit, and the right digits sent as a number: the handler takes text
  // only.
  it.each<[Body, number]>([
    [{ mobile: '13912345678', type: 2 }, 200],
    [{ mobile: '1391234567', type: 2 }, 1],
    [{ mobile: '23912345678', type: 2 }, 1],
    [{ mobile: 13912345678, type: 2 }, 1],
  ])('%j answers code %d', async (body, code) => {
    expect((await call('smsCode', body)).code).toBe(code);
  });

  it('hands no code back: the member types it', async () => {
    expect((await call('smsCode', { mobile: '13912345678', type: 2 })).data).toBeNull();
  });
});

describe('login', () => {
  it('issues a random token the server then knows, with its own refresh token', async () => {
    const state = fresh();
    const login = async () =>
      (await call('login', { mobile: '13800000002', code: DEMO_SMS_CODE }, state, 'a')).data as {
        token: string;
        refreshToken: string;
      };
    const first = await login();
    const second = await login();
    expect(first.token).not.toBe(second.token);
    expect(first.token).toMatch(/^[\w-]{32}$/);
    expect(first.refreshToken).not.toContain(first.token);
    // The login's world goes with its token, whoever asks later.
    expect(sessionOf(state, first.token, 'b')).toMatchObject({ memberId: 1002, scope: 'a' });
  });

  it('signs a new mobile in as a new member, the same one each time', async () => {
    // Shared by both rounds, so the second login can find the member the first one made.
    const state = fresh();
    const ids = [];
    for (let i = 0; i < 2; i++) {
      const { token } = (await call('login', { mobile: '13912345678', code: DEMO_SMS_CODE }, state))
        .data as { token: string };
      ids.push(sessionOf(state, token, '')!.memberId);
    }
    expect(ids[0]).toBe(ids[1]);
    expect(ids[0]).toBeGreaterThan(2000);
  });

  it.each<[Body, string]>([
    [{ mobile: '13800000002', code: '000000' }, '验证码错误'],
    [{ mobile: '13800000002' }, '验证码错误'],
    [{ mobile: '138', code: DEMO_SMS_CODE }, '手机号格式不正确'],
  ])('refuses %j with "%s" and issues nothing', async (body, msg) => {
    const state = fresh();
    const reply = await call('login', body, state);
    expect(reply).toMatchObject({ code: 1, msg, data: null });
    // Null data alone would not show whether a session had been started.
    expect(state.sessions.size).toBe(0);
  });
});
