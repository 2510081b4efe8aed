// npm run bench: the web build of the app beside a blank app of the same SDK, in
// headless Chromium at 375 x 812 with 4x CPU throttling; 5 runs after a warm-up,
// medians and ratios side by side. Figures also go to bench/results.json.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createDemoServer } from '../demo-api/src/server';
import { chromiumPath } from '../e2e/harness';
import { serveStatic } from './serve';

const API_PORT = 4310;
const APP_PORT = 4311;
const BLANK_PORT = 4312;
const RUNS = 5;
const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'bench', 'dist-app');
const BLANK_DIST = path.join(ROOT, 'bench', 'dist-blank');

function exportWeb(cwd: string, out: string, env: Record<string, string> = {}) {
  // Metro's transform cache does not know the settings baked into the build.
  const cache = path.join(os.tmpdir(), 'xinghe-metro', `bench-${path.basename(out)}`);
  fs.mkdirSync(cache, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function jsBytes(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, f));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(`localStorage.setItem('showServerDilog', 'false');`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  `);
  return page;
}

const fcp = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const read = () => {
          const e = performance.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
          else setTimeout(read, 20);
        };
        read();
      }),
  );

/** Time from navigation until the first merchant card's picture has loaded. */
const homeReady = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          const img = [...document.images].find(
            (i) => /\/pictures\/(food|hotel|shop)-/.test(i.src) && i.complete && i.naturalWidth > 0,
          );
          if (img) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

async function scrollHome(page: Page): Promise<{ longTasks: number; tbt: number }> {
  const since = await page.evaluate(() => performance.now());
  // The home list is the tallest scrolling box.
  await page.evaluate(async () => {
    const boxes = [...document.querySelectorAll<HTMLElement>('div')].filter(
      (d) =>
        d.scrollHeight > d.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(d).overflowY),
    );
    const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!box) return;
    const step = async (to: number) => {
      const from = box.scrollTop;
      const n = Math.max(1, Math.ceil(Math.abs(to - from) / 300));
      for (let i = 1; i <= n; i++) {
        box.scrollTop = from + ((to - from) * i) / n;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
    };
    for (let k = 0; k < 3; k++) await step(box.scrollHeight); // the list grows as it renders
    await step(0);
  });
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    (t0) =>
      (
        window as unknown as { __longTasks: { start: number; duration: number }[] }
      ).__longTasks.filter((t) => t.start >= t0),
    since,
  );
  return {
    longTasks: tasks.filter((t) => t.duration > 50).length,
    tbt: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
  };
}

async function heapAfterReady(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function main() {
  console.log('Exporting the app and the blank app…');
  exportWeb(ROOT, APP_DIST, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}/` });
  exportWeb(path.join(ROOT, 'bench', 'blank'), BLANK_DIST);

  const demo = createDemoServer({ port: API_PORT, control: true, quiet: true, benchShops: 100 });
  await demo.listen();
  const app = await serveStatic(APP_DIST, APP_PORT);
  const blank = await serveStatic(BLANK_DIST, BLANK_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  const a = {
    fcp: [] as number[],
    ready: [] as number[],
    longTasks: [] as number[],
    tbt: [] as number[],
    heap: [] as number[],
    requests: [] as number[],
  };
  const b = { fcp: [] as number[] };
  try {
    for (let run = 0; run <= RUNS; run++) {
      const warm = run === 0;
      await fetch(`http://127.0.0.1:${API_PORT}/__demo/reset`, { method: 'POST' });
      let page = await newPage(browser);
      await page.goto(app.url);
      const appFcp = await fcp(page);
      const ready = await homeReady(page);
      await page.waitForTimeout(800);
      const log = (await (
        await fetch(`http://127.0.0.1:${API_PORT}/__demo/log`)
      ).json()) as unknown[];
      const heap = await heapAfterReady(page);
      const scroll = await scrollHome(page);
      await page.context().close();
      page = await newPage(browser);
      await page.goto(blank.url);
      const blankFcp = await fcp(page);
      await page.context().close();
      if (warm) continue;
      a.fcp.push(appFcp);
      a.ready.push(ready);
      a.heap.push(heap);
      a.requests.push(log.length);
      a.longTasks.push(scroll.longTasks);
      a.tbt.push(scroll.tbt);
      b.fcp.push(blankFcp);
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await Promise.all([demo.close(), app.close(), blank.close()]);
  }
  console.log('');

  const appJs = jsBytes(APP_DIST);
  const blankJs = jsBytes(BLANK_DIST);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const ratio = (x: number, y: number) => `${(x / y).toFixed(2)}x`;
  const results = {
    date: new Date().toISOString(),
    machine: `${os.cpus()[0]?.model ?? 'cpu'} x${os.cpus().length}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB`,
    runs: RUNS,
    cpuThrottling: 4,
    jsRaw: { app: appJs.raw, blank: blankJs.raw },
    jsGzip: { app: appJs.gzip, blank: blankJs.gzip },
    fcpMs: { app: median(a.fcp), blank: median(b.fcp) },
    homeReadyMs: { app: median(a.ready), blankFirstPaint: median(b.fcp) },
    scroll: { longTasksOver50ms: median(a.longTasks), totalBlockingTimeMs: median(a.tbt) },
    jsHeapBytes: median(a.heap),
    startRequests: median(a.requests),
  };
  const rows: [string, string, string, string][] = [
    ['JS shipped (raw)', kb(appJs.raw), kb(blankJs.raw), ratio(appJs.raw, blankJs.raw)],
    ['JS shipped (gzip)', kb(appJs.gzip), kb(blankJs.gzip), ratio(appJs.gzip, blankJs.gzip)],
    [
      'first contentful paint',
      ms(results.fcpMs.app),
      ms(results.fcpMs.blank),
      ratio(results.fcpMs.app, results.fcpMs.blank),
    ],
    [
      'home ready / blank first paint',
      ms(results.homeReadyMs.app),
      ms(results.homeReadyMs.blankFirstPaint),
      ratio(results.homeReadyMs.app, results.homeReadyMs.blankFirstPaint),
    ],
    ['scroll: long tasks > 50 ms', String(results.scroll.longTasksOver50ms), '-', '-'],
    ['scroll: total blocking time', ms(results.scroll.totalBlockingTimeMs), '-', '-'],
    ['JS heap after home ready', kb(results.jsHeapBytes), '-', '-'],
    ['requests at start', String(results.startRequests), '-', '-'],
  ];
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(
      ...[['metric', 'app', 'blank', 'ratio'][i], ...rows.map((r) => r[i])].map((c) => c.length),
    ),
  );
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${results.machine}, ${RUNS} runs after a warm-up, CPU 4x slower, medians\n`);
  console.log(line(['metric', 'app', 'blank', 'ratio']));
  for (const r of rows) console.log(line(r));
  fs.writeFileSync(path.join(ROOT, 'bench', 'results.json'), JSON.stringify(results, null, 2));
  console.log('\nwritten to bench/results.json');
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
