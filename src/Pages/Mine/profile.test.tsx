/*
 * Drives the settings page, the nickname editor and logout through their rendered rows and
 * promises, with the network, the token store and the toast replaced by mocks. The fake `request`
 * does not answer by itself: each call is queued in `sent`, and the test replies through that
 * entry's `answer`, so it decides when and in which order replies arrive. A test therefore has to
 * let pending work run, usually with `flush`, before it reads a `sent` entry that depends on it.
 * The queue is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { parse } from 'lossless-json';
import React from 'react';

import * as Const from '../../Tools/Const';
import { request, type Reply } from '../../Tools/Network';
import { Picker, PostImage } from '../../Tools/PickerImage';
import { TokenStore } from '../../Tools/TokenStore';
import { flush, renderPage } from '../../testing/renderPage';
import { ModifyInfo } from './ModifyInfoPage';
import { genderLabel, logout } from './profileApi';
import { SettingsPage } from './SettingsPage';

// Jest hoists these mock calls above the imports, so the pages already load the fakes. The version
// given here is the one the settings page must show after its first flush.
jest.mock('../../Tools/Network', () => ({
  request: jest.fn(),
  TuloUtils: { appVersion: () => '2.3.4' },
}));
jest.mock('../../Tools/TokenStore', () => ({
  TokenStore: { get: jest.fn(), set: jest.fn(), clear: jest.fn() },
}));
jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

/** A family of four: seven code points joined by ZWJ, one character on screen. */
const FAMILY = '👨\u200d👩\u200d👧\u200d👦';

type Sent = { path: string; params: unknown; answer: (reply: string) => Promise<void> };
let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  // This forgets recorded calls but keeps implementations, so a stored token set by one test could
  // reach the next. The logout tests therefore each set their own.
  jest.clearAllMocks();
  (request as jest.Mock).mockImplementation(
    (_c: unknown, path: string, params: unknown, onResult: (r: Reply) => void) =>
      new Promise<void>((settle) => {
        sent.push({
          path,
          params,
          // The callback runs before the promise settles, so code that awaits the request
          // continues only after its reply has been handled. `act` lets React apply the resulting
          // state before the test looks at the screen.
          answer: async (text) => {
            await act(async () => {
              // lossless-json turns numbers into LosslessNumber objects, so a code of 200 stays
              // distinct from the text "200".
              onResult(parse(text) as Reply);
              settle();
            });
          },
        });
      }),
  );
});

describe('the gender label', () => {
  // The match is exact: 'MALE' in capitals gets the fallback like any unknown value.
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
    (TokenStore.get as jest.Mock).mockResolvedValue(stored);
    // The promise is deliberately not awaited: this test leaves the request unanswered, so
    // awaiting it would hang.
    void logout(ctx, jest.fn());
    // The token is read asynchronously, so the request is in `sent` only after this flush.
    await flush();
    expect(sent[0]).toMatchObject({ path: '/logout', params: { refreshToken: sentToken } });
  });

  it('on code 200 removes both tokens before the home opens', async () => {
    (TokenStore.get as jest.Mock).mockResolvedValue('tok-1');
    // Both fakes write to one list, which turns the order of the two calls into something that can
    // be compared. Opening the home first would give ['home', 'clear'].
    const order: string[] = [];
    (TokenStore.clear as jest.Mock).mockImplementation(async () => order.push('clear'));
    const done = logout(ctx, () => order.push('home'));
    await flush();
    await sent[0].answer('{"code":200,"msg":"","data":null}');
    await done;
    expect(order).toEqual(['clear', 'home']);
  });

  // The last row is a JSON text, not a number: only a numeric 200 ends the session.
  it.each(['500', '1', '"200"'])('code %s keeps the member logged in', async (code) => {
    (TokenStore.get as jest.Mock).mockResolvedValue('tok-1');
    const home = jest.fn();
    const done = logout(ctx, home);
    await flush();
    await sent[0].answer(`{"code":${code},"msg":"x","data":null}`);
    await done;
    expect(TokenStore.clear).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
  });
});

