// Cheap guards of the home screen's start-up cost: the five requests it sends, no
// more once their replies are in, and none of the pages it opens loaded on the way.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageScope } from '../../../Tools/Router';
import { COMMON, fakeServer, ok } from '../../../testing/fakeServer';
import { renderPage } from '../../../testing/renderPage';
import { HomePage } from './HomePage';
import { startHomeAhead } from './homeStart';

// Nothing leaves: each request waits in `calls` until the test answers it with
// code 200 and the reply below.
const server = fakeServer();
const calls = server.requests;

const shop = (id: string, categoryCode: string) => ({
  id,
  name: `店${id}`,
  categoryCode,
  listPicture: `http://127.0.0.1/pictures/${categoryCode}-${id}.png`,
});

const replies: Record<string, string> = {
  locate: JSON.stringify({ id: '310100', name: '上海' }),
  settings: JSON.stringify({ customerServicePhone: '400-000-0000', aboutUs: '关于' }),
  index: JSON.stringify({ searchBoxPlaceholder: '搜索', banners: [], icons: [], account: null }),
  recommends: JSON.stringify([shop('1', 'food'), shop('2', 'hotel'), shop('3', 'shopping')]),
};

beforeEach(() => {
  server.hold();
  for (const [path, data] of Object.entries(replies)) server.route(path, ok(data, 'ok'));
});

jest.mock('../../../Tools/WeChat', () => ({
  WeChat: { register: async () => true, isInstalled: async () => false },
}));

// The pages the home screen opens. Each records when its module is first evaluated.
function mockPage(name: string) {
  const g = globalThis as { pagesLoaded?: string[] };
  (g.pagesLoaded ??= []).push(name);
  return {};
}
jest.mock('../../Delicacy/DelicacyInfoPage', () => mockPage('DelicacyInfoPage'));
jest.mock('../../Hotel/HotelInfoPage', () => mockPage('HotelInfoPage'));
jest.mock('../../Shopping/ShoppingInfoPage', () => mockPage('ShoppingInfoPage'));
jest.mock('../../Delicacy/DelicacyPagesTable', () => mockPage('DelicacyPagesTable'));
jest.mock('../../Hotel/HotelPagesTable', () => mockPage('HotelPagesTable'));
jest.mock('../../Shopping/ShoppingPagesTable', () => mockPage('ShoppingPagesTable'));
jest.mock('../../Activity/ActivityPagesTable', () => mockPage('ActivityPagesTable'));
jest.mock('../../Activity/ActivityInfoPage', () => mockPage('ActivityInfoPage'));
jest.mock('../../Nearby/NearPage', () => mockPage('NearPage'));
jest.mock('../../Mine/MinePage', () => mockPage('MinePage'));
jest.mock('./SearchPage', () => mockPage('SearchPage'));
jest.mock('./LocationPage', () => mockPage('LocationPage'));
jest.mock('./MessagePage', () => mockPage('MessagePage'));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets store reads, replies and the redraws they cause run. */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
};

/** Answers every request not answered yet, until no new one comes. */
async function answerAll() {
  for (let round = 0; round < 10; round++) {
    await settle();
    const open = server.held();
    if (open.length === 0) return;
    for (const c of open) await c.answer();
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Consent given before: no dialog timer at start.
  await AsyncStorage.setItem('showServerDilog', 'false');
});

it.each([
  ['a guest', undefined],
  ['a member', 'demo-token-rank2'],
])('sends its five start-up requests, and no more once answered, for %s', async (_who, token) => {
  server.tokens.token = token;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageScope routeKey="home" routeName="/">
        <HomePage />
      </PageScope>
    </SafeAreaProvider>,
  );
  await answerAll();
  expect(calls.map((c) => c.path)).toEqual(['locate', 'settings', 'index', 'index', 'recommends']);
  expect(calls.map((c) => c.headers.Authorization)).toEqual(
    Array(5).fill(`Bearer ${token ?? 'null'}`),
  );
  // The merchants are drawn: the requests were not cut short by a failure.
  expect(await screen.findByText('店1')).toBeTruthy();
  expect((globalThis as { pagesLoaded?: string[] }).pagesLoaded ?? []).toEqual([]);
  view.unmount();
});

