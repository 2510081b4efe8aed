// How a screen loads its data: one request per trigger (the first draw, a call
// of `reload`, or `take` of a request sent ahead), the reply decoded whole before
// any state changes, only the latest request's reply decoded and applied, and
// nothing applied once the page has closed. Failures end in the request layer's
// toasts; the screen keeps what it had.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { toNum, type JsonValue } from './Json';
import { request, takeReply, type Params, type Reply, type SentAhead } from './Network';
import type { PageContext } from './Router';

/**
 * Turns a reply into what the screen shows. It may throw (a key of the wrong
 * type): that is the toast "网络异常" and nothing changes. `undefined` means the
 * reply carries nothing to show (a refusal, "data" null): nothing changes.
 */
export type Decoder<T> = (reply: Reply) => T | undefined;

export type RequestState<T> = {
  data: T | undefined;
  /**
   * Sends the request again, with `params` when given (else the latest ones drawn).
   * Settles with the value its reply put in `data`, or undefined when it changed nothing.
   */
  reload: (params?: Params) => Promise<T | undefined>;
  /**
   * Takes the reply of a request of this kind sent ahead (before the screen was
   * drawn) as the hook's latest request, in place of sending one.
   */
  take: (sent: SentAhead) => Promise<T | undefined>;
};

export type RequestOptions<T> = {
  /** false: nothing is sent until `reload` is called (a tab loaded on first view). */
  immediate?: boolean;
  /** What the screen draws before any request of the hook: a reply already in, decoded. */
  initial?: T;
};

/** Whether a reply to a change on the server says it was made (code 200). */
export function isOk(reply: Reply): boolean {
  return toNum(reply.code) === 200;
}

/** The reply's "data", or undefined where it is null or absent. */
export function dataOf(reply: Reply): JsonValue | undefined {
  const data = reply.data;
  return data === null || data === undefined ? undefined : data;
}

export function useRequest<T>(
  context: PageContext,
  path: string,
  params: Params | undefined,
  decode: Decoder<T>,
  options: RequestOptions<T> = {},
): RequestState<T> {
  const immediate = options.immediate ?? true;
  const [data, setData] = useState<T | undefined>(options.initial);
  const latest = useRef({ path, params, decode });
  useLayoutEffect(() => {
    latest.current = { path, params, decode };
  });
  const seq = useRef(0);
  const mounted = useRef(true);
  const started = useRef(false);

  // Runs one request; only its own reply, if still the latest, reaches the state.
  const run = useCallback(
    async (go: (onResult: (reply: Reply) => void) => Promise<void>): Promise<T | undefined> => {
      const mine = ++seq.current;
      const current = () => mounted.current && !context.closed && mine === seq.current;
      const dec = latest.current.decode;
      let applied: T | undefined;
      await go((reply) => {
        // A superseded reply is not even read: whatever it holds, the screen
        // waits for the latest one.
        if (!current()) return;
        const value = dec(reply); // a throw here is the request layer's "网络异常"
        if (value !== undefined) setData(value);
        applied = value;
      });
      return applied;
    },
    [context],
  );

  const send = useCallback(
    (nextParams?: Params): Promise<T | undefined> => {
      const { path: p, params: drawn } = latest.current;
      return run((onResult) => request(context, p, nextParams ?? drawn, onResult));
    },
    [context, run],
  );

  const take = useCallback(
    (sent: SentAhead): Promise<T | undefined> =>
      run((onResult) => takeReply(context, sent, onResult)),
    [context, run],
  );

  useEffect(() => {
    mounted.current = true;
    // One request when the screen is first drawn, also where effects run twice
    // (strict mode mounts, unmounts and mounts again); later ones only through reload.
    if (immediate && !started.current) {
      started.current = true;
      void send();
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data, reload: send, take };
}
