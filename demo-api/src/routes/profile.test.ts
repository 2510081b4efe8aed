/*
 * Tests the profile handlers on members and sessions made by the real member store: what
 * `me/setInfo` takes or refuses, which session `/logout` ends, and which texts count as a
 * birthday. `signedIn` gives each case a new state with one member, and `call` hands that member
 * and a token straight to the handler. Changes are read back through `me/info`, so a case covers
 * both the writing and the reading path.
 */
import {
  freshState,
  memberIn,
  memberIdFor,
  memberKey,
  sessionOf,
  startSession,
} from '../memberStore';
import type { Body, DemoState, Envelope, Member } from '../types';
import { isBirthDate, routes } from './profile';
import { context, ORIGIN as origin } from './testRoute';

/** A state with one new member signed in under the token it hands back. */
function signedIn(): { state: DemoState; m: Member; token: string } {
  const state = freshState();
  const { token } = startSession(state, '', memberIdFor(state, '13900009001'));
  return { state, m: memberIn(state, '', sessionOf(state, token, '')!.memberId)!, token };
}

const call = (path: string, body: Body, state: DemoState, m?: Member, token = 't-1') =>
  routes[path].handle(context({ body, member: m, token, origin, state })) as Envelope;

describe('me/setInfo', () => {
  // Four people of two code units each and three joiners: 11 code units that show as one
  // character. Sixteen of them are 176 units but still 16 visible characters.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

  it.each<[Body, Record<string, unknown>]>([
    [{ gender: 'female' }, { gender: 'female' }],
    [{ birthDate: '2000-02-29' }, { birthDate: '2000-02-29' }],
    [{ nickname: '  ' }, { nickname: '  ' }],
    [{ nickname: family.repeat(3) }, { nickname: family.repeat(3) }],
    [{ nickname: family.repeat(16) }, { nickname: family.repeat(16) }],
    [{ nickname: 'e\u0301'.repeat(16) }, { nickname: 'e\u0301'.repeat(16) }],
    [{ avatar: `${origin}/uploads/a.jpg` }, { avatar: `${origin}/uploads/a.jpg` }],
  ])('%j changes what "me/info" answers', (body, shown) => {
    const { state, m } = signedIn();
    // An avatar is accepted when it names an upload owned by the member, so the file is stored
    // under this member's key. The other cases do not use it.
    state.uploads.set('a.jpg', {
      type: 'image/jpeg',
      bytes: Buffer.from([1]),
      owner: memberKey('', m.id),
    });
    expect(call('me/setInfo', body, state, m).code).toBe(200);
    expect(call('me/info', {}, state, m).data).toMatchObject(shown);
  });

  // Seventeen visible characters are one too many, whether plain or families. The "e" with 1000
  // accents is a single visible character, so counting alone would let it through. Of the two
  // avatars on this origin, `b.jpg` belongs to another member and `never.jpg` was not uploaded at
  // all.
  it.each<[Body]>([
    [{}],
    [{ gender: 'other' }],
    [{ birthDate: '2001-02-29' }],
    [{ birthDate: '1990-3-5' }],
    [{ nickname: '一二三四五六七八九十一二三四五六七' }],
    [{ nickname: family.repeat(17) }],
    [{ nickname: 'e' + '\u0301'.repeat(1000) }],
    [{ birthDate: '0999-12-31' }],
    [{ birthDate: '2999-01-01' }],
    [{ avatar: `${origin}/uploads/b.jpg` }],
    [{ avatar: `${origin}/uploads/never.jpg` }],
    [{ avatar: 'http://elsewhere.example/a.jpg' }],
    [{ nickname: '' }],
    [{ gender: 1 }],
    [{ avatar: 'javascript:alert(1)' }],
  ])('refuses %j and changes nothing', (body) => {
    const { state, m } = signedIn();
    // Another member's upload.
    state.uploads.set('b.jpg', {
      type: 'image/jpeg',
      bytes: Buffer.from([1]),
      owner: memberKey('', 1),
    });
    // The whole reply is kept for comparison, so a change to any field it shows would be noticed,
    // not just to the one refused.
    const before = call('me/info', {}, state, m).data;
    expect(call('me/setInfo', body, state, m).code).toBe(1);
    expect(call('me/info', {}, state, m).data).toEqual(before);
  });
});

describe('/logout', () => {
  it('is for the bearer of a live token only', () => {
    expect(routes['/logout'].member).toBe(true);
  });

  it('ends the bearer token and nothing else, whatever the body names', () => {
    const { state, m, token } = signedIn();
    // A second session of the same member, which the body below names. Ending every session of the
    // member, or the one in the body, would fail the last check.
    const other = startSession(state, '', m.id).token;
    expect(call('/logout', { refreshToken: other }, state, m, token).code).toBe(200);
    expect(sessionOf(state, token, '')).toBeUndefined();
    expect(sessionOf(state, other, '')).toBeDefined();
  });
});

// The pairs sit on the edges: the day itself counts and the next does not, and the oldest birthday
// taken is exactly 150 years back. 1900 was no leap year, while 2000 was.
it.each([
  ['1990-03-05', true],
  ['2000-02-29', true],
  ['1900-02-29', false],
  ['0999-12-31', false],
  ['1990-13-01', false],
  ['1990-04-31', false],
  ['1876-06-15', true],
  ['1876-06-14', false],
  ['2026-06-15', true],
  ['2026-06-16', false],
])('%s is a birthday on 2026-06-15: %s', (text, valid) => {
  // Months count from 0 in Date, so 5 is June. The time is local noon.
  expect(isBirthDate(text, new Date(2026, 5, 15, 12))).toBe(valid);
});
