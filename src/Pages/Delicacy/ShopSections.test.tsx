/*
 * Renders the whole section column for a given shop kind and checks which blocks appear, what they
 * say and what a tap does. Details are written as JSON text and parsed by the app's own parser, so
 * numbers reach the components in the form the request layer gives them. Phone, map and page
 * opening are replaced by mocks, and the tests read the arguments of those calls. Many cases turn
 * on the difference between an absent key and an explicit false.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Const from '../../Tools/Const';
import { parseJson, type JsonObject } from '../../Tools/Json';
import { measureTextHeight } from '../../Tools/TextMeasure';
import type { ShopKind } from './DelicacyModel/ShopKind';
import { ShopInfoSections } from './ShopSections';
import { flush, renderPage } from '../../testing/renderPage';

// Everything else in the module stays real, since the sections and their styles read colours,
// margins and screen helpers from it while loading and rendering.
jest.mock('../../Tools/Const', () => ({
  ...jest.requireActual('../../Tools/Const'),
  callPhone: jest.fn(async () => undefined),
  goMap: jest.fn(async () => undefined),
  Push: jest.fn(async () => undefined),
}));
// The pager draws nothing here; its props can still be read from the element handed to Push.
jest.mock('./ImageScrollerPage', () => ({ ImageScrollerPage: () => null }));

const callPhone = Const.callPhone as jest.Mock;
const goMap = Const.goMap as jest.Mock;
beforeEach(() => {
  callPhone.mockClear();
  goMap.mockClear();
});

/** A detail map as the request layer hands it over (numbers kept lossless). */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * One shared object, so the dish test can check by identity that the page's own handle reaches
 * Push.
 */
const context = { id: 't', routeKey: 't', routeName: 'page', closed: false };

function show(detail: JsonObject | undefined, kind: ShopKind, onUpload?: () => void) {
  return renderPage(
    <ShopInfoSections detail={detail} kind={kind} context={context} onUpload={onUpload} />,
  );
}

/**
 * `extra` is pasted just before the closing brace, so it must begin with a comma or be empty.
 */
const food = (extra = '') =>
  json(`{"id":"101","name":"蜀香阁","address":"南京西路1号","lat":31.2304,"lng":121.4737,
  "contactPhone":"021-62881234","tips":"请提前预约","openTime":"10:00-22:00"${extra}}`);

describe('price per person', () => {
  it('shows ￥89/人 beside the main tag, and nothing without a price', () => {
    // 88.5 has to come out as 89, which pins rounding to a whole number rather than cutting off to
    // 88.
    show(food(',"spendPerCapita":88.5,"mainTag":"川菜"'), 'food');
    expect(screen.getByTestId('shop-price')).toHaveTextContent('￥89/人');
    expect(screen.getByText('川菜')).toBeTruthy();
    // The first tree is removed before the second render, so that the queries below cannot find
    // its price.
    screen.unmount();
    show(food(',"mainTag":"川菜"'), 'food');
    expect(screen.queryByTestId('shop-price')).toBeNull();
    expect(screen.getByText('川菜')).toBeTruthy();
  });
});

describe('parking fees', () => {
  it('lists every lot and routes to the tapped one', () => {
    show(
      food(
        ',"parking":[{"name":"静安嘉里停车场","address":"延安中路1号","fee":0,"lat":31.22,"lng":121.45},' +
          '{"name":"会德丰停车库","address":"南京西路2号","fee":8,"lat":31.23,"lng":121.46}]',
      ),
      'food',
    );
    expect(screen.getByTestId('parking-fee-0')).toHaveTextContent('免费');
    expect(screen.getByTestId('parking-fee-1')).toHaveTextContent('8/小时');
    // Test ids count from zero, so this is the second lot. Its coordinates differ from both the
    // first lot's and the shop's, which shows whose position the map gets.
    fireEvent.press(screen.getByTestId('parking-locate-1'));
    expect(goMap).toHaveBeenCalledWith(31.23, 121.46, '南京西路2号');
  });

  it('has no parking section without lots', () => {
    show(food(',"parking":[]'), 'food');
    expect(screen.queryByTestId('parking-section')).toBeNull();
  });
});

describe('valet parking', () => {
  // Absent and false part ways here: the valet block and sign need the key to be present, while
  // the booking hint disappears only on an explicit false.
  it.each([
    ['true', ',"isCarPark":true', true, true],
    ['absent', '', false, true],
    ['false', ',"isCarPark":false', false, false],
  ])('isCarPark %s: valet %p, booking hint %p', (_name, extra, valet, hint) => {
    show(food(extra), 'food');
    expect(!!screen.queryByTestId('valet-block')).toBe(valet);
    expect(!!screen.queryByTestId('sign-valet')).toBe(valet);
    expect(!!screen.queryByTestId('booking-hint')).toBe(hint);
    if (hint) {
      fireEvent.press(screen.getByTestId('booking-hint'));
      expect(callPhone).toHaveBeenCalledWith('021-62881234');
    }
  });
});

