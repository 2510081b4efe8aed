// Helpers for the journeys: a phone-sized page with seeded stores, the demo API's
// request log and scripted replies, a window.open spy, waits on what the page and
// the demo API are doing (never a fixed sleep) and screenshots.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { chromiumPath } from './chromium';
import { API_URL, WEB_URL } from './env';

export type LoggedRequest = {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The query text of a logged GET. */
  query?: string;
  at: number;
};

export type Script = {
  path: string;
  status?: number;
  delayMs?: number;
  /** Held until `release(name)`: for a reply the test must see the page wait for. */
  hold?: string;
  rawBody?: string;
  code?: number | string;
  msg?: string | null;
  data?: unknown;
  times?: number;
};

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * How long a wait for something that is coming (a request logged, a value read)
 * may take: room for a machine loaded several times over. A wait that passes takes
 * only as long as the app does.
 */
export const WAIT_MS = 30000;

/**
 * The time limit of a test that draws thousands of rows (Jest's is in
 * e2e/jest.config.js): enough at a load of twice the core count.
 */
export const HEAVY_TEST_MS = 5 * 60 * 1000;

/** The demo API as one test client sees it: its own request log and scripted replies. */
/**
 * A member nobody else has signed in as: a fresh mobile number signed in on the
 * demo API, in the world of `api`'s pages when given; gives its token and mobile.
 */
