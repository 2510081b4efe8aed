/** @jest-environment node */
import net from 'node:net';

import { serveStatic } from '../../scripts/serve';
import { PortTaken, listenOn, listenPreferring, portSetting } from './ports';
import { createDemoServer } from './server';

const HOST = '127.0.0.1';

describe('a port that is taken', () => {
  const holder = net.createServer();
  // Held by `holder` from beforeAll to afterAll, so both tests find this port occupied; asking for
  // 0 lets the system pick it.
  let taken: number;
  beforeAll(async () => {
    taken = await listenOn(holder, 0, HOST);
  });
  afterAll(() => new Promise<void>((r) => holder.close(() => r())));

  it('fails with the port it named, for the demo API and the static server alike', async () => {
    const demo = createDemoServer();
    // PortTaken carries port and host in its message, so equality with a fresh instance checks
    // both values.
    await expect(demo.listen(taken)).rejects.toEqual(new PortTaken(taken, HOST));
    await expect(serveStatic('dist', taken)).rejects.toBeInstanceOf(PortTaken);
    // The same server listens once a free port is asked for.
    const url = await demo.listen(0);
    expect(Number(new URL(url).port)).not.toBe(taken);
    await demo.close();
  });

  it('is passed over for the next one, then for any free one', async () => {
    // Binding to 0 and closing again yields a number that was free a moment ago, to stand second
    // in the preference list.
    const free = net.createServer();
    const spare = await listenOn(free, 0, HOST);
    await new Promise<void>((r) => free.close(() => r()));
    const tried: number[] = [];
    const server = net.createServer();
    const listen = (p: number) => {
      tried.push(p);
      return listenOn(server, p, HOST);
    };
    expect(await listenPreferring(listen, [taken, spare])).toBe(spare);
    await new Promise<void>((r) => server.close(() => r()));
    const got = await listenPreferring(listen, [taken]);
    expect(got).not.toBe(taken);
    // The first call stops at `spare` and so doesn't reach 0; the second runs out of preferences
    // after `taken` and falls back to 0.
    expect(tried).toEqual([taken, spare, taken, 0]);
    await new Promise<void>((r) => server.close(() => r()));
  });
});

describe('portSetting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', 0],
    ['4230', 4230],
  ])('%p gives %p', (text, port) => {
    expect(portSetting('P', text === undefined ? {} : { P: text })).toBe(port);
  });

  // 'x' turns into NaN, '70000' exceeds 65535, '-1' lies below 0 and '42.5' is not an integer.
  it.each(['x', '70000', '-1', '42.5'])('refuses %p, naming the setting', (text) => {
    expect(() => portSetting('E2E_API_PORT', { E2E_API_PORT: text })).toThrow(
      `E2E_API_PORT=${text} is not a port number`,
    );
  });
});
