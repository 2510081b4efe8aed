// Starts the demo API (with its test controls) and a static server for the web
// build, each on a free port, then exports the build with test settings against
// that API. Holding the ports before the export means two runs at once (two
// checkouts on one machine) never reach for the same port minutes later.
//
// The API's address is baked into the build, so each build has a folder of its
// own, named after its API port (dist-e2e/api-<port>): a run holding that port
// is the only one serving it. Metro's cache is keyed on the address too
// (scripts/metroCache.ts), so the port of the newest build is taken again when it
// is free, and a rerun exports with a warm cache. Set E2E_API_PORT or
// E2E_WEB_PORT to choose a port yourself; E2E_SKIP_EXPORT=1 reuses the build
// for the API port taken while iterating on tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { PortTaken, listenOn, listenPreferring, portSetting } from '../demo-api/src/ports';
import { createDemoServer } from '../demo-api/src/server';
import { metroCacheDir } from '../scripts/metroCache';
import { serveStatic } from '../scripts/serve';

const HOST = '127.0.0.1';
const ROOT = process.env.E2E_DIST ?? 'dist-e2e';
const buildDir = (apiPort: number) => path.join(ROOT, `api-${apiPort}`);

/** The API ports of the builds there are, newest first. */
function builtPorts(): number[] {
  const found = fs.existsSync(ROOT) ? fs.readdirSync(ROOT) : [];
  return found
    .map((name) => ({ port: Number(/^api-(\d+)$/.exec(name)?.[1]), name }))
    .filter((b) => b.port > 0)
    .map((b) => ({ ...b, at: fs.statSync(path.join(ROOT, b.name)).mtimeMs }))
    .sort((x, y) => y.at - x.at)
    .map((b) => b.port);
}

/** Whether nothing listens on `port` (so no run of this checkout serves its build). */
async function free(port: number): Promise<boolean> {
  const probe = net.createServer();
  try {
    await listenOn(probe, port, HOST);
  } catch (e) {
    if (e instanceof PortTaken) return false;
    throw e;
  }
  await new Promise<void>((r) => probe.close(() => r()));
  return true;
}

/** Removes the builds that no run serves, but `keep`'s. */
async function pruneBuilds(keep: number): Promise<void> {
  for (const port of builtPorts()) {
    if (port !== keep && (await free(port))) {
      fs.rmSync(buildDir(port), { recursive: true, force: true });
    }
  }
}

/** Listens on the port `name` asks for, else on the first free one of `preferred`, else any. */
async function listenFor<T>(
  name: 'E2E_API_PORT' | 'E2E_WEB_PORT',
  listen: (port: number) => Promise<T>,
  preferred: number[] = [],
): Promise<T> {
  const asked = portSetting(name);
  if (asked === undefined) return listenPreferring(listen, preferred);
  try {
    return await listen(asked);
  } catch (e) {
    if (e instanceof PortTaken) {
      throw new Error(`${name}=${asked}: that port is taken; unset ${name} to take a free one`);
    }
    throw e;
  }
}

const portOf = (url: string) => Number(new URL(url).port);

function exportWeb(apiUrl: string, dir: string): void {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_SITE_URL: `${apiUrl}site/`,
    EXPO_PUBLIC_CARD_LOOKUP_URL: `${apiUrl}cardLookup/`,
    EXPO_PUBLIC_DEV_TOOLS: '1',
  };
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, TMPDIR: metroCacheDir(path.basename(ROOT), env) },
  });
  if (built.status !== 0) throw new Error('web export failed');
}

export default async function globalSetup() {
  const demo = createDemoServer({ control: true, quiet: true });
  const apiUrl = await listenFor('E2E_API_PORT', (p) => demo.listen(p), builtPorts());
  const apiPort = portOf(apiUrl);
  const dir = buildDir(apiPort);
  const web = await listenFor('E2E_WEB_PORT', (p) => serveStatic(dir, p)).catch(async (e) => {
    await demo.close();
    throw e;
  });
  const stop = () => Promise.all([demo.close(), web.close()]).then(() => undefined);
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = stop;

  const built = fs.existsSync(path.join(dir, 'index.html'));
  const reuse = process.env.E2E_SKIP_EXPORT === '1' && built;
  if (process.env.E2E_SKIP_EXPORT === '1' && !built) {
    console.log(`\nNo export for the API on ${apiUrl} yet: exporting`);
  }
  if (!reuse) {
    try {
      exportWeb(apiUrl, dir);
      await pruneBuilds(apiPort);
    } catch (e) {
      await stop();
      throw e;
    }
  }
  // For the test files, in this process (--runInBand) and in the workers started after.
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_WEB_PORT = String(portOf(web.url));
}