export async function newMember(api?: DemoClient): Promise<{ token: string; mobile: string }> {
  const mobile = `13${String(crypto.randomInt(0, 1e9)).padStart(9, '0')}`;
  const res = await fetch(`${API_URL}login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(api?.client ? { 'User-Agent': `e2e/${api.client}` } : {}),
    },
    body: JSON.stringify({ mobile, code: '123456' }),
  });
  const reply = (await res.json()) as { data: { token: string } };
  return { token: reply.data.token, mobile };
}

export class DemoClient {
  constructor(readonly client?: string) {}

  private q(extra: Record<string, string> = {}): string {
    const params = new URLSearchParams(extra);
    if (this.client) params.set('client', this.client);
    const text = params.toString();
    return text ? `?${text}` : '';
  }

  async reset(): Promise<void> {
    await fetch(`${API_URL}__demo/reset${this.q()}`, { method: 'POST' });
  }

  /** The service staff read every receipt this client's members have handed in, now. */
  async review(): Promise<void> {
    const res = await fetch(`${API_URL}__demo/review${this.q()}`, { method: 'POST' });
    if (res.status !== 200) throw new Error(`the demo API's review answered ${res.status}`);
  }

  /** Scripts replies for this client's requests (status, delay or hold, raw body, code and msg). */
  async script(...scripts: Script[]): Promise<void> {
    await fetch(`${API_URL}__demo/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(scripts.map((s) => ({ client: this.client, ...s }))),
    });
  }

  /** Lets this client's replies held on `name` go (and any later one at once). */
  async release(name: string): Promise<void> {
    const res = await fetch(`${API_URL}__demo/release${this.q({ name })}`, { method: 'POST' });
    if (res.status !== 200) throw new Error(`the demo API's release answered ${res.status}`);
  }

  async log(pathFilter?: string): Promise<LoggedRequest[]> {
    const q = this.q(pathFilter === undefined ? {} : { path: pathFilter });
    return (await (await fetch(`${API_URL}__demo/log${q}`)).json()) as LoggedRequest[];
  }

  /** The parsed bodies of the logged requests to one path. */
  async bodies(pathFilter: string): Promise<Record<string, unknown>[]> {
    return (await this.log(pathFilter)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  /**
   * Waits until the demo API has answered every request of this client (scripted
   * delays included, even for a request the page gave up on) and nothing new has
   * come for `quietMs`.
   */
  async settled(options: { quietMs?: number; timeoutMs?: number } = {}): Promise<void> {
    const timeoutMs = options.timeoutMs ?? WAIT_MS;
    const q = this.q({ quietMs: String(options.quietMs ?? 100), timeoutMs: String(timeoutMs) });
    const res = await fetch(`${API_URL}__demo/idle${q}`);
    if (res.status === 503) {
      const got = (await res.json()) as { inFlight: string[] };
      throw new Error(
        `the demo API still answers ${got.inFlight.join(', ')} after ${timeoutMs} ms`,
      );
    }
    if (res.status !== 200) throw new Error(`the demo API's idle signal answered ${res.status}`);
  }

  /** Waits until `count` requests to `path` are logged; returns them. */
  async waitFor(pathFilter: string, count = 1, timeoutMs = WAIT_MS): Promise<LoggedRequest[]> {
    let got: LoggedRequest[] = [];
    await until(async () => {
      got = await this.log(pathFilter);
      if (got.length < count) {
        throw new Error(`expected ${count} request(s) to "${pathFilter}", got ${got.length}`);
      }
    }, timeoutMs);
    return got;
  }
}

export type OpenOptions = {
  /** Preference entries, in the store's own encoding (texts, "true"/"false", JSON lists). */
  prefs?: Record<string, string | boolean | string[]>;
  /** A login token ("demo-token-rank1" … "demo-token-rank4" are known to the demo API). */
  token?: string;
  /** Appended to the address, e.g. "#dev" for the check page. */
  hash?: string;
  /**
   * Leave "showServerDilog" unset instead of seeding false. With it unset (or
   * seeded true) the home screen asks at start, and the app starts with
   * Playwright's clock held until the test calls `consentAtStart` (or `startUntil`).
   */
  askConsent?: boolean;
  /** Replies scripted before the app starts (for its start-up requests). */
  scripts?: Script[];
  /** Runs on the new page before the app loads (e.g. `(p) => p.clock.install()`). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Another phone's screen (375 × 812 unless given). */
  viewport?: { width: number; height: number };
};

export type App = {
  page: Page;
  context: BrowserContext;
  /** This page's requests and scripted replies on the demo API. */
  api: DemoClient;
  /** Addresses handed to window.open (dialler, links), in order. */
  opened: () => Promise<string[]>;
  close: () => Promise<void>;
};

/**
 * Timers shorter than this count as the app still reacting (a menu's slide, a
 * settle fallback); longer ones (the shortest toast's 1 s, the consent delay, a
 * countdown's second, request timeouts) are waited on by the screen or the clock,
 * so a wait for the page to come to rest never outlasts a toast.
 */
const REACTION_TIMER_MS = 1000;

/**
 * Runs in the page before the app: counts its requests (fetch until the body has
 * come, XHR until loadend), its short timers and its animation frames, so the
 * journeys can wait until it has done everything it set out to do. Keeps the
 * browser's own timer and frame functions for those waits, which Playwright's
 * clock (installed later) does not reach.
 */
const BUSY_SCRIPT = `
  (function () {
    var realNow = Date.now.bind(Date);
    var nativeSetTimeout = window.setTimeout;
    var nativeClearTimeout = window.clearTimeout;
    var nativeRaf = window.requestAnimationFrame;
    var nativeCaf = window.cancelAnimationFrame;
    var nativeFetch = window.fetch;
    var nativeSend = XMLHttpRequest.prototype.send;
    var timers = new Set();
    var frames = new Set();
    var requests = 0;
    var scrolled = false;
    // A scroll still moving (a smooth scroll, a pager snapping) scrolls between frames.
    window.addEventListener('scroll', function () { scrolled = true; }, { capture: true, passive: true });

    // Once Playwright's clock has replaced these, the app's timers and frames are
    // its fakes, and only the clock itself still calls the browser's: not counted.
    window.setTimeout = function trackedSetTimeout(fn, ms) {
      var delay = Number(ms) || 0;
      var untracked = window.setTimeout !== trackedSetTimeout;
      if (untracked || typeof fn !== 'function' || delay >= ${REACTION_TIMER_MS}) {
        return nativeSetTimeout.apply(window, arguments);
      }
      var args = Array.prototype.slice.call(arguments, 2);
      var id = nativeSetTimeout.call(window, function () {
        timers.delete(id);
        fn.apply(window, args);
      }, delay);
      timers.add(id);
      return id;
    };
    window.clearTimeout = function (id) {
      timers.delete(id);
      return nativeClearTimeout.call(window, id);
    };
    window.requestAnimationFrame = function trackedRaf(cb) {
      if (window.requestAnimationFrame !== trackedRaf) return nativeRaf.call(window, cb);
      var id = nativeRaf.call(window, function (t) {
        frames.delete(id);
        cb(t);
      });
      frames.add(id);
      return id;
    };
    window.cancelAnimationFrame = function (id) {
      frames.delete(id);
      return nativeCaf.call(window, id);
    };
    // Counts one request as begun; the function it gives ends it, once.
    function begin() {
      requests += 1;
      var ended = false;
      return function end() {
        if (!ended) {
          ended = true;
          requests -= 1;
        }
      };
    }
    window.fetch = function () {
      var end = begin();
      var got = nativeFetch.apply(window, arguments);
      got.then(function (res) { return res.clone().arrayBuffer(); }).then(end, end);
      return got;
    };
    // Scripts on their way in (the chunks loaded on demand) count as requests: from
    // their insertion, which the observer hears before they can load, until they
    // load or fail.
    new MutationObserver(function (records) {
      records.forEach(function (r) {
        r.addedNodes.forEach(function (n) {
          if (n.tagName !== 'SCRIPT' || !n.src) return;
          var end = begin();
          n.addEventListener('load', end);
          n.addEventListener('error', end);
        });
      });
    }).observe(document, { childList: true, subtree: true });
    XMLHttpRequest.prototype.send = function () {
      var end = begin();
      this.addEventListener('loadend', end);
      try {
        return nativeSend.apply(this, arguments);
      } catch (e) {
        end();
        throw e;
      }
    };

    function animations() {
      if (!document.getAnimations) return 0;
      var all = document.getAnimations();
      var n = 0;
      for (var i = 0; i < all.length; i++) {
        var a = all[i];
        if (a.playState === 'running' && a.effect && a.effect.getComputedTiming().endTime !== Infinity) n++;
      }
      return n;
    }
    function loadingPictures() {
      var n = 0;
      for (var i = 0; i < document.images.length; i++) {
        var img = document.images[i];
        if (!img.complete && img.loading !== 'lazy') n++;
      }
      return n;
    }
    function busy(o) {
      var what = [];
      if (o.requests && requests > 0) what.push(requests + ' request(s)');
      if (o.requests && loadingPictures() > 0) what.push(loadingPictures() + ' picture(s) loading');
      if (timers.size > 0) what.push(timers.size + ' short timer(s)');
      if (frames.size > 0) what.push(frames.size + ' animation frame(s) asked');
      if (animations() > 0) what.push(animations() + ' CSS animation(s)');
      if (scrolled) what.push('scrolling');
      scrolled = false;
      return what;
    }
    function frame() {
      return new Promise(function (resolve) { nativeRaf.call(window, function () { resolve(); }); });
    }
    // A task behind those queued now (React's scheduler runs its work in such tasks).
    function task() {
      return new Promise(function (resolve) {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { resolve(); };
        channel.port2.postMessage(0);
      });
    }
    window.__e2eBusy = {
      frame: frame,
      // Resolves (true when it had to wait) once two frames in a row found nothing pending.
      idle: function (o) {
        var end = realNow() + o.timeoutMs;
        var calm = 0;
        var waited = false;
        return new Promise(function (resolve, reject) {
          function look() {
            frame().then(task).then(function () {
              var what = busy(o);
              calm = what.length === 0 ? calm + 1 : 0;
              if (what.length > 0) waited = true;
              if (calm >= 2) return resolve(waited);
              if (realNow() > end) return reject(new Error('the page is still busy: ' + what.join(', ')));
              look();
            });
          }
          look();
        });
      },
    };
  })();
`;

// Jest gives each test file fresh modules in a reused worker process, so a
// counter alone would repeat ids across files: add a random part.
const run = Math.random().toString(36).slice(2, 8);
let clients = 0;

/** A fresh phone-sized browser context on the app, with seeded stores. */
export async function openApp(options: OpenOptions = {}): Promise<App> {
  const b = await launch();
  const client = `c${process.pid}${run}x${++clients}`;
  const api = new DemoClient(client);
  if (options.scripts) await api.script(...options.scripts);
  const context = await b.newContext({
    userAgent: `Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile e2e/${client}`,
    viewport: options.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const prefs: Record<string, string> = {};
  if (!options.askConsent) prefs.showServerDilog = 'false';
  for (const [k, v] of Object.entries(options.prefs ?? {})) {
    prefs[k] = typeof v === 'string' ? v : typeof v === 'boolean' ? String(v) : JSON.stringify(v);
  }
  // Plain text, not a function: this file is compiled, and the browser would not
  // have the compiler's helpers.
  await context.addInitScript(`
    (function () {
      var prefs = ${JSON.stringify(prefs)};
      var token = ${JSON.stringify(options.token ?? null)};
      if (!sessionStorage.getItem('__seeded')) {
        Object.keys(prefs).forEach(function (k) { localStorage.setItem(k, prefs[k]); });
        if (token) sessionStorage.setItem('token', token);
        sessionStorage.setItem('__seeded', '1');
      }
      var opened = [];
      window.__opened = opened;
      window.open = function (url) { opened.push(String(url)); return null; };
    })();
  `);
  await context.addInitScript(BUSY_SCRIPT);
  const page = await context.newPage();
  clientOf.set(page, api);
  // The home screen's consent delay waits on the clock, held still from the start.
  if (prefs.showServerDilog !== 'false') {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1);
  }
  if (options.beforeLoad) await options.beforeLoad(page);
  await page.goto(WEB_URL + (options.hash ?? ''));
  return {
    page,
    context,
    api,
    close: () => context.close(),
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

/** How long after the stores are read the home screen asks for consent. */
export const CONSENT_DELAY_MS = 1000;

/** The step by which the held clock is let on: a frame. */
const FRAME_MS = 16;

/**
 * For an app opened with consent to ask (`askConsent`, or "showServerDilog"
 * seeded true), which starts with Playwright's clock held: lets the clock on a
 * frame at a time, and only while the page waits on it (not on a request or a
 * script), until `ready` is shown and the page is at rest. However slow the
 * machine, that is well inside the consent delay. Gives how far the clock went.
 */
export async function startUntil(
  app: App,
  ready: Locator = app.page.getByTestId('home-page'),
): Promise<number> {
  const { page } = app;
  let elapsed = 0;
  for (;;) {
    await idle(page);
    if ((await visible(ready).count()) > 0) break;
    if (elapsed + FRAME_MS >= CONSENT_DELAY_MS / 2) {
      throw new Error(`${String(ready)} is not shown ${elapsed} ms into the consent delay`);
    }
    await page.clock.runFor(FRAME_MS);
    elapsed += FRAME_MS;
  }
  await settled(page);
  return elapsed;
}

/**
 * The home screen's own consent dialog at start, over `ready` (see `startUntil`):
 * runs the clock past the delay, waits for the dialog, then lets the clock run
 * freely again. The one way the journeys meet that dialog.
 */
export async function consentAtStart(app: App, ready?: Locator): Promise<Locator> {
  await startUntil(app, ready);
  await app.page.clock.runFor(CONSENT_DELAY_MS + FRAME_MS);
  const dialog = visible(app.page.getByTestId('service-log'));
  await dialog.waitFor();
  await app.page.clock.resume();
  return dialog;
}

/** The demo API's view of each page opened here. */
const clientOf = new WeakMap<Page, DemoClient>();

type IdleOptions = {
  /** Also wait for the page's requests and pictures (false: only timers, frames, animations). */
  requests?: boolean;
  timeoutMs?: number;
};

type BusyWindow = {
  __e2eBusy: { idle: (o: Required<IdleOptions>) => Promise<boolean>; frame: () => Promise<void> };
};

/**
 * Waits until the page has done what it set out to do: nothing pending in two
 * frames running, namely no request or picture on its way (unless `requests` is
 * false), no short timer, no animation frame asked for, no CSS animation running,
 * no scrolling.
 * Gives whether it found anything to wait for.
 */
export function idle(page: Page, options: IdleOptions = {}): Promise<boolean> {
  const o = { requests: options.requests ?? true, timeoutMs: options.timeoutMs ?? WAIT_MS };
  return page.evaluate((opts) => (window as unknown as BusyWindow).__e2eBusy.idle(opts), o);
}

/**
 * Waits until the page has handled its input and drawn the outcome (short timers,
 * animation frames, animations), leaving alone requests held up on purpose: for
 * asserting what a tap did while a slow reply is still on its way.
 */
export function drawn(page: Page): Promise<boolean> {
  return idle(page, { requests: false });
}

/** Waits for the browser's next animation frame (the pace of a finger's moves). */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as BusyWindow).__e2eBusy.frame());
}

/**
 * Waits until the app has certainly finished reacting: the page is idle and the
 * demo API has answered everything this page sent and has had nothing new for a
 * moment. The wait before asserting that something did not happen (no request,
 * no page, no toast) and before a screenshot.
 */
export async function settled(page: Page): Promise<void> {
  const api = clientOf.get(page);
  if (!api) throw new Error('settled() needs a page opened with openApp');
  for (let round = 0; round < 20; round++) {
    await idle(page);
    await api.settled();
    // Quiet at once after the server was: nothing more is coming.
    if (!(await idle(page))) return;
  }
  throw new Error('the page and the demo API keep each other busy');
}

/** Retries `check` until it passes (or fails with its last error). */
export async function until(check: () => Promise<void> | void, timeoutMs = WAIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Retries `read` until its value equals `expected` (or fails with the last value). */
export function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = WAIT_MS,
): Promise<void> {
  return until(async () => expect(await read()).toEqual(expected), timeoutMs);
}

const SHOTS = path.join(__dirname, 'screenshots');

/** Saves a screenshot of the page's present state as e2e/screenshots/NAME.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A small real JPEG of a paper receipt, drawn by the browser (for the file chooser). */
export async function receiptJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 150;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f4efe6';
    g.fillRect(0, 0, 200, 150);
    g.fillStyle = '#39230F';
    for (let y = 20; y < 140; y += 16) g.fillRect(20, y, 120 + (y % 40), 6);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Only the shown ones of `l` (pages under the top one stay mounted). */
export const visible = (l: Locator): Locator => l.filter({ visible: true });

/** "相册" in the sheet on top, then a receipt picture in the browser's file chooser. */
export async function chooseReceiptFromAlbum(page: Page, name = 'receipt.jpg'): Promise<void> {
  const picture = await receiptJpeg(page);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page.getByText('相册', { exact: true })).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

/** Reads a preference entry as stored (web: localStorage). */
export function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Opens the app as the member with `token` and goes to the member centre from the home card. */
export async function openMine(
  token = 'demo-token-rank1',
  options: OpenOptions = {},
): Promise<App> {
  const app = await openApp({ ...options, token });
  await app.page.getByTestId('home-vip-card').click();
  await app.page.getByTestId('mine-page').waitFor();
  return app;
}

export type Box = { x: number; y: number; width: number; height: number };

/** Where `target` stands against what the member sees of it. */
type Sight = { box: Box; seen: boolean; above: boolean };

/**
 * Where `target` stands: seen when it is inside the viewport and inside every box
 * around it that clips (a scroll view, a page card), so nothing scrolled under a
 * title bar or past a list's end counts. A box taller than its clip needs only its
 * top inside. Undefined while it is not drawn.
 */
async function sight(target: Locator): Promise<Sight | undefined> {
  const el = target.first();
  if ((await el.count()) === 0) return undefined;
  const got = await el
    .evaluate(
      (node) => {
        const r = node.getBoundingClientRect();
        const clip = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
        for (let n = node.parentElement; n; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = n.getBoundingClientRect();
          clip.top = Math.max(clip.top, c.top);
          clip.bottom = Math.min(clip.bottom, c.bottom);
          clip.left = Math.max(clip.left, c.left);
          clip.right = Math.min(clip.right, c.right);
        }
        return { box: { x: r.left, y: r.top, width: r.width, height: r.height }, clip };
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => undefined);
  if (!got || got.box.width === 0 || got.box.height === 0) return undefined;
  const { box, clip } = got;
  const fitsY =
    box.y >= clip.top - 0.5 &&
    (box.y + box.height <= clip.bottom + 0.5 ||
      (box.height > clip.bottom - clip.top && box.y < clip.bottom));
  const fitsX = box.x >= clip.left - 0.5 && box.x + box.width <= clip.right + 0.5;
  return { box, seen: fitsY && fitsX, above: box.y < clip.top - 0.5 };
}

/** The scroll offsets of every box under (x, y): changes when anything there scrolls. */
function scrollMark(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    // No destructuring here: this runs in the browser without the compiler's helpers.
    (at) =>
      new Promise<string>((resolve) => {
        // Two frames: the scroll has been applied and the lists have drawn.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const marks: string[] = [String(window.scrollY)];
            for (let n = document.elementFromPoint(at.x, at.y); n; n = n.parentElement) {
              marks.push(`${n.scrollTop},${n.scrollLeft}`);
            }
            resolve(marks.join('|'));
          }),
        );
      }),
    { x, y },
  );
}

