// The home screen's start-up requests: "locate", "settings" and "index", then,
// once the stores have been read, "index" again and "recommends". The app sends
// them before anything else of it has loaded (this module and the sending half
// of the request layer are all they need), and the home screen takes their
// replies when it mounts, drawing those already in with its first draw. A home
// screen drawn later (after a login or a logout has replaced the stack) sends
// its own, with the token stored then.
import { aheadOf, sendAhead, type SentAhead } from '../../../Tools/Send';
import { Prefs } from '../../../Tools/Storage';
import { TokenStore } from '../../../Tools/TokenStore';
import { HomePaths, recommendsParams } from '../homePaths';

export type StoresRead = {
  /** The stored login token, if any. */
  token?: string;
  index: SentAhead;
  recommends: SentAhead;
  /** When the consent flag was read, if the consent dialog is to be shown; else undefined. */
  consentAskedAt: Promise<number | undefined>;
};

export type HomeStart = {
  locate: SentAhead;
  settings: SentAhead;
  index: SentAhead;
  /** The second stage, once the stores have been read. */
  stores: Promise<StoresRead>;
  /** The second stage if the stores have been read by now. */
  storesRead: () => StoresRead | undefined;
};

/** Sends the start-up requests in their order; the replies wait for a home screen. */
function sendHomeStart(): HomeStart {
  // The app has no location source: "locate" goes with no fields of its own.
  const locate = sendAhead(HomePaths.locate, {});
  const settings = sendAhead(HomePaths.settings, {});
  const index = sendAhead(HomePaths.index, {});
  let read: StoresRead | undefined;
  const stores = TokenStore.get('token')
    .catch(() => undefined)
    .then((token): StoresRead => {
      const again = sendAhead(HomePaths.index, {});
      const recommends = aheadOf(
        HomePaths.recommends,
        recommendsParams(true).then((p) => sendAhead(HomePaths.recommends, p).outcome),
      );
      const consentAskedAt = Prefs.getBool('showServerDilog')
        .catch(() => undefined)
        .then((declined) => (declined === false ? undefined : Date.now()));
      read = { token, index: again, recommends, consentAskedAt };
      return read;
    });
  return { locate, settings, index, stores, storesRead: () => read };
}

let ahead: HomeStart | undefined;

/** Called once as the app starts: the first home screen finds its replies on the way. */
export function startHomeAhead(): void {
  ahead ??= sendHomeStart();
}

/** The requests sent ahead for the next home screen, if any; sends nothing. */
export function peekHomeStart(): HomeStart | undefined {
  return ahead;
}

/** The start-up requests for a home screen that mounts: those sent ahead, once, else new ones. */
export function takeHomeStart(): HomeStart {
  const start = ahead ?? sendHomeStart();
  ahead = undefined;
  return start;
}

/**
 * Settles once every reply of the requests sent ahead is in, or after `ms`,
 * whichever comes first (at once when nothing was sent ahead).
 */
export function startRepliesIn(ms: number): Promise<void> {
  const start = ahead;
  if (!start) return Promise.resolve();
  const all = Promise.all([
    start.locate.outcome,
    start.settings.outcome,
    start.index.outcome,
    start.stores.then((s) => Promise.all([s.index.outcome, s.recommends.outcome])),
  ]);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void all.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
