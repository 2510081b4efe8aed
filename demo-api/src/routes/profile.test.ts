/*
 * Drives the profile and logout routes by calling their handlers directly, with no HTTP server
 * between. A change is judged by what "me/info" answers afterwards, so write and read must share
 * one state and one member object; a new pair for each case keeps cases apart. The birthday check
 * is also tried alone.
 */
import type { Body, DemoState, Envelope, Member } from '../types';
import { isBirthDate, routes } from './profile';

const fresh = (): DemoState => ({
  tokens: new Map([['t-1', 9001]]),
  uploads: new Map(),
  data: new Map(),
});
const member = (): Member => ({
  id: 9001,
  mobile: '13900009001',
  nickname: '小禾',
  avatar: 'avatar-1',
  rank: 1,
  rankName: '白银会员',
  memberValue: 0,
  levelMaxValue: 1000,
  balancePoint: 0,
  freezePoint: 0,
  isAgent: false,
});

const origin = 'http://127.0.0.1:4000';
/**
 * The cast to Envelope holds because these handlers return at once, not a promise. The member is
 * optional because "/logout" runs without one.
 */
const call = (path: string, body: Body, state: DemoState, m?: Member, token = 't-1') =>
  routes[path].handle({ body, member: m, token, origin, state }) as Envelope;

describe('me/setInfo', () => {
  it.each<[Body, Record<string, unknown>]>([
    [{ gender: 'female' }, { gender: 'female' }],
    [{ birthDate: '2000-02-29' }, { birthDate: '2000-02-29' }],
    [{ nickname: '  ' }, { nickname: '  ' }],
    [{ avatar: `${origin}/uploads/a.jpg` }, { avatar: `${origin}/uploads/a.jpg` }],
  ])('%j changes what "me/info" answers', (body, shown) => {
    const state = fresh();
    const m = member();
    expect(call('me/setInfo', body, state, m).code).toBe(200);
    expect(call('me/info', {}, state, m).data).toMatchObject(shown);
  });

  // Each body breaks one rule: 2001 has no 29 February, and the long nickname has 17 characters
  // against a limit of 16.
  it.each<[Body]>([
    [{}],
    [{ gender: 'other' }],
    [{ birthDate: '2001-02-29' }],
    [{ birthDate: '1990-3-5' }],
    [{ nickname: '一二三四五六七八九十一二三四五六七' }],
    [{ nickname: '' }],
    [{ gender: 1 }],
    [{ avatar: 'javascript:alert(1)' }],
  ])('refuses %j and changes nothing', (body) => {
    const state = fresh();
    const m = member();
    const before = call('me/info', {}, state, m).data;
    expect(call('me/setInfo', body, state, m).code).toBe(1);
    expect(call('me/info', {}, state, m).data).toEqual(before);
  });
});

describe('/logout', () => {
  it.each([
    ['the bearer token', 't-1', null],
    ['the token it names', 'null', 't-1'],
  ])('ends %s', (_name, bearer, named) => {
    const state = fresh();
    expect(call('/logout', { refreshToken: named }, state, undefined, bearer).code).toBe(200);
    expect(state.tokens.has('t-1')).toBe(false);
  });
});

// 1900 is no leap year but 2000 is, and "0999" shows that a leading zero in the year is kept.
it.each([
  ['1990-03-05', true],
  ['2000-02-29', true],
  ['1900-02-29', false],
  ['0999-12-31', true],
  ['1990-13-01', false],
  ['1990-04-31', false],
])('%s is a birthday: %s', (text, valid) => {
  expect(isBirthDate(text)).toBe(valid);
});