/**
 * Waits until the page on top has settled: a page that has just opened takes no
 * input for a moment (as a phone's page transition does), and a wheel turn or a
 * drag that began before would be lost.
 */
export function pageSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !document.querySelector('[data-testid="page-settling"]'));
}

/** How long a member rests the wheel when a turn moved nothing. */
const MEMBER_PAUSE_MS = 300;

export type MoveOptions = {
  /** Where the wheel turns or the finger starts (the middle of the screen unless given). */
  x?: number;
  y?: number;
  /** Pixels a move (a wheel turn or a drag). */
  step?: number;
  maxSteps?: number;
};

/**
 * Moves the page with `move(dy)` (down the content for dy > 0) until `target`
 * stands inside the viewport; gives its box. Fails when the page stops moving
 * first. Nothing is scrolled by script.
 */
async function moveTo(
  page: Page,
  target: Locator,
  how: string,
  at: { x: number; y: number },
  options: MoveOptions,
  move: (dy: number) => Promise<void>,
): Promise<Box> {
  const step = options.step ?? 300;
  await pageSettled(page);
  let still = 0;
  let mark = await scrollMark(page, at.x, at.y);
  for (let i = 0; i < (options.maxSteps ?? 400); i++) {
    const now = await sight(target);
    if (now?.seen) return now.box;
    // A page that has opened since the last step takes no wheel until it has settled.
    await pageSettled(page);
    await move(now?.above ? -step : step);
    const after = await scrollMark(page, at.x, at.y);
    still = after === mark ? still + 1 : 0;
    mark = after;
    if (still >= 3) break;
    // Nothing moved: as a member does, rest the wheel or the finger a moment before
    // the next turn (a pager spends the rest of a turn that has turned its page).
    if (still > 0) await page.waitForTimeout(MEMBER_PAUSE_MS);
  }
  const got = (await sight(target))?.box;
  throw new Error(
    `${how} did not bring ${String(target)} into the viewport (box ${JSON.stringify(got)})`,
  );
}

