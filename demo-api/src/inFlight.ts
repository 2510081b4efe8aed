// What each test client has in flight on the demo API, so a test can wait until
// the server has answered everything it was sent (scripted delays included) and
// nothing new has come for a moment, instead of sleeping before it asserts that
// nothing happened.

/** The answer to "is this client quiet?": yes, with how many requests were answered, or what still runs. */
export type Quiet = { idle: true; answered: number } | { idle: false; inFlight: string[] };

type Entry = { open: Map<number, string>; answered: number; changedAt: number };

/** The key for every request, whichever client sent it. */
const ALL = '';

export function createInFlight(now: () => number = Date.now) {
  const entries = new Map<string, Entry>();
  const listeners = new Set<() => void>();
  let nextId = 0;

  function entry(key: string): Entry {
    let e = entries.get(key);
    if (!e) {
      e = { open: new Map(), answered: 0, changedAt: 0 };
      entries.set(key, e);
    }
    return e;
  }

  function changed(): void {
    for (const listener of [...listeners]) listener();
  }

  return {
    /**
     * Marks a request of `client` (undefined: not a test client) as arrived; the
     * function given back marks it answered (calling it again does nothing).
     */
    begin(client: string | undefined, what: string): () => void {
      const id = nextId++;
      const keyed = [entry(ALL), ...(client === undefined ? [] : [entry(client)])];
      for (const e of keyed) {
        e.open.set(id, what);
        e.changedAt = now();
      }
      changed();
      let done = false;
      return () => {
        if (done) return;
        done = true;
        for (const e of keyed) {
          e.open.delete(id);
          e.answered += 1;
          e.changedAt = now();
        }
        changed();
      };
    },

    /**
     * Resolves once `client` (undefined: everybody) has had nothing in flight for
     * `quietMs`, counted from the later of its last arrival or answer and this
     * call; or, after `timeoutMs`, with what is still in flight.
     */
    whenQuiet(
      client: string | undefined,
      quietMs: number,
      timeoutMs: number,
    ): {
      done: Promise<Quiet>;
      cancel: () => void;
    } {
      const e = entry(client ?? ALL);
      const askedAt = now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let finish: (q: Quiet) => void = () => {};
      const done = new Promise<Quiet>((resolve) => {
        finish = resolve;
      });
      const stop = () => {
        listeners.delete(check);
        if (timer) clearTimeout(timer);
      };
      function check(): void {
        if (timer) clearTimeout(timer);
        const at = now();
        if (e.open.size === 0 && at - Math.max(e.changedAt, askedAt) >= quietMs) {
          stop();
          return finish({ idle: true, answered: e.answered });
        }
        if (at - askedAt >= timeoutMs) {
          stop();
          return finish({ idle: false, inFlight: [...e.open.values()] });
        }
        // Nothing in flight: look again when the quiet period would end; else at
        // the deadline, unless an answer comes first.
        const quietAt = e.open.size === 0 ? Math.max(e.changedAt, askedAt) + quietMs : Infinity;
        timer = setTimeout(check, Math.max(0, Math.min(quietAt, askedAt + timeoutMs) - at));
      }
      listeners.add(check);
      check();
      return { done, cancel: stop };
    },
  };
}
