/*
 * Checks two functions of the profile's requests: the label of a gender value, and the logout
 * exchange with the server. Each logout case seeds the token store of a fake server, starts the
 * call without awaiting it, lets the request arrive with settle(), and only then answers it. The
 * request list, the store and the home callback then show the outcome.
 */
import { COMMON, fakeServer, raw } from '../../testing/fakeServer';
import { genderLabel, logout } from './profileApi';

jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

const server = fakeServer();
beforeEach(() => server.hold());

describe('the gender label', () => {
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['unknown', '保密'],
    [undefined, '保密'],
    ['MALE', '保密'],
    ['', '保密'],
  ])('%s reads %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });
});

describe('logout', () => {
  const ctx = { id: 'p', routeKey: 'p', routeName: 'page', closed: false };

  it.each([
    ['the stored token', 'tok-1', 'tok-1'],
    ['null when none is stored', undefined, null],
  ])('sends %s as "refreshToken"', async (_name, stored, sentToken) => {
    // For undefined the body carries a JSON null, while the header interpolates the same lack into
    // the text "Bearer null".
    server.tokens.token = stored;
    void logout(ctx, jest.fn());
    await server.settle();
    expect(server.paths()).toEqual(['/logout']);
    expect(server.requests[0].body).toEqual({ ...COMMON, refreshToken: sentToken });
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${stored ?? 'null'}`);
  });

  it('on code 200 removes both tokens before the home opens', async () => {
    server.tokens.token = 'tok-1';
    server.tokens.refreshToken = 'refresh-1';
    // The callback copies the store at the moment it runs, so {} proves that clearing came first;
    // a callback that never ran would leave undefined and fail too.
    let storedAtHome: object | undefined;
    const done = logout(ctx, () => (storedAtHome = { ...server.tokens }));
    await server.settle();
    await server.requests[0].answer(raw('{"code":200,"msg":"","data":null}'));
    await done;
    expect(storedAtHome).toEqual({});
  });

  // The codes are pasted into the JSON unquoted, so '"200"' arrives as a string and must not pass
  // for the number 200.
  it.each(['500', '1', '"200"'])('code %s keeps the member logged in', async (code) => {
    server.tokens.token = 'tok-1';
    server.tokens.refreshToken = 'refresh-1';
    const home = jest.fn();
    const done = logout(ctx, home);
    await server.settle();
    await server.requests[0].answer(raw(`{"code":${code},"msg":"x","data":null}`));
    await done;
    expect(server.tokens).toEqual({ token: 'tok-1', refreshToken: 'refresh-1' });
    expect(home).not.toHaveBeenCalled();
  });
});
