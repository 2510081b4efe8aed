/*
 * Checks what the food, hotel and shopping pages have in common: the detail request, the scroll
 * box, the header and the service bar with its button. Network, action sheet and navigation are
 * mocked, so a test renders a page with show, plays the server by calling answer, and reads the
 * outcome from the recorded Push and showAlert calls. A test that never calls answer sees the page
 * as it looks while loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import * as Const from '../../Tools/Const';
import { parseJson, type JsonObject } from '../../Tools/Json';
import { request } from '../../Tools/Network';
import { SheetAlert } from '../../Tools/SheetAlert';
import { HotelInfo } from '../Hotel/HotelInfoPage';
import { ShoppingInfo } from '../Shopping/ShoppingInfoPage';
import { DelicacyInfo } from './DelicacyInfoPage';
import { ImageList } from './ImageListPage';
import { ImageScrollerPage } from './ImageScrollerPage';
import { PayOrder } from './PayOrderPage';
import { NOTCH_INSETS, renderPage } from '../../testing/renderPage';

// Jest lifts these mocks above the imports, so the pages load with the mocked modules already in
// place.
jest.mock('../../Tools/Network', () => ({ request: jest.fn() }));
jest.mock('../../Tools/SheetAlert', () => ({ SheetAlert: { showAlert: jest.fn() } }));
// Only Push is replaced; the real sizes and colours stay, which the scroll height test relies on.
jest.mock('../../Tools/Const', () => ({
  ...jest.requireActual('../../Tools/Const'),
  Push: jest.fn(async () => undefined),
}));
// The stubs draw nothing, but each is still a distinct component, so a test can compare the type
// of a pushed element with it.
jest.mock('./PayOrderPage', () => ({ PayOrder: () => null }));
jest.mock('./ImageListPage', () => ({ ImageList: () => null }));
jest.mock('./ImageScrollerPage', () => ({ ImageScrollerPage: () => null }));
jest.mock('./PushReceiptPage', () => ({ PushReceiptPage: () => null }));
jest.mock('./ShopSections', () => ({ ShopInfoSections: () => null }));

const requestMock = request as jest.Mock;
const pushMock = Const.Push as jest.Mock;
const sheetMock = SheetAlert.showAlert as jest.Mock;

/**
 * Holds the result callback of the latest request, so each test decides when the reply comes, if
 * at all.
 */
let answer: (reply: JsonObject) => void = () => undefined;
afterEach(() => jest.restoreAllMocks());
// Clearing the recorded calls lets the counts and calls[0] refer to the running test alone.
beforeEach(() => {
  jest.clearAllMocks();
  requestMock.mockImplementation(
    (_c: unknown, _p: string, _b: unknown, onResult: (r: JsonObject) => void) => {
      answer = onResult;
      return Promise.resolve();
    },
  );
});

function show(page: ReactElement) {
  // A phone 812 high with a 44 top inset and a 34 bottom inset.
  return renderPage(page, 'info', NOTCH_INSETS);
}

/**
 * Goes through parseJson instead of an object literal, so values take the form the app's own
 * parser gives them.
 */
const reply = (data: string) => parseJson(`{"code":200,"msg":"ok","data":${data}}`) as JsonObject;
/**
 * The id 105 differs from the ids the pages are opened with, 101 and 201, which shows whether a
 * pushed page got its id from the detail.
 */
const DETAIL = `{"id":"105","name":"海底捞","listPicture":"http://p/food-105.png","mediaCount":12,
  "supportOnlinePay":true}`;
/**
 * Push takes the context first and the page element second, hence index 1; n picks the push,
 * counted from 0.
 */
const pushed = (n = 0) => pushMock.mock.calls[n][1] as ReactElement<Record<string, unknown>>;
const button = () => screen.getByTestId('service-phone-right');