/**
 * Moves the page as a member does, with mouse-wheel steps at (x, y) (the middle of
 * the screen unless given), until `target` stands inside the viewport; gives its box.
 * Fails when the page stops moving first. Nothing is scrolled by script, so a page
 * that cannot scroll fails here even though a click would have reached it.
 */
export async function wheelTo(
  page: Page,
  target: Locator,
  options: MoveOptions = {},
): Promise<Box> {
  const vp = page.viewportSize()!;
  const at = { x: options.x ?? vp.width / 2, y: options.y ?? vp.height / 2 };
  await page.mouse.move(at.x, at.y);
  return moveTo(page, target, 'wheeling', at, options, (dy) => page.mouse.wheel(0, dy));
}

/**
 * As `wheelTo`, with a finger: drags of `step` (at most 300) from (x, y), up to
 * move down the content and down to move back.
 */
export async function dragTo(page: Page, target: Locator, options: MoveOptions = {}): Promise<Box> {
  const vp = page.viewportSize()!;
  const at = { x: options.x ?? vp.width / 2, y: options.y ?? vp.height / 2 };
  const step = Math.min(options.step ?? 300, 300);
  return moveTo(page, target, 'dragging', at, { ...options, step }, (dy) =>
    // A drag starts beyond its middle, so the finger stays on the screen.
    touchDrag(page, at.x, at.y + dy / 2, dy),
  );
}

