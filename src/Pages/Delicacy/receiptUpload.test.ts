/*
 * Drives ReceiptUploader through the sheet, the pick, the upload and the order, with mocks for
 * everything but the order, which a fake server holds until the test answers it. setUp builds one
 * uploader per test and returns it with its handlers and an `answer` function. Because the order
 * stays pending, a test can tap again in mid-run and check that the busy flags block it. The steps
 * continue in promises, so tests await `flush` before looking at the outcome. The last block
 * checks uploadedPicture alone.
 */
import type { JsonObject } from '../../Tools/Json';
import { Picker, PostImage } from '../../Tools/PickerImage';
import { SheetAlert } from '../../Tools/SheetAlert';
import { showToast } from '../../Tools/Toast';
import { COMMON, envelope, fakeServer } from '../../testing/fakeServer';
import { ReceiptUploader, uploadedPicture } from './receiptUpload';

jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../Tools/SheetAlert', () => ({ SheetAlert: { showAlert: jest.fn() } }));
jest.mock('../../Tools/PickerImage', () => ({
  Picker: { pick: jest.fn() },
  PostImage: jest.fn(),
}));

const pickMock = Picker.pick as jest.Mock;
/**
 * PostImage is typed as a class, so the cast has to pass through `unknown`.
 */
const PostImageMock = PostImage as unknown as jest.Mock;
const sheetMock = SheetAlert.showAlert as jest.Mock;
const toastMock = showToast as jest.Mock;

/**
 * A zero timer fires only after the pending promise callbacks have run, so one await carries a
 * mocked pick through its upload to the sent order.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const picture = { uri: 'file:///r.jpg', width: 1000, height: 800 };

// The order waits until the test answers it.
const server = fakeServer();
const orders = server.requests;

/** The upload replies with `reply`; the order replies with `code` once `answer` is called. */
function setUp(uploadReply: JsonObject | undefined) {
  server.hold('/orders/order');
  pickMock.mockResolvedValue(picture);
  // The uploader calls `new PostImage()`; a constructor that returns an object yields that object,
  // so this stub becomes the instance.
  PostImageMock.mockImplementation(() => ({
    post: async (_p: unknown, onResult: (r: JsonObject) => void) => {
      // The reply is handed over before `post` settles, so `ordering` is already true when
      // `picking` is cleared and the uploader is never free in between. With no reply the upload
      // just ends, and no order follows.
      if (uploadReply) onResult(uploadReply);
    },
  }));
  const onAnswer = jest.fn();
  const onUploadRefused = jest.fn();
  // The uploader keeps this very object, so a test can close the page later by setting `closed` on
  // it.
  const context = { id: 'p', routeKey: 'p', routeName: 'info', closed: false };
  const uploader = new ReceiptUploader(context, '103', { onAnswer, onUploadRefused });
  // The held request is looked up when `answer` is called, so call it only after a flush has let
  // the order go out.
  const answer = (code: number) => server.held()[0].answer(envelope(code, 'null', 'x'));
  return { uploader, onAnswer, onUploadRefused, context, answer };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. setUp reinstalls those of the picker
  // and the upload; the sheet's must be reset here, or one test's promise would leak into the
  // next.
  jest.clearAllMocks();
  sheetMock.mockReset();
});

