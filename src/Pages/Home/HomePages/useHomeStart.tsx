// The home screen's start-up: the WeChat registration, the replies of the
// start-up requests ("locate", "settings", "index" twice), the login flag once
// the stores are read, and the consent dialog one second after that. Replies
// already in when the screen mounts are drawn with its first draw. "index" is
// posted again whenever the screen's metrics change.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as Const from '../../../Tools/Const';
import { showValue, type JsonObject } from '../../../Tools/Json';
import { ServiceLog } from '../../../Tools/MyDialog';
import { quietReply, type SentAhead } from '../../../Tools/Network';
import type { PageContext } from '../../../Tools/Router';
import { AppSettings } from '../../../Tools/Settings';
import { Prefs } from '../../../Tools/Storage';
import { useRequest, type Decoder } from '../../../Tools/useRequest';
import { useStored } from '../../../Tools/useStored';
import { WeChat } from '../../../Tools/WeChat';
import { FIRST_BADGE, RANK_BADGES } from '../../Mine/rankBadges';
import type { BannersModel, IconsModel, RecommendsModel } from '../HomeModel/HomeModel';
import {
  indexReply,
  locateReply,
  recommendsReply,
  settingsReply,
  type IndexReply,
  type LocateReply,
  type SettingsReply,
} from '../homeApi';
import { HomePaths } from '../homePaths';
import { peekHomeStart, takeHomeStart, type StoresRead } from './homeStart';

/** How long after the stores are read the consent dialog shows. */
const CONSENT_DELAY_MS = 1000;

/** What the home screen shows from the "index" replies. */
export type HomeIndex = {
  badge: string;
  hint: string;
  /** Points to the next rank: levelMaxValue − memberValue (may be 0 or below). */
  points?: number;
  progress: number;
  account?: JsonObject;
  banners?: BannersModel[];
  icons?: IconsModel[];
};

const FIRST_INDEX: HomeIndex = { badge: FIRST_BADGE, hint: '', progress: 0 };

/** Progress to the next rank, within 0..1; 0 without a positive "levelMaxValue". */
export function rankProgress(memberValue?: number, levelMaxValue?: number): number {
  if (memberValue === undefined || levelMaxValue === undefined || levelMaxValue <= 0) return 0;
  return Math.min(1, Math.max(0, memberValue / levelMaxValue));
}

/** One "index" reply taken in: what it lacks keeps what an earlier reply brought. */
function mergeIndex(prev: HomeIndex, next: IndexReply): HomeIndex {
  const merged: HomeIndex = {
    ...prev,
    hint: next.hint ?? prev.hint,
    banners: next.banners ?? prev.banners,
    icons: next.icons ?? prev.icons,
  };
  if (!next.account) return merged;
  const { levelMaxValue, memberValue, rank } = next;
  return {
    ...merged,
    account: next.account,
    points:
      levelMaxValue !== undefined && memberValue !== undefined
        ? levelMaxValue - memberValue
        : undefined,
    progress: rankProgress(memberValue, levelMaxValue),
    badge: (rank !== undefined ? RANK_BADGES[rank] : undefined) ?? prev.badge,
  };
}

/**
 * What the home screen draws first: the start-up replies that are in by the time
 * it mounts and that the request layer would only hand over (no toast, no login
 * page), decoded. The rest is taken as it comes, after the first draw.
 */
export type FirstDraw = {
  /** The start-up replies it took (not to be taken again). */
  taken: ReadonlySet<SentAhead>;
  city?: LocateReply;
  settings?: SettingsReply;
  /** The two "index" replies, when taken and holding data. */
  index?: IndexReply;
  indexAgain?: IndexReply;
  shops?: RecommendsModel[];
  /** The stored token, when the stores had been read. */
  stores?: { token?: string };
};

export const NOTHING_FIRST: FirstDraw = { taken: new Set() };

/** The "index" replies of the first draw, in their order. */
const firstIndexes = (first: FirstDraw): IndexReply[] =>
  [first.index, first.indexAgain].filter((i): i is IndexReply => i !== undefined);

/** The replies already in for the home screen about to mount; reads them, changes nothing. */
export function homeFirstDraw(): FirstDraw {
  const start = peekHomeStart();
  if (!start) return NOTHING_FIRST;
  const taken = new Set<SentAhead>();
  const take = <T,>(sent: SentAhead, decode: Decoder<T>): { value?: T } | undefined => {
    const reply = quietReply(sent);
    if (!reply) return undefined;
    try {
      const value = decode(reply);
      taken.add(sent);
      return { value };
    } catch {
      // A reply the decoder refuses is taken later, with the request layer's toast.
      return undefined;
    }
  };
  const city = take(start.locate, locateReply)?.value;
  const settings = take(start.settings, settingsReply)?.value;
  const stores = start.storesRead();
  // The two "index" replies apply in their order: the second only after the first.
  const first = take(start.index, indexReply);
  const again = first && stores ? take(stores.index, indexReply) : undefined;
  const shops = stores ? take(stores.recommends, recommendsReply)?.value : undefined;
  return {
    taken,
    city,
    settings,
    index: first?.value,
    indexAgain: again?.value,
    shops,
    stores: stores && { token: stores.token },
  };
}

/** Registers with WeChat, then asks whether it is installed; nobody waits, failures are ignored. */
function _initWexlo(): void {
  void WeChat.register(AppSettings.wechatAppId, AppSettings.wechatUniversalLink)
    .catch(() => false)
    .then(() => WeChat.isInstalled())
    .catch(() => undefined);
}

