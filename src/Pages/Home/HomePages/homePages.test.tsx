/*
 * Checks that pageFor picks the right loader for a route and passes its fields in the right order.
 * Each fake loader returns a Text element spelling out its own name and arguments, and the test
 * reads that string straight from the element, without rendering. Loaders are registered before
 * each pageFor call and replaced by an empty set after each test.
 */
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { registerScreenPages, type ScreenPages } from '../../pageOpeners';
import type { HomeRoute } from './homeLinks';
import { pageFor } from './homePages';

// Jest hoists this call above the imports, so the stub is in place before homePages pulls in its
// web page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** A stand-in page that names the loader and what it was opened with. */
const page = (name: string) =>
  jest.fn(async (...args: unknown[]) => <Text>{[name, ...args].join(' ')}</Text>);

const said = (el: ReactElement) => (el as ReactElement<{ children: string }>).props.children;

function registerAll(): ScreenPages {
  const pages: ScreenPages = {
    shop: { food: page('food'), hotel: page('hotel'), shopping: page('shopping') },
    near: page('near'),
    foodList: page('foodList'),
    hotelList: page('hotelList'),
    shoppingList: page('shoppingList'),
    activityList: page('activityList'),
    activity: page('activity'),
    location: page('location'),
    search: page('search'),
    messages: page('messages'),
    mine: page('mine'),
    prefetch: jest.fn(async () => undefined),
    homeWindowList: jest.fn(async () => () => null),
  };
  registerScreenPages(pages);
  return pages;
}

afterEach(() => registerScreenPages({}));

describe('the home links open their pages through the handed-over loaders', () => {
  // The expected text is name and arguments joined by spaces, so swapped or extra arguments change
  // it. LoginPage and MyWebView have no row: pageFor builds those two itself, without a loader.
  it.each<[HomeRoute, string]>([
    [{ page: 'NearPage' }, 'near'],
    [{ page: 'DelicacyTable', categoryCode: 'categoryCode=food' }, 'foodList categoryCode=food'],
    [{ page: 'HotelTable', categoryCode: 'hotelList' }, 'hotelList hotelList'],
    [
      { page: 'ShoppingTable', categoryCode: 'otherList', name: '好物' },
      'shoppingList otherList 好物',
    ],
    [{ page: 'ActivityTable', categoryCode: 'activityList' }, 'activityList activityList'],
    [{ page: 'ActivityInfo', id: '7001', title: '活动详情页' }, 'activity 7001 活动详情页'],
    [{ page: 'ShopInfo', kind: 'food', id: '101' }, 'food 101'],
    [{ page: 'ShopInfo', kind: 'hotel', id: '201' }, 'hotel 201'],
    [{ page: 'ShopInfo', kind: 'shopping', id: '301' }, 'shopping 301'],
  ])('%j opens %p', async (route, shown) => {
    registerAll();
    // pageFor is async and must be awaited before the element's props can be read.
    expect(said(await pageFor(route))).toBe(shown);
  });
});
