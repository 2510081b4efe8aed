import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { COMMON, failure, fakeServer, ok, type Answer } from '../testing/fakeServer';
import { isJsonObject } from './Json';
import { sendAhead } from './Network';
import type { PageContext } from './Router';
import { showToast } from './Toast';
import { useRequest, type Decoder, type RequestState } from './useRequest';

jest.mock('./Toast', () => ({ showToast: jest.fn() }));

// The request layer as it is; every request waits until the test answers it.
const server = fakeServer();
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.hold();
});
afterEach(() => jest.restoreAllMocks());

/** The `i`th request, answered once it has gone out. */
async function answer(i: number, a: Answer) {
  await server.settle();
  await server.requests[i].answer(a);
}

const reply = (data: unknown): Answer => ok(JSON.stringify(data));
const nameOf: Decoder<string> = (r) => {
  const d = r.data;
  if (d === null) return undefined;
  if (!isJsonObject(d) || typeof d.name !== 'string') throw new Error('name');
  return d.name;
};

function mount(ctx: PageContext, immediate = true) {
  const seen: { state?: RequestState<string> } = {};
  function Probe() {
    const state = useRequest(ctx, 'me/', { a: 1 }, nameOf, { immediate });
    seen.state = state;
    return <Text>{state.data ?? '-'}</Text>;
  }
  const view = render(<Probe />);
  return {
    view,
    seen,
    text: () => view.toJSON() && (view.toJSON() as { children: string[] }).children[0],
  };
}

const ctx = (): PageContext => ({ id: 'p', routeKey: 'p', routeName: 'page', closed: false });

describe('useRequest', () => {
  it('sends one request when drawn and none more on redraw', async () => {
    const c = ctx();
    const m = mount(c);
    m.view.rerender(<Text>x</Text>);
    await server.settle();
    expect(server.paths()).toEqual(['me/']);
    expect(server.requests[0].body).toEqual({ ...COMMON, a: 1 });
  });

  it.each([
    ['a reply', reply({ name: '张三' }), '张三', false],
    ['a refusal with no data', reply(null), '-', false],
    ['a transport failure', failure(), '-', true],
    ['a wrongly typed reply', reply({ name: 7 }), '-', true],
  ])('%s', async (_what, a, shown, toasted) => {
    const m = mount(ctx());
    expect(m.text()).toBe('-');
    await answer(0, a);
    expect(m.text()).toBe(shown);
    expect((showToast as jest.Mock).mock.calls).toEqual(toasted ? [['网络异常']] : []);
  });

  it('keeps what it had when a later reply cannot be decoded', async () => {
    const m = mount(ctx());
    await answer(0, reply({ name: '张三' }));
    void act(() => void m.seen.state!.reload());
    await answer(1, reply({ name: [] }));
    expect(m.text()).toBe('张三');
    expect(showToast).toHaveBeenCalledWith('网络异常');
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('applies only the latest of two overlapping requests, answered %s', async (_w, order) => {
    const m = mount(ctx());
    void act(() => void m.seen.state!.reload({ a: 2 }));
    await server.settle();
    expect(server.requests.map((r) => r.body)).toEqual([
      { ...COMMON, a: 1 },
      { ...COMMON, a: 2 },
    ]);
    const names = ['旧', '新'];
    for (const i of order) await answer(i, reply({ name: names[i] }));
    expect(m.text()).toBe('新');
  });

  it('does not read a superseded reply, so a malformed one toasts nothing', async () => {
    const m = mount(ctx());
    void act(() => void m.seen.state!.reload({ a: 2 }));
    await answer(0, reply({ name: 7 }));
    expect(showToast).not.toHaveBeenCalled();
    await answer(1, reply({ name: '新' }));
    expect(m.text()).toBe('新');
  });

  it('sends the first request once where effects run twice (strict mode)', async () => {
    const c = ctx();
    let shown: string | undefined;
    function Probe() {
      shown = useRequest(c, 'me/', { a: 1 }, nameOf).data;
      return null;
    }
    render(
      <React.StrictMode>
        <Probe />
      </React.StrictMode>,
    );
    await server.settle();
    expect(server.paths()).toEqual(['me/']);
    await answer(0, reply({ name: '张三' }));
    expect(shown).toBe('张三');
  });

  it('changes nothing once the page has closed or the screen is gone', async () => {
    const c = ctx();
    const m = mount(c);
    c.closed = true;
    await answer(0, reply({ name: '张三' }));
    expect(m.text()).toBe('-');

    const m2 = mount(ctx());
    m2.view.unmount();
    await answer(1, reply({ name: '李四' })); // no state update on an unmounted screen
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends nothing until reload when not immediate', async () => {
    const m = mount(ctx(), false);
    await server.settle();
    expect(server.requests).toHaveLength(0);
    expect(m.text()).toBe('-');
    void act(() => void m.seen.state!.reload());
    await server.settle();
    expect(server.requests.map((r) => r.body)).toEqual([{ ...COMMON, a: 1 }]);
  });

  it('takes a request sent ahead as its latest, and a later reload supersedes it', async () => {
    const m = mount(ctx(), false);
    const ahead = sendAhead('me/', { ahead: true });
    void act(() => void m.seen.state!.take(ahead));
    expect(m.text()).toBe('-');
    void act(() => void m.seen.state!.reload({ a: 2 }));
    await answer(1, reply({ name: '新' }));
    await answer(0, reply({ name: '旧' }));
    expect(m.text()).toBe('新');
    expect(server.requests.map((r) => r.body)).toEqual([
      { ...COMMON, ahead: true },
      { ...COMMON, a: 2 },
    ]);
  });

  it('settles a reload with what its reply applied, undefined when it changed nothing', async () => {
    const m = mount(ctx(), false);
    let first: Promise<string | undefined> | undefined;
    void act(() => {
      first = m.seen.state!.reload();
    });
    await answer(0, reply({ name: '张三' }));
    expect(await first).toBe('张三');
    let second: Promise<string | undefined> | undefined;
    void act(() => {
      second = m.seen.state!.reload();
    });
    await answer(1, reply(null));
    expect(await second).toBeUndefined();
  });
});
