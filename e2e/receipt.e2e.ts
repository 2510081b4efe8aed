// The receipt button under repeated taps: on the bill page and on a shop page
// that takes no online payment, one choice of the sheet makes one upload and one
// receipt order, however often the button is tapped while they run.
import type { Locator, Page } from 'playwright-core';

import {
  chooseReceiptFromAlbum,
  closeBrowser,
  drawn,
  openApp,
  screenshot,
  settled,
  visible,
  wheelTo,
  type App,
} from './harness';

afterAll(closeBrowser);

const MEMBER = 'demo-token-rank1';
const sheets = (page: Page) => visible(page.getByTestId('sheet-alert')).count();

/** Two clicks on the element in one go, so that nothing is drawn between them. */
const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

type Opened = { app: App; button: () => Locator };

/** The bill page of shop "101", from the check page. */
async function billPage(): Promise<Opened> {
  const app = await openApp({ token: MEMBER, hash: '#dev' });
  await wheelTo(app.page, app.page.getByText('买单页'));
  await app.page.getByText('买单页').click();
  await app.page.getByTestId('pay-shop-name').getByText('蜀香阁川菜馆').waitFor();
  return { app, button: () => visible(app.page.getByRole('button', { name: '上传小票' })) };
}

/** The hotel page of shop "103" from its home card: its bar button uploads a receipt. */
async function shopPage(): Promise<Opened> {
  const app = await openApp({ token: MEMBER });
  await wheelTo(app.page, app.page.getByTestId('shop-card-103').first());
  await app.page.getByTestId('shop-card-103').first().click();
  const bar = () => visible(app.page.getByTestId('service-phone-right'));
  await bar().getByText('上传小票', { exact: true }).waitFor();
  return { app, button: bar };
}

describe('the receipt button under repeated taps', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ['the bill page', billPage],
    ['a shop page', shopPage],
  ])('on %s: a double tap sends one upload and one receipt order', async (_name, open) => {
    const opened = await open();
    app = opened.app;
    const { page, api } = app;
    // The upload and the order are each held, so that taps land while they run.
    await api.script(
      { path: 'upload/file', times: 1, hold: 'upload' },
      { path: '/orders/order', times: 1, hold: 'order' },
    );
    // Two taps that both land on the button, before the sheet has drawn.
    await doubleTap(opened.button());
    await visible(page.getByText('相册', { exact: true })).waitFor();
    await settled(page);
    expect(await sheets(page)).toBe(1);
    await chooseReceiptFromAlbum(page);
    // While the upload runs: two more taps open no sheet.
    await api.waitFor('upload/file');
    await doubleTap(opened.button());
    await drawn(page);
    expect(await sheets(page)).toBe(0);
    await api.release('upload');
    // While the order runs: no sheet either.
    await api.waitFor('/orders/order');
    await opened.button().click();
    await drawn(page);
    expect(await sheets(page)).toBe(0);
    await api.release('order');
    await visible(page.getByText('上传成功', { exact: true })).waitFor();
    await settled(page);
    expect(await api.log('upload/file')).toHaveLength(1);
    expect(await api.log('/orders/order')).toHaveLength(1);
    expect(await visible(page.getByText('上传凭证')).count()).toBe(1);
  });

  it('on the bill page, the button works again once the order has ended', async () => {
    const opened = await billPage();
    app = opened.app;
    const { page, api } = app;
    await api.script({ path: '/orders/order', times: 1, code: 1, msg: '小票已上传过' });
    await opened.button().click();
    await chooseReceiptFromAlbum(page);
    await visible(page.getByText('上传失败', { exact: true })).waitFor();
    await visible(page.getByLabel('返回')).click();
    await opened.button().click();
    await chooseReceiptFromAlbum(page);
    await visible(page.getByText('上传成功', { exact: true })).waitFor();
    expect(await api.log('upload/file')).toHaveLength(2);
    expect(await api.log('/orders/order')).toHaveLength(2);
    await screenshot(page, 'receipt-bill-success');
  });
});
