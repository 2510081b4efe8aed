// npm run bench: the web build of the app beside a blank app of the same SDK, in
// headless Chromium at 375 x 812 with 4x CPU throttling; 5 runs after a warm-up,
// medians and ratios side by side. Figures also go to bench/results.json.
//
// Each run opens a fresh browser context (empty HTTP cache and storage, consent
// already given) on the app, and one on the blank app. The demo API answers at
// once and serves 100 extra recommended merchants, so the home list is long.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createDemoServer } from '../demo-api/src/server';
import { chromiumPath } from '../e2e/chromium';
import { byPackage, groupBytes, splitBySource, type Coverage, type GroupBytes } from './benchBytes';
import { metroCacheDir } from './metroCache';
import { serveStatic } from './serve';

// The demo API, the app and the blank app; BENCH_PORT moves all three.
const API_PORT = Number(process.env.BENCH_PORT ?? 4310);
const APP_PORT = API_PORT + 1;
const BLANK_PORT = API_PORT + 2;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLING = 4;
const BENCH_SHOPS = 100;
/** Scrolling speed, a brisk flick: about five screens a second. */
const SCROLL_PX_PER_S = Number(process.env.BENCH_SCROLL_PX_PER_S ?? 4000);
const ROOT = path.resolve(__dirname, '..');
// Another port gets its own exports (the app's build holds the API address) and results.
const SUFFIX = process.env.BENCH_PORT ? `-${API_PORT}` : '';
const APP_DIST = path.join(ROOT, 'bench', `dist-app${SUFFIX}`);
const BLANK_DIST = path.join(ROOT, 'bench', `dist-blank${SUFFIX}`);
const RESULTS = path.join(ROOT, 'bench', `results${SUFFIX}.json`);

/** Budgets: start-up JS gzip vs the blank app, home ready vs the blank app's first paint. */
const BUDGET = { jsGzipRatio: 2.5, homeReadyRatio: 2, scrollLongTasks: 0, startRequests: 5 };

/** The requests the home screen sends at start, in their order. */
const START_PATHS = ['locate', 'settings', 'index', 'index', 'recommends'];