describe('location block', () => {
  it('dials the shop and routes to it', () => {
    show(food(), 'food');
    fireEvent.press(screen.getByTestId('shop-phone'));
    expect(callPhone).toHaveBeenCalledWith('021-62881234');
    fireEvent.press(screen.getByTestId('shop-address'));
    expect(goMap).toHaveBeenCalledWith(31.2304, 121.4737, '南京西路1号');
  });

  it('hands no coordinates to the map without them, and dials nothing without a number', () => {
    show(json('{"name":"x","address":"某路"}'), 'shopping');
    fireEvent.press(screen.getByTestId('shop-address'));
    // Missing coordinates arrive as NaN, not as 0, which would be a real place on the map; the
    // address is still passed along.
    expect(goMap).toHaveBeenCalledWith(NaN, NaN, '某路');
    fireEvent.press(screen.getByTestId('shop-phone'));
    // callPhone is still called, with an empty string, so handling an empty number is left to it.
    expect(callPhone).toHaveBeenCalledWith('');
  });

  // The hotel chip tests only for `!== false`, so an absent key shows it. The food and shopping
  // sign for the same key also demands that the key is present.
  it.each([
    ['absent', '', true],
    ['true', ',"isFreeCarPark":true', true],
    ['false', ',"isFreeCarPark":false', false],
  ])('hotel with isFreeCarPark %s shows the chip: %p', (_name, extra, chip) => {
    show(food(extra), 'hotel');
    expect(!!screen.queryByText('免费停车位')).toBe(chip);
  });

  it('shows the free-parking sign on the food page only when it is set', () => {
    show(food(',"isFreeCarPark":true,"isCarPark":false'), 'food');
    expect(screen.getByTestId('sign-free-park')).toBeTruthy();
    expect(screen.queryByTestId('sign-valet')).toBeNull();
  });

  // The pay hint follows the chip's rule: once a detail is there, only an explicit false hides it.
  it.each([
    ['absent', '', true],
    ['true', ',"supportOnlinePay":true', true],
    ['false', ',"supportOnlinePay":false', false],
  ])('shopping with supportOnlinePay %s: pay hint %p', (_name, extra, hint) => {
    show(food(extra), 'shopping');
    expect(!!screen.queryByTestId('pay-hint')).toBe(hint);
  });

  it('makes the tips box as high as its text measures plus the page kind', () => {
    const tips = '停车请提前联系客服。'.repeat(6);
    // The expected height is measured rather than written down, at font size 12 and width 320.
    // Were it 48, the hotel box would have to be 103 high and the other two 83.
    const measured = measureTextHeight({ fontSize: 12 }, tips, 320);
    for (const [kind, extra] of [
      ['hotel', 55],
      ['shopping', 35],
      ['food', 35],
    ] as const) {
      show(json(`{"name":"x","tips":"${tips}"}`), kind);
      expect(screen.getByTestId('tips-box')).toHaveStyle({ minHeight: measured + extra });
      expect(screen.getByText(tips)).toBeTruthy();
      // Without this the next kind would be rendered beside the previous one and getByTestId would
      // find two boxes.
      screen.unmount();
    }
  });
});

describe('dishes', () => {
  const dishes = (extra: string) =>
    food(
      ',"recommends":[{"picture":"https://p.example/1.png","name":"水煮鱼"},' +
        '{"picture":"https://p.example/2.png","name":"毛血旺"},{"picture":"https://p.example/3.png","name":"宫保鸡丁"}]' +
        extra,
    );

  it('opens the pager on every dish picture, whichever dish is tapped', async () => {
    const push = Const.Push as jest.Mock;
    push.mockClear();
    show(dishes(',"recommendNames":["夫妻肺片","麻婆豆腐"]'), 'food');
    expect(screen.getByText('毛血旺')).toBeTruthy();
    expect(screen.getByText('麻婆豆腐')).toBeTruthy();
    // The third dish is tapped, yet the list expected below starts with the first picture: the
    // pager gets all of them in their original order.
    fireEvent.press(screen.getByTestId('dish-2'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    const [ctx, page] = push.mock.calls[0];
    expect(ctx).toBe(context);
    expect(page.props.images).toEqual([
      'https://p.example/1.png',
      'https://p.example/2.png',
      'https://p.example/3.png',
    ]);
  });

  // The chips come from `recommendNames`, which is filled here, so this shows that an empty
  // `recommends` hides them too.
  it('has no dish section, chips included, without dishes', () => {
    show(food(',"recommends":[],"recommendNames":["夫妻肺片"]'), 'food');
    expect(screen.queryByTestId('dish-section')).toBeNull();
    expect(screen.queryByText('夫妻肺片')).toBeNull();
  });
});

describe('description', () => {
  it('renders the HTML as text and drops the script', () => {
    show(
      json(
        JSON.stringify({
          name: 'x',
          description:
            '<h3>店铺介绍</h3><p>招牌<b>水煮鱼</b></p><script>window.__hacked=true</script><a href="javascript:window.__hacked=true">点这里</a>',
        }),
      ),
      'shopping',
    );
    expect(screen.getByText('店铺介绍')).toBeTruthy();
    expect(screen.getByText('水煮鱼')).toBeTruthy();
    // Would match if the script's source were drawn as ordinary text.
    expect(screen.queryByText(/hacked/)).toBeNull();
    const link = screen.getByText('点这里');
    // The link keeps its words but has neither a press handler nor an address, so a tap on it does
    // nothing.
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.href).toBeUndefined();
  });

  it('is left out without a description, and before the reply', () => {
    show(food(), 'food');
    expect(screen.queryByTestId('shop-description')).toBeNull();
    screen.unmount();
    // The kind matters: without a detail LocationBlock returns nothing for a hotel, whereas for
    // food and shopping it still draws the block with its phone button.
    show(undefined, 'hotel');
    expect(screen.queryByTestId('shop-description')).toBeNull();
    expect(screen.queryByTestId('location-block')).toBeNull();
  });
});
