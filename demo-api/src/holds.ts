// Replies a test holds back and lets go when it chooses (instead of a delay it
// would race): each hold is a name within one test client.

/** The key for a hold of a request sent by no test client. */
const NOBODY = '';

export function createHolds() {
  /** Per client: the names released so far, and the replies waiting on a name. */
  const released = new Map<string, Set<string>>();
  const waiting = new Map<string, Map<string, (() => void)[]>>();

  const of = <T>(m: Map<string, T>, client: string | undefined, make: () => T): T => {
    const key = client ?? NOBODY;
    let got = m.get(key);
    if (!got) {
      got = make();
      m.set(key, got);
    }
    return got;
  };

  return {
    /** Resolves once `name` is released for `client` (at once when it was already). */
    reached(client: string | undefined, name: string): Promise<void> {
      if (released.get(client ?? NOBODY)?.has(name)) return Promise.resolve();
      const byName = of(waiting, client, () => new Map<string, (() => void)[]>());
      return new Promise((resolve) => {
        byName.set(name, [...(byName.get(name) ?? []), resolve]);
      });
    },

    /** Lets every reply held on `name` go, and any later one at once. */
    release(client: string | undefined, name: string): void {
      of(released, client, () => new Set<string>()).add(name);
      const byName = waiting.get(client ?? NOBODY);
      for (const go of byName?.get(name) ?? []) go();
      byName?.delete(name);
    },

    /** Lets every held reply of `client` go (undefined: of everybody) and forgets its names. */
    releaseAll(client: string | undefined): void {
      const keys = client === undefined ? [...waiting.keys()] : [client];
      for (const key of keys) {
        for (const goes of waiting.get(key)?.values() ?? []) goes.forEach((go) => go());
        waiting.delete(key);
      }
      if (client === undefined) released.clear();
      else released.delete(client);
    },
  };
}
