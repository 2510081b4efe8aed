/*
 * Renders the food, hotel and shopping pages to test the frame they share, then checks
 * barButtonText and detailId directly. The fake server holds the detail request, so a test sees
 * the loading look first and the filled page once it calls `answer`. Navigation ends in a mocked
 * Const.Push, and tests read the pushed element's type and props instead of rendering the page it
 * would open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import * as Const from '../../Tools/Const';
import { parseJson, type JsonObject } from '../../Tools/Json';
import { SheetAlert } from '../../Tools/SheetAlert';
import { HotelInfo } from '../Hotel/HotelInfoPage';
import { ShoppingInfo } from '../Shopping/ShoppingInfoPage';
import type { ShopKind } from './DelicacyModel/ShopKind';
import { DelicacyInfo } from './DelicacyInfoPage';
import { ImageList } from './ImageListPage';
import { ImageScrollerPage } from './ImageScrollerPage';
import { PayOrder } from './PayOrderPage';
import { barButtonText, detailId } from './shopDetailFrame';
import { COMMON, fakeServer, ok, raw, type Answer } from '../../testing/fakeServer';
import { flush, NOTCH_INSETS, renderPage } from '../../testing/renderPage';

jest.mock('../../Tools/SheetAlert', () => ({ SheetAlert: { showAlert: jest.fn() } }));
// Only Push is replaced; the frame still needs the real paddings, colours and screen helpers of
// this module.
jest.mock('../../Tools/Const', () => ({
  ...jest.requireActual('../../Tools/Const'),
  Push: jest.fn(async () => undefined),
}));
// The stubs render nothing but remain distinct components, so a pushed element's type can still be
// compared with PayOrder or ImageList.
jest.mock('./PayOrderPage', () => ({ PayOrder: () => null }));
jest.mock('./ImageListPage', () => ({ ImageList: () => null }));
jest.mock('./ImageScrollerPage', () => ({ ImageScrollerPage: () => null }));
jest.mock('./PushReceiptPage', () => ({ PushReceiptPage: () => null }));
// With the sections empty, the texts these tests find, such as the upload label, cannot come from
// them.
jest.mock('./ShopSections', () => ({ ShopInfoSections: () => null }));

const pushMock = Const.Push as jest.Mock;
const sheetMock = SheetAlert.showAlert as jest.Mock;

// The detail request waits until the test answers it.
const server = fakeServer();
// Puts Dimensions.get back after the test that spies on it, even when that test fails.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.clearAllMocks();
  server.hold();
});

/** Answers the page's detail request, once it has gone out. */
async function answer(reply: Answer) {
  // The request has to be out before it can be answered; index 0 is the detail request, the one
  // the frame sends on opening.
  await server.settle();
  await server.requests[0].answer(reply);
}

function show(page: ReactElement) {
  // A phone 812 high with a 44 top inset and a 34 bottom inset.
  return renderPage(page, 'info', NOTCH_INSETS);
}

const reply = (data: string) => ok(data, 'ok');
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * The id 105 differs from the ids the pages are opened with (101 and 201), so a test can tell
 * which of the two was passed on.
 */
const DETAIL = `{"id":"105","name":"禾苗火锅","listPicture":"http://p/food-105.png","mediaCount":12,
  "supportOnlinePay":true}`;
/**
 * Push takes the page element as its second argument; `n` selects the call, counted from 0.
 */
const pushed = (n = 0) => pushMock.mock.calls[n][1] as ReactElement<Record<string, unknown>>;
const button = () => screen.getByTestId('service-phone-right');

