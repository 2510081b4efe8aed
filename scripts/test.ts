// npm test: everything CI runs, in order, then one line "N passed, N failed".
// Type check, ESLint and Prettier count as one check each; Jest suites count their tests.
// The journeys need Chromium and the CJK fonts: as root with apt they are
// installed first; otherwise one line says what to install and the journeys are
// reported once as not run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { prepareForJourneys } from './prerequisites';

type Step = { name: string; cmd: string[]; jestJson?: string; needsBrowser?: boolean };

const out = path.resolve('e2e/.results');
fs.mkdirSync(out, { recursive: true });

const steps: Step[] = [
  { name: 'type check', cmd: ['npx', 'tsc', '--noEmit'] },
  { name: 'eslint', cmd: ['npx', 'eslint', '.', '--max-warnings=0'] },
  { name: 'prettier', cmd: ['npx', 'prettier', '--check', '.'] },
  {
    name: 'unit tests',
    cmd: ['npx', 'jest', '--ci', '--json', `--outputFile=${out}/unit.json`],
    jestJson: `${out}/unit.json`,
  },
  {
    name: 'end-to-end tests',
    cmd: [
      'npx',
      'jest',
      '-c',
      'e2e/jest.config.js',
      '--ci',
      '--json',
      `--outputFile=${out}/e2e.json`,
    ],
    jestJson: `${out}/e2e.json`,
    needsBrowser: true,
  },
];

const journeys = prepareForJourneys();
if (!journeys.ready) console.log(journeys.line);

let passed = 0;
let failed = 0;
const summary: string[] = [];

let notRun = 0;

for (const step of steps) {
  if (step.needsBrowser && !journeys.ready) {
    notRun += 1;
    summary.push(`${step.name}: not run (${journeys.line})`);
    continue;
  }
  console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
  const started = Date.now();
  if (step.jestJson) fs.rmSync(step.jestJson, { force: true });
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  if (step.jestJson && fs.existsSync(step.jestJson)) {
    const r = JSON.parse(fs.readFileSync(step.jestJson, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    const bad = r.numFailedTests + r.numRuntimeErrorTestSuites;
    passed += r.numPassedTests;
    failed += bad || (run.status === 0 ? 0 : 1);
    summary.push(`${step.name}: ${r.numPassedTests} passed, ${bad} failed (${secs}s)`);
  } else if (run.status === 0) {
    passed += 1;
    summary.push(`${step.name}: ok (${secs}s)`);
  } else {
    failed += 1;
    summary.push(`${step.name}: FAILED (${secs}s)`);
  }
}

console.log(`\n${summary.join('\n')}`);
console.log(`${passed} passed, ${failed} failed${notRun ? `, ${notRun} not run` : ''}`);
process.exit(failed === 0 && notRun === 0 ? 0 : 1);
