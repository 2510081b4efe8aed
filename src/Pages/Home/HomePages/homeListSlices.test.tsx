// The web build's home list mounts the first screen's cards with the list and
// the rest in slices right after, each slice a short task of its own; a list too
// long for that keeps a window of cards.
import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { renderPage } from '../../../testing/renderPage';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import {
  FIRST_CARDS,
  HomeList,
  PLAIN_CARDS,
  SLICE_CARDS,
  SLICE_DELAY_MS,
  WindowListModule,
} from './HomeList.web';
import type { HomeListProps } from './homeListTypes';

// Jest runs without dynamic imports, nor a screen for a recycling list to keep
// its window in (the journeys check that): a stand-in shows what it was given.
WindowListModule.load = async () => ({
  HomeWindowList: (p: HomeListProps) => <Text testID="window-list">{p.shops.length}</Text>,
});

const shops = (n: number, from = 1): RecommendsModel[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `店${from + i}` }));

const list = (data: RecommendsModel[]) => (
  <HomeList
    shops={data}
    isLogin
    header={<View testID="head" />}
    footer={<View testID="foot" />}
    contentStyle={{}}
    onScroll={() => undefined}
  />
);

const cards = () => screen.queryAllByText(/^店\d+$/).length;

/** Runs every slice: each one's timer is set once the slice before has been drawn. */
const drain = () => {
  for (let i = 0; i < 50; i++) act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the first screen at once and every card soon after, a slice per task', () => {
  const view = renderPage(list(shops(20)));
  expect(cards()).toBe(FIRST_CARDS);
  expect(screen.getByTestId('head')).toBeTruthy();
  expect(screen.getByTestId('foot')).toBeTruthy();
  // The first slice waits for the first screen's pictures.
  act(() => jest.advanceTimersByTime(SLICE_DELAY_MS - 1));
  expect(cards()).toBe(FIRST_CARDS);
  act(() => jest.advanceTimersByTime(1));
  expect(cards()).toBe(FIRST_CARDS + SLICE_CARDS);
  act(() => jest.runOnlyPendingTimers());
  expect(cards()).toBe(FIRST_CARDS + 2 * SLICE_CARDS);
  drain();
  expect(cards()).toBe(20);
  expect(screen.getByText('店20')).toBeTruthy();
  view.unmount();
});

it('starts again from the first screen for a new list, and a short one is drawn whole', () => {
  let show: (data: RecommendsModel[]) => void = () => undefined;
  function Holder() {
    const [data, setData] = useState(() => shops(20));
    show = setData;
    return list(data);
  }
  const view = renderPage(<Holder />);
  drain();
  expect(cards()).toBe(20);
  act(() => show(shops(12, 100)));
  expect(cards()).toBe(FIRST_CARDS);
  expect(screen.getByText('店100')).toBeTruthy();
  drain();
  expect(cards()).toBe(12);
  act(() => show(shops(2, 500)));
  expect(cards()).toBe(2);
  view.unmount();
});

it('hands a list longer than the plain view holds to the recycling list, once loaded', async () => {
  const long = shops(PLAIN_CARDS + 1);
  const view = renderPage(list(long));
  // The first screen's cards while it loads.
  expect(cards()).toBe(FIRST_CARDS);
  expect(screen.getByTestId('head')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByTestId('window-list').props.children).toBe(long.length);
  drain();
  expect(cards()).toBe(0);
  view.unmount();
});

it('holds every card of a list as long as the plain view holds', () => {
  const view = renderPage(list(shops(PLAIN_CARDS)));
  drain();
  expect(cards()).toBe(PLAIN_CARDS);
  view.unmount();
});
