// The receipt road of the shop pages and the receipt result page: the "相册" /
// "拍照" sheet, the picture upload, then the receipt order "/orders/order" for
// the shop. The picker and the upload are the shared ones (album or rear camera,
// shrunk, posted to "upload/file"); they are driven step by step here so that a
// tap while a pick, an upload or an order is under way does nothing, and one
// choice places at most one order.
import { useEffect, useState } from 'react';

import type { JsonObject } from '../../Tools/Json';
import { request } from '../../Tools/Network';
import { Picker, PostImage, type PickedPicture } from '../../Tools/PickerImage';
import type { PageContext } from '../../Tools/Router';
import { SheetAlert } from '../../Tools/SheetAlert';
import { showToast } from '../../Tools/Toast';
import { isOk } from '../../Tools/useRequest';

export const RECEIPT_SOURCES = ['相册', '拍照'];
export const RECEIPT_ORDER_PATH = '/orders/order';

export type ReceiptHandlers = {
  /** The receipt order was answered: true for code 200, false for any other code handed back. */
  onAnswer: (accepted: boolean) => void;
  /** An upload reply with a code other than 200 reached the page. */
  onUploadRefused?: () => void;
};

/** The stored picture's reference in an upload reply; undefined when it names none. */
export function uploadedPicture(reply: JsonObject): string | undefined {
  if (!isOk(reply)) return undefined;
  const ref = reply.data;
  return typeof ref === 'string' && ref !== '' ? ref : undefined;
}

/** One page's receipt uploads, one at a time. */
export class ReceiptUploader {
  /** The "相册" / "拍照" sheet is up. */
  choosing = false;
  picking = false;
  ordering = false;

  constructor(
    private readonly context: PageContext,
    private readonly shopId: string,
    private handlers: ReceiptHandlers,
  ) {}

  setHandlers(handlers: ReceiptHandlers): void {
    this.handlers = handlers;
  }

  get busy(): boolean {
    return this.choosing || this.picking || this.ordering;
  }

  /** Shows the sheet; row 0 takes the album, any other row the camera. Dismissing does nothing. */
  start(): void {
    if (this.busy || this.context.closed) return;
    // Held from the tap until the sheet closes, then by the pick, the upload and the order.
    this.choosing = true;
    const shown = SheetAlert.showAlert(this.context, RECEIPT_SOURCES, (index: number) => {
      this.choosing = false;
      if (index === 0) this.pickImage();
      else this.camerakImage();
    });
    void Promise.resolve(shown).finally(() => {
      this.choosing = false;
    });
  }

  /** Album upload; returns once the picker has been started. */
  pickImage(): void {
    this.pick(0);
  }

  /** Camera upload; returns once the camera has been started. */
  camerakImage(): void {
    this.pick(1);
  }

  private pick(index: number): void {
    if (this.busy || this.context.closed) return;
    this.picking = true;
    void this.pickAndUpload(index === 0 ? 'gallery' : 'camera').finally(() => {
      this.picking = false;
    });
  }

  /** The picker, then the upload; settles once the upload has ended (or nothing was picked). */
  private async pickAndUpload(source: 'gallery' | 'camera'): Promise<void> {
    let picture: PickedPicture | undefined;
    try {
      picture = await Picker.pick(source);
    } catch (e) {
      console.log('picker', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!picture || this.context.closed) return;
    await new PostImage().post(picture, (reply) => this.uploaded(reply));
  }

  private uploaded(reply: JsonObject): void {
    if (this.context.closed) return;
    const picture = uploadedPicture(reply);
    if (picture !== undefined) {
      void this.postImage(picture);
    } else if (isOk(reply)) {
      // A stored picture the reply does not name: no order without it.
      showToast('网络异常');
    } else {
      this.handlers.onUploadRefused?.();
    }
  }

  /** Places the receipt order for the page's shop; settles once it has ended. */
  postImage(receiptPicture: string): Promise<void> {
    if (this.ordering) return Promise.resolve();
    this.ordering = true;
    const body = { shopId: this.shopId, receiptPicture };
    return request(this.context, RECEIPT_ORDER_PATH, body, (r) => {
      if (this.context.closed) return;
      this.handlers.onAnswer(isOk(r));
    }).finally(() => {
      this.ordering = false;
    });
  }
}

/** A page's uploader, kept for the page's life; always tells the latest handlers. */
export function useReceiptUploader(
  context: PageContext,
  shopId: string,
  handlers: ReceiptHandlers,
): ReceiptUploader {
  const [uploader] = useState(() => new ReceiptUploader(context, shopId, handlers));
  useEffect(() => uploader.setHandlers(handlers));
  return uploader;
}
