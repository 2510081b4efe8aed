/*
 * Drives CategoryList in both its forms, with a simple card and a server that holds each request
 * until the test answers it. The standalone tests let the store reads run, answer the options
 * request, then answer the list requests in an order they choose and read the cards on screen. The
 * embedded tests hand in the shops and check that nothing is sent. Requests are told apart by
 * their place in the shared calls list, which follows the order of sending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import type { JsonObject } from '../../Tools/Json';
import { showToast } from '../../Tools/Toast';
import type { ShopCellProps } from '../Home/HomePages/HomePageCell';
import { CategoryList } from './DelicacyPagesTable';
import { COMMON, fakeServer, ok } from '../../testing/fakeServer';
import { renderPage } from '../../testing/renderPage';

jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

// Every request waits until the test answers it.
const server = fakeServer();
const calls = server.requests;

// The real cards are tested on their own; these tests hand in a stand-in card.
jest.mock('../Home/HomePages/HomePageCell', () => ({ HomePageCell: () => null }));

function Card({ model }: ShopCellProps) {
  return <Text testID="card">{model.name}</Text>;
}

const render = (ui: ReactElement) => renderPage(ui);

const shop = (name: string, categoryCode: string) => ({ name, categoryCode, id: name });
/** A "shops/list" reply naming `names`. */
const listOf = (...names: string[]) =>
  ok(JSON.stringify({ list: names.map((n) => shop(n, 'food')) }));
/**
 * Reads the names from the card texts' children, so Card must keep the name as its only child.
 */
const cardNames = () => screen.queryAllByTestId('card').map((c) => c.props.children as string);

/** Lets the list's store reads and request starts run. */
const flush = server.settle;

/**
 * The one select here becomes title 1, since title 0 is the area menu. That menu offers distances
 * such as 500m even though "businessAreas" is empty.
 */
const OPTIONS = ok(
  JSON.stringify({
    selectList: [
      {
        title: '智能排序',
        selectType: 'sort',
        selectId: 1,
        options: [{ label: '距离最近', value: '1' }],
      },
    ],
    businessAreas: [],
  }),
);

// The tests count requests from calls[0] and check that no toast was shown, so neither requests
// nor mock calls may carry over from the test before.
beforeEach(() => {
  jest.clearAllMocks();
  server.hold();
});

describe('standalone', () => {
  it('asks for the options, then the list; only the latest reply is shown', async () => {
    render(
      <CategoryList kind="food" Card={Card} topMargin={10} categoryCode="categoryCode=food" />,
    );
    await flush();
    expect(calls.map((c) => c.path)).toEqual(['shops/searchOptions']);
    expect(calls[0].body).toEqual({ ...COMMON, categoryCode: 'food', cityId: null });
    await calls[0].answer(OPTIONS);
    await flush();
    // The list request goes out only after the options reply, as that reply sets the filter the
    // request is built from.
    expect(calls.map((c) => c.path)).toEqual(['shops/searchOptions', 'shops/list']);

    // Two picks while the first list request is still out.
    fireEvent.press(screen.getByTestId('drop-down-title-0'));
    fireEvent.press(screen.getByText('500m'));
    await flush();
    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    fireEvent.press(screen.getByText('距离最近'));
    await flush();
    // In order: the options request has no distance, the first list request has null as nothing is
    // picked yet, the 500m pick sends 500, and the sort pick sends 500 again because the earlier
    // pick is kept.
    expect(calls.map((c) => c.body.distance)).toEqual([undefined, null, 500, 500]);

    // Answered newest first: the two older replies that arrive afterwards must not replace its
    // card.
    await calls[3].answer(listOf('最新'));
    expect(cardNames()).toEqual(['最新']);
    await calls[1].answer(listOf('早先的'));
    await calls[2].answer(listOf('其次的'));
    expect(cardNames()).toEqual(['最新']);
  });

  it('takes no reply once closed, and sends nothing after a failed options reply', async () => {
    const view = render(
      <CategoryList kind="hotel" Card={Card} topMargin={0} categoryCode="categoryCode=hotel" />,
    );
    await flush();
    await calls[0].answer(OPTIONS);
    await flush();
    view.unmount();
    await calls[1].answer(listOf('晚到的'));
    expect(showToast).not.toHaveBeenCalled();

    // The second list is rendered in the same test, so its requests are counted from here and not
    // from 0.
    const before = calls.length;
    render(
      <CategoryList kind="hotel" Card={Card} topMargin={0} categoryCode="categoryCode=hotel" />,
    );
    await flush();
    // Without data there is no filter: no menu titles appear and no list request follows.
    await calls[before].answer(ok('null'));
    await flush();
    expect(calls.slice(before).map((c) => c.path)).toEqual(['shops/searchOptions']);
    expect(screen.queryByTestId('drop-down-title-0')).toBeNull();
  });

  it('empties the list on a reply without data', async () => {
    render(<CategoryList kind="food" Card={Card} topMargin={10} categoryCode="foodList" />);
    await flush();
    await calls[0].answer(OPTIONS);
    await flush();
    await calls[1].answer(listOf('甲', '乙'));
    expect(cardNames()).toEqual(['甲', '乙']);
    fireEvent.press(screen.getByTestId('drop-down-title-0'));
    fireEvent.press(screen.getByText('1000m'));
    await flush();
    // A null "data" must clear the two cards, not leave the rows of the previous filter on screen.
    await calls[2].answer(ok('null'));
    expect(cardNames()).toEqual([]);
  });
});

describe('embedded', () => {
  const shops = [
    shop('川菜馆', 'food'),
    shop('酒店', 'hotel'),
    shop('KTV', 'entertainment'),
    shop('茶叶铺', 'shopping'),
  ] as JsonObject[];

  // The category word has to match exactly: the shopping list leaves out the entertainment shop
  // unless shopCategory asks for it, and then shows that one alone.
  it.each([
    ['food', undefined, ['川菜馆']],
    ['hotel', undefined, ['酒店']],
    ['shopping', undefined, ['茶叶铺']],
    ['shopping', 'entertainment', ['KTV']],
  ] as const)('%s (%s) shows its own shops and sends nothing', async (kind, code, names) => {
    render(
      <CategoryList
        kind={kind}
        Card={Card}
        topMargin={0}
        shops={shops}
        height={600}
        shopCategory={code}
      />,
    );
    // Pending work runs first, so a request started late would still be counted below.
    await flush();
    expect(cardNames()).toEqual(names);
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('navigator-title')).toBeNull();
    expect(screen.getByTestId('service-phone')).toBeTruthy();
  });
});
