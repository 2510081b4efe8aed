// The demo API: a stand-in for the operator's server on 127.0.0.1. Every app
// path is a POST of a JSON body answered with the envelope {code, msg, data};
// a path written with a leading "/" by the app arrives here as "//path".
// With `control` on, tests can script replies and read the request log under
// /__demo/, ask whether a client has anything in flight, the ranked members'
// fixed tokens sign in, and each test client ("e2e/<id>" in its user agent) has
// a world of members of its own. Without it
// the user agent means nothing: a member is found from the bearer token alone.
import http from 'node:http';
import crypto from 'node:crypto';

import { addBenchShops } from './fixtures/shops';
import { createHolds } from './holds';
import { createInFlight } from './inFlight';
import { reviewDue } from './ledger';
import { forgetScope, freshState, memberIn, memberKey, REVIEW_MS, sessionOf } from './memberStore';
import { lapsePrepays } from './payNotify';
import { own } from './own';
import { picture } from './pictures';
import { listenOn } from './ports';
import { allRoutes } from './routes';
import { CARD_LOOKUP_PATH, cardLookupReply } from './routes/wallet';
import { sitePage } from './site';
import { fail, ok, type Body, type Envelope, type Json } from './types';

export type LoggedRequest = {
  /** The test client that sent it (from "e2e/<id>" in its user agent), if any. */
  client?: string;
  /** The app path: the URL path less its first "/" ("settings", "/shops/nearby"). */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The raw body text (multipart bodies: their text form). */
  body: string;
  /** The query text of a GET ("?a=1&b=2"), as it arrived. */
  query?: string;
  at: number;
};

export type Script = {
  path: string;
  /** Only requests of this test client; absent means every client. */
  client?: string;
  status?: number;
  delayMs?: number;
  /** Sent as it is instead of an envelope (a body that is not JSON, a JSON array, …). */
  rawBody?: string;
  code?: number | string;
  msg?: string | null;
  data?: Json;
  /** How many requests it answers; absent means every one until reset. */
  times?: number;
  /**
   * Holds the reply until the test releases this name (POST /__demo/release),
   * after `delayMs` if both are given; a release that comes first lets it through.
   */
  hold?: string;
};

export type DemoOptions = {
  port?: number;
  host?: string;
  control?: boolean;
  quiet?: boolean;
  /** Benchmarks: this many more recommended merchants, for a long home list. */
  benchShops?: number;
  /** How long the service staff take to read a receipt (a minute unless told). */
  reviewMs?: number;
};

/**
 * Fixture pictures are served as a CDN serves them: an address always holds the
 * same picture (drawn from its name), so the browser keeps it.
 */
export const PICTURE_CACHE = 'public, max-age=31536000, immutable';

/** The largest request body taken; a longer one is answered 413. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * The request body, at most `limit` bytes. A longer one is read to its end
 * without being kept (so the client still gets its answer) and then refused.
 */
function readBody(req: http.IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else chunks.length = 0;
      // Far past the limit: stop listening altogether.
      if (size > limit * 8) req.destroy();
    });
    req.on('end', () =>
      size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
    // A client gone before the body's end: never left waiting (after 'end' this does nothing).
    req.on('close', () => reject(new Error('request closed before its end')));
  });
}

/** The picture types an upload is kept and served as. */
function pictureType(declared: string): string {
  return /^image\/png\b/i.test(declared) ? 'image/png' : 'image/jpeg';
}

/** The first file part of a multipart body, with its field name. */
function multipartFile(
  raw: Buffer,
  contentType: string,
): { field: string; filename: string; type: string; bytes: Buffer } | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return undefined;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let start = raw.indexOf(boundary);
  while (start >= 0) {
    const headEnd = raw.indexOf('\r\n\r\n', start);
    if (headEnd < 0) return undefined;
    const head = raw.subarray(start + boundary.length, headEnd).toString('utf8');
    const next = raw.indexOf(boundary, headEnd);
    if (next < 0) return undefined;
    const field = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (field !== undefined && filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      return { field, filename, type, bytes: raw.subarray(headEnd + 4, next - 2) };
    }
    start = next;
  }
  return undefined;
}

/** The parts of a multipart body (names and filenames), for tests to assert on. */
function multipartNames(raw: Buffer, contentType: string): string[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  return raw
    .toString('latin1')
    .split(`--${m[1] ?? m[2]}`)
    .map((part) => /name="([^"]*)"/i.exec(part)?.[1])
    .filter((n): n is string => n !== undefined);
}

/** The test client that sent a request ("e2e/<id>" in its user agent), if any. */
function clientOf(req: http.IncomingMessage, control: boolean): string | undefined {
  // Only the test controls tell clients apart; a plain server takes no one's word for it.
  if (!control) return undefined;
  return /\be2e\/(\w+)/.exec(req.headers['user-agent'] ?? '')?.[1];
}

