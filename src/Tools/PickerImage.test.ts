/*
 * Exercises picking a picture, shrinking it and uploading it, with the token store, the toast and
 * the native picker mocked. The upload tests swap the static `PostImage.transport` and
 * `PostImage.compress`, then read what was sent from a recorded list. The picker tests replace
 * `post` on the prototype instead, so they cover what happens before and after an upload but not
 * the upload itself. The swapped statics, the global `FormData` and the mocks are shared by the
 * tests, so the hooks set them up and put them back around each test or around the whole run.
 */
import * as ImagePicker from 'expo-image-picker';

import { silentServer } from '../testing/silentServer';
import { toNum, type JsonObject } from './Json';
import {
  fileNameOf,
  PickerImage,
  PostImage,
  webFileName,
  type UploadTransport,
} from './PickerImage';
import { AppSettings } from './Settings';
import { showToast } from './Toast';
import { TokenStore } from './TokenStore';

// Jest lifts these `jest.mock` calls above the imports, so the modules under test load with the
// mocks in place. A factory therefore can't rely on the constants declared further down.
jest.mock('./TokenStore', () => ({ TokenStore: { get: jest.fn() } }));
jest.mock('./Toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const tokenGet = TokenStore.get as jest.Mock;
/**
 * Name, type and size all differ from what the mocked compression returns, so an upload of the
 * unshrunk original would show up in the assertions.
 */
const picked = { uri: 'file:///tmp/album/IMG_1.HEIC', width: 4000, height: 3000 };

type Sent = { url: string; form: FormData; headers: Record<string, string> };

/**
 * The returned `sent` is the same array the transport pushes into, so a test can take it before
 * posting and read it afterwards. An empty array means the transport was never called.
 */
function answer(status: number, text: string): { transport: UploadTransport; sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    transport: (url, form, headers) => {
      sent.push({ url, form, headers });
      return Promise.resolve({ status, text });
    },
  };
}

