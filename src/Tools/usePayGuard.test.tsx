/*
 * Drives the pay guard with a faked app state and a faked WeChat, counting the orders that
 * repeated taps send. `setUp` puts both fakes in place before the hook renders, because the hook
 * subscribes to app state as it mounts. Each test then taps, changes state or answers by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { usePayGuard } from './usePayGuard';
import { WeChat, type PayRequest, type WeChatListener } from './WeChat';

const payRequest = {} as PayRequest;

function setUp() {
  let onChange: (s: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  let answer: WeChatListener = () => undefined;
  jest.spyOn(WeChat, 'pay').mockImplementation((_req, onResponse) => {
    answer = onResponse;
    return { close: () => undefined };
  });
  const { result } = renderHook(() => usePayGuard());
  const sends: number[] = [];
  /** A tap: an order request that pays at once. */
  const tap = async () => {
    await act(async () => {
      result.current.run(async () => {
        sends.push(sends.length + 1);
        result.current.pay(payRequest, () => undefined);
      });
      // Lets the guard's `finally` run before the tap ends; paying is already set by then, so the
      // guard stays held.
      await Promise.resolve();
    });
  };
  return {
    tap,
    sends,
    change: (s: AppStateStatus) => act(() => onChange(s)),
    // Read through a function because `pay` replaces the variable after `setUp` has returned; the
    // bare value would stay the first no-op.
    answer: () => answer,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the pay guard', () => {
  // In the third case "background" marks the member as away and "active" then frees the guard, so
  // the second tap sends: 1 + 1 = 2.
  it.each<[string, AppStateStatus[], number]>([
    ['an "active" without leaving the app', ['active'], 1],
    ['an inactive spell (a system sheet)', ['inactive', 'active'], 1],
    ['a trip to the background and back', ['inactive', 'background', 'active'], 2],
    ['the background without coming back', ['background'], 1],
  ])('after %s (%j), a second tap leaves %d order(s) in all', async (_name, states, want) => {
    const { tap, sends, change } = setUp();
    await tap();
    for (const s of states) change(s);
    await tap();
    expect(sends).toHaveLength(want);
  });

  it('is released by the pay response', async () => {
    const { tap, sends, answer } = setUp();
    await tap();
    await tap();
    expect(sends).toHaveLength(1);
    act(() => answer()({ kind: 'pay', errCode: -2 }));
    await tap();
    expect(sends).toHaveLength(2);
  });

  it('a background trip before the pay request does not count for it', async () => {
    const { tap, sends, change } = setUp();
    // With no payment under way the listener ignores both changes, so the later lone "active"
    // finds no trip to release.
    change('background');
    change('active');
    await tap();
    change('active');
    await tap();
    expect(sends).toHaveLength(1);
  });
});
