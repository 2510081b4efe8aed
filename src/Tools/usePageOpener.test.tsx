/*
 * Checks that a page handle has one opened page at a time, and that the closing result reaches the
 * right caller. Most tests replace Const.Push with promises that stay pending, so a page counts as
 * open until the test resolves its promise. Loading and pushing run in promise callbacks, so each
 * step is followed by a flush before anything is counted. The guard is keyed by the handle object,
 * so tests take fresh handles and share one only to show that its controls block each other.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flush } from '../testing/flush';
import * as Const from './Const';
import { usePageOpener } from './usePageOpener';

/** A fresh page handle: a page opened from one is only ever open in its own test. */
const pageHandle = (id = 'p') => ({ id, routeKey: id, routeName: 'page', closed: false });

/** `Const.Push` that keeps each opened page open until the test closes it with a result. */
function pagesOpened() {
  // Resolvers of the pages still open, oldest first.
  const closers: ((result: unknown) => void)[] = [];
  const push = jest
    .spyOn(Const, 'Push')
    .mockImplementation(() => new Promise((resolve) => closers.push(resolve)));
  // Closes the page opened first, with undefined when no result is given. Does nothing when no
  // page is open.
  return { push, close: (result?: unknown) => closers.shift()?.(result) };
}

// Puts back the real Const.Push and console.log, so a spy from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the page opener', () => {
  it('opens one page for two quick taps, and the next once it has closed', async () => {
    const { push, close } = pagesOpened();
    const context = pageHandle();
    const { result } = renderHook(() => usePageOpener(context));
    const onClosed = jest.fn();
    result.current.open(() => <Text>A</Text>, onClosed);
    result.current.open(() => <Text>B</Text>, onClosed);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    // This tap comes after the push, not just during the load, so it shows that the hold lasts as
    // long as the page is open.
    result.current.open(() => <Text>C</Text>);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    close('picked');
    await flush();
    // The refused taps never report a closing.
    expect(onClosed.mock.calls).toEqual([['picked']]);
    result.current.open(() => <Text>D</Text>);
    await flush();
    expect(push).toHaveBeenCalledTimes(2);
    // The second argument of the second push is the page itself. Finding D there shows that the
    // refused taps B and C were dropped, not queued.
    expect((push.mock.calls[1][1] as React.ReactElement<{ children: string }>).props.children).toBe(
      'D',
    );
  });

  it.each([
    ['a page that fails to load', () => Promise.reject(new Error('chunk'))],
    [
      'a page that throws while it is made',
      () => {
        throw new Error('bad');
      },
    ],
  ])('after %s, reports undefined and opens again', async (_name, load) => {
    // The opener logs the failure, which would otherwise clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { push } = pagesOpened();
    const context = pageHandle();
    const { result } = renderHook(() => usePageOpener(context));
    const onClosed = jest.fn();
    result.current.open(load, onClosed);
    await flush();
    // Both loads fail before there is a page, one by a rejected promise and one by a throw, so
    // push is not reached. The handle must still be let go, or the next open would be refused.
    expect(push).not.toHaveBeenCalled();
    expect(onClosed.mock.calls).toEqual([[undefined]]);
    result.current.open(() => <Text>again</Text>);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('reports nothing to a page that closed while the page it opened was open', async () => {
    const { close } = pagesOpened();
    const opener = pageHandle();
    const { result } = renderHook(() => usePageOpener(opener));
    const onClosed = jest.fn();
    result.current.open(() => <Text>A</Text>, onClosed);
    await flush();
    // The handle is marked closed before the result arrives, because the opener reads the flag
    // only when the opened page's promise settles.
    opener.closed = true;
    close('picked');
    await flush();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('holds every control of a page: a tap on another card opens nothing while one page is open', async () => {
    const { push, close } = pagesOpened();
    const home = pageHandle('home');
    const other = pageHandle('other');
    // Two cards of one page, each with its own opener, and a card of another page.
    const first = renderHook(() => usePageOpener(home)).result.current;
    // A separate hook on the same handle object: the hold has to be shared between the two
    // openers, not kept inside each.
    const second = renderHook(() => usePageOpener(home)).result.current;
    const elsewhere = renderHook(() => usePageOpener(other)).result.current;
    first.open(() => <Text>101</Text>);
    second.open(() => <Text>102</Text>);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    elsewhere.open(() => <Text>201</Text>);
    await flush();
    expect(push).toHaveBeenCalledTimes(2);
    // Closes the oldest page, 101, which belongs to home. Page 201 stays open, yet the next tap on
    // home goes through and makes the third push.
    close();
    await flush();
    second.open(() => <Text>102</Text>);
    await flush();
    expect(push).toHaveBeenCalledTimes(3);
  });

  it('puts the page on the stack the way it is told to (a shop page under "info")', async () => {
    const push = jest.spyOn(Const, 'Push');
    // Resolves at once, as if the page had opened and closed straight away with 'back'.
    const info = jest.fn((_context: unknown, _page: React.ReactElement) => Promise.resolve('back'));
    const onClosed = jest.fn();
    const { result } = renderHook(() => usePageOpener(pageHandle()));
    result.current.open(() => Promise.resolve(<Text>shop</Text>), onClosed, info);
    await flush();
    // A push given to open replaces Const.Push for that page and does not run in addition to it.
    expect(push).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(onClosed.mock.calls).toEqual([['back']]);
  });
});
