/*
 * Checks which inputs move the cache folder's path, by calling metroCacheDir repeatedly with one
 * input changed and comparing the returned strings. Both tests share one temporary root, so each
 * writes app.config.ts before taking its baseline.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { metroCacheDir } from './metroCache';

describe('the export cache folder', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-key-'));
  const config = path.join(root, 'app.config.ts');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('changes with a baked setting or app.config.ts, not with other variables', () => {
    fs.writeFileSync(config, 'lookup: "http://127.0.0.1:4000/cardLookup/"');
    const env = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4100/', HOME: '/root' };
    const first = metroCacheDir('e2e', env, root);
    // HOME lacks the EXPO_PUBLIC_ or EXPO_UNSTABLE_ prefix, so it never enters the hash.
    expect(metroCacheDir('e2e', { ...env, HOME: '/tmp' }, root)).toBe(first);
    expect(metroCacheDir('e2e', { ...env, EXPO_PUBLIC_API_BASE_URL: 'x' }, root)).not.toBe(first);
    fs.writeFileSync(config, 'lookup: "http://127.0.0.1:4000/other/"');
    expect(metroCacheDir('e2e', env, root)).not.toBe(first);
  });

  it('changes with the build flags, in .env or in the environment', () => {
    fs.writeFileSync(config, 'x');
    const plain = metroCacheDir('e2e', {}, root);
    expect(metroCacheDir('e2e', { EXPO_UNSTABLE_TREE_SHAKING: '1' }, root)).not.toBe(plain);
    // The environment stays empty here, so only the file's bytes can change the key.
    fs.writeFileSync(path.join(root, '.env'), 'EXPO_UNSTABLE_TREE_SHAKING=1\n');
    const flagged = metroCacheDir('e2e', {}, root);
    expect(flagged).not.toBe(plain);
    fs.rmSync(path.join(root, '.env'));
    // The key depends on contents, not on timestamps, so removing .env brings back the earlier
    // folder.
    expect(metroCacheDir('e2e', {}, root)).toBe(plain);
  });
});
