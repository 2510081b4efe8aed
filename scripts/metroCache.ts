// Metro's transform cache does not know the settings baked into a build: a build
// whose settings (or their defaults in app.config.ts) changed could carry the old
// ones. Each export gets a cache folder keyed on its name, the checkout, the
// settings it is built with and app.config.ts itself.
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
  const config = path.join(root, 'app.config.ts');
  if (fs.existsSync(config)) hash.update(fs.readFileSync(config));
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`\n${key}=${env[key] ?? ''}`);
  }
  const dir = path.join(os.tmpdir(), 'xinghe-metro', `${name}-${hash.digest('hex').slice(0, 12)}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}
