// The profile settings against the demo API: gender, birthday (the three wheels),
// avatar, the nickname editor, the about page and the logout. Every journey that
// changes a member signs in a member of its own, so the fixture members stay as
// they are for the other journeys.
import type { Locator, Page } from 'playwright-core';

import { API_URL } from './env';
import {
  chooseReceiptFromAlbum,
  closeBrowser,
  drawn,
  eventually,
  openMine,
  screenshot,
  settled,
  until,
  visible,
  wheelTo,
  type App,
  newMember,
} from './harness';
import { typeInto } from './typing';

afterAll(closeBrowser);

/** A new member on its settings screen, the first "me/info" answered. */
async function openSettings(options: Parameters<typeof openMine>[1] = {}): Promise<App> {
  // Each call makes a member of its own, so a changed gender or name cannot leak into another
  // test. The final wait fixes the count of "me/info" at one, so tests can wait for request 2 as
  // the sign of a reload.
  const { token } = await newMember();
  const app = await openMine(token, options);
  await wheelTo(app.page, visible(app.page.getByText('设置', { exact: true })));
  await visible(app.page.getByText('设置', { exact: true })).click();
  await app.page.getByTestId('settings-page').waitFor();
  await app.api.waitFor('me/info');
  return app;
}

const row = (page: Page, label: string) => visible(page.getByTestId(`settings-${label}`));

/** The one field a "me/setInfo" body carries beside the common fields. */
function ownFields(body: Record<string, unknown>): Record<string, unknown> {
  // Takes the three common fields out and returns what is left. Comparing the result with toEqual
  // therefore also shows that a change sends its one field and nothing more.
  const { deviceType: _d, sn: _s, version: _v, ...own } = body;
  return own;
}

describe('profile settings', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the member as the server holds it and the version on the about row', async () => {
    app = await openSettings();
    const { page } = app;
    // The digits in a new member's name differ from member to member, so only their number is
    // checked.
    await row(page, '昵称')
      .getByText(/^星禾会员\d{4}$/)
      .waitFor();
    await row(page, '性别').getByText('保密', { exact: true }).waitFor();
    await row(page, '关于我们').getByText('星禾APP1.0.0', { exact: true }).waitFor();
    await page.getByTestId('settings-avatar-picture').waitFor();
    await screenshot(page, 'profile-settings');
  });

  it('choosing "女" posts {"gender":"female"}, reloads and toasts "修改成功"', async () => {
    app = await openSettings();
    const { page, api } = app;
    await row(page, '性别').click();
    await visible(page.getByText('女', { exact: true })).click();
    const [set] = await api.waitFor('me/setInfo');
    expect(ownFields(JSON.parse(set.body) as Record<string, unknown>)).toEqual({
      gender: 'female',
    });
    // The first "me/info" came with opening the screen, so the second one is the reload after the
    // change. The row is read after that and shows what the server now holds.
    await api.waitFor('me/info', 2);
    await page.getByText('修改成功').waitFor();
    await row(page, '性别').getByText('女', { exact: true }).waitFor();
  });

  it('dismissing the gender sheet sends nothing', async () => {
    app = await openSettings();
    const { page, api } = app;
    await row(page, '性别').click();
    // A click lands in the middle of an element by default, where the sheet could lie over the
    // barrier. The point near the top left corner stays clear of it.
    await visible(page.getByTestId('sheet-barrier')).click({ position: { x: 20, y: 20 } });
    await page.getByTestId('sheet-alert').waitFor({ state: 'detached' });
    await settled(page);
    expect(await api.log('me/setInfo')).toHaveLength(0);
  });

  it('a refused change keeps the screen as it was', async () => {
    app = await openSettings();
    const { page, api } = app;
    await api.script({ path: 'me/setInfo', code: 1, msg: '暂不能修改', times: 1 });
    await row(page, '性别').click();
    await visible(page.getByText('男', { exact: true })).click();
    await page.getByText('暂不能修改').waitFor();
    await settled(page);
    // Still a single "me/info": a refused change causes no reload, and the row keeps the old
    // value.
    expect(await api.log('me/info')).toHaveLength(1);
    await row(page, '性别').getByText('保密', { exact: true }).waitFor();
  });
});

