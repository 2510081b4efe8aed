// Exports the web build with test settings, then starts the demo API (with its
// test controls) and a static server for the build. Set E2E_SKIP_EXPORT=1 to
// reuse an existing dist-e2e while iterating on tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { createDemoServer } from '../demo-api/src/server';
import { metroCacheDir } from '../scripts/metroCache';
import { serveStatic } from '../scripts/serve';
import { API_URL, E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './env';

export default async function globalSetup() {
  if (!(process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(`${E2E_DIST}/index.html`))) {
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: API_URL,
      EXPO_PUBLIC_SITE_URL: `${API_URL}site/`,
      EXPO_PUBLIC_CARD_LOOKUP_URL: `${API_URL}cardLookup/`,
      EXPO_PUBLIC_DEV_TOOLS: '1',
    };
    const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_DIST], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, TMPDIR: metroCacheDir(path.basename(E2E_DIST), env) },
    });
    if (built.status !== 0) throw new Error('web export failed');
  }
  const demo = createDemoServer({ port: E2E_API_PORT, control: true, quiet: true });
  await demo.listen();
  const web = await serveStatic(E2E_DIST, E2E_WEB_PORT);
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = async () => {
    await Promise.all([demo.close(), web.close()]);
  };
}
