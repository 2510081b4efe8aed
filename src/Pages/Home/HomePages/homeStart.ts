// The home screen's start-up requests: "locate", "settings" and "index", then,
// once the stores have been read, "index" again and "recommends". The app sends
// them as soon as its module runs, before anything is drawn, and the home screen
// takes their replies when it mounts. A home screen drawn later (after a login or
// a logout has replaced the stack) sends its own, with the token stored then.
import { sendAhead, type SentAhead } from '../../../Tools/Network';
import { Prefs } from '../../../Tools/Storage';
import { TokenStore } from '../../../Tools/TokenStore';
import { HomePaths, recommendsParams } from '../homeApi';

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
};

/** Sends the start-up requests in their order; the replies wait for a home screen. */
function sendHomeStart(): HomeStart {
  // The app has no location source: "locate" goes with no fields of its own.
  const locate = sendAhead(HomePaths.locate, {});
  const settings = sendAhead(HomePaths.settings, {});
  const index = sendAhead(HomePaths.index, {});
  const stores = TokenStore.get('token')
    .catch(() => undefined)
    .then((token): StoresRead => {
      const again = sendAhead(HomePaths.index, {});
      const recommends: SentAhead = {
        path: HomePaths.recommends,
        outcome: recommendsParams(true).then((p) => sendAhead(HomePaths.recommends, p).outcome),
      };
      const consentAskedAt = Prefs.getBool('showServerDilog')
        .catch(() => undefined)
        .then((declined) => (declined === false ? undefined : Date.now()));
      return { token, index: again, recommends, consentAskedAt };
    });
  return { locate, settings, index, stores };
}

let ahead: HomeStart | undefined;

/** Called once as the app starts: the first home screen finds its replies on the way. */
export function startHomeAhead(): void {
  ahead ??= sendHomeStart();
}

/** The start-up requests for a home screen that mounts: those sent ahead, once, else new ones. */
export function takeHomeStart(): HomeStart {
  const start = ahead ?? sendHomeStart();
  ahead = undefined;
  return start;
}