/** The city's store: the coordinates (the app has none, so "null") and the city id. */
async function storeLocate(city: LocateReply): Promise<void> {
  const coordinates: JsonObject = {};
  try {
    await Prefs.setString('long', showValue(coordinates.longitude));
    await Prefs.setString('lat', showValue(coordinates.latitude));
    if (city.id !== undefined) await Prefs.setString('cityID', city.id);
  } catch (e) {
    console.log(`locate: ${String(e)}`);
  }
}

/** The screen's size, density, text scale and system insets, as one text that changes with any of them. */
function useMetricsKey(): string {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  return [width, height, scale, fontScale, top, right, bottom, left].join(' ');
}

/** Logged in: a stored token, and no "index" reply so far without an account. */
const loggedIn = (token: string | undefined, indexes: readonly IndexReply[]) =>
  token !== undefined && token !== '' && indexes.every((i) => i.account !== undefined);

/** The hint of an "index" reply is kept for the search page. */
function storeHint(got: IndexReply | undefined): void {
  if (got?.hint !== undefined) {
    void Prefs.setString('searchBoxPlaceholder', got.hint).catch(() => undefined);
  }
}

export function useHomeStart(
  context: PageContext,
  first: FirstDraw,
  takeRecommends: (sent: SentAhead) => Promise<unknown>,
) {
  const locate = useRequest(context, HomePaths.locate, {}, locateReply, { immediate: false });
  const settings = useRequest(context, HomePaths.settings, {}, settingsReply, {
    immediate: false,
    initial: first.settings,
  });
  const index = useRequest(context, HomePaths.index, {}, indexReply, { immediate: false });
  const [isLogin, setIsLogin] = useState(
    first.stores !== undefined && loggedIn(first.stores.token, firstIndexes(first)),
  );
  const [cityName, setCityName] = useState(first.city?.name);
  const [home, takeIndex] = useReducer(mergeIndex, first, (f) =>
    firstIndexes(f).reduce(mergeIndex, FIRST_INDEX),
  );

  const { take: takeLocate } = locate;
  const { take: takeSettings } = settings;
  const { take: takeIndexReply, reload: reloadIndex } = index;

  // "index": taken into what the screen shows; no account means the guest layout.
  // The request hook hands over no reply once the page has closed.
  const onIndex = useCallback((got: IndexReply | undefined) => {
    if (!got) return;
    takeIndex(got);
    storeHint(got);
    if (!got.account) setIsLogin(false);
  }, []);

  // The screen's metrics: a change of any of them posts "index" once more.
  const metrics = useMetricsKey();
  const drawnWith = useRef(metrics);
  useEffect(() => {
    if (drawnWith.current === metrics) return;
    drawnWith.current = metrics;
    void reloadIndex().then(onIndex);
  }, [metrics, reloadIndex, onIndex]);

  // The start-up's reads of the stores, handed over when the screen mounts; what
  // they give is acted on, not drawn, so the home screen draws nothing for them.
  const { take: takeStores } = useStored<StoresRead>(undefined, { keep: false });
  const { take: takeConsent } = useStored<number | undefined>(undefined, { keep: false });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    // "locate": the coordinates and the city id are stored, the city's name shown.
    const onLocate = (city: LocateReply | undefined) => {
      if (!city) return;
      void storeLocate(city);
      if (city.name !== undefined) setCityName(city.name);
    };
    // "settings": the service texts are stored for the other screens.
    const onSettings = (got: SettingsReply | undefined) => {
      if (got?.aboutUs !== undefined) void Prefs.setString('aboutUs', got.aboutUs).catch(() => {});
      if (got?.customerServicePhone !== undefined) {
        void Prefs.setString('customerServicePhone', got.customerServicePhone).catch(() => {});
      }
    };
    // A reply drawn with the first draw has only its stores left to write.
    const drawn = (sent: SentAhead) => first.taken.has(sent);

    _initWexlo();
    const start = takeHomeStart();
    if (drawn(start.locate)) onLocate(first.city);
    else void takeLocate(start.locate).then(onLocate);
    if (drawn(start.settings)) onSettings(first.settings);
    else void takeSettings(start.settings).then(onSettings);
    if (drawn(start.index)) storeHint(first.index);
    else void takeIndexReply(start.index).then(onIndex);
    void takeStores(start.stores).then(async (stores) => {
      if (!stores) return;
      if (drawn(stores.index)) storeHint(first.indexAgain);
      else void takeIndexReply(stores.index).then(onIndex);
      if (!drawn(stores.recommends)) void takeRecommends(stores.recommends);
      // Unless the first draw knew it already: an "index" reply drawn without an
      // account keeps the guest layout.
      if (!first.stores) setIsLogin(loggedIn(stores.token, firstIndexes(first)));
      const askedAt = await takeConsent(stores.consentAskedAt);
      if (askedAt === undefined) return;
      const wait = Math.max(0, CONSENT_DELAY_MS - (Date.now() - askedAt));
      timer = setTimeout(() => void Const.showDialog(context, <ServiceLog />), wait);
    });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [
    context,
    first,
    takeLocate,
    takeSettings,
    takeIndexReply,
    takeRecommends,
    onIndex,
    takeStores,
    takeConsent,
  ]);

  const servicePhone = settings.data?.customerServicePhone;
  return { home, isLogin, cityName, setCityName, servicePhone };
}
