/*
 * Exercises `useRequest` by drawing a small probe that calls it and hands its latest result out
 * through `seen`. The request layer is mocked: a request, plain or taken from ahead, is pushed
 * onto `pending` and stays open until the test answers it by index, so replies can arrive in
 * whichever order a case needs. `answer` runs the hook's callback where there is a reply, then
 * settles the request's promise, all inside `act`, so the outcome can be checked straight after
 * it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { request, takeReply, type Reply, type SentAhead } from './Network';
import type { PageContext } from './Router';
import { showToast } from './Toast';
import { useRequest, type Decoder, type RequestState } from './useRequest';

// Jest lifts these calls above the imports, so the hook itself loads the fakes too; they get their
// behaviour in `beforeEach`.
jest.mock('./Network', () => ({ request: jest.fn(), takeReply: jest.fn() }));
jest.mock('./Toast', () => ({ showToast: jest.fn() }));

type Pending = { params: unknown; answer: (reply: Reply | 'fail') => Promise<void> };

// The request layer's contract, as the hook relies on it: the callback runs for
// a reply, a throw in it is "网络异常", the promise settles when the request ends.
let pending: Pending[] = [];
beforeEach(() => {
  pending = [];
  // Forgets the recorded calls, which the call counts below would otherwise carry over from one
  // test to the next.
  jest.clearAllMocks();
  (request as jest.Mock).mockImplementation(
    (_c: unknown, _p: string, params: unknown, onResult: (r: Reply) => void) =>
      new Promise<void>((settle) => {
        // The Promise executor runs at once, so an index in `pending` is the order of sending: the
        // first draw's request is 0, a `reload` after it is 1.
        pending.push({
          params,
          answer: async (reply) => {
            await act(async () => {
              if (reply !== 'fail') {
                try {
                  onResult(reply);
                } catch {
                  showToast('网络异常');
                }
              }
              // Reached after a throw and for 'fail' as well: a transport failure is a promise
              // that settles without the callback having run, so the hook's promise gives
              // undefined and does not reject.
              settle();
            });
          },
        });
      }),
  );
  // A request sent ahead waits in the same list; taking it hands its reply over.
  (takeReply as jest.Mock).mockImplementation(
    (c: unknown, sent: SentAhead, onResult: (r: Reply) => void) =>
      (request as jest.Mock)(c, sent.path, 'sent ahead', onResult),
  );
});

const reply = (data: unknown): Reply => ({ code: 200, msg: '', data }) as unknown as Reply;
/**
 * Covers the three ways a decoder can end: null data gives undefined, a `name` that is no string
 * (7, or an empty array) throws, and a string is the value to show.
 */
const nameOf: Decoder<string> = (r) => {
  const d = r.data as { name?: unknown } | null;
  if (d === null) return undefined;
  if (typeof d.name !== 'string') throw new Error('name');
  return d.name;
};

function mount(ctx: PageContext, immediate = true) {
  const seen: { state?: RequestState<string> } = {};
  function Probe() {
    const state = useRequest(ctx, 'me/', { a: 1 }, nameOf, { immediate });
    seen.state = state;
    return <Text>{`${state.status}:${state.data ?? '-'}`}</Text>;
  }
  const view = render(<Probe />);
  return {
    view,
    seen,
    // The template string makes a single text child, so `children[0]` is the whole text; after an
    // unmount `toJSON()` is null and so is the result.
    text: () => view.toJSON() && (view.toJSON() as { children: string[] }).children[0],
  };
}

const ctx = (): PageContext => ({ id: 'p', routeKey: 'p', routeName: 'page', closed: false });