/** The request's headers, and the test client that sent it. */
function sender(
  req: http.IncomingMessage,
  control: boolean,
): { headers: Record<string, string>; client?: string } {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers[k] = v;
  }
  return { headers, client: clientOf(req, control) };
}

/** A JSON object body (an empty one for an empty body or another JSON value); undefined for text that is no JSON. */
function jsonBody(raw: Buffer): Body | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8') || '{}');
  } catch {
    return undefined;
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {};
}

/** A whole number from a query parameter, within [0, max]; `fallback` when absent or not a number. */
function msParam(url: URL, name: string, fallback: number, max: number): number {
  const n = Number(url.searchParams.get(name) ?? NaN);
  return Number.isFinite(n) ? Math.min(Math.max(0, Math.round(n)), max) : fallback;
}

export function createDemoServer(options: DemoOptions = {}) {
  const host = options.host ?? '127.0.0.1';
  const control = options.control ?? false;
  if (options.benchShops) addBenchShops(options.benchShops);
  const reviewMs = options.reviewMs ?? REVIEW_MS;
  let state = freshState(control, reviewMs);
  let log: LoggedRequest[] = [];
  let scripts: Script[] = [];
  const inFlight = createInFlight();
  const holds = createHolds();

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  };

  function send(
    res: http.ServerResponse,
    status: number,
    body: string | Buffer,
    type = 'application/json; charset=utf-8',
    cache = 'no-store',
  ) {
    res.writeHead(status, {
      ...cors,
      'Content-Type': type,
      'Cache-Control': cache,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(body);
  }

  function takeScript(path: string, client: string | undefined): Script | undefined {
    const i = scripts.findIndex(
      (s) => s.path === path && (s.client === undefined || s.client === client),
    );
    if (i < 0) return undefined;
    const s = scripts[i];
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) scripts.splice(i, 1);
    }
    return s;
  }

  /** A scripted reply's wait: its delay, then its hold. */
  async function scripted(script: Script | undefined, client: string | undefined) {
    if (script?.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script?.hold !== undefined) await holds.reached(client, script.hold);
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const what = url.pathname.slice('/__demo/'.length);
    const client = url.searchParams.get('client') ?? undefined;
    if (what === 'log') {
      const path = url.searchParams.get('path');
      const rows = log.filter(
        (l) => (path === null || l.path === path) && (client === undefined || l.client === client),
      );
      return send(res, 200, JSON.stringify(rows));
    }
    if (what === 'reset') {
      holds.releaseAll(client);
      if (client === undefined) {
        state = freshState(control, reviewMs);
        log = [];
        scripts = [];
      } else {
        log = log.filter((l) => l.client !== client);
        scripts = scripts.filter((s) => s.client !== client);
        forgetScope(state, client);
      }
      return send(res, 200, '{}');
    }
    if (what === 'idle') {
      // Long-polls until the client has had nothing in flight for `quietMs`.
      const quietMs = msParam(url, 'quietMs', 100, 5000);
      const timeoutMs = msParam(url, 'timeoutMs', 10000, 60000);
      const wait = inFlight.whenQuiet(client, quietMs, timeoutMs);
      res.on('close', wait.cancel);
      const quiet = await wait.done;
      return send(res, quiet.idle ? 200 : 503, JSON.stringify(quiet));
    }
    if (what === 'review' && req.method === 'POST') {
      // The service staff read every receipt of the client's members now.
      const scope = `${client ?? ''} `;
      for (const [key, m] of state.members) if (key.startsWith(scope)) reviewDue(m, Infinity);
      return send(res, 200, '{}');
    }
    if (what === 'release' && req.method === 'POST') {
      holds.release(client, url.searchParams.get('name') ?? '');
      return send(res, 200, '{}');
    }
    if (what === 'script' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)).toString('utf8')) as Script | Script[];
      scripts.push(...(Array.isArray(body) ? body : [body]));
      return send(res, 200, '{}');
    }
    return send(res, 404, '{"error":"unknown control"}');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    // Parsed against a fixed origin: "//shops/nearby" is a path here, never a host.
    let url: URL;
    try {
      url = new URL(`http://${host}${req.url ?? '/'}`);
      decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, 'bad path', 'text/plain');
    }
    const origin = `http://${req.headers.host ?? host}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (control && url.pathname.startsWith('/__demo/')) return handleControl(req, res, url);
    if (req.method === 'GET' && url.pathname === CARD_LOOKUP_PATH) return cardLookup(req, res, url);
    if (req.method === 'GET') {
      const pic = /^\/pictures\/([\w-]+)\.png$/.exec(url.pathname);
      if (pic) return send(res, 200, picture(pic[1]), 'image/png', PICTURE_CACHE);
      const up = /^\/uploads\/([\w-]+\.\w+)$/.exec(url.pathname);
      if (up && state.uploads.has(up[1])) {
        const u = state.uploads.get(up[1])!;
        return send(res, 200, u.bytes, u.type);
      }
      const site = /^\/site\/([\w-]+\.html)$/.exec(url.pathname);
      if (site) {
        const page = sitePage(site[1]);
        if (page) return send(res, 200, page, 'text/html; charset=utf-8');
      }
      return send(res, 404, 'not found', 'text/plain');
    }
    if (req.method !== 'POST') return send(res, 405, 'method not allowed', 'text/plain');

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return send(res, 413, 'body too large', 'text/plain');
      throw e;
    }
    const path = url.pathname.slice(1);
    const contentType = req.headers['content-type'] ?? '';
    const multipart = contentType.startsWith('multipart/form-data');
    const { headers, client } = sender(req, control);
    log.push({
      client,
      path,
      method: req.method,
      headers,
      body: multipart
        ? JSON.stringify({ multipartParts: multipartNames(raw, contentType) })
        : raw.toString('utf8'),
      at: Date.now(),
    });

    const script = takeScript(path, client);
    await scripted(script, client);

    const now = Date.now();
    lapsePrepays(state, now);
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const scope = client ?? '';
    const session = sessionOf(state, token, scope);
    const member = session && memberIn(state, session.scope, session.memberId);
    const key = session && memberKey(session.scope, session.memberId);
    if (member) reviewDue(member, now);

    let envelope: Envelope;
    if (script && (script.rawBody !== undefined || script.code !== undefined)) {
      if (script.rawBody !== undefined) return send(res, script.status ?? 200, script.rawBody);
      envelope = { code: script.code!, msg: script.msg ?? null, data: script.data ?? null };
    } else if (path === 'upload/file') {
      envelope = upload(raw, contentType, key, origin);
    } else {
      // Only the routes' own names: "constructor" or "__proto__" is no route.
      const route = own(allRoutes, path);
      if (!route) {
        envelope = fail(404, `未知接口 ${path}`);
      } else if (route.member && !member) {
        envelope = fail(401, '请先登录');
      } else {
        const body = jsonBody(raw);
        if (!body) return send(res, 400, 'bad json', 'text/plain');
        envelope = await route.handle({
          body,
          member,
          memberKey: key,
          token,
          origin,
          state,
          scope,
        });
      }
    }
    send(res, script?.status ?? 200, JSON.stringify(envelope));
  }

  /** The bank-card lookup stand-in: logged and scriptable like the app paths. */
  async function cardLookup(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const path = url.pathname.slice(1);
    const { headers, client } = sender(req, control);
    const query = url.search;
    log.push({ client, path, method: 'GET', headers, body: '', query, at: Date.now() });
    const script = takeScript(path, client);
    await scripted(script, client);
    if (script?.rawBody !== undefined) return send(res, script.status ?? 200, script.rawBody);
    send(res, script?.status ?? 200, JSON.stringify(cardLookupReply(url.searchParams)));
  }

  function upload(
    raw: Buffer,
    contentType: string,
    owner: string | undefined,
    origin: string,
  ): Envelope {
    if (owner === undefined) return fail(401, '请先登录');
    const file = multipartFile(raw, contentType);
    if (!file || file.field !== 'file') return fail(1, '未收到图片');
    // Kept and served as a picture, whatever type the client claimed.
    const type = pictureType(file.type);
    const ext = type === 'image/png' ? 'png' : 'jpg';
    // Named at random, past guessing: an address is known only to the member who uploaded it.
    const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
    state.uploads.set(name, { type, bytes: Buffer.from(file.bytes), owner });
    return ok(`${origin}/uploads/${name}`);
  }

  const server = http.createServer((req, res) => {
    // In flight from its arrival until its handler is through, a scripted delay
    // included, even when the client has stopped waiting for it.
    const controlPath = control && (req.url ?? '').startsWith('/__demo/');
    const answered = controlPath
      ? undefined
      : inFlight.begin(clientOf(req, control), `${req.method} ${(req.url ?? '').split('?')[0]}`);
    handle(req, res)
      .catch((e: unknown) => {
        if (!options.quiet) console.error('demo-api error', e);
        if (!res.headersSent) send(res, 500, 'internal error', 'text/plain');
      })
      .finally(answered);
  });
  // A request the HTTP parser cannot read ends its connection, never the server.
  server.on('clientError', (_e, socket) => socket.destroy());

  return {
    server,
    /** Listens on `port` (0: a free one); gives its address, or fails with `PortTaken`. */
    async listen(port: number = options.port ?? 4000): Promise<string> {
      return `http://${host}:${await listenOn(server, port, host)}/`;
    },
    close(): Promise<void> {
      holds.releaseAll(undefined);
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
