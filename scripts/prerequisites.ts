// What the end-to-end journeys need from the machine: a Chromium and the CJK
// fonts. As root with apt, `npm test` installs what is missing the way .ci/run
// always did; otherwise it says in one line what to install.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';

export type Machine = {
  hasChromium: () => boolean;
  hasCjkFonts: () => boolean;
  isRoot: boolean;
  hasApt: boolean;
  run: (cmd: string, args: string[]) => boolean;
};

function onPath(name: string): boolean {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir: string) => dir !== '' && fs.existsSync(path.join(dir, name)));
}

export const thisMachine: Machine = {
  hasChromium() {
    try {
      return fs.existsSync(chromiumPath());
    } catch {
      return false;
    }
  },
  hasCjkFonts() {
    const list = spawnSync('fc-list', [], { encoding: 'utf8' });
    return list.status === 0 && /Noto (Sans|Serif) CJK/i.test(list.stdout);
  },
  isRoot: process.getuid?.() === 0,
  hasApt: onPath('apt-get'),
  run(cmd, args) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    return spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0;
  },
};

/** The Debian packages the machine lacks for the journeys. */
export function missingPackages(m: Machine): string[] {
  const missing: string[] = [];
  if (!m.hasChromium()) missing.push('chromium');
  if (!m.hasCjkFonts()) missing.push('fonts-noto-cjk');
  return missing;
}

/**
 * Installs what is missing when it can; `ready` says whether the journeys can
 * run, and `line` otherwise says what to install.
 */
export function prepareForJourneys(m: Machine = thisMachine): { ready: boolean; line?: string } {
  let missing = missingPackages(m);
  if (missing.length === 0) return { ready: true };
  if (m.isRoot && m.hasApt) {
    console.log(`Installing ${missing.join(' ')} for the end-to-end journeys…`);
    if (m.run('apt-get', ['update']) && m.run('apt-get', ['install', '-y', ...missing])) {
      missing = missingPackages(m);
      if (missing.length === 0) return { ready: true };
    }
  }
  return {
    ready: false,
    line:
      `The end-to-end journeys need ${missing.join(' and ')}: ` +
      `apt-get install -y ${missing.join(' ')} (as root), or set CHROMIUM_PATH to a Chromium.`,
  };
}