describe('receipt upload', () => {
  it('shows "相册" and "拍照"; row 0 takes the album, row 1 the camera', async () => {
    const { uploader } = setUp(undefined);
    uploader.start();
    expect(sheetMock.mock.calls[0][1]).toEqual(['相册', '拍照']);
    // Argument 2 of showAlert is the row callback. Calling it with 1 stands for a tap on the
    // second row, which leads to pick(1) and the camera.
    sheetMock.mock.calls[0][2](1);
    await flush();
    expect(pickMock).toHaveBeenCalledWith('camera');
    uploader.start();
    sheetMock.mock.calls[1][2](0);
    await flush();
    expect(pickMock).toHaveBeenLastCalledWith('gallery');
  });

  it("orders with the page's shop id and the stored picture, then reports the answer", async () => {
    // `as never` lets a plain number pass as a JsonObject value.
    const { uploader, onAnswer, answer } = setUp({ code: 200 as never, data: 'http://h/u/a.jpg' });
    uploader.pickImage();
    await flush();
    expect(orders).toHaveLength(1);
    const { path, body } = orders[0];
    expect(path).toBe('/orders/order');
    expect(body).toEqual({ ...COMMON, shopId: '103', receiptPicture: 'http://h/u/a.jpg' });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(body)).toEqual([...Object.keys(COMMON), 'shopId', 'receiptPicture']);
    await answer(200);
    expect(onAnswer).toHaveBeenCalledWith(true);
  });

  it('reports a refused order as not accepted', async () => {
    const { uploader, onAnswer, answer } = setUp({ code: 200 as never, data: 'http://h/u/a.jpg' });
    uploader.camerakImage();
    await flush();
    await answer(500);
    expect(onAnswer).toHaveBeenCalledWith(false);
  });

  it('does nothing on a tap while the order is under way, and works again after it', async () => {
    const { uploader, answer } = setUp({ code: 200 as never, data: 'http://h/u/a.jpg' });
    uploader.pickImage();
    // After this flush the pick and upload are over and `picking` is false; only `ordering` still
    // blocks the taps below.
    await flush();
    uploader.start();
    uploader.pickImage();
    await flush();
    expect(sheetMock).not.toHaveBeenCalled();
    expect(orders).toHaveLength(1);
    await answer(200);
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the sheet is up shows no second sheet; a dismissed sheet frees the button', async () => {
    const { uploader } = setUp(undefined);
    let close: () => void = () => undefined;
    // Each sheet stores its own resolver in `close`, so calling it dismisses the sheet shown last
    // without choosing a row.
    sheetMock.mockImplementation(() => new Promise<void>((r) => (close = r)));
    uploader.start();
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(1);
    close();
    // `choosing` is cleared in a `finally` callback, which runs only after the current code
    // yields.
    await flush();
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(2);
  });

  it('one choice of a double-tapped button makes one pick, one upload and one order', async () => {
    const { uploader, answer } = setUp({ code: 200 as never, data: 'http://h/u/a.jpg' });
    // This sheet picks row 0 by itself on a timer and then closes. Its closing clears `choosing`
    // only, so the pick that has just begun keeps the uploader busy through `picking`.
    sheetMock.mockImplementation(
      (_c: unknown, _rows: unknown, onSelect: (i: number) => void) =>
        new Promise<void>((r) => setTimeout(() => (onSelect(0), r()), 0)),
    );
    uploader.start();
    uploader.start();
    // The first flush lets the sheet's timer fire; the second leaves room for the pick, upload and
    // order it started.
    await flush();
    await flush();
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(1);
    expect(pickMock).toHaveBeenCalledTimes(1);
    expect(PostImageMock).toHaveBeenCalledTimes(1);
    expect(orders).toHaveLength(1);
    await answer(200);
    // Replaces the self-choosing sheet, which would otherwise start another pick from its timer.
    sheetMock.mockResolvedValue(undefined);
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a tap while the upload is under way', async () => {
    const { uploader } = setUp(undefined);
    let finish: () => void = () => undefined;
    // Overrides the stub from setUp with an upload that stays open until `finish` is called, which
    // keeps `picking` true.
    PostImageMock.mockImplementation(() => ({
      post: () => new Promise<void>((r) => (finish = r)),
    }));
    uploader.pickImage();
    await flush();
    uploader.start();
    expect(sheetMock).not.toHaveBeenCalled();
    finish();
    await flush();
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick sends nothing and frees the button', async () => {
    const { uploader, onAnswer } = setUp(undefined);
    // Must come after setUp, which makes the picker return a picture.
    pickMock.mockResolvedValue(undefined);
    uploader.pickImage();
    await flush();
    expect(PostImageMock).not.toHaveBeenCalled();
    expect(orders).toHaveLength(0);
    expect(onAnswer).not.toHaveBeenCalled();
    uploader.start();
    expect(sheetMock).toHaveBeenCalledTimes(1);
  });

  it('an upload refused by the server places no order and says so', async () => {
    // Code 1 is not 200, so the reply goes to onUploadRefused and not to the toast.
    const { uploader, onUploadRefused } = setUp({ code: 1 as never, msg: '未收到图片' });
    uploader.pickImage();
    await flush();
    expect(orders).toHaveLength(0);
    expect(onUploadRefused).toHaveBeenCalledTimes(1);
  });

  it('an accepted upload that names no picture places no order', async () => {
    const { uploader, onUploadRefused } = setUp({ code: 200 as never, data: null });
    uploader.pickImage();
    await flush();
    expect(orders).toHaveLength(0);
    // Code 200 counts as accepted even without a picture, so this case ends in the toast and calls
    // neither handler.
    expect(onUploadRefused).not.toHaveBeenCalled();
    expect(toastMock).toHaveBeenCalledWith('网络异常');
  });

  it('an upload that ends after the page closed places no order', async () => {
    const { uploader, context } = setUp({ code: 200 as never, data: 'http://h/u/a.jpg' });
    // The page closes while the picker is open, so the check after the pick ends the run before an
    // upload begins.
    pickMock.mockImplementation(async () => {
      context.closed = true;
      return picture;
    });
    uploader.pickImage();
    await flush();
    expect(orders).toHaveLength(0);
  });
});

describe('the stored picture of an upload reply', () => {
  // The code is tested before the data: a 500 reply gives undefined even though it names a
  // picture. An empty string counts as no picture.
  it.each<[JsonObject, string | undefined]>([
    [{ code: 200 as never, data: 'http://h/u/a.jpg' }, 'http://h/u/a.jpg'],
    [{ code: 200 as never, data: '' }, undefined],
    [{ code: 200 as never, data: null }, undefined],
    [{ code: 500 as never, data: 'http://h/u/a.jpg' }, undefined],
  ])('%j gives %s', (reply, want) => {
    expect(uploadedPicture(reply)).toBe(want);
  });
});
