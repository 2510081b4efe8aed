/*
 * Calls the SMS code and login handlers directly and checks both the reply and the token map they
 * leave behind. Login tests pass their own state so that they can look into it after the call; the
 * SMS tests need none and take the default.
 */
import type { Body, DemoState, Envelope } from '../types';
import { DEMO_SMS_CODE, routes } from './shell';

const fresh = (): DemoState => ({ tokens: new Map(), uploads: new Map(), data: new Map() });

/**
 * The default state is built anew on each call, so calls that omit it share nothing. Being async,
 * the helper accepts a handler that answers at once or by promise.
 */
async function call(path: string, body: Body, state = fresh()): Promise<Envelope> {
  return routes[path].handle({ body, token: 'null', origin: 'http://127.0.0.1:4000', state });
}

describe('smsCode', () => {
  // The refused mobiles have ten digits, a first digit other than 1, and a number in place of a
  // string.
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
  it('issues a token the server then knows, with its refresh token', async () => {
    const state = fresh();
    const reply = await call('login', { mobile: '13800000002', code: DEMO_SMS_CODE }, state);
    expect(reply.code).toBe(200);
    const { token, refreshToken } = reply.data as { token: string; refreshToken: string };
    expect(refreshToken).toBe(`refresh-${token}`);
    expect(state.tokens.has(token)).toBe(true);
  });

  // The last case has the right code, so only the short mobile can refuse it.
  it.each<[Body, string]>([
    [{ mobile: '13800000002', code: '000000' }, '验证码错误'],
    [{ mobile: '13800000002' }, '验证码错误'],
    [{ mobile: '138', code: DEMO_SMS_CODE }, '手机号格式不正确'],
  ])('refuses %j with "%s" and issues nothing', async (body, msg) => {
    const state = fresh();
    const reply = await call('login', body, state);
    expect(reply).toMatchObject({ code: 1, msg, data: null });
    expect(state.tokens.size).toBe(0);
  });
});