/** The phone's FormData takes {uri, name, type} parts; this one records what it is given. */
class FakeForm {
  /**
   * One entry per `append` call, holding its arguments as given: `append('file', part)` is kept as
   * `['file', part]`.
   */
  parts: unknown[][] = [];
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = FakeForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

/**
 * The tests replace these two statics by plain assignment, which `jest.restoreAllMocks` can't
 * undo, so the originals are kept here for `afterEach`.
 */
const realTransport = PostImage.transport;
const realCompress = PostImage.compress;

beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  // Set again before each test because one of them changes the stored token to undefined, and that
  // result would otherwise stay for the tests after it.
  tokenGet.mockResolvedValue('tok-1');
  PostImage.compress = jest.fn(() =>
    Promise.resolve({ uri: 'file:///cache/manip/5F3A.jpg', width: 800, height: 600 }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  PostImage.transport = realTransport;
  PostImage.compress = realCompress;
  jest.restoreAllMocks();
});

describe('PostImage.post: which outcomes call back', () => {
  // The last column is the code the callback must see, with undefined for no call at all. The HTTP
  // status is judged before the body: 502 with a body code of 200 calls nothing, while 201 with a
  // body code of 1 does call back, with 1.
  it.each([
    ['200 with the picture address', 200, '{"code":200,"msg":"ok","data":"http://x/u/1.jpg"}', 200],
    ['code 500', 200, '{"code":500,"msg":"上传失败","data":null}', 500],
    ['another code', 201, '{"code":1,"msg":"太大了"}', 1],
    ['HTTP 502', 502, '{"code":200,"data":"x"}', undefined],
    ['HTTP 301', 301, '{"code":200,"data":"x"}', undefined],
    ['a body that is not JSON', 200, '<html>oops</html>', undefined],
    ['a JSON list', 200, '[1,2]', undefined],
    ['a JSON text', 200, '"ok"', undefined],
  ])('%s', async (_name, status, text, calledWithCode) => {
    const { transport } = answer(status, text);
    PostImage.transport = transport;
    const onResult = jest.fn();
    await new PostImage().post(picked, onResult);
    if (calledWithCode === undefined) {
      expect(onResult).not.toHaveBeenCalled();
    } else {
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(toNum((onResult.mock.calls[0][0] as JsonObject).code)).toBe(calledWithCode);
    }
  });

  it('calls nothing when the transfer fails or the compression fails', async () => {
    const onResult = jest.fn();
    PostImage.transport = () => Promise.reject(new Error('offline'));
    await new PostImage().post(picked, onResult);
    expect((showToast as jest.Mock).mock.calls).toEqual([['网络异常']]);
    // The transport works again here, so the failing compression alone can keep the callback from
    // being called in this second post.
    PostImage.transport = answer(200, '{"code":200}').transport;
    PostImage.compress = () => Promise.reject(new Error('bad picture'));
    await new PostImage().post(picked, onResult);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('posts one "file" part to upload/file with only the bearer header', async () => {
    const { transport, sent } = answer(200, '{"code":200,"data":"a"}');
    PostImage.transport = transport;
    await new PostImage().post(picked, jest.fn());
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(AppSettings.apiBaseUrl + 'upload/file');
    // `toEqual` fails on extra headers too. A hand-written Content-Type would lack the multipart
    // boundary that the platform adds for a form.
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // The part's name is the last segment of the compressed uri, `5F3A.jpg`, and not the
    // `IMG_1.HEIC` that was picked.
    expect((sent[0].form as unknown as FakeForm).parts).toEqual([
      ['file', { uri: 'file:///cache/manip/5F3A.jpg', name: '5F3A.jpg', type: 'image/jpeg' }],
    ]);
    expect(PostImage.compress).toHaveBeenCalledWith(picked);
  });

  it('sends "Bearer null" without a stored token, and still uploads', async () => {
    tokenGet.mockResolvedValue(undefined);
    const { transport, sent } = answer(200, '{"code":200,"data":"a"}');
    PostImage.transport = transport;
    await new PostImage().post(picked, jest.fn());
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer null' });
  });
});

describe('an upload without an answer', () => {
  // In a hook rather than at the end of the test, so the real clock comes back even when an
  // assertion fails.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up after 15 s with "网络异常" and calls nothing', async () => {
    jest.useFakeTimers();
    const restore = silentServer();
    PostImage.transport = realTransport;
    const onResult = jest.fn();
    let ended = false;
    // Not awaited: the fake clock moves only through the advances below, so waiting here would
    // hang.
    void new PostImage().post(picked, onResult).then(() => (ended = true));
    // Brackets the limit: at 14999 ms the post is still open and no toast has shown, and 2 ms
    // later, at 15001, it has ended. The async advance also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(14999);
    expect(ended).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2);
    expect(ended).toBe(true);
    expect(showToast).toHaveBeenCalledWith('网络异常');
    expect(onResult).not.toHaveBeenCalled();
    restore();
  });

  it('ends when the token read never settles', async () => {
    jest.useFakeTimers();
    // A promise that never settles stands for a stuck read, for one call only. The post must end
    // by itself, without the transport having been called.
    tokenGet.mockImplementationOnce(() => new Promise(() => undefined));
    const { transport, sent } = answer(200, '{"code":200,"data":"a"}');
    PostImage.transport = transport;
    let ended = false;
    void new PostImage().post(picked, jest.fn()).then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(5001);
    expect(ended).toBe(true);
    expect(sent).toHaveLength(0);
  });
});

