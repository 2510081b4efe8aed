// npm start: exports the web build, then serves it beside the demo API on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDemoServer } from '../demo-api/src/server';
import { serveStatic } from './serve';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function run() {
  console.log('Exporting the web build…');
  // Metro's transform cache does not know the settings baked into the build.
  const cache = path.join(os.tmpdir(), 'xinghe-metro', `start-${API_PORT}`);
  fs.mkdirSync(cache, { recursive: true });
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL:
        process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${API_PORT}/`,
      EXPO_PUBLIC_SITE_URL:
        process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${API_PORT}/site/`,
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);

  const demo = createDemoServer({ port: API_PORT });
  const api = await demo.listen();
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`\n  Demo API: ${api}`);
  console.log(`  App:      ${web.url}   (open it in a browser; Ctrl-C stops both)\n`);
  console.log(`  Demo login: any 11-digit mobile starting with 1, SMS code 123456\n`);
  const stop = () => void Promise.all([demo.close(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
