// Metro's transform cache does not know the settings baked into a build: a build
// whose settings (or their defaults in app.config.ts) changed could carry the old
// ones. Each export gets a cache folder keyed on its name, the checkout, the
// settings it is built with, app.config.ts and .env (the build's flags) itself.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function metroCacheDir(
  name: string,
  env: Record<string, string | undefined>,
  root: string = process.cwd(),
): string {
  const hash = crypto.createHash('sha256');
  hash.update(path.resolve(root));
  for (const settingsFile of ['app.config.ts', '.env']) {
    const file = path.join(root, settingsFile);
    hash.update(`\n${settingsFile}:`);
    if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
  }
  for (const key of Object.keys(env).sort()) {
    if (/^EXPO_(PUBLIC|UNSTABLE)_/.test(key)) hash.update(`\n${key}=${env[key] ?? ''}`);
  }
  const dir = path.join(os.tmpdir(), 'xinghe-metro', `${name}-${hash.digest('hex').slice(0, 12)}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}