function exportWeb(
  cwd: string,
  out: string,
  env: Record<string, string> = {},
  args: string[] = [],
) {
  const cache = metroCacheDir(`bench-${path.basename(out)}`, { ...process.env, ...env }, cwd);
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

type Bytes = { raw: number; gzip: number };

const JS_DIR = (dist: string) => path.join(dist, '_expo', 'static', 'js', 'web');

function fileBytes(file: string): Bytes {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}

function sumBytes(files: string[]): Bytes {
  return files
    .map(fileBytes)
    .reduce((s, b) => ({ raw: s.raw + b.raw, gzip: s.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

/** Every JS file of an export, whether the start loads it or not. */
const allJs = (dist: string) =>
  fs
    .readdirSync(JS_DIR(dist))
    .filter((n) => n.endsWith('.js'))
    .map((n) => path.join(JS_DIR(dist), n));

/** The export's JS files among the addresses a page loaded. */
const loadedJs = (dist: string, urls: string[]) => {
  const names = new Set(urls.map((u) => path.basename(new URL(u).pathname)));
  return allJs(dist).filter((f) => names.has(path.basename(f)));
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// What each page records from its first script on: long tasks, and when each
// picture finished loading. esbuild (tsx) names functions through a `__name`
// helper that the page lacks; the first line gives it one.
const PAGE_PROBES = `
  globalThis.__name = globalThis.__name || ((f) => f);
  window.__longTasks = [];
  window.__imageLoads = [];
  // React reports each commit to a developer-tools hook present when it loads.
  window.__reactCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = window.__REACT_DEVTOOLS_GLOBAL_HOOK__ || {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => { window.__reactCommits++; },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (t && t.tagName === 'IMG') window.__imageLoads.push({ src: t.currentSrc || t.src, at: performance.now() });
  }, true);
`;

type Probes = {
  __longTasks: { start: number; duration: number }[];
  __imageLoads: { src: string; at: number }[];
};

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // Consent given before: no dialog over the home screen.
  await context.addInitScript(`localStorage.setItem('showServerDilog', 'false');`);
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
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

/** The addresses of the scripts a page has loaded so far. */
const scriptUrls = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.js(\?|$)/.test(n)),
  );

/** Time from navigation until the picture at `src` has loaded in the page. */
async function imageLoadedAt(page: Page, src: string, timeoutMs = 30000): Promise<number> {
  await page.waitForFunction(
    (s) => (window as unknown as Probes).__imageLoads.some((l) => l.src === s),
    src,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(
    (s) => (window as unknown as Probes).__imageLoads.find((l) => l.src === s)!.at,
    src,
  );
}

type ScrollResult = {
  longTasks: number;
  longestTask: number;
  tbt: number;
  scrolledPx: number;
  lastCardSeen: boolean;
  backAtTop: boolean;
  /** Frames drawn during the walk, and how long it took. */
  frames: number;
  walkMs: number;
  /** Pictures that came from the network (not the browser's cache) during the walk. */
  picturesFetched: number;
  /** React commits during the walk (every root: the list, the top bar, the cards). */
  reactCommits: number;
};

/**
 * Counts the fixture pictures the page fetches from the network from now on (a
 * picture the browser had kept is served from its cache and does not count).
 */
async function pictureFetches(page: Page): Promise<{ count: () => Promise<number> }> {
  const cdp = await page.context().newCDPSession(page);
  const asked = new Set<string>();
  const cached = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
    if (e.request.url.includes('/pictures/')) asked.add(e.requestId);
  });
  cdp.on('Network.requestServedFromCache', (e: { requestId: string }) => cached.add(e.requestId));
  cdp.on(
    'Network.responseReceived',
    (e: { requestId: string; response: { fromDiskCache?: boolean } }) => {
      if (e.response.fromDiskCache) cached.add(e.requestId);
    },
  );
  await cdp.send('Network.enable');
  return {
    count: async () => {
      await cdp.detach();
      return [...asked].filter((id) => !cached.has(id)).length;
    },
  };
}

/**
 * Scrolls the home list to its end and back at a steady speed, as a brisk flick
 * does, and counts the long tasks on the way. Each frame sets the offset the time
 * since the start asks for, so a frame that comes late jumps further, as on a phone.
 * The end is reached when the list stops growing and the last merchant's name has
 * been drawn.
 */
async function scrollHome(page: Page, lastName: string): Promise<ScrollResult> {
  const fetched = await pictureFetches(page);
  const since = await page.evaluate(() => performance.now());
  const walk = await page.evaluate(
    async ({ last, speed }) => {
      const box = document.querySelector<HTMLElement>('[data-testid="home-list"]');
      const none = { scrolledPx: 0, lastCardSeen: false, backAtTop: false, frames: 0 };
      if (!box) return { ...none, walkMs: 0, reactCommits: 0 };
      const commits = () => (window as unknown as { __reactCommits: number }).__reactCommits;
      const commitsBefore = commits();
      let frames = 0;
      const frame = () =>
        new Promise<number>((r) =>
          requestAnimationFrame((t) => {
            frames++;
            r(t);
          }),
        );
      const walkStart = performance.now();
      let seen = false;
      const lookForLast = () => {
        if (!seen) seen = (box.textContent ?? '').includes(last);
      };
      // Down: the end moves while the list draws more cards.
      let t0 = await frame();
      let from = box.scrollTop;
      for (let guard = 0; guard < 20000; guard++) {
        const now = await frame();
        const end = box.scrollHeight - box.clientHeight;
        box.scrollTop = Math.min(end, from + ((now - t0) * speed) / 1000);
        lookForLast();
        if (box.scrollTop >= end - 1) {
          // Give a virtualised list a few frames to add what it has not drawn yet.
          for (let i = 0; i < 10; i++) await frame();
          lookForLast();
          if (box.scrollHeight - box.clientHeight <= box.scrollTop + 1) break;
        }
      }
      const scrolledPx = box.scrollTop;
      // And back up.
      t0 = await frame();
      from = box.scrollTop;
      while (box.scrollTop > 0) {
        const now = await frame();
        box.scrollTop = Math.max(0, from - ((now - t0) * speed) / 1000);
      }
      for (let i = 0; i < 10; i++) await frame();
      return {
        scrolledPx,
        lastCardSeen: seen,
        backAtTop: box.scrollTop === 0,
        frames,
        walkMs: performance.now() - walkStart,
        reactCommits: commits() - commitsBefore,
      };
    },
    { last: lastName, speed: SCROLL_PX_PER_S },
  );
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    (t0) => (window as unknown as Probes).__longTasks.filter((t) => t.start >= t0),
    since,
  );
  const picturesFetched = await fetched.count();
  return {
    ...walk,
    picturesFetched,
    longTasks: tasks.filter((t) => t.duration > 50).length,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    tbt: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
  };
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

type DemoLogRow = { path: string };

async function demoLog(): Promise<DemoLogRow[]> {
  const res = await fetch(`http://127.0.0.1:${API_PORT}/__demo/log`);
  return (await res.json()) as DemoLogRow[];
}

type AppRun = {
  fcp: number;
  ready: number;
  heap: number;
  requests: string[];
  scripts: string[];
  scroll: ScrollResult;
  cards: number;
};

async function runApp(browser: Browser, url: string): Promise<AppRun> {
  await fetch(`http://127.0.0.1:${API_PORT}/__demo/reset`, { method: 'POST' });
  const page = await newPage(browser);
  try {
    const recommends = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith('/recommends') && r.request().method() === 'POST',
      { timeout: 30000 },
    );
    await page.goto(url);
    const reply = (await (await recommends).json()) as {
      data?: { listPicture?: string; name?: string }[];
    };
    const shops = reply.data ?? [];
    const first = shops[0]?.listPicture;
    if (!first) throw new Error('the home screen got no recommended merchants');
    const ready = await imageLoadedAt(page, first);
    const appFcp = await fcp(page);
    const scripts = await scriptUrls(page);
    // Requests sent at start: whatever reached the API within 2 s of home ready.
    await page.waitForTimeout(2000);
    const requests = (await demoLog()).map((r) => r.path);
    const heap = await heapUsed(page);
    const scroll = await scrollHome(page, shops[shops.length - 1].name ?? '');
    return { fcp: appFcp, ready, heap, requests, scripts, scroll, cards: shops.length };
  } finally {
    await page.context().close();
  }
}

/**
 * One more start, not timed: the browser's JS coverage until home ready, by
 * script file name, to tell which of the start-up bytes the home screen used.
 */
async function coverageRun(browser: Browser, url: string): Promise<Map<string, Coverage>> {
  await fetch(`http://127.0.0.1:${API_PORT}/__demo/reset`, { method: 'POST' });
  const page = await newPage(browser);
  try {
    await page.coverage.startJSCoverage({
      resetOnNavigation: false,
      reportAnonymousScripts: false,
    });
    const recommends = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith('/recommends') && r.request().method() === 'POST',
      { timeout: 30000 },
    );
    await page.goto(url);
    const reply = (await (await recommends).json()) as { data?: { listPicture?: string }[] };
    const first = reply.data?.[0]?.listPicture;
    if (first) await imageLoadedAt(page, first);
    const entries = await page.coverage.stopJSCoverage();
    const byFile = new Map<string, Coverage>();
    for (const e of entries) {
      const name = path.basename(new URL(e.url).pathname);
      if (!name.endsWith('.js')) continue;
      byFile.set(name, [...(byFile.get(name) ?? []), ...e.functions.flatMap((f) => f.ranges)]);
    }
    return byFile;
  } finally {
    await page.context().close();
  }
}

async function runBlank(browser: Browser, url: string) {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    await page.getByText('Hello').waitFor();
    const paint = await fcp(page);
    const scripts = await scriptUrls(page);
    const heap = await heapUsed(page);
    return { fcp: paint, heap, scripts };
  } finally {
    await page.context().close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (x: number, y: number) => `${(x / y).toFixed(2)}x`;
const mark = (ok: boolean) => (ok ? 'met' : 'NOT met');

function printBytes(
  packages: GroupBytes[],
  appFiles: GroupBytes[],
  idle: GroupBytes[],
  withCoverage: boolean,
) {
  const share = (g: GroupBytes) =>
    g.notRunShare === undefined
      ? ''
      : `  ${(g.notRunShare * 100).toFixed(0).padStart(3)}% not run (${kb(g.notRunGzip ?? 0)} gzip)`;
  const table = (title: string, groups: GroupBytes[]) => {
    console.log(`\n${title}`);
    const width = Math.max(...groups.map((g) => g.name.length));
    for (const g of groups.slice(0, 15)) {
      console.log(
        `  ${g.name.padEnd(width)}  ${kb(g.gzip).padStart(9)} gzip  ${kb(g.raw).padStart(9)} raw${share(g)}`,
      );
    }
    if (groups.length > 15) console.log(`  … and ${groups.length - 15} more`);
  };
  table('JS at start by package (each compressed on its own), top 15:', packages);
  table("the app's own code at start, top 15 files:", appFiles);
  if (withCoverage) {
    table('code loaded at start that had not run at home ready, by file, top 15:', idle);
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_EXPORT) {
    console.log('Exporting the app and the blank app…');
    // External source maps (the JS files stay as they are) tell where the bytes come from.
    exportWeb(ROOT, APP_DIST, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}/` }, [
      '--source-maps',
      'external',
    ]);
    exportWeb(path.join(ROOT, 'bench', 'blank'), BLANK_DIST);
  }

  const demo = createDemoServer({
    port: API_PORT,
    control: true,
    quiet: true,
    benchShops: BENCH_SHOPS,
  });
  await demo.listen();
  const app = await serveStatic(APP_DIST, APP_PORT);
  const blank = await serveStatic(BLANK_DIST, BLANK_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  const chromiumVersion = browser.version();
  const appRuns: AppRun[] = [];
  const blankRuns: Awaited<ReturnType<typeof runBlank>>[] = [];
  let coverage = new Map<string, Coverage>();
  try {
    process.stdout.write(`Measuring (1 warm-up + ${RUNS} runs) `);
    for (let run = 0; run <= RUNS; run++) {
      const a = await runApp(browser, app.url);
      const b = await runBlank(browser, blank.url);
      if (run === 0) continue;
      appRuns.push(a);
      blankRuns.push(b);
      process.stdout.write('.');
    }
    coverage = await coverageRun(browser, app.url);
  } finally {
    await browser.close();
    await Promise.all([demo.close(), app.close(), blank.close()]);
  }
  console.log('');

  const last = appRuns[appRuns.length - 1];
  const appStartJs = sumBytes(loadedJs(APP_DIST, last.scripts));
  const appAllJs = sumBytes(allJs(APP_DIST));
  const blankStartJs = sumBytes(loadedJs(BLANK_DIST, blankRuns[blankRuns.length - 1].scripts));
  const blankAllJs = sumBytes(allJs(BLANK_DIST));
  const pick = <T>(runs: T[], f: (r: T) => number) => median(runs.map(f));

  const fcpApp = pick(appRuns, (r) => r.fcp);
  const fcpBlank = pick(blankRuns, (r) => r.fcp);
  const ready = pick(appRuns, (r) => r.ready);
  const longTasks = pick(appRuns, (r) => r.scroll.longTasks);
  const requests = last.requests;
  const startRequests = pick(appRuns, (r) => r.requests.length);
  // Each run's app and blank app are measured back to back, so a per-run ratio
  // cancels most of the drift of a shared machine.
  const readyRatios = appRuns.map((r, i) => r.ready / blankRuns[i].fcp);
  const readyRatio = median(readyRatios);
  // Every budget is judged on the median of the runs' figures.
  const jsRatios = appRuns.map(
    (r, i) =>
      sumBytes(loadedJs(APP_DIST, r.scripts)).gzip /
      sumBytes(loadedJs(BLANK_DIST, blankRuns[i].scripts)).gzip,
  );
  const longTaskRuns = appRuns.map((r) => r.scroll.longTasks);
  // Sent in this order; they may reach the server in another, over parallel connections.
  const fiveRuns = appRuns.map((r) =>
    [...r.requests].sort().join() === [...START_PATHS].sort().join() ? 1 : 0,
  );
  const budget = (runs: number[], limit: number, met: (m: number) => boolean) => {
    const m = median(runs);
    return { median: m, limit, met: met(m), runs };
  };
  const budgets = {
    jsGzipRatio: budget(jsRatios, BUDGET.jsGzipRatio, (m) => m <= BUDGET.jsGzipRatio),
    homeReadyRatio: budget(readyRatios, BUDGET.homeReadyRatio, (m) => m <= BUDGET.homeReadyRatio),
    scrollLongTasks: budget(
      longTaskRuns,
      BUDGET.scrollLongTasks,
      (m) => m <= BUDGET.scrollLongTasks,
    ),
    // The count of each run, met when the median run sent exactly the five paths.
    startRequests: {
      ...budget(
        appRuns.map((r) => r.requests.length),
        BUDGET.startRequests,
        (m) => m === BUDGET.startRequests && median(fiveRuns) === 1,
      ),
      /** 1 for a run whose start sent exactly the five paths. */
      exactPaths: fiveRuns,
    },
  };

  // Where the start-up bytes come from, and which of them had not run at home ready.
  const startPieces = splitBySource(loadedJs(APP_DIST, last.scripts), ROOT, coverage);
  const withCoverage = coverage.size > 0;
  const startGroups = groupBytes(startPieces, withCoverage);
  const startPackages = byPackage(startPieces, withCoverage);
  const appFiles = startGroups.filter((g) => g.app);
  // The files with the most code that had not run before home ready.
  const idleFiles = [...startGroups].sort((a, b) => (b.notRunGzip ?? 0) - (a.notRunGzip ?? 0));

  const results = {
    date: new Date().toISOString(),
    machine: `${os.cpus()[0]?.model ?? 'cpu'} x${os.cpus().length}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}`,
    chromium: chromiumVersion,
    runs: RUNS,
    cpuThrottling: CPU_THROTTLING,
    viewport: '375x812',
    jsStart: { app: appStartJs, blank: blankStartJs },
    jsAll: { app: appAllJs, blank: blankAllJs },
    startScripts: last.scripts.map((u) => path.basename(new URL(u).pathname)),
    fcpMs: { app: fcpApp, blank: fcpBlank },
    homeReadyMs: { app: ready, blankFirstPaint: fcpBlank, medianRunRatio: readyRatio },
    scroll: {
      pxPerSecond: SCROLL_PX_PER_S,
      cards: last.cards,
      scrolledPx: pick(appRuns, (r) => r.scroll.scrolledPx),
      lastCardSeen: appRuns.every((r) => r.scroll.lastCardSeen),
      backAtTop: appRuns.every((r) => r.scroll.backAtTop),
      longTasksOver50ms: longTasks,
      longTasksOver50msWorstRun: Math.max(...appRuns.map((r) => r.scroll.longTasks)),
      longestTaskMs: pick(appRuns, (r) => r.scroll.longestTask),
      totalBlockingTimeMs: pick(appRuns, (r) => r.scroll.tbt),
      frames: pick(appRuns, (r) => r.scroll.frames),
      walkMs: pick(appRuns, (r) => r.scroll.walkMs),
      picturesFetched: pick(appRuns, (r) => r.scroll.picturesFetched),
      reactCommits: pick(appRuns, (r) => r.scroll.reactCommits),
    },
    jsHeapBytes: { app: pick(appRuns, (r) => r.heap), blank: pick(blankRuns, (r) => r.heap) },
    startRequests: { count: startRequests, paths: requests },
    budgets,
    startBytes: { packages: startPackages, appFiles, idleFiles },
    perRun: appRuns.map((r, i) => ({
      fcp: r.fcp,
      ready: r.ready,
      blankFcp: blankRuns[i].fcp,
      longTasks: r.scroll.longTasks,
      longestTask: r.scroll.longestTask,
      tbt: r.scroll.tbt,
      frames: r.scroll.frames,
      walkMs: r.scroll.walkMs,
      picturesFetched: r.scroll.picturesFetched,
      reactCommits: r.scroll.reactCommits,
      jsGzipRatio: jsRatios[i],
      readyRatio: readyRatios[i],
      heap: r.heap,
      requests: r.requests,
    })),
  };

  const rows: [string, string, string, string][] = [
    [
      'JS at start (raw)',
      kb(appStartJs.raw),
      kb(blankStartJs.raw),
      ratio(appStartJs.raw, blankStartJs.raw),
    ],
    [
      'JS at start (gzip)',
      kb(appStartJs.gzip),
      kb(blankStartJs.gzip),
      ratio(appStartJs.gzip, blankStartJs.gzip),
    ],
    [
      'JS in the export (gzip)',
      kb(appAllJs.gzip),
      kb(blankAllJs.gzip),
      ratio(appAllJs.gzip, blankAllJs.gzip),
    ],
    ['first contentful paint', ms(fcpApp), ms(fcpBlank), ratio(fcpApp, fcpBlank)],
    [
      'home ready / blank first paint',
      ms(ready),
      ms(fcpBlank),
      `${ratio(ready, fcpBlank)} (runs: ${readyRatio.toFixed(2)}x)`,
    ],
    [
      `scroll ${last.cards} cards: long tasks > 50 ms`,
      `${longTasks} (worst run ${results.scroll.longTasksOver50msWorstRun})`,
      '-',
      '-',
    ],
    ['scroll: longest task', ms(results.scroll.longestTaskMs), '-', '-'],
    ['scroll: total blocking time', ms(results.scroll.totalBlockingTimeMs), '-', '-'],
    [
      'scroll: frames (walk time)',
      `${results.scroll.frames} (${ms(results.scroll.walkMs)})`,
      '-',
      '-',
    ],
    ['scroll: pictures from the network', String(results.scroll.picturesFetched), '-', '-'],
    ['scroll: React commits', String(results.scroll.reactCommits), '-', '-'],
    [
      'JS heap after home ready',
      kb(results.jsHeapBytes.app),
      kb(results.jsHeapBytes.blank),
      ratio(results.jsHeapBytes.app, results.jsHeapBytes.blank),
    ],
    ['requests at start', String(startRequests), '-', '-'],
  ];
  const head: [string, string, string, string] = ['metric', 'app', 'blank', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(
    `\n${results.machine}\n${RUNS} runs after a warm-up, CPU ${CPU_THROTTLING}x slower, 375x812, medians\n`,
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log(
    `\nscroll walk at ${SCROLL_PX_PER_S} px/s: ${results.scroll.scrolledPx.toFixed(0)} px down, last card drawn: ${results.scroll.lastCardSeen}, back at the top: ${results.scroll.backAtTop}`,
  );
  console.log(`start requests: ${requests.join(', ')}`);
  console.log('\nruns one by one:');
  results.perRun.forEach((r, i) =>
    console.log(
      `  ${i + 1}: home ready ${ms(r.ready)} (${r.readyRatio.toFixed(2)}x blank ${ms(r.blankFcp)}), JS ${r.jsGzipRatio.toFixed(2)}x, scroll ${r.longTasks} long tasks (longest ${ms(r.longestTask)}), ${r.frames} frames in ${ms(r.walkMs)}, ${r.picturesFetched} pictures fetched, ${r.reactCommits} React commits, ${r.requests.length} requests`,
    ),
  );
  console.log(
    [
      `\nbudgets, on the median of the runs:`,
      `  JS gzip <= ${BUDGET.jsGzipRatio}x blank: ${budgets.jsGzipRatio.median.toFixed(2)}x, ${mark(budgets.jsGzipRatio.met)}`,
      `  home ready <= ${BUDGET.homeReadyRatio}x blank first paint: ${budgets.homeReadyRatio.median.toFixed(2)}x, ${mark(budgets.homeReadyRatio.met)}`,
      `  no long task while scrolling: ${budgets.scrollLongTasks.median}, ${mark(budgets.scrollLongTasks.met)}`,
      `  the five start requests: ${mark(budgets.startRequests.met)}`,
    ].join('\n'),
  );
  printBytes(startPackages, appFiles, idleFiles, withCoverage);
  fs.writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwritten to ${path.relative(ROOT, RESULTS)}`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
