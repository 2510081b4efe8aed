// Cheap guards of the home screen's start-up cost: the five requests it sends, no
// more once their replies are in, and none of the pages it opens loaded on the way.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Params, Reply } from '../../../Tools/Network';
import { PageScope } from '../../../Tools/Router';
import { renderPage } from '../../../testing/renderPage';
import { HomePage } from './HomePage';
import { startHomeAhead } from './homeStart';

type Call = { path: string; body: unknown; answer: () => void };
const mockCalls: Call[] = [];
const calls = mockCalls;

const shop = (id: string, categoryCode: string) => ({
  id,
  name: `店${id}`,
  categoryCode,
  listPicture: `http://127.0.0.1/pictures/${categoryCode}-${id}.png`,
});

const mockReplies: Record<string, string> = {
  locate: JSON.stringify({ id: '310100', name: '上海' }),
  settings: JSON.stringify({ customerServicePhone: '400-000-0000', aboutUs: '关于' }),
  index: JSON.stringify({ searchBoxPlaceholder: '搜索', banners: [], icons: [], account: null }),
  recommends: JSON.stringify([shop('1', 'food'), shop('2', 'hotel'), shop('3', 'shopping')]),
};

// The request layer as it is, but nothing leaves: each request waits in `calls`
// until the test answers it with code 200 and the reply above.
jest.mock('../../../Tools/Send', () => {
  const actual = jest.requireActual<typeof import('../../../Tools/Send')>('../../../Tools/Send');
  const sendAhead = (path: string, body: unknown) =>
    actual.aheadOf(
      path,
      new Promise<{ text: string }>((done) => {
        mockCalls.push({
          path,
          body,
          answer: () =>
            done({ text: `{"code":200,"msg":"ok","data":${mockReplies[path] ?? 'null'}}` }),
        });
      }),
    );
  return { ...actual, sendAhead };
});
jest.mock('../../../Tools/Network', () => {
  const actual =
    jest.requireActual<typeof import('../../../Tools/Network')>('../../../Tools/Network');
  const { sendAhead } =
    jest.requireMock<typeof import('../../../Tools/Send')>('../../../Tools/Send');
  return {
    ...actual,
    sendAhead,
    request: (ctx: never, path: string, body: Params, onResult: (r: Reply) => void) =>
      actual.takeReply(ctx, sendAhead(path, body), onResult),
  };
});

let mockToken: string | undefined;
jest.mock('../../../Tools/TokenStore', () => ({
  TokenStore: { get: async () => mockToken, set: async () => undefined },
}));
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
  let answered = 0;
  for (let round = 0; round < 10; round++) {
    await settle();
    if (answered === calls.length) return;
    const open = calls.slice(answered);
    answered = calls.length;
    await act(async () => {
      for (const c of open) c.answer();
    });
  }
}

beforeEach(async () => {
  calls.length = 0;
  await AsyncStorage.clear();
  // Consent given before: no dialog timer at start.
  await AsyncStorage.setItem('showServerDilog', 'false');
});

it.each([
  ['a guest', undefined],
  ['a member', 'demo-token-rank2'],
])('sends its five start-up requests, and no more once answered, for %s', async (_who, token) => {
  mockToken = token;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageScope routeKey="home" routeName="/">
        <HomePage />
      </PageScope>
    </SafeAreaProvider>,
  );
  await answerAll();
  expect(calls.map((c) => c.path)).toEqual(['locate', 'settings', 'index', 'index', 'recommends']);
  // The merchants are drawn: the requests were not cut short by a failure.
  expect(await screen.findByText('店1')).toBeTruthy();
  expect((globalThis as { pagesLoaded?: string[] }).pagesLoaded ?? []).toEqual([]);
  view.unmount();
});

describe('sent as the app starts', () => {
  const START = ['locate', 'settings', 'index', 'index', 'recommends'];

  it('leave once, in order, before the home screen mounts, which takes their replies', async () => {
    mockToken = 'demo-token-rank2';
    await AsyncStorage.setItem('cityID', '330100');
    startHomeAhead();
    startHomeAhead(); // a second call sends nothing more
    await settle();
    expect(calls.map((c) => c.path)).toEqual(START);
    expect(calls.map((c) => c.body)).toEqual([
      {},
      {},
      {},
      {},
      { isRecommend: true, cityId: '330100', lat: null, lng: null },
    ]);
    // Answered before anything is drawn: the replies wait for the home screen.
    await act(async () => calls.forEach((c) => c.answer()));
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
      isRecommend: true,
      cityId: '310100',
      lat: 'null',
      lng: 'null',
    });
    expect(await screen.findByText('店1')).toBeTruthy();
    again.unmount();
  });

  it('draws the replies already in with its first draw, and takes none of them again', async () => {
    mockToken = 'demo-token-rank2';
    startHomeAhead();
    await settle();
    await act(async () => calls.forEach((c) => c.answer()));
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