describe('birthday', () => {
  let app: App;
  afterEach(() => app?.close());

  const wheel = (page: Page, column: string) => page.getByTestId(`wheel-${column}`);
  // The wheel names its chosen row in aria-valuetext, with months and days as two digits. A turn
  // takes time to come to rest, so tests read this through eventually and not just once.
  const shown = (page: Page, column: string) => wheel(page, column).getAttribute('aria-valuetext');

  /** Turns a wheel by `rows` with one mouse-wheel event of that many rows' height. */
  async function roll(page: Page, column: string, rows: number): Promise<void> {
    // One row is 40 high and deltaMode 0 means pixels, so 30 rows are a single turn of 1200. The
    // event is sent to the wheel itself, so the mouse need not be over it.
    await wheel(page, column).dispatchEvent('wheel', { deltaY: rows * 40, deltaMode: 0 });
  }

  /** Turns a wheel by `rows` with the arrow keys. */
  async function press(page: Page, column: string, rows: number): Promise<void> {
    // A click on the middle row turns nothing and gives the wheel the keys.
    const box = (await wheel(page, column).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The sign picks the key and the size the number of presses. If the latest year is 2015,
    // reaching 1990 takes -25, that is 25 presses of ArrowUp.
    for (let i = 0; i < Math.abs(rows); i++) {
      await page.keyboard.press(rows < 0 ? 'ArrowUp' : 'ArrowDown');
    }
  }

  /** Drags a wheel by `rows` with the mouse (down turns to earlier rows). */
  async function drag(page: Page, column: string, rows: number): Promise<void> {
    const box = (await wheel(page, column).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The sign runs against that of roll and press: here a positive number drags down, to earlier
    // rows. A value of -4 moves the mouse 160 up, which takes the day from 01 to 05.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + rows * 20, { steps: 5 });
    await page.mouse.move(x, y + rows * 40, { steps: 5 });
    await page.mouse.up();
  }

  it('5 March 1990 is sent as "1990-03-05"', async () => {
    app = await openSettings();
    const { page, api } = app;
    await row(page, '生日').click();
    await page.getByTestId('birthday-sheet').waitFor();
    // The newest year on offer lies ten years back. It is worked out from the page's own clock,
    // the one the wheels go by, so the test does not age.
    const latest = (await page.evaluate(() => new Date().getFullYear())) - 10;
    // The wheels open on rows that exist: 1 January of the latest year.
    expect(await shown(page, 'year')).toBe(String(latest));
    expect(await shown(page, 'month')).toBe('01');
    expect(await shown(page, 'day')).toBe('01');
    await screenshot(page, 'profile-birthday-sheet');
    await press(page, 'year', -(latest - 1990));
    await eventually(() => shown(page, 'year'), '1990');
    // The rows take no pointer of their own: the tap lands on the wheel under them.
    await page.getByTestId('wheel-month-03').click({ force: true });
    await eventually(() => shown(page, 'month'), '03');
    await drag(page, 'day', -4);
    await eventually(() => shown(page, 'day'), '05');
    await visible(page.getByText('确定', { exact: true })).click();
    const [set] = await api.waitFor('me/setInfo');
    // Month and day are sent with a leading zero, in the same form the row shows after the reload.
    expect(ownFields(JSON.parse(set.body) as Record<string, unknown>)).toEqual({
      birthDate: '1990-03-05',
    });
    await page.getByText('修改成功').waitFor();
    await row(page, '生日').getByText('1990-03-05', { exact: true }).waitFor();
  });

  it('29 February of a leap year can be picked; the day follows the month and year', async () => {
    app = await openSettings();
    const { page, api } = app;
    await row(page, '生日').click();
    await page.getByTestId('birthday-sheet').waitFor();
    const latest = (await page.evaluate(() => new Date().getFullYear())) - 10;
    // 2000 is a leap year. It is set first, while the month is still January, so that the day
    // wheel can next go from 01 through 30 rows to 31.
    await roll(page, 'year', -(latest - 2000));
    await eventually(() => shown(page, 'year'), '2000');
    await roll(page, 'day', 30);
    await eventually(() => shown(page, 'day'), '31');
    // February 2000 ends on the 29th, so the day falls back from 31 to 29. The rows past the end
    // are taken out of the wheel, not merely blocked.
    await roll(page, 'month', 1);
    await eventually(() => shown(page, 'day'), '29');
    expect(await page.getByTestId('wheel-day-30').count()).toBe(0);
    // 2001 has no 29 February, so a change of the year alone also pulls the day back, to 28.
    await roll(page, 'year', 1);
    await eventually(() => shown(page, 'day'), '28');
    await roll(page, 'year', -1);
    await eventually(() => shown(page, 'year'), '2000');
    // In 2000 the 29th is a row again, and the test turns to it explicitly instead of relying on
    // the wheel to return there by itself.
    await roll(page, 'day', 1);
    await eventually(() => shown(page, 'day'), '29');
    await visible(page.getByText('确定', { exact: true })).click();
    const [set] = await api.waitFor('me/setInfo');
    expect(ownFields(JSON.parse(set.body) as Record<string, unknown>)).toEqual({
      birthDate: '2000-02-29',
    });
  });

  it('"取消" sends nothing', async () => {
    app = await openSettings();
    const { page, api } = app;
    await row(page, '生日').click();
    await visible(page.getByText('取消', { exact: true })).click();
    await page.getByTestId('birthday-sheet').waitFor({ state: 'detached' });
    await settled(page);
    expect(await api.log('me/setInfo')).toHaveLength(0);
  });
});

describe('avatar', () => {
  let app: App;
  afterEach(() => app?.close());

  async function pickPicture(page: Page): Promise<void> {
    await visible(page.getByTestId('settings-avatar')).click();
    // The album helper is the one used for receipts; only the file name given here differs.
    await chooseReceiptFromAlbum(page, 'me.jpg');
  }

  it('uploads the picture and sends its address as "avatar"', async () => {
    app = await openSettings();
    const { page, api } = app;
    await pickPicture(page);
    const [set] = await api.waitFor('me/setInfo');
    const own = ownFields(JSON.parse(set.body) as Record<string, unknown>);
    expect(Object.keys(own)).toEqual(['avatar']);
    // The change carries the address from the upload's reply, not the picture, so "me/setInfo" can
    // only follow an upload that was answered.
    expect(own.avatar).toMatch(/\/uploads\/\w+\.jpg$/);
    await page.getByText('修改成功').waitFor();
    await api.waitFor('me/info', 2);
  });

  // The last column is the number of "me/setInfo" requests expected. A refused upload ends before
  // the change is sent, hence 0; a refused change was sent once, hence 1. Neither reloads the
  // profile.
  it.each([
    ['the upload', 'upload/file', '头像上传失败,请稍后重试', 0],
    ['the change', 'me/setInfo', '修改失败,请稍后重试', 1],
  ])('a refusal of %s shows its notice', async (_name, path, notice, changes) => {
    app = await openSettings();
    const { page, api } = app;
    // Code 500: the request layer adds no toast of its own over the notice.
    await api.script({ path, code: 500, msg: null, times: 1 });
    await pickPicture(page);
    await page.getByText(notice).waitFor();
    await settled(page);
    expect(await api.log('me/setInfo')).toHaveLength(changes);
    expect(await api.log('me/info')).toHaveLength(1);
  });
});

describe('avatar beside the other rows', () => {
  let app: App;
  afterEach(() => app?.close());

  /** The upload's reply, once it has reached the page. */
  const uploadAnswered = (page: Page) =>
    page.waitForResponse((r) => r.url().endsWith('/upload/file'));

  /**
   * Picks a picture whose upload the demo holds; gives `answer`, which lets the
   * reply go and waits until it has reached the page.
   */
  async function startSlowUpload(app: App): Promise<{ answer: () => Promise<unknown> }> {
    const { page, api } = app;
    await api.script({ path: 'upload/file', hold: 'upload', times: 1 });
    // The wait for the response starts before the picture is picked and is not awaited here, since
    // the reply is held. Started after the release, it could miss the reply.
    const answered = uploadAnswered(page);
    await visible(page.getByTestId('settings-avatar')).click();
    await chooseReceiptFromAlbum(page, 'me.jpg');
    await api.waitFor('upload/file');
    // The pending reply is handed out inside a function. An async function that returned the
    // promise itself would not finish until the reply came, and the caller could do nothing while
    // the upload runs.
    return { answer: () => api.release('upload').then(() => answered) };
  }

  // Each row gives a name and a way to open something over the settings screen. Each opener waits
  // until its sheet or page is visible, so the upload is sure to end underneath it.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the gender sheet',
      async (page) => {
        await row(page, '性别').click();
        await visible(page.getByTestId('sheet-alert')).getByText('保密').waitFor();
      },
    ],
    [
      'the birthday sheet',
      async (page) => {
        await row(page, '生日').click();
        await visible(page.getByTestId('birthday-sheet')).waitFor();
      },
    ],
    [
      'the nickname editor',
      async (page) => {
        await row(page, '昵称').click();
        await visible(page.getByTestId('modify-info-page')).waitFor();
      },
    ],
  ])('an upload that ends while %s is open still sends its "avatar"', async (name, openOther) => {
    app = await openSettings();
    const { page, api } = app;
    const { answer } = await startSlowUpload(app);
    await openOther(page);
    // The other row's sheet or page is up when the upload ends.
    expect(await api.log('me/setInfo')).toHaveLength(0);
    await answer();
    const [set] = await api.waitFor('me/setInfo');
    const own = ownFields(JSON.parse(set.body) as Record<string, unknown>);
    expect(Object.keys(own)).toEqual(['avatar']);
    expect(own.avatar).toMatch(/\/uploads\/\w+\.jpg$/);
    await page.getByText('修改成功').waitFor();
    // The second word of the name becomes part of the picture's file name: "the gender sheet"
    // gives profile-avatar-under-gender.
    await screenshot(page, `profile-avatar-under-${name.split(' ')[1]}`);
  });

  it('refuses a second pick while an upload runs, and takes one after it', async () => {
    app = await openSettings();
    const { page, api } = app;
    const { answer } = await startSlowUpload(app);
    // The sheet of the first pick must be gone before the second tap, or the count below could
    // find the old one still closing.
    await page.getByTestId('sheet-alert').waitFor({ state: 'detached' });
    await visible(page.getByTestId('settings-avatar')).click();
    // The upload is still on its way: only the tap has been handled.
    await drawn(page);
    expect(await page.getByTestId('sheet-alert').count()).toBe(0);
    await answer();
    await api.waitFor('me/setInfo');
    await page.getByText('修改成功').waitFor();
    // The whole chain has to end first: upload, change, notice and reload. After that the same tap
    // opens the sheet again, while the log still shows a single upload.
    await api.waitFor('me/info', 2);
    await visible(page.getByTestId('settings-avatar')).click();
    await visible(page.getByTestId('sheet-alert')).getByText('相册').waitFor();
    expect(await api.log('upload/file')).toHaveLength(1);
  });
});