describe('shop page frame', () => {
  it('asks once for the detail of the id it was opened with', () => {
    show(<DelicacyInfo id="101" />);
    expect(requestMock).toHaveBeenCalledTimes(1);
    // The slice leaves out the context in front and the callback behind.
    expect(requestMock.mock.calls[0].slice(1, 3)).toEqual(['shops/detail', { id: '101' }]);
  });

  it('has a 624-high scroll box on an 812-high screen with 44 and 34 insets', () => {
    const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
    // Has to be set before show, because the page reads the window size as it renders. 812 - 44 -
    // 34 leaves 734, and the expected box is 110 less.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    show(<DelicacyInfo id="101" />);
    expect(StyleSheet.flatten(screen.getByTestId('shop-scroll').props.style).height).toBe(624);
  });

  it('while loading: an empty button and a header that do nothing', () => {
    show(<DelicacyInfo id="101" />);
    expect(screen.queryByText('买单')).toBeNull();
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('shop-header'));
    expect(pushMock).not.toHaveBeenCalled();
    expect(sheetMock).not.toHaveBeenCalled();
  });

  it('a 500 reply without data keeps the loading look', () => {
    show(<DelicacyInfo id="101" />);
    act(() => answer(parseJson('{"code":500,"msg":"x","data":null}') as JsonObject));
    expect(screen.queryByText('买单')).toBeNull();
    fireEvent.press(button());
    expect(pushMock).not.toHaveBeenCalled();
  });

  it('"买单" opens the bill page with the id the detail gives', () => {
    show(<DelicacyInfo id="101" />);
    act(() => answer(reply(DETAIL)));
    screen.getByText('海底捞');
    fireEvent.press(screen.getByText('买单'));
    expect(pushed().type).toBe(PayOrder);
    expect(pushed().props.id).toBe('105');
  });

  it('the photo badge opens the gallery; the rest of the header the pager on the one picture', () => {
    show(<HotelInfo id="201" />);
    act(() => answer(reply(DETAIL)));
    fireEvent.press(screen.getByTestId('swiper-media-count'));
    // A single push shows that pressing the badge does not set off the header's own press as well.
    expect(pushMock).toHaveBeenCalledTimes(1);
    expect(pushed(0).type).toBe(ImageList);
    expect(pushed(0).props.id).toBe('105');
    fireEvent.press(screen.getByTestId('shop-header'));
    expect(pushed(1).type).toBe(ImageScrollerPage);
    expect(pushed(1).props.images).toEqual(['http://p/food-105.png']);
  });

  it.each<[string, string, (id: string) => ReactElement]>([
    ['food', '上传小票', (id) => <DelicacyInfo id={id} />],
    ['hotel', '上传小票', (id) => <HotelInfo id={id} />],
    ['shopping', '上传', (id) => <ShoppingInfo id={id} />],
  ])('without online pay the %s page reads "%s" and starts the receipt sheet', (_k, text, page) => {
    show(page('301'));
    act(() => answer(reply('{"id":"301","name":"店","supportOnlinePay":false}')));
    fireEvent.press(screen.getByText(text));
    expect(pushMock).not.toHaveBeenCalled();
    // The second argument of showAlert is the list of choices, album and camera.
    expect(sheetMock.mock.calls[0][1]).toEqual(['相册', '拍照']);
  });

  // No reply is given here: the label has to be there while the detail is still loading.
  it.each<[string, string, (id: string) => ReactElement]>([
    ['food', '星禾私人客服', (id) => <DelicacyInfo id={id} />],
    ['hotel', '联系私人客服预定', (id) => <HotelInfo id={id} />],
    ['shopping', '联系私人客服预定', (id) => <ShoppingInfo id={id} />],
  ])('the %s page labels its bar "%s"', (_k, label, page) => {
    show(page('1'));
    screen.getByText(label);
  });

  // The reply has a mediaCount but no picture, so the count alone must not make the header open
  // anything.
  it('a reply without listPicture puts no picture in the header', () => {
    show(<ShoppingInfo id="301" />);
    act(() => answer(reply('{"id":"301","name":"店","mediaCount":3}')));
    expect(screen.queryByTestId('swiper-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-header'));
    expect(pushMock).not.toHaveBeenCalled();
  });
});
