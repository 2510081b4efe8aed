// The guard of a button that changes data on the server: while its action (a
// request, or a pick followed by an upload and a request) is under way, further
// taps do nothing. `busy` redraws the button when a screen wants to dim it.
import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleFire = {
  /** Runs `action` unless one is under way; the guard holds until its promise settles. */
  fire: (action: () => Promise<unknown>) => void;
  busy: boolean;
};

export function useSingleFire(): SingleFire {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fire = useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    try {
      action().then(release, release);
    } catch {
      release();
    }
  }, []);

  return { fire, busy };
}
