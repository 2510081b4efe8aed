// How a screen reads what it needs from the stores (a preference, the stored
// position, the start-up's reads): once when the screen is first drawn (also
// where effects run twice), again on `reread`, or a read begun ahead handed over
// with `take`. Only the latest read's value is kept (and handed to `onRead`),
// nothing reaches a screen that has gone, and a read that fails changes nothing.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type StoredOptions<T> = {
  /** false: nothing is read until `reread` or `take` is called. */
  immediate?: boolean;
  /** Gets each value kept, while the screen is drawn (a request that needs it). */
  onRead?: (value: T) => void;
  /**
   * false: a value read is only handed over (by the promise of `reread` or `take`,
   * and to `onRead`), not kept in `value`, so that a read the screen does not draw
   * costs it no draw.
   */
  keep?: boolean;
};

export type Stored<T> = {
  /** What the latest read gave; undefined until it has come. */
  value: T | undefined;
  /**
   * Reads again. Settles with what it read, or undefined when the read failed,
   * a later one was begun meanwhile or the screen has gone: then nothing follows.
   */
  reread: () => Promise<T | undefined>;
  /** Takes a read begun before the screen was drawn as the latest one; settles as `reread`. */
  take: (reading: Promise<T>) => Promise<T | undefined>;
};

/** `read` may be undefined where every read is begun ahead and handed over with `take`. */
export function useStored<T>(
  read: (() => Promise<T>) | undefined,
  options: StoredOptions<T> = {},
): Stored<T> {
  const immediate = options.immediate ?? true;
  const [value, setValue] = useState<T>();
  const latest = useRef({ read, onRead: options.onRead, keep: options.keep ?? true });
  useLayoutEffect(() => {
    latest.current = { read, onRead: options.onRead, keep: options.keep ?? true };
  });
  const seq = useRef(0);
  const mounted = useRef(true);
  const started = useRef(false);

  const take = useCallback(async (reading: Promise<T>): Promise<T | undefined> => {
    const mine = ++seq.current;
    let got: T;
    try {
      got = await reading;
    } catch {
      return undefined;
    }
    if (!mounted.current || mine !== seq.current) return undefined;
    if (latest.current.keep) setValue(() => got);
    latest.current.onRead?.(got);
    return got;
  }, []);

  const reread = useCallback((): Promise<T | undefined> => {
    const r = latest.current.read;
    if (!r) return Promise.resolve(undefined);
    let reading: Promise<T>;
    try {
      reading = r();
    } catch (e) {
      reading = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return take(reading);
  }, [take]);

  useEffect(() => {
    mounted.current = true;
    // One read when the screen is first drawn, also where effects run twice
    // (strict mode mounts, unmounts and mounts again).
    if (immediate && !started.current) {
      started.current = true;
      void reread();
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value, reread, take };
}