describe('the shop page frame, on the food, hotel and shopping pages', () => {
  it('asks once for the detail of the id it was opened with', async () => {
    // Set before rendering, so that the token is there when the request is built and shows up in
    // its Authorization header.
    server.tokens.token = 'tok-1';
    show(<DelicacyInfo id="101" />);
    await server.settle();
    expect(server.paths()).toEqual(['shops/detail']);
    expect(server.requests[0].body).toEqual({ ...COMMON, id: '101' });
    expect(server.requests[0].headers.Authorization).toBe('Bearer tok-1');
  });

  // 812 - 44 - 34 leaves 734, and FRAME_CHROME takes another 110, which gives 624.
  it('has a 624-high scroll box on an 812-high screen with 44 and 34 insets', () => {
    const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    show(<DelicacyInfo id="101" />);
    // The style may arrive as nested arrays; flatten merges them so the height can be read.
    expect(StyleSheet.flatten(screen.getByTestId('shop-scroll').props.style).height).toBe(624);
  });

  // The request is never answered here, so `detail` stays undefined and both press handlers return
  // early.
  it('while loading: an empty button and a header that do nothing', () => {
    show(<DelicacyInfo id="101" />);
    expect(screen.queryByText('买单')).toBeNull();
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('shop-header'));
    expect(pushMock).not.toHaveBeenCalled();
    expect(sheetMock).not.toHaveBeenCalled();
  });

  // Null data decodes to undefined, so the frame has no detail and behaves as it did before the
  // reply.
  it('a 500 reply without data keeps the loading look', async () => {
    show(<DelicacyInfo id="101" />);
    await answer(raw('{"code":500,"msg":"x","data":null}'));
    expect(screen.queryByText('买单')).toBeNull();
    fireEvent.press(button());
    expect(pushMock).not.toHaveBeenCalled();
  });

  it('"买单" opens the bill page with the id the detail gives', async () => {
    show(<DelicacyInfo id="101" />);
    await answer(reply(DETAIL));
    // getByText throws when nothing matches, so this line also asserts that the title shows the
    // detail's name.
    screen.getByText('禾苗火锅');
    fireEvent.press(screen.getByText('买单'));
    await flush();
    expect(pushed().type).toBe(PayOrder);
    expect(pushed().props.id).toBe('105');
  });

  it('the photo badge opens the gallery; the rest of the header the pager on the one picture', async () => {
    show(<HotelInfo id="201" />);
    await answer(reply(DETAIL));
    fireEvent.press(screen.getByTestId('swiper-media-count'));
    await flush();
    // The badge sits inside the header's Pressable. A count of exactly one shows that its tap did
    // not open the pager as well.
    expect(pushMock).toHaveBeenCalledTimes(1);
    expect(pushed(0).type).toBe(ImageList);
    expect(pushed(0).props.id).toBe('105');
    fireEvent.press(screen.getByTestId('shop-header'));
    await flush();
    expect(pushed(1).type).toBe(ImageScrollerPage);
    expect(pushed(1).props.images).toEqual(['http://p/food-105.png']);
  });

  // The button text depends on the kind: shopping has its own shorter upload label, while food and
  // hotel share one.
  it.each<[string, string, (id: string) => ReactElement]>([
    ['food', '上传小票', (id) => <DelicacyInfo id={id} />],
    ['hotel', '上传小票', (id) => <HotelInfo id={id} />],
    ['shopping', '上传', (id) => <ShoppingInfo id={id} />],
  ])(
    'without online pay the %s page reads "%s" and starts the receipt sheet',
    async (_k, text, page) => {
      show(page('301'));
      await answer(reply('{"id":"301","name":"店","supportOnlinePay":false}'));
      fireEvent.press(screen.getByText(text));
      // A receipt page is pushed only after an upload or order has been answered, so at this point
      // just the sheet is up.
      expect(pushMock).not.toHaveBeenCalled();
      expect(sheetMock.mock.calls[0][1]).toEqual(['相册', '拍照']);
    },
  );

  // The food frame passes no bar title, so its label is the service bar's own default. The detail
  // is still unanswered, which shows that the label does not wait for it.
  it.each<[string, string, (id: string) => ReactElement]>([
    ['food', '星禾私人客服', (id) => <DelicacyInfo id={id} />],
    ['hotel', '联系私人客服预定', (id) => <HotelInfo id={id} />],
    ['shopping', '联系私人客服预定', (id) => <ShoppingInfo id={id} />],
  ])('the %s page labels its bar "%s"', (_k, label, page) => {
    show(page('1'));
    screen.getByText(label);
  });

  // The `mediaCount` of 3 does not matter to the pager: without a `listPicture` string the header
  // press returns before opening anything.
  it('a reply without listPicture puts no picture in the header', async () => {
    show(<ShoppingInfo id="301" />);
    await answer(reply('{"id":"301","name":"店","mediaCount":3}'));
    expect(screen.queryByTestId('swiper-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-header'));
    expect(pushMock).not.toHaveBeenCalled();
  });
});

describe('the bar button', () => {
  // Only an explicit false selects the upload text. A missing or null `supportOnlinePay` counts as
  // online pay, and without a detail the text is empty for any kind.
  it.each<[string | undefined, ShopKind, string]>([
    [undefined, 'food', ''],
    [undefined, 'shopping', ''],
    ['{"supportOnlinePay":false}', 'food', '上传小票'],
    ['{"supportOnlinePay":false}', 'hotel', '上传小票'],
    ['{"supportOnlinePay":false}', 'shopping', '上传'],
    ['{"supportOnlinePay":true}', 'shopping', '买单'],
    ['{}', 'hotel', '买单'],
    ['{"supportOnlinePay":null}', 'food', '买单'],
  ])('detail %s on the %s page reads "%s"', (detail, kind, text) => {
    expect(barButtonText(detail === undefined ? undefined : json(detail), kind)).toBe(text);
  });
});

describe('the id handed to the bill page and the gallery', () => {
  // A numeric id is turned into text, so 105 gives "105". Without an id the page's own, here
  // "101", is used.
  it.each([
    ['{"id":"105"}', '105'],
    ['{"id":105}', '105'],
    ['{}', '101'],
  ])('%s gives %s', (detail, id) => {
    expect(detailId(json(detail), '101')).toBe(id);
  });
});