describe('nickname editor', () => {
  let app: App;
  afterEach(() => app?.close());

  async function openEditor(page: Page): Promise<Locator> {
    await row(page, '昵称').click();
    await page.getByTestId('modify-info-page').waitFor();
    await visible(page.getByText('修改昵称', { exact: true })).waitFor();
    // What is returned is a locator, not a fixed element or value: each use looks the field up
    // again, so later reads see its current text.
    return visible(page.getByTestId('modify-info-input'));
  }

  it('"完成" without typing sends nothing, closes and the profile reloads', async () => {
    app = await openSettings();
    const { page, api } = app;
    const field = await openEditor(page);
    expect(await field.inputValue()).toMatch(/^星禾会员\d{4}$/);
    await visible(page.getByTestId('modify-info-clear')).waitFor();
    await screenshot(page, 'profile-nickname-editor');
    await visible(page.getByText('完成', { exact: true })).click();
    await page.getByTestId('modify-info-page').waitFor({ state: 'detached' });
    // Closing the editor reloads the profile even when nothing was changed, so two "me/info"
    // requests stand beside no "me/setInfo" at all.
    await api.waitFor('me/info', 2);
    expect(await api.log('me/setInfo')).toHaveLength(0);
  });

  it('sends blanks as they are typed and shows them after the reload', async () => {
    app = await openSettings();
    const { page, api } = app;
    const field = await openEditor(page);
    await visible(page.getByTestId('modify-info-clear')).click();
    expect(await field.inputValue()).toBe('');
    // The clear button is removed while the field is empty, not just disabled.
    expect(await page.getByTestId('modify-info-clear').count()).toBe(0);
    await typeInto(page, field, '  ');
    await visible(page.getByText('完成', { exact: true })).click();
    const [set] = await api.waitFor('me/setInfo');
    // Two blanks are sent as two blanks: the name is neither trimmed nor treated as empty.
    expect(ownFields(JSON.parse(set.body) as Record<string, unknown>)).toEqual({
      nickname: '  ',
    });
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('modify-info-page').waitFor({ state: 'detached' });
    await api.waitFor('me/info', 2);
    // Blanks take no room on screen: read the row's text.
    await eventually(() => page.getByTestId('settings-昵称-value').textContent(), '  ');
  });

  it('counts a family emoji as one character and never cuts one in half', async () => {
    app = await openSettings();
    const { page, api } = app;
    const field = await openEditor(page);
    // Four emoji joined by three zero-width joiners are drawn as one picture but take 11 units of
    // a JavaScript string. A limit based on length would count 11 here.
    const family = '👨\u200d👩\u200d👧\u200d👦';
    // A paste, one edit at a time.
    const paste = (text: string) => typeInto(page, field, text, { replace: true, paste: true });
    // Thirteen characters and one family make 14 of 16.
    await paste(`${'林'.repeat(13)}${family}`);
    await visible(page.getByText('14/16', { exact: true })).waitFor();
    // A paste past the limit keeps whole characters: the second family stays out.
    await paste(`${'林'.repeat(13)}${family}🇨🇳${family}👋🏽`);
    // Thirteen characters, a family, the flag and another family make 16. The waving hand with its
    // skin tone would be the 17th and is dropped whole.
    expect(await field.inputValue()).toBe(`${'林'.repeat(13)}${family}🇨🇳${family}`);
    await visible(page.getByText('16/16', { exact: true })).waitFor();
    await paste(`${'林'.repeat(14)}${family}${family}`);
    expect(await field.inputValue()).toBe(`${'林'.repeat(14)}${family}${family}`);
    await paste(`${'林'.repeat(15)}${family}${family}`);
    // Fifteen characters and two families would make 17. The field was already full at 16 and
    // keeps the text it had, fourteen characters and both families, instead of a shortened form of
    // the paste.
    expect(await field.inputValue()).toBe(`${'林'.repeat(14)}${family}${family}`);
    await screenshot(page, 'profile-nickname-emoji');
    await visible(page.getByText('完成', { exact: true })).click();
    const [set] = await api.waitFor('me/setInfo');
    expect(ownFields(JSON.parse(set.body) as Record<string, unknown>)).toEqual({
      nickname: `${'林'.repeat(14)}${family}${family}`,
    });
  });

  it('refuses a 17th character and keeps the text on a refused change', async () => {
    app = await openSettings();
    const { page, api } = app;
    const field = await openEditor(page);
    await visible(page.getByTestId('modify-info-clear')).click();
    // Ten Chinese characters and six letters fill the limit of 16 exactly, each counting as one
    // whatever its width. The "g" that follows leaves text and counter unchanged.
    await typeInto(page, field, '一二三四五六七八九十abcdef');
    await visible(page.getByText('16/16', { exact: true })).waitFor();
    await typeInto(page, field, 'g', { atEnd: true });
    expect(await field.inputValue()).toBe('一二三四五六七八九十abcdef');
    await visible(page.getByText('16/16', { exact: true })).waitFor();
    await api.script({ path: 'me/setInfo', code: 1, msg: '昵称已被占用', times: 1 });
    await visible(page.getByText('完成', { exact: true })).click();
    await page.getByText('昵称已被占用').waitFor();
    await settled(page);
    // The editor stays open with the typed name after a refusal, so the member can alter it and
    // try again without starting over.
    expect(await field.inputValue()).toBe('一二三四五六七八九十abcdef');
    await page.getByTestId('modify-info-page').waitFor();
  });
});

