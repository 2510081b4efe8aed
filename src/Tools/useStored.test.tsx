/*
 * Runs `useStored` inside small probe components, against reads that stay open until the test
 * settles or fails them by index. That control over the order lets the cases show which read wins
 * when two overlap, and what happens when one ends after the screen has gone. Results are checked
 * in three places: the drawn text, the calls of `onRead`, and the promise that `reread` or `take`
 * returned. Settling goes through an async `act`, so the hook has finished with a value before the
 * next expectation runs.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useStored, type Stored, type StoredOptions } from './useStored';

/** Reads the test settles by hand, in any order. */
function reads() {
  // One entry for each call of `read`, in call order: with an immediate mount entry 0 is the read
  // of the first draw, otherwise it is the first `reread`.
  const open: { settle: (v: string) => void; fail: (e: Error) => void }[] = [];
  const read = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        open.push({ settle: resolve, fail: reject });
      }),
  );
  const settle = (i: number, v: string) => act(async () => open[i].settle(v));
  const fail = (i: number) => act(async () => open[i].fail(new Error('storage')));
  return { read, settle, fail };
}

function mount(read: () => Promise<string>, options?: StoredOptions<string>) {
  const seen: { state?: Stored<string> } = {};
  function Probe() {
    const state = useStored(read, options);
    seen.state = state;
    return <Text>{state.value ?? '-'}</Text>;
  }
  const view = render(<Probe />);
  // Needs a drawn screen: after an unmount `toJSON()` is null and this would throw.
  const text = () => (view.toJSON() as { children: string[] }).children[0];
  // Draws the same `Probe` type again, so React keeps the hook's state and refs; another component
  // type would mount afresh and read again.
  return { view, seen, text, redraw: () => view.rerender(<Probe />) };
}

