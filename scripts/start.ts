// npm start: takes its two ports on 127.0.0.1 (the demo API and the web build),
// then exports the web build and serves it beside the API. A port that is taken
// is said at once, in one line, before minutes of exporting.
import { spawnSync } from 'node:child_process';
import net from 'node:net';

import { listenOn, PortTaken, portSetting } from '../demo-api/src/ports';
import { createDemoServer } from '../demo-api/src/server';
import { metroCacheDir } from './metroCache';
import { serveStatic } from './serve';

/** The first port after `port` that is free now and not `avoid` (the other setting's). */
async function freePortAfter(port: number, avoid: number): Promise<number | undefined> {
  for (let p = port + 1; p <= Math.min(65535, port + 50); p++) {
    if (p === avoid) continue;
    const probe = net.createServer();
    try {
      await listenOn(probe, p, '127.0.0.1');
      await new Promise((r) => probe.close(r));
      return p;
    } catch (e) {
      if (!(e instanceof PortTaken)) throw e;
    }
  }
  return undefined;
}

/** Takes the port with `listen`; a taken one ends the run with the line that says how to choose another. */
async function take<T>(
  listen: (port: number) => Promise<T>,
  port: number,
  setting: string,
  avoid: number,
) {
  try {
    return await listen(port);
  } catch (e) {
    if (!(e instanceof PortTaken)) throw e;
    const free = await freePortAfter(port, avoid);
    const hint = free === undefined ? '' : `, e.g. ${setting}=${free} npm start`;
    console.error(`Port ${port} is taken (${setting}): free it or choose another${hint}`);
    process.exit(1);
  }
}

async function run() {
  const apiPort = portSetting('DEMO_API_PORT') ?? 4000;
  const webPort = portSetting('WEB_PORT') ?? 8080;
  const demo = createDemoServer();
  const api = await take((p) => demo.listen(p), apiPort, 'DEMO_API_PORT', webPort);
  const web = await take((p) => serveStatic('dist', p), webPort, 'WEB_PORT', apiPort);

  console.log('Exporting the web build…');
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? api,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `${api}site/`,
    EXPO_PUBLIC_CARD_LOOKUP_URL: process.env.EXPO_PUBLIC_CARD_LOOKUP_URL ?? `${api}cardLookup/`,
  };
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...env, TMPDIR: metroCacheDir('start', env) },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);

  console.log(`\n  Demo API: ${api}`);
  console.log(`  App:      ${web.url}   (open it in a browser; Ctrl-C stops both)\n`);
  console.log(`  Demo login: any 11-digit mobile starting with 1, SMS code 123456\n`);
  const stop = () => void Promise.all([demo.close(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