/** Wheels by `dy` pixels at (x, y) in steps of at most 100, as a mouse wheel does. */
export async function wheelBy(
  page: Page,
  dy: number,
  at?: { x: number; y: number },
): Promise<void> {
  const vp = page.viewportSize()!;
  await pageSettled(page);
  await page.mouse.move(at?.x ?? vp.width / 2, at?.y ?? vp.height / 2);
  for (let left = dy; Math.abs(left) > 0;) {
    const d = Math.sign(left) * Math.min(100, Math.abs(left));
    await page.mouse.wheel(0, d);
    left -= d;
  }
  await scrollMark(page, at?.x ?? vp.width / 2, at?.y ?? vp.height / 2);
}

/** Drags a finger up by `dy` pixels from (x, y) (down for a negative dy), as a member scrolls a phone. */
export async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  await pageSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await scrollMark(page, x, y);
}

/** Fails unless `target` stands inside the viewport now; gives its box. */
export async function expectInViewport(page: Page, target: Locator): Promise<Box> {
  const now = await sight(target);
  if (!now?.seen) {
    const got = now?.box;
    const vp = page.viewportSize();
    throw new Error(
      `${String(target)} is not inside the viewport ${JSON.stringify(vp)} (box ${JSON.stringify(got)})`,
    );
  }
  return now.box;
}