describe('file names', () => {
  it.each([
    ['/data/cache/abc.jpg', 'abc.jpg'],
    ['abc.jpg', 'abc.jpg'],
    ['file:///a/b/', ''],
  ])('fileNameOf(%j) is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // The extension becomes `.jpg` whatever it was, folders are dropped and the space turns into an
  // underscore. Without a file name, the second argument makes the name: 42 gives
  // `picture-42.jpg`.
  it.each([
    [{ fileName: 'receipt.png' }, 'receipt.jpg'],
    [{ fileName: 'C:/photos/小票 1.HEIC' }, '小票_1.jpg'],
    [{ fileName: null }, 'picture-42.jpg'],
    [{}, 'picture-42.jpg'],
  ])('the web sends %j as %j', (extra, name) => {
    expect(webFileName({ uri: 'blob:x', width: 1, height: 1, ...extra }, 42)).toBe(name);
  });
});

describe('PickerImage', () => {
  const lib = ImagePicker.launchImageLibraryAsync as jest.Mock;
  const cam = ImagePicker.launchCameraAsync as jest.Mock;
  const libPerm = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
  const camPerm = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
  const asset = { uri: 'file:///p.jpg', width: 10, height: 20, fileName: 'p.jpg' };

  beforeEach(() => {
    // `mockReset` drops results set by an earlier test as well as the recorded calls, so the
    // permissions have to be granted after it, not before.
    [lib, cam, libPerm, camPerm].forEach((m) => m.mockReset());
    libPerm.mockResolvedValue({ granted: true });
    camPerm.mockResolvedValue({ granted: true });
  });

  it('uploads the picked album picture and hands the reply on', async () => {
    lib.mockResolvedValue({ canceled: false, assets: [asset] });
    const post = jest.spyOn(PostImage.prototype, 'post').mockResolvedValue();
    const onResult = jest.fn();
    await new PickerImage().PickGallery(onResult);
    expect(post).toHaveBeenCalledWith(
      { uri: 'file:///p.jpg', width: 10, height: 20, fileName: 'p.jpg' },
      onResult,
    );
    expect(lib.mock.calls[0][0]).toMatchObject({ allowsMultipleSelection: false });
  });

  it('asks for the camera permission first and uses the rear lens', async () => {
    cam.mockResolvedValue({ canceled: false, assets: [asset] });
    jest.spyOn(PostImage.prototype, 'post').mockResolvedValue();
    await new PickerImage().PickCamera(jest.fn());
    expect(camPerm).toHaveBeenCalled();
    expect(cam.mock.calls[0][0]).toMatchObject({ cameraType: 'back' });
  });

  // Each row passes its set-up as a function, run inside the test. Run while the table is built,
  // it would be wiped by the `mockReset` in `beforeEach`.
  it.each([
    ['a cancelled album', 'gallery', () => lib.mockResolvedValue({ canceled: true, assets: null })],
    ['a refused camera', 'camera', () => camPerm.mockResolvedValue({ granted: false })],
    ['a picker that fails', 'gallery', () => lib.mockRejectedValue(new Error('no activity'))],
  ])('%s uploads nothing and calls nothing', async (_name, source, arrange) => {
    arrange();
    const post = jest.spyOn(PostImage.prototype, 'post');
    const onResult = jest.fn();
    const p = new PickerImage();
    await (source === 'camera' ? p.PickCamera(onResult) : p.PickGallery(onResult));
    expect(post).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
    // A refused permission must stop the flow before the camera opens, not merely before the
    // upload.
    if (source === 'camera') expect(cam).not.toHaveBeenCalled();
  });

  it('pickAndUpload settles only once the upload and what its callback started have ended', async () => {
    lib.mockResolvedValue({ canceled: false, assets: [asset] });
    const reply = { msg: 'ok', data: 'a.jpg' };
    // A placeholder until the mocked `post` runs and swaps in the function that delivers the reply
    // and ends the upload.
    let endUpload: () => void = () => undefined;
    jest.spyOn(PostImage.prototype, 'post').mockImplementation(
      (_p, onResult) =>
        new Promise<void>((resolve) => {
          endUpload = () => {
            onResult(reply);
            resolve();
          };
        }),
    );
    let endChange: () => void = () => undefined;
    // Stands for work the callback starts, such as saving the new picture. It stays pending until
    // `endChange` is called.
    const change = new Promise<void>((resolve) => (endChange = resolve));
    const onResult = jest.fn(() => change);
    let settled = false;
    void new PickerImage().pickAndUpload('gallery', onResult).then(() => (settled = true));
    // A zero timeout on the real clock lets the queued promise callbacks run first, so `settled`
    // is read only after anything able to settle has done so.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    endUpload();
    await new Promise((r) => setTimeout(r, 0));
    expect(onResult).toHaveBeenCalledWith(reply);
    // The upload has ended and the callback has run, yet its promise is still open, so
    // `pickAndUpload` has to be waiting for that as well.
    expect(settled).toBe(false);
    endChange();
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(true);
  });

  it('pickAndUpload settles at once when nothing is picked', async () => {
    lib.mockResolvedValue({ canceled: true, assets: null });
    const post = jest.spyOn(PostImage.prototype, 'post');
    await new PickerImage().pickAndUpload('gallery', jest.fn());
    expect(post).not.toHaveBeenCalled();
  });

  it('settles once the upload has started, without waiting for it', async () => {
    lib.mockResolvedValue({ canceled: false, assets: [asset] });
    // This upload never ends, so a `PickGallery` that waited for it would run into the test
    // timeout. `pickAndUpload` differs in exactly this.
    jest.spyOn(PostImage.prototype, 'post').mockReturnValue(new Promise<void>(() => undefined));
    await expect(new PickerImage().PickGallery(jest.fn())).resolves.toBeUndefined();
  });
});