describe('useRequest', () => {
  it('sends one request when drawn and none more on redraw', async () => {
    const c = ctx();
    const m = mount(c);
    m.view.rerender(<Text>x</Text>);
    expect(request).toHaveBeenCalledTimes(1);
    expect((request as jest.Mock).mock.calls[0].slice(0, 3)).toEqual([c, 'me/', { a: 1 }]);
  });

  it.each([
    ['a reply', reply({ name: '张三' }), 'done:张三', false],
    ['a refusal with no data', reply(null), 'done:-', false],
    ['a transport failure', 'fail' as const, 'failed:-', false],
    ['a wrongly typed reply', reply({ name: 7 }), 'failed:-', true],
  ])('%s', async (_what, answer, shown, toasted) => {
    const m = mount(ctx());
    expect(m.text()).toBe('loading:-');
    await pending[0].answer(answer);
    expect(m.text()).toBe(shown);
    expect((showToast as jest.Mock).mock.calls.length > 0).toBe(toasted);
  });

  it('keeps what it had when a later reply cannot be decoded', async () => {
    const m = mount(ctx());
    await pending[0].answer(reply({ name: '张三' }));
    // The inner `void` makes the callback return undefined, so `act` stays synchronous and does
    // not wait for a reply that comes only on the next line.
    void act(() => void m.seen.state!.reload());
    await pending[1].answer(reply({ name: [] }));
    expect(m.text()).toBe('failed:张三');
    expect(showToast).toHaveBeenCalledWith('网络异常');
  });

  // The reload raises the hook's counter from 1 to 2, so request 0 is stale in both orders:
  // answered first it is dropped although nothing newer has arrived, answered last it cannot
  // overwrite the newer name.
  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('applies only the latest of two overlapping requests, answered %s', async (_w, order) => {
    const m = mount(ctx());
    void act(() => void m.seen.state!.reload({ a: 2 }));
    expect(pending[1].params).toEqual({ a: 2 });
    const names = ['旧', '新'];
    for (const i of order) await pending[i].answer(reply({ name: names[i] }));
    expect(m.text()).toBe('done:新');
  });

  it('changes nothing once the page has closed or the screen is gone', async () => {
    const c = ctx();
    const m = mount(c);
    // Changes the very object the hook was given; the hook looks at `closed` when the reply comes,
    // not when the request is sent.
    c.closed = true;
    await pending[0].answer(reply({ name: '张三' }));
    expect(m.text()).toBe('loading:-');

    const m2 = mount(ctx());
    m2.view.unmount();
    // Index 1, because both mounts of this test push onto the same `pending`.
    await pending[1].answer(reply({ name: '李四' })); // no state update on an unmounted screen
  });

  it('sends nothing until reload when not immediate', async () => {
    const m = mount(ctx(), false);
    expect(request).not.toHaveBeenCalled();
    expect(m.text()).toBe('idle:-');
    void act(() => void m.seen.state!.reload());
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('takes a request sent ahead as its latest, and a later reload supersedes it', async () => {
    const m = mount(ctx(), false);
    // `outcome` never settles and need not: the mocked `takeReply` reads just `path` and answers
    // through `pending`.
    const ahead = {
      path: 'me/',
      outcome: new Promise<never>(() => undefined),
      settled: () => undefined,
    };
    void act(() => void m.seen.state!.take(ahead));
    expect(m.text()).toBe('loading:-');
    void act(() => void m.seen.state!.reload({ a: 2 }));
    await pending[1].answer(reply({ name: '新' }));
    await pending[0].answer(reply({ name: '旧' }));
    expect(m.text()).toBe('done:新');
    expect(pending.map((p) => p.params)).toEqual(['sent ahead', { a: 2 }]);
  });

  it('settles a reload with what its reply applied, undefined when it changed nothing', async () => {
    const m = mount(ctx(), false);
    let first: Promise<string | undefined> | undefined;
    void act(() => {
      first = m.seen.state!.reload();
    });
    await pending[0].answer(reply({ name: '张三' }));
    expect(await first).toBe('张三');
    let second: Promise<string | undefined> | undefined;
    void act(() => {
      second = m.seen.state!.reload();
    });
    // Null data decodes to undefined, so the second promise gives undefined even though the screen
    // still holds the first reply's name.
    await pending[1].answer(reply(null));
    expect(await second).toBeUndefined();
  });
});