describe('useStored', () => {
  // Has a probe of its own because it counts draws, which `mount` does not.
  it('keeps nothing to draw with keep: false, yet hands each value over', async () => {
    const r = reads();
    const onRead = jest.fn();
    let draws = 0;
    let state: Stored<string> | undefined;
    function Probe() {
      draws += 1;
      state = useStored(r.read, { onRead, keep: false });
      return <Text>{state.value ?? '-'}</Text>;
    }
    const view = render(<Probe />);
    // Taken after mounting, so that the comparison covers just what the reads cause: with `keep:
    // false` no state is set, hence no further draw.
    const before = draws;
    await r.settle(0, '400-800');
    expect(onRead).toHaveBeenCalledWith('400-800');
    expect(draws).toBe(before);
    expect((view.toJSON() as { children: string[] }).children[0]).toBe('-');
    let taken: Promise<string | undefined> | undefined;
    await act(async () => {
      // Assigned, not returned, so that the promise can be awaited below for its own value.
      taken = state!.take(Promise.resolve('021'));
    });
    expect(await taken).toBe('021');
    expect(draws).toBe(before);
  });

  it('reads once when drawn, none more on redraw, and hands the value to onRead', async () => {
    const r = reads();
    const onRead = jest.fn();
    const m = mount(r.read, { onRead });
    m.redraw();
    expect(r.read).toHaveBeenCalledTimes(1);
    await r.settle(0, '400-800');
    expect(m.text()).toBe('400-800');
    expect(onRead).toHaveBeenCalledWith('400-800');
  });

  // The refs outlive the simulated unmount: `started` stops a second read, and the second effect
  // run sets `mounted` back to true, without which the value read would be dropped.
  it('reads once where effects run twice (strict mode), and keeps what it read', async () => {
    const r = reads();
    let shown: string | undefined;
    function Probe() {
      shown = useStored(r.read).value;
      return null;
    }
    render(
      <React.StrictMode>
        <Probe />
      </React.StrictMode>,
    );
    expect(r.read).toHaveBeenCalledTimes(1);
    await r.settle(0, '400-800');
    expect(shown).toBe('400-800');
  });

  it('reads nothing until reread when not immediate, and settles with what it read', async () => {
    const r = reads();
    const m = mount(r.read, { immediate: false });
    expect(r.read).not.toHaveBeenCalled();
    let got: Promise<string | undefined> | undefined;
    act(() => {
      got = m.seen.state!.reread();
    });
    await r.settle(0, 'a');
    expect(await got).toBe('a');
    expect(m.text()).toBe('a');
  });

  // The rereads get numbers 1 and 2, and a value is kept only if its number is still the highest
  // when it arrives. Settled as [0, 1], the old value comes first and is dropped all the same, so
  // `onRead` hears of the new one alone.
  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('keeps only the latest of two reads, settled %s', async (_w, order) => {
    const r = reads();
    const onRead = jest.fn();
    const m = mount(r.read, { onRead, immediate: false });
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = m.seen.state!.reread();
    });
    act(() => void m.seen.state!.reread());
    const values = ['旧', '新'];
    for (const i of order) await r.settle(i, values[i]);
    expect(m.text()).toBe('新');
    expect(onRead.mock.calls).toEqual([['新']]);
    // The overtaken read leads to nothing.
    expect(await first).toBeUndefined();
  });

  it('changes nothing for a read that fails, and settles it with undefined', async () => {
    const r = reads();
    const onRead = jest.fn();
    const m = mount(r.read, { onRead });
    await r.settle(0, 'a');
    let again: Promise<string | undefined> | undefined;
    act(() => {
      again = m.seen.state!.reread();
    });
    // Entry 1 is the reread. Its rejection is caught inside the hook, so the awaited promise gives
    // undefined and the earlier 'a' stays drawn.
    await r.fail(1);
    expect(await again).toBeUndefined();
    expect(m.text()).toBe('a');
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('hands nothing to a screen that has gone', async () => {
    const r = reads();
    const onRead = jest.fn();
    const m = mount(r.read, { onRead });
    // Picked up while the screen is still there, as a callback held by other code might be.
    const reread = m.seen.state!.reread;
    m.view.unmount();
    await r.settle(0, 'a');
    expect(onRead).not.toHaveBeenCalled();
    // The store is still read after the unmount, which is why entry 1 exists; the hook checks
    // `mounted` only once the value is in.
    const late = reread();
    await r.settle(1, 'b');
    expect(await late).toBeUndefined();
    expect(onRead).not.toHaveBeenCalled();
  });

  it('takes a read begun ahead as its latest; a later reread supersedes it', async () => {
    const r = reads();
    let settleAhead: (v: string) => void = () => undefined;
    // Made outside `reads()`, so it takes no index and entry 0 below is the reread.
    const ahead = new Promise<string>((resolve) => (settleAhead = resolve));
    const m = mount(r.read, { immediate: false });
    let took: Promise<string | undefined> | undefined;
    act(() => {
      took = m.seen.state!.take(ahead);
    });
    act(() => void m.seen.state!.reread());
    await r.settle(0, '新');
    await act(async () => settleAhead('旧'));
    expect(await took).toBeUndefined();
    expect(m.text()).toBe('新');
  });

  it('reads nothing without a read of its own, and takes what it is handed', async () => {
    const seen: { state?: Stored<string> } = {};
    function Probe() {
      // The type must be written out, as undefined gives nothing to infer it from. The hook is
      // still immediate here; its first reread finds no `read` and resolves to undefined.
      seen.state = useStored<string>(undefined);
      return <Text>{seen.state.value ?? '-'}</Text>;
    }
    const view = render(<Probe />);
    // The callback returns the promise, so awaiting `act` gives the value that the hook's promise
    // settled with.
    expect(await act(() => seen.state!.reread())).toBeUndefined();
    expect(await act(() => seen.state!.take(Promise.resolve('a')))).toBe('a');
    expect((view.toJSON() as { children: string[] }).children[0]).toBe('a');
  });
});