describe('SettingsPage', () => {
  it('shows empty rows before the profile and the version once it answers', async () => {
    renderPage(<SettingsPage />);
    expect(screen.getByTestId('settings-昵称-value').props.children).toBe('');
    expect(screen.getByTestId('settings-性别-value').props.children).toBe('');
    expect(screen.queryByTestId('settings-avatar-picture')).toBeNull();
    // Before the flush the row shows a built-in version, since the real one is read
    // asynchronously.
    expect(screen.getByText('星禾APP1.0.0')).toBeTruthy();
    await flush();
    expect(screen.getByText('星禾APP2.3.4')).toBeTruthy();
    expect(sent.map((s) => s.path)).toEqual(['me/info']);
  });

  it('shows the profile as it came, an unexpected gender as "保密"', async () => {
    renderPage(<SettingsPage />);
    await flush();
    await sent[0].answer(
      '{"code":200,"data":{"nickname":"小禾","gender":"x","birthDate":"1990-3-5"}}',
    );
    expect(screen.getByText('小禾')).toBeTruthy();
    expect(screen.getByText('保密')).toBeTruthy();
    expect(screen.getByText('1990-3-5')).toBeTruthy();
    // The profile carried no "avatar", yet the picture is there: it depends on a profile having
    // arrived, not on an avatar address.
    expect(screen.getByTestId('settings-avatar-picture')).toBeTruthy();
  });

  it('keeps what it shows when a reply carries no profile', async () => {
    const view = renderPage(<SettingsPage />);
    await flush();
    await sent[0].answer('{"code":200,"data":{"nickname":"小禾","gender":"male"}}');
    // The editor is replaced by a push that resolves at once with undefined, as if it had been
    // closed without a result.
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('settings-昵称'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    // Returning from the editor leads to a second request. Its null data must not blank the rows
    // filled by the first reply.
    await sent[1].answer('{"code":500,"data":null}');
    expect(screen.getByText('小禾')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    push.mockRestore();
    view.unmount();
  });
});

describe('SettingsPage: an avatar upload beside the other rows', () => {
  // `close` resolves the promise the page is waiting on, so its argument is what the sheet or page
  // returns.
  type Shown = { element: React.ReactElement; close: (value?: unknown) => void };
  let shown: Shown[];
  let uploads: { answer: (reply: string) => Promise<void> }[];

  beforeEach(() => {
    shown = [];
    uploads = [];
    // Sheets and pages stay up until the test closes them.
    const keep = (_c: unknown, element: React.ReactElement) =>
      new Promise<never>((resolve) => shown.push({ element, close: (v) => resolve(v as never) }));
    jest.spyOn(Const, 'showSheet').mockImplementation(keep);
    jest.spyOn(Const, 'Push').mockImplementation(keep);
    jest.spyOn(Picker, 'pick').mockResolvedValue({ uri: 'blob:me', width: 10, height: 10 });
    // The spy sits on the prototype because the page creates its own PostImage. Like `request`,
    // the upload waits in a list until the test answers it.
    jest.spyOn(PostImage.prototype, 'post').mockImplementation(
      (_picture, onResult) =>
        new Promise<void>((settle) =>
          uploads.push({
            answer: async (text) => {
              await act(async () => {
                onResult(parse(text) as Reply);
                settle();
              });
            },
          }),
        ),
    );
  });
  // The spies on Const, Picker and PostImage must not leak into the tests after this group, which
  // set up Const functions of their own.
  afterEach(() => jest.restoreAllMocks());

  /** Taps a row and closes the sheet it shows with `value`. */
  async function tapAndChoose(testID: string, value?: unknown) {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // The newest entry is taken to be the sheet this tap opened. If the row ignored the tap, an
    // earlier sheet would be closed again without effect, so use this only where the row is
    // expected to respond.
    const top = shown[shown.length - 1];
    await act(async () => top.close(value));
    await flush();
  }

  async function openSettings() {
    renderPage(<SettingsPage />);
    await flush();
    await sent[0].answer('{"code":200,"data":{"nickname":"小禾","gender":"male"}}');
  }

  // The gender change uses the same path, so the presence of the "avatar" key tells the two apart.
  const avatarChanges = () =>
    sent.filter((s) => s.path === 'me/setInfo' && 'avatar' in (s.params as object));

  it.each([
    ['the gender sheet', 'settings-性别'],
    ['the birthday sheet', 'settings-生日'],
    ['the nickname editor', 'settings-昵称'],
  ])('an upload that ends while %s is open still sends its "avatar"', async (_name, row) => {
    await openSettings();
    await tapAndChoose('settings-avatar', 0);
    expect(uploads).toHaveLength(1);
    fireEvent.press(screen.getByTestId(row));
    await flush();
    // Entries stay in `shown` after closing: one is the finished photo sheet, the other the sheet
    // or page still open.
    expect(shown).toHaveLength(2);
    await uploads[0].answer('{"code":200,"msg":"","data":"http://x/uploads/a.jpg"}');
    await flush();
    expect(avatarChanges().map((s) => s.params)).toEqual([{ avatar: 'http://x/uploads/a.jpg' }]);
  });

  // The row is busy through two requests, the upload and the "me/setInfo" that follows it. The
  // count of sheets stays at 1 after a tap in either phase and grows only once the change is
  // answered.
  it('refuses a second pick while an upload and its change run, then takes one', async () => {
    await openSettings();
    await tapAndChoose('settings-avatar', 0);
    fireEvent.press(screen.getByTestId('settings-avatar'));
    await flush();
    expect(shown).toHaveLength(1);
    await uploads[0].answer('{"code":200,"msg":"","data":"http://x/uploads/a.jpg"}');
    fireEvent.press(screen.getByTestId('settings-avatar'));
    await flush();
    expect(shown).toHaveLength(1);
    await avatarChanges()[0].answer('{"code":200,"msg":"","data":null}');
    await tapAndChoose('settings-avatar', 1);
    expect(shown).toHaveLength(2);
    // Closing the photo sheet with 1 selects the camera.
    expect(Picker.pick).toHaveBeenLastCalledWith('camera');
    expect(uploads).toHaveLength(2);
  });

  it('a dismissed photo sheet or a cancelled pick frees the row at once', async () => {
    await openSettings();
    await tapAndChoose('settings-avatar', undefined);
    // This cancels one pick only; the next one gets the picture from the setup again.
    (Picker.pick as jest.Mock).mockResolvedValueOnce(undefined);
    await tapAndChoose('settings-avatar', 0);
    await tapAndChoose('settings-avatar', 0);
    // All three taps opened a sheet, so neither early exit left the row blocked, and only the
    // third got as far as an upload.
    expect(shown).toHaveLength(3);
    expect(uploads).toHaveLength(1);
  });

  it('the gender row takes a tap while an upload runs, and sends its own change', async () => {
    await openSettings();
    await tapAndChoose('settings-avatar', 0);
    // The avatar upload is still unanswered here. Choice 1 must go out as 'female' without waiting
    // for it.
    await tapAndChoose('settings-性别', 1);
    expect(sent.filter((s) => s.path === 'me/setInfo').map((s) => s.params)).toEqual([
      { gender: 'female' },
    ]);
  });
});

describe('ModifyInfo', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // With Pop replaced, the editor stays mounted, so a test can check both the value it closes
    // with and the field afterwards.
    pop = jest.spyOn(Const, 'Pop').mockImplementation(() => undefined);
  });
  afterEach(() => pop.mockRestore());

  // Looked up anew on each call, because the props read from an earlier element may be out of date
  // after an edit.
  const field = () => screen.getByTestId('modify-info-input');

  it('"完成" without an edit closes with an empty text and sends nothing', () => {
    renderPage(<ModifyInfo title="修改昵称" name="小禾" />);
    expect(field().props.value).toBe('小禾');
    expect(screen.getByText('请勿超过16个字符 ')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    // An empty text is the result for "nothing changed", even though the field still holds the old
    // name.
    expect(pop).toHaveBeenCalledWith(expect.anything(), '');
    expect(sent).toHaveLength(0);
  });

  // Visibility follows edits, not the initial text: the button shows for an empty name until the
  // field has been emptied by an edit. "完成" then sends nothing either.
  it('shows the clear button at first even for an empty name, hides it when emptied', () => {
    renderPage(<ModifyInfo title="修改昵称" name="" />);
    expect(screen.getByTestId('modify-info-clear')).toBeTruthy();
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('modify-info-clear')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    expect(sent).toHaveLength(0);
  });

  // Columns are the name, the text already there, the text added, the text kept and the count. The
  // limit counts visible characters, not code units: 14 letters and one family make 15, though the
  // family alone is seven code points. The two flags are four code points; after 15 letters only
  // the first pair fits. The skin tone merges with the sixteenth hand, so the count stays 16 and
  // the edit is accepted.
  it.each<[string, string, string, string, number]>([
    [
      'a 17th character is refused',
      '一二三四五六七八九十abcdef',
      'g',
      '一二三四五六七八九十abcdef',
      16,
    ],
    ['a longer paste keeps 16 characters', '', '12345678901234567890', '1234567890123456', 16],
    ['a pair of surrogates counts once', '😀'.repeat(15), '😀', '😀'.repeat(16), 16],
    ['a family counts once', '林'.repeat(14), FAMILY, `${'林'.repeat(14)}${FAMILY}`, 15],
    [
      'a paste is not cut inside a family',
      '林'.repeat(15),
      FAMILY + FAMILY,
      `${'林'.repeat(15)}${FAMILY}`,
      16,
    ],
    ['a paste is not cut inside a flag', 'a'.repeat(15), '🇨🇳🇯🇵', `${'a'.repeat(15)}🇨🇳`, 16],
    [
      'a skin tone joins its hand in a full field',
      '👋'.repeat(16),
      '🏽',
      `${'👋'.repeat(15)}👋🏽`,
      16,
    ],
    ['a full field refuses a family', '林'.repeat(16), FAMILY, '林'.repeat(16), 16],
  ])('%s', (_name, start, added, kept, count) => {
    renderPage(<ModifyInfo title="修改昵称" name="" />);
    // The field starts empty, so an empty start needs no edit.
    if (start !== '') fireEvent.changeText(field(), start);
    // A text input reports its whole new text, not just the typed part, so the start is repeated
    // here.
    fireEvent.changeText(field(), start + added);
    expect(field().props.value).toBe(kept);
    expect(screen.getByTestId('modify-info-counter').props.children).toBe(`${count}/16`);
  });

  it('sends the text untrimmed and closes with it on code 200 only', async () => {
    renderPage(<ModifyInfo title="修改昵称" name="小禾" />);
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByText('完成'));
    expect(sent[0]).toMatchObject({ path: 'me/setInfo', params: { nickname: '  ' } });
    // A refusal must leave the editor open with the text intact, and "完成" must work again: the
    // second press is what creates sent[1].
    await sent[0].answer('{"code":1,"msg":"昵称已被占用"}');
    expect(pop).not.toHaveBeenCalled();
    expect(field().props.value).toBe('  ');
    fireEvent.press(screen.getByText('完成'));
    await sent[1].answer('{"code":200}');
    expect(pop).toHaveBeenCalledWith(expect.anything(), '  ');
  });
});
