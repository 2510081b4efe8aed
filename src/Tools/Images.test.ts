// Every "images/…" name the code uses must be a picture the app has.
import fs from 'node:fs';
import path from 'node:path';

import { Images } from './Images';

/**
 * Walks `dir` recursively and lists its .ts and .tsx files. Test files are left out, so a name
 * found only in a test needs no picture.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return sources(file);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith('.test.ts') && !e.name.endsWith('.test.tsx')
      ? [file]
      : [];
  });
}

it('has a picture for every name the code uses', () => {
  const src = path.resolve(__dirname, '..');
  const used = new Set<string>();
  for (const file of sources(src)) {
    // Matches plain text, comments included; a name put together at run time is not seen.
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/images\/[\w-]+\.(?:png|jpg)/g))
      used.add(m[0]);
  }
  const missing = [...used].filter((name) => !(name in Images));
  expect(missing).toEqual([]);
});

it('draws every picture from a drawing in images/svg', () => {
  const root = path.resolve(__dirname, '../../images');
  const pngs = fs.readdirSync(root).filter((f) => /\.(png|jpg)$/.test(f));
  // NAME.svg draws NAME.png; NAME.jpg.svg draws NAME.jpg.
  const svgs = new Set(
    fs
      .readdirSync(path.join(root, 'svg'))
      .map((f) => (f.endsWith('.jpg.svg') ? f.slice(0, -4) : f.replace('.svg', '.png'))),
  );
  // One direction only: a drawing without a picture passes.
  expect(pngs.filter((f) => !svgs.has(f))).toEqual([]);
  // The sorted lists must be equal, so both a file without an entry and an entry without a file
  // fail.
  expect(Object.keys(Images).sort()).toEqual(pngs.map((f) => `images/${f}`).sort());
});
