// The home screen's start-up: the WeChat registration, the replies of the
// start-up requests ("locate", "settings", "index" twice), the login flag once
// the stores are read, and the consent dialog one second after that. "index" is
// posted again whenever the screen's metrics change.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as Const from '../../../Tools/Const';
import { showValue, type JsonObject } from '../../../Tools/Json';
import { ServiceLog } from '../../../Tools/MyDialog';
import type { SentAhead } from '../../../Tools/Network';
import type { PageContext } from '../../../Tools/Router';
import { AppSettings } from '../../../Tools/Settings';
import { Prefs } from '../../../Tools/Storage';
import { useRequest } from '../../../Tools/useRequest';
import { useStored } from '../../../Tools/useStored';
import { WeChat } from '../../../Tools/WeChat';
import { FIRST_BADGE, RANK_BADGES } from '../../Mine/rankBadges';
import type { BannersModel, IconsModel } from '../HomeModel/HomeModel';
import {
  HomePaths,
  indexReply,
  locateReply,
  settingsReply,
  type IndexReply,
  type LocateReply,
} from '../homeApi';
import { takeHomeStart, type StoresRead } from './homeStart';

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

export function useHomeStart(
  context: PageContext,
  takeRecommends: (sent: SentAhead) => Promise<unknown>,
) {
  const locate = useRequest(context, HomePaths.locate, {}, locateReply, { immediate: false });
  const settings = useRequest(context, HomePaths.settings, {}, settingsReply, {
    immediate: false,
  });
  const index = useRequest(context, HomePaths.index, {}, indexReply, { immediate: false });
  const [isLogin, setIsLogin] = useState(false);
  const [cityName, setCityName] = useState<string>();
  const [home, takeIndex] = useReducer(mergeIndex, FIRST_INDEX);

  const { take: takeLocate } = locate;
  const { take: takeSettings } = settings;
  const { take: takeIndexReply, reload: reloadIndex } = index;

  // "index": taken into what the screen shows; no account means the guest layout.
  // The request hook hands over no reply once the page has closed.
  const onIndex = useCallback((got: IndexReply | undefined) => {
    if (!got) return;
    takeIndex(got);
    if (got.hint !== undefined) {
      void Prefs.setString('searchBoxPlaceholder', got.hint).catch(() => undefined);
    }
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

  // The start-up's reads of the stores, handed over when the screen mounts.
  const { take: takeStores } = useStored<StoresRead>(undefined);
  const { take: takeConsent } = useStored<number | undefined>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    _initWexlo();
    const start = takeHomeStart();
    // "locate": the coordinates and the city id are stored, the city's name shown.
    void takeLocate(start.locate).then((city) => {
      if (!city) return;
      void storeLocate(city);
      if (city.name !== undefined) setCityName(city.name);
    });
    // "settings": the service texts are stored for the other screens.
    void takeSettings(start.settings).then((got) => {
      if (got?.aboutUs !== undefined) void Prefs.setString('aboutUs', got.aboutUs).catch(() => {});
      if (got?.customerServicePhone !== undefined) {
        void Prefs.setString('customerServicePhone', got.customerServicePhone).catch(() => {});
      }
    });
    void takeIndexReply(start.index).then(onIndex);
    void takeStores(start.stores).then(async (stores) => {
      if (!stores) return;
      void takeIndexReply(stores.index).then(onIndex);
      void takeRecommends(stores.recommends);
      setIsLogin(stores.token !== undefined && stores.token !== '');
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
