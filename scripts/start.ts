// npm start: exports the web build, then serves it beside the demo API on 127.0.0.1.
import { spawnSync } from 'node:child_process';

import { createDemoServer } from '../demo-api/src/server';
import { metroCacheDir } from './metroCache';
import { serveStatic } from './serve';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function run() {
  console.log('Exporting the web build…');
  const apiUrl = `http://127.0.0.1:${API_PORT}/`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiUrl,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `${apiUrl}site/`,
    EXPO_PUBLIC_CARD_LOOKUP_URL: process.env.EXPO_PUBLIC_CARD_LOOKUP_URL ?? `${apiUrl}cardLookup/`,
  };
  // TMPDIR moves the child's temporary folder, and with it Metro's cache. The key is computed from
  // the same env the export gets, so the two cannot disagree.
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...env, TMPDIR: metroCacheDir('start', env) },
  });
  // The status is null when the command was killed or could not be started, and 1 stands for that.
  if (built.status !== 0) process.exit(built.status ?? 1);

  const demo = createDemoServer({ port: API_PORT });
  const api = await demo.listen();
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`\n  Demo API: ${api}`);
  console.log(`  App:      ${web.url}   (open it in a browser; Ctrl-C stops both)\n`);
  console.log(`  Demo login: any 11-digit mobile starting with 1, SMS code 123456\n`);
  // The process exits with 0 only after both servers have reported that they are closed.
  const stop = () => void Promise.all([demo.close(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
