/*
 * These tests drive the settings page through taps and held server replies, and check what the
 * rows show and which changes are sent. The first group covers loading: the rows before the
 * profile, the profile as it came, and a later reply without one. The second replaces the sheets,
 * pushed pages, photo picker and upload with promises the test settles itself, so an avatar upload
 * can be kept running while other rows are used. Requests are kept in the order sent, with the
 * page's first `me/info` at index 0, and most tests answer that one before tapping a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { parse } from 'lossless-json';
import React from 'react';

import * as Const from '../../Tools/Const';
import type { Reply } from '../../Tools/Network';
import { Picker, PostImage } from '../../Tools/PickerImage';
import { COMMON, fakeServer, raw } from '../../testing/fakeServer';
import { flush, renderPage } from '../../testing/renderPage';
import { SettingsPage } from './SettingsPage';

jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

// Every request waits for the test to answer it.
const server = fakeServer();
beforeEach(() => server.hold());

describe('SettingsPage', () => {
  it('shows empty rows before the profile and the version once it answers', async () => {
    renderPage(<SettingsPage />);
    expect(screen.getByTestId('settings-昵称-value').props.children).toBe('');
    expect(screen.getByTestId('settings-性别-value').props.children).toBe('');
    expect(screen.queryByTestId('settings-avatar-picture')).toBeNull();
    expect(screen.getByText('星禾APP1.0.0')).toBeTruthy();
    // The flush lets the version arrive while `me/info` is still unanswered, so the version line
    // does not depend on the profile.
    await flush();
    expect(screen.getByText(`星禾APP${COMMON.version}`)).toBeTruthy();
    expect(server.paths()).toEqual(['me/info']);
  });

  it('shows the profile as it came, an unexpected gender as "保密"', async () => {
    renderPage(<SettingsPage />);
    await flush();
    // The date must appear as written, with no zeros added to "1990-3-5". The reply has no avatar,
    // yet the picture is expected once a profile is there.
    await server.requests[0].answer(
      raw('{"code":200,"data":{"nickname":"小禾","gender":"x","birthDate":"1990-3-5"}}'),
    );
    expect(screen.getByText('小禾')).toBeTruthy();
    expect(screen.getByText('保密')).toBeTruthy();
    expect(screen.getByText('1990-3-5')).toBeTruthy();
    expect(screen.getByTestId('settings-avatar-picture')).toBeTruthy();
  });

  it('keeps what it shows when a reply carries no profile', async () => {
    const view = renderPage(<SettingsPage />);
    await flush();
    await server.requests[0].answer(raw('{"code":200,"data":{"nickname":"小禾","gender":"male"}}'));
    // `Push` resolves at once, as if the editor had been opened and closed, which makes the page
    // load the profile again as request 1. That reply has null data, and the values from request 0
    // must survive it.
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('settings-昵称'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    await server.requests[1].answer(raw('{"code":500,"data":null}'));
    expect(screen.getByText('小禾')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    // This group has no `afterEach` that restores mocks, so the spy is undone here and does not
    // leak into the next tests.
    push.mockRestore();
    view.unmount();
  });
});

describe('SettingsPage: an avatar upload beside the other rows', () => {
  type Shown = { element: React.ReactElement; close: (value?: unknown) => void };
  let shown: Shown[];
  let uploads: { answer: (reply: string) => Promise<void> }[];

  beforeEach(() => {
    shown = [];
    uploads = [];
    // Sheets and pages stay up until the test closes them.
    const keep = (_c: unknown, element: React.ReactElement) =>
      new Promise<never>((resolve) => shown.push({ element, close: (v) => resolve(v as never) }));
    // Sheets and pushed pages go into the same `shown` array, so its length counts everything
    // opened so far, closed or not.
    jest.spyOn(Const, 'showSheet').mockImplementation(keep);
    jest.spyOn(Const, 'Push').mockImplementation(keep);
    jest.spyOn(Picker, 'pick').mockResolvedValue({ uri: 'blob:me', width: 10, height: 10 });
    // Replaced on the prototype, so an instance the page creates itself is caught too. `answer`
    // hands the parsed reply to the page first and only then settles the upload's promise, both
    // within one `act`, so the resulting state updates are applied before the test goes on.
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
  afterEach(() => jest.restoreAllMocks());

  /** Taps a row and closes the sheet it shows with `value`. */
  async function tapAndChoose(testID: string, value?: unknown) {
    // The flush gives the page time to open its sheet, which is then the last entry of `shown`. If
    // the tap opened nothing, the previous entry would be closed again, which has no effect on a
    // settled promise; tests that depend on a sheet therefore also check the length.
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    const top = shown[shown.length - 1];
    await act(async () => top.close(value));
    await flush();
  }

  async function openSettings() {
    renderPage(<SettingsPage />);
    await flush();
    await server.requests[0].answer(raw('{"code":200,"data":{"nickname":"小禾","gender":"male"}}'));
  }

  // The gender row sends to `me/setInfo` as well, so the path alone is not enough and the body
  // must hold an `avatar`. Being a function, it reads the requests afresh at each call.
  const avatarChanges = () =>
    server.requests.filter((r) => r.path === 'me/setInfo' && 'avatar' in r.body);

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
    // Entry 1 is the photo sheet, already closed, and entry 2 is the row's own sheet or page,
    // which stays open while the upload ends.
    expect(shown).toHaveLength(2);
    await uploads[0].answer('{"code":200,"msg":"","data":"http://x/uploads/a.jpg"}');
    await flush();
    expect(avatarChanges().map((r) => r.body)).toEqual([
      { ...COMMON, avatar: 'http://x/uploads/a.jpg' },
    ]);
  });

  it('refuses a second pick while an upload and its change run, then takes one', async () => {
    await openSettings();
    await tapAndChoose('settings-avatar', 0);
    fireEvent.press(screen.getByTestId('settings-avatar'));
    await flush();
    expect(shown).toHaveLength(1);
    await uploads[0].answer('{"code":200,"msg":"","data":"http://x/uploads/a.jpg"}');
    // The upload is over but its `me/setInfo` is not answered yet, so the row must still refuse:
    // `shown` stays at 1. Only the answer to that change frees it.
    fireEvent.press(screen.getByTestId('settings-avatar'));
    await flush();
    expect(shown).toHaveLength(1);
    await avatarChanges()[0].answer(raw('{"code":200,"msg":"","data":null}'));
    // Choice 1 in the photo sheet asks the picker for the camera.
    await tapAndChoose('settings-avatar', 1);
    expect(shown).toHaveLength(2);
    expect(Picker.pick).toHaveBeenLastCalledWith('camera');
    expect(uploads).toHaveLength(2);
  });

  it('a dismissed photo sheet or a cancelled pick frees the row at once', async () => {
    await openSettings();
    await tapAndChoose('settings-avatar', undefined);
    // This covers one pick only; the next falls back to the picture from `beforeEach`. Three
    // sheets thus open, one dismissed, one with a cancelled pick and one that goes through, and
    // they give a single upload.
    (Picker.pick as jest.Mock).mockResolvedValueOnce(undefined);
    await tapAndChoose('settings-avatar', 0);
    await tapAndChoose('settings-avatar', 0);
    expect(shown).toHaveLength(3);
    expect(uploads).toHaveLength(1);
  });

  it('the gender row takes a tap while an upload runs, and sends its own change', async () => {
    await openSettings();
    await tapAndChoose('settings-avatar', 0);
    // The upload is never answered here, so the only change sent is the gender: choice 1 becomes
    // 'female', with no avatar in the body.
    await tapAndChoose('settings-性别', 1);
    expect(server.requests.filter((r) => r.path === 'me/setInfo').map((r) => r.body)).toEqual([
      { ...COMMON, gender: 'female' },
    ]);
  });
});