describe('sent as the app starts', () => {
  const START = ['locate', 'settings', 'index', 'index', 'recommends'];

  it('leave once, in order, before the home screen mounts, which takes their replies', async () => {
    server.tokens.token = 'demo-token-rank2';
    await AsyncStorage.setItem('cityID', '330100');
    startHomeAhead();
    startHomeAhead(); // a second call sends nothing more
    await settle();
    expect(calls.map((c) => c.path)).toEqual(START);
    expect(calls.map((c) => c.body)).toEqual([
      COMMON,
      COMMON,
      COMMON,
      COMMON,
      { ...COMMON, isRecommend: true, cityId: '330100', lat: null, lng: null },
    ]);
    // Answered before anything is drawn: the replies wait for the home screen.
    for (const c of calls) await c.answer();
    expect(await AsyncStorage.getItem('customerServicePhone')).toBeNull();

    const view = renderPage(<HomePage />, '/');
    await answerAll();
    expect(calls.map((c) => c.path)).toEqual(START);
    expect(await screen.findByText('店1')).toBeTruthy();
    expect(screen.getAllByText('搜索').length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem('customerServicePhone')).toBe('400-000-0000');
    expect(await AsyncStorage.getItem('cityID')).toBe('310100');
    expect(await AsyncStorage.getItem('lat')).toBe('null');
    view.unmount();

    // A home screen drawn later (a login or a logout replaced the stack) sends its own.
    const again = renderPage(<HomePage />, '/homePage');
    await answerAll();
    expect(calls.map((c) => c.path)).toEqual([...START, ...START]);
    expect(calls[9].body).toEqual({
      ...COMMON,
      isRecommend: true,
      cityId: '310100',
      lat: 'null',
      lng: 'null',
    });
    expect(await screen.findByText('店1')).toBeTruthy();
    again.unmount();
  });

  it('draws the replies already in with its first draw, and takes none of them again', async () => {
    server.tokens.token = 'demo-token-rank2';
    startHomeAhead();
    await settle();
    for (const c of calls) await c.answer();
    await settle();
    const view = renderPage(<HomePage />, '/');
    // Drawn with the first draw: no reply has been taken yet.
    expect(screen.getAllByText('搜索').length).toBeGreaterThan(0);
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('店1')).toBeTruthy();
    await answerAll();
    expect(calls.map((c) => c.path)).toEqual(START);
    // What the replies store is stored all the same.
    expect(await AsyncStorage.getItem('customerServicePhone')).toBe('400-000-0000');
    expect(await AsyncStorage.getItem('searchBoxPlaceholder')).toBe('搜索');
    expect(await AsyncStorage.getItem('cityID')).toBe('310100');
    view.unmount();
  });
});

describe('when the screen metrics change', () => {
  const indexes = () => calls.filter((c) => c.path === 'index').length;
  const resize = async (change: Partial<ReturnType<typeof Dimensions.get>>) => {
    const window = { ...Dimensions.get('window'), ...change };
    await act(async () => Dimensions.set({ window, screen: window }));
    await answerAll();
  };
  const first = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: first, screen: first }));

  it('posts "index" once per change, and no more on a redraw without one', async () => {
    delete server.tokens.token;
    const home = () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <PageScope routeKey="home" routeName="/">
          <HomePage />
        </PageScope>
      </SafeAreaProvider>
    );
    const view = render(home());
    await answerAll();
    expect(indexes()).toBe(2);

    server.route(
      'index',
      ok(JSON.stringify({ searchBoxPlaceholder: '新的提示', account: null }), 'ok'),
    );
    await resize({ width: 414, height: 896 });
    server.route('index', ok(replies.index, 'ok'));
    expect(indexes()).toBe(3);
    // Its reply is taken like the others.
    expect(await AsyncStorage.getItem('searchBoxPlaceholder')).toBe('新的提示');
    await resize({ fontScale: 1.3 });
    expect(indexes()).toBe(4);
    view.rerender(home());
    await resize({});
    expect(indexes()).toBe(4);
    view.unmount();
    await resize({ width: 375, height: 812 });
    expect(indexes()).toBe(4);
  });
});
