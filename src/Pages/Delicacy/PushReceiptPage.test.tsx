/*
 * Checks what the receipt result page shows and how its retry button behaves. The sheet, the
 * picker and the picture upload are replaced by mocks that answer at once, while the receipt order
 * goes to a fake server that records requests. A retry thus runs from sheet to picker to upload to
 * order within one flush, and each test bends one step of that chain.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { JsonObject } from '../../Tools/Json';
import { Picker, PostImage } from '../../Tools/PickerImage';
import { SheetAlert } from '../../Tools/SheetAlert';
import { PushReceiptPage } from './PushReceiptPage';
import { COMMON, envelope, fakeServer } from '../../testing/fakeServer';
import { flush, renderPage } from '../../testing/renderPage';

jest.mock('../../Tools/SheetAlert', () => ({ SheetAlert: { showAlert: jest.fn() } }));
jest.mock('../../Tools/PickerImage', () => ({ Picker: { pick: jest.fn() }, PostImage: jest.fn() }));

const sheetMock = SheetAlert.showAlert as jest.Mock;
const server = fakeServer();

let orderCode = 200;
// clearAllMocks forgets calls but keeps implementations, so the normal answers are installed again
// each time; otherwise the refused upload of the last test could leak into another.
beforeEach(() => {
  jest.clearAllMocks();
  orderCode = 200;
  (Picker.pick as jest.Mock).mockResolvedValue({ uri: 'file:///r.jpg', width: 10, height: 10 });
  (PostImage as unknown as jest.Mock).mockImplementation(() => ({
    post: async (_p: unknown, onResult: (r: JsonObject) => void) =>
      onResult({ code: 200 as never, data: 'http://h/uploads/r.jpg' }),
  }));
  // `orderCode` is read when the request comes in, so a test may change it after this setup.
  server.route('/orders/order', () => envelope(orderCode, 'null', 'x'));
  // Row 0 is chosen immediately, so no test has to tap the sheet.
  sheetMock.mockImplementation((_c: unknown, _rows: string[], onSelect: (i: number) => void) =>
    onSelect(0),
  );
});

const show = (isSuccess: boolean) =>
  renderPage(<PushReceiptPage isSuccess={isSuccess} shopId="103" />);

describe('receipt result page', () => {
  it('opened after an accepted order: the success view, no button', () => {
    show(true);
    screen.getByText('上传凭证');
    screen.getByText('上传成功');
    screen.getByText('星禾私人客服稍后将会发放积分');
    expect(screen.queryByText('重新上传')).toBeNull();
  });

  it('"重新上传" orders for the same shop and turns this page into the success view', async () => {
    show(false);
    screen.getByText('上传失败');
    screen.getByText('您未成功上传小票\n请重新上传');
    fireEvent.press(screen.getByText('重新上传'));
    await flush();
    expect(server.paths()).toEqual(['/orders/order']);
    expect(server.requests[0].body).toEqual({
      ...COMMON,
      shopId: '103',
      receiptPicture: 'http://h/uploads/r.jpg',
    });
    screen.getByText('上传成功');
  });

  it('a refused new order keeps the failure view, and the button works again', async () => {
    orderCode = 500;
    show(false);
    fireEvent.press(screen.getByText('重新上传'));
    await flush();
    screen.getByText('上传失败');
    // The second press proves that the uploader accepts a new start after a refusal.
    fireEvent.press(screen.getByText('重新上传'));
    await flush();
    expect(server.paths()).toEqual(['/orders/order', '/orders/order']);
    screen.getByText('上传失败');
  });

  it('an upload refused by the server is ignored here', async () => {
    (PostImage as unknown as jest.Mock).mockImplementation(() => ({
      post: async (_p: unknown, onResult: (r: JsonObject) => void) =>
        onResult({ code: 1 as never, msg: '未收到图片' }),
    }));
    show(false);
    fireEvent.press(screen.getByText('重新上传'));
    await flush();
    // No request at all means the receipt order is not attempted without an uploaded picture.
    expect(server.requests).toHaveLength(0);
    screen.getByText('上传失败');
  });
});
