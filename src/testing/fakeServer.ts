// Component tests: a server in place of the network, behind the request layer's
// transport, so a screen's requests go through the real body building, headers
// and reply handling. Routes answer by path; every request is kept as it
// arrived. `fakeServer()` at the top of a suite installs it before each test and
// removes it after.
import { TuloUtils, type Transport } from '../Tools/Network';
import { TokenStore } from '../Tools/TokenStore';
import { flush } from './flush';

/** What the server does with a request: a body with an HTTP status, or no answer at all. */
export type Answer = { status: number; text: string } | { failure: string };

/** The reply envelope; `data` is JSON text, so numbers keep their written form. */
export function envelope(code: number | string, data = 'null', msg = ''): Answer {
  const text = `{"code":${JSON.stringify(code)},"msg":${JSON.stringify(msg)},"data":${data}}`;
  return { status: 200, text };
}

/** The envelope with code 200. */
export const ok = (data = 'null', msg = ''): Answer => envelope(200, data, msg);

/** Any body, as it is. */
export const raw = (text: string, status = 200): Answer => ({ status, text });

/** A transport failure (no connection, a timeout): the request never gets an HTTP reply. */
export const failure = (message = 'socket hang up'): Answer => ({ failure: message });

/**
 * The fields every body starts with under Jest: jest-expo runs as iOS, its
 * expo-application stand-in has no device id and the version "mock".
 */
export const COMMON = { deviceType: 'iOS', sn: null, version: 'mock' } as const;

export type Received = {
  /** The path after the base URL, placeholders filled. */
  path: string;
  /** The JSON body as sent, parsed. */
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /** Whether the reply waits for `answer`. */
  held: boolean;
  /**
   * Sends the reply of a held request (`answer`, else its route's) and lets the
   * screen handle it, inside act.
   */
  answer: (answer?: Answer) => Promise<void>;
};

type Route = Answer | ((request: Received) => Answer);

export type FakeServer = {
  /** Answers `path` with `answer` from now on; a path without a route gets HTTP 404. */
  route: (path: string, answer: Route) => void;
  routes: (map: Record<string, Route>) => void;
  /** Requests to `path` (to every path when none is given) wait until answered. */
  hold: (path?: string) => void;
  /** Every request, in the order it arrived. */
  readonly requests: Received[];
  /** The paths of every request, in order. */
  paths: () => string[];
  /** The held requests not answered yet, in order. */
  held: () => Received[];
  /** The secure token store, as the request layer and the screens read and write it. */
  readonly tokens: { token?: string; refreshToken?: string };
  /** Lets requests leave and answered replies be handled, inside act. */
  settle: () => Promise<void>;
};

const NOT_FOUND: Answer = { status: 404, text: '' };

/** The fake server of a suite, installed around each of its tests. */
export function fakeServer(): FakeServer {
  const routes = new Map<string, Route>();
  const holds = new Set<string>();
  let holdAll = false;
  const requests: Received[] = [];
  const tokens: FakeServer['tokens'] = {};

  const answerOf = (request: Received): Answer => {
    const route = routes.get(request.path) ?? NOT_FOUND;
    return typeof route === 'function' ? route(request) : route;
  };

  const transport: Transport = (url, init, client) => {
    const path = url.startsWith(client.baseUrl) ? url.slice(client.baseUrl.length) : url;
    let release: (answer: Answer) => void = () => undefined;
    const reply = new Promise<Answer>((resolve) => (release = resolve));
    const held = holdAll || holds.has(path);
    const request: Received = {
      path,
      body: JSON.parse(init.body) as Record<string, unknown>,
      headers: { ...init.headers },
      held,
      answer: async (answer) => {
        if (!request.held) throw new Error(`"${path}" was not held, or is answered already`);
        request.held = false;
        release(answer ?? answerOf(request));
        await flush();
      },
    };
    requests.push(request);
    if (!held) release(answerOf(request));
    return reply.then((a) => {
      if ('failure' in a) throw new Error(a.failure);
      return a;
    });
  };

  const realTransport = TuloUtils.transport;
  const realStore = { ...TokenStore };
  beforeEach(() => {
    routes.clear();
    holds.clear();
    holdAll = false;
    requests.length = 0;
    delete tokens.token;
    delete tokens.refreshToken;
    TuloUtils.transport = transport;
    // jest-expo's secure store keeps nothing: the tokens live here for the test.
    TokenStore.get = async (key) => tokens[key];
    TokenStore.set = async (key, value) => {
      tokens[key] = value;
    };
    TokenStore.clear = async () => {
      delete tokens.token;
      delete tokens.refreshToken;
    };
  });
  afterEach(() => {
    TuloUtils.transport = realTransport;
    Object.assign(TokenStore, realStore);
  });

  return {
    route: (path, answer) => void routes.set(path, answer),
    routes: (map) => Object.entries(map).forEach(([path, answer]) => routes.set(path, answer)),
    hold: (path) => {
      if (path === undefined) holdAll = true;
      else holds.add(path);
    },
    requests,
    paths: () => requests.map((r) => r.path),
    held: () => requests.filter((r) => r.held),
    tokens,
    settle: flush,
  };
}
