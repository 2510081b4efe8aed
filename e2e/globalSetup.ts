// Starts the demo API (with its test controls) and a static server for the web
// build, each on a free port, then exports the build with test settings against
// that API. Holding the ports before the export means two runs at once (two
// checkouts on one machine) never reach for the same port minutes later.
//
// The API's address is baked into the build, and Metro's cache is keyed on it
// (scripts/metroCache.ts): the API port of the last export is taken again when
// it is free, so a rerun exports with a warm cache. Set E2E_API_PORT or
// E2E_WEB_PORT to choose a port yourself; E2E_SKIP_EXPORT=1 reuses the last
// dist-e2e while iterating on tests, unless its API port is taken.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { PortTaken, listenPreferring, portSetting } from '../demo-api/src/ports';
import { createDemoServer } from '../demo-api/src/server';
import { metroCacheDir } from '../scripts/metroCache';
import { serveStatic } from '../scripts/serve';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';
/** What the last export was built against (written after it). */
const BUILT_FOR = path.join(DIST, 'e2e-build.json');

type BuiltFor = { apiPort: number };

function lastBuild(): BuiltFor | undefined {
  try {
    const got = JSON.parse(fs.readFileSync(BUILT_FOR, 'utf8')) as Partial<BuiltFor>;
    return typeof got.apiPort === 'number' ? { apiPort: got.apiPort } : undefined;
  } catch {
    return undefined;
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

function exportWeb(apiUrl: string): void {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_SITE_URL: `${apiUrl}site/`,
    EXPO_PUBLIC_CARD_LOOKUP_URL: `${apiUrl}cardLookup/`,
    EXPO_PUBLIC_DEV_TOOLS: '1',
  };
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, TMPDIR: metroCacheDir(path.basename(DIST), env) },
  });
  if (built.status !== 0) throw new Error('web export failed');
  const builtFor: BuiltFor = { apiPort: portOf(apiUrl) };
  fs.writeFileSync(BUILT_FOR, JSON.stringify(builtFor));
}

export default async function globalSetup() {
  const last = lastBuild();
  const demo = createDemoServer({ control: true, quiet: true });
  const apiUrl = await listenFor('E2E_API_PORT', (p) => demo.listen(p), last ? [last.apiPort] : []);
  const web = await listenFor('E2E_WEB_PORT', (p) => serveStatic(DIST, p)).catch(async (e) => {
    await demo.close();
    throw e;
  });
  const stop = () => Promise.all([demo.close(), web.close()]).then(() => undefined);
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = stop;

  const reusable = fs.existsSync(path.join(DIST, 'index.html')) && last?.apiPort === portOf(apiUrl);
  if (process.env.E2E_SKIP_EXPORT === '1' && !reusable) {
    console.log(`\n${DIST} was not built for the API on ${apiUrl}: exporting it again`);
  }
  if (!(process.env.E2E_SKIP_EXPORT === '1' && reusable)) {
    try {
      exportWeb(apiUrl);
    } catch (e) {
      await stop();
      throw e;
    }
  }
  // For the test files, in this process (--runInBand) and in the workers started after.
  process.env.E2E_API_PORT = String(portOf(apiUrl));
  process.env.E2E_WEB_PORT = String(portOf(web.url));
}