describe('about page', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the stored about text and hotline and opens the agreements', async () => {
    // The home screen stores both from the server's "settings" on its way in.
    app = await openSettings();
    const { page, opened } = app;
    await row(page, '关于我们').click();
    await page.getByTestId('about-page').waitFor();
    await visible(page.getByText(/^星禾俱乐部是本地优质商家联盟/)).waitFor();
    expect(await visible(page.getByTestId('about-hotline')).textContent()).toBe(
      '客服热线：400-820-8820',
    );
    await screenshot(page, 'profile-about');
    // The hotline dials nothing.
    await visible(page.getByText('400-820-8820')).click();
    await settled(page);
    // A tap on the number must leave the list of opened addresses empty. The page settles first,
    // since an empty list read too early would prove nothing.
    expect(await opened()).toEqual([]);
    await visible(page.getByText('《隐私政策》')).click();
    await page.getByTestId('web-view-page').waitFor();
    // The link writes the title in 《》 marks and the opened page without them, so the exact text
    // cannot be satisfied by the link on the page below.
    await visible(page.getByText('隐私政策', { exact: true })).waitFor();
  });
});

describe('logout', () => {
  let app: App;
  afterEach(() => app?.close());

  // The key is passed in because the function runs inside the page. A key that is not stored gives
  // null, which the logout checks rely on.
  const stored = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);

  it('posts the stored token, lands on the guest home and later requests carry no token', async () => {
    app = await openSettings();
    const { page, api } = app;
    const token = (await stored(page, 'token'))!;
    // The stored refresh token is given a value different from the token. Only so can the check of
    // the body tell which of the two is sent: the field refreshToken carries the token itself.
    await page.evaluate((t) => sessionStorage.setItem('refreshToken', `refresh-${t}`), token);
    const before = Date.now();
    await visible(page.getByTestId('settings-logout')).click();
    const [req] = await api.waitFor('/logout');
    expect(JSON.parse(req.body)).toMatchObject({ refreshToken: token });
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    await page.getByTestId('home-bg-guest').waitFor({ state: 'attached' });
    await page.getByTestId('settings-page').waitFor({ state: 'detached' });
    await page.getByTestId('mine-page').waitFor({ state: 'detached' });
    // No back button is left: the guest home is the bottom of the stack, with no way back to the
    // member's pages.
    expect(await visible(page.getByLabel('返回')).count()).toBe(0);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'refreshToken')).toBeNull();
    let later: Awaited<ReturnType<typeof api.log>> = [];
    await until(async () => {
      // The logout request is left out because it still carries the token. At least one other
      // request must have come since the tap, or the loop below would pass over an empty list
      // without checking anything.
      later = (await api.log()).filter((r) => r.at >= before && r.path !== '/logout');
      expect(later.length).toBeGreaterThan(0);
    });
    // After the logout the header is still sent, with the word null in place of the token.
    for (const r of later) expect(r.headers.authorization).toBe('Bearer null');
    // The server no longer knows the old token.
    const res = await fetch(`${API_URL}me/info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
    });
    // The refusal is read from the code field of the JSON body and not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(401);
    await screenshot(page, 'profile-after-logout');
  });

  // The third column is the toast to wait for. With code 500 none is expected, so that row goes
  // straight on to the checks that the member is still logged in.
  it.each([
    ['code 500', { code: 500, msg: null }, undefined],
    ['another code', { code: 1, msg: '退出失败' }, '退出失败'],
  ])('a refused logout (%s) keeps the member logged in', async (_name, reply, toast) => {
    app = await openSettings();
    const { page, api } = app;
    const token = await stored(page, 'token');
    await api.script({ path: '/logout', times: 1, ...reply });
    await visible(page.getByTestId('settings-logout')).click();
    await api.waitFor('/logout');
    if (toast) await page.getByText(toast).waitFor();
    await settled(page);
    expect(await stored(page, 'token')).toBe(token);
    await visible(page.getByTestId('settings-page')).waitFor();
    // Still signed in: the profile loads with the same token.
    await row(page, '性别').click();
    await visible(page.getByText('男', { exact: true })).click();
    const [set] = await api.waitFor('me/setInfo');
    // The change goes through with the same token as before, so the refused logout ended the
    // session neither on the page nor on the server.
    expect(set.headers.authorization).toBe(`Bearer ${token}`);
    await page.getByText('修改成功').waitFor();
  });
});
