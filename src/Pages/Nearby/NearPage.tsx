// Merchants near the member's stored position, in the server's category tabs.
// When nothing is near, a notice over the server's general recommendations.
import { FlashList } from '@shopify/flash-list';
import { Image } from '../../Tools/Picture';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { ScrollerTablePage } from '../../Tools/ScrollerTablePage';
import { Prefs } from '../../Tools/Storage';
import { useRequest } from '../../Tools/useRequest';
import { useStored } from '../../Tools/useStored';
import { DelicacyTable } from '../Delicacy/DelicacyPagesTable';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { memberShopRow, shopKey, shopRowType } from '../Home/HomePages/shopCell';
import { HotelTable } from '../Hotel/HotelPagesTable';
import { ShoppingTable } from '../Shopping/ShoppingPagesTable';
import {
  FALLBACK_PARAMS,
  fallbackReply,
  nearbyParams,
  NearbyPaths,
  nearbyReply,
} from './nearbyApi';
import { NavigationsModel } from './NearbyModel/NearbyPageModel';
import { NearPagesTable } from './NearPagesTable';

/** The page of one tab, by its category code. */
function tabPage(nav: NavigationsModel, shops: JsonObject[], height: number, key: number) {
  // Every tab gets the same full shop list from the reply; the category code only picks the table
  // that shows it. The key is the tab's index, as a code may be missing or repeated.
  const code = nav.categoryCode;
  if (code === undefined || code === '') {
    return <NearPagesTable key={key} shops={shops} height={height} />;
  }
  // These two codes have tables of their own. Any other non-empty code falls through to the
  // shopping table, which is handed the code as its category.
  if (code === 'food') return <DelicacyTable key={key} shops={shops} height={height} />;
  if (code === 'hotel') return <HotelTable key={key} shops={shops} height={height} />;
  return <ShoppingTable key={key} shops={shops} height={height} shopCategory={code} />;
}

/**
 * Two requests feed the page, and neither starts by itself. The stored position triggers the
 * nearby one, and an empty shop list in its reply triggers the recommendations. The tabs replace
 * the fallback view once a reply has both shops and navigations.
 */
export function NearPage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  // The room for the tabs: an 800 high screen with insets of 40 and 30 leaves 800 - 40 - 30 - 60 =
  // 670.
  const height = screen.height - screen.top - screen.bottom - 60;
  const hint = useStored(() => Prefs.getString('searchBoxPlaceholder')).value ?? '';
  // No parameters are given here because the position has to be read from storage first; they come
  // with the reload call below.
  const nearby = useRequest(context, NearbyPaths.nearby, undefined, nearbyReply, {
    immediate: false,
  });
  // Its parameters are fixed, so reload needs no argument when the effect below calls it.
  const fallback = useRequest(context, NearbyPaths.fallback, FALLBACK_PARAMS, fallbackReply, {
    immediate: false,
  });

  // The request goes once, when the page opens, with the stored position.
  useStored(nearbyParams, { onRead: (params) => void nearby.reload(params) });

  // Nothing near: the general recommendations instead (`_getNearData`).
  const { reload: _getNearData } = fallback;
  // Before a reply arrives the length is undefined, and undefined === 0 is false, so a pending or
  // failed first request does not count as nothing near.
  const nothingNear = nearby.data?.shops.length === 0;
  // Depending on the boolean sends the request when it turns true, not on each render. This relies
  // on reload keeping its identity between renders; a new function each time would send it again.
  useEffect(() => {
    if (nothingNear) void _getNearData();
  }, [nothingNear, _getNearData]);

  // The tab pages are made once, from the reply that brought the tabs.
  const near = nearby.data;
  // Keyed on the reply object, so renders that bring no new reply reuse the same page elements.
  const tabs = useMemo(() => {
    // Undefined selects the fallback view. An empty navigations array is not caught here: it gives
    // tabs without titles, and the tab area stays blank.
    if (!near || near.shops.length === 0 || !near.navigations) return undefined;
    const pages = near.navigations.map((nav, i) => tabPage(nav, near.shops, height, i));
    return { titles: near.navigations, pages };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [near]);

  return (
    <View style={styles.page} testID="near-page">
      <NavigatorTitle isSearch hint={hint} />
      {tabs ? (
        <View style={{ height }}>
          {tabs.titles.length > 0 ? (
            <ScrollerTablePage
              titles={tabs.titles.map((t) => ({ name: t.name ?? '', count: t.count }))}
              pages={tabs.pages}
              height={height}
            />
          ) : null}
        </View>
      ) : (
        _hotData(fallback.data, screen.height - screen.top - screen.bottom - 160)
      )}
    </View>
  );
}

/**
 * Draws the notice above the recommendations. The list needs a bounded height to scroll and
 * recycle its rows, and the clamp to 0 keeps a very short screen from giving a negative one. Until
 * the recommendations arrive, shops is undefined and the list is empty.
 */
function _hotData(shops: RecommendsModel[] | undefined, listHeight: number) {
  return (
    <View testID="near-fallback">
      {_hotInfo()}
      <View style={{ height: Math.max(0, listHeight) }}>
        <FlashList
          maxItemsInRecyclePool={RECYCLE_POOL}
          data={shops ?? []}
          keyExtractor={shopKey}
          getItemType={shopRowType}
          renderItem={memberShopRow}
        />
      </View>
    </View>
  );
}

/**
 * The picture comes before the text and fills its box absolutely, so the label is painted over it
 * and the box size comes from the style alone.
 */
function _hotInfo() {
  return (
    <View style={styles.info}>
      <View style={styles.tuijian}>
        <Image source={img('images/tuijian.png')} style={StyleSheet.absoluteFill} />
        <Text style={styles.tuijianText}>为您推荐</Text>
      </View>
      <View style={styles.remind}>
        <Image source={img('images/remind.png')} style={{ width: 16, height: 15 }} />
        <Text style={styles.remindText}>附近10公里内无合适的商家</Text>
      </View>
    </View>
  );
}

/**
 * The 40 high notice row is part of what the list height has to leave free, so a change to it also
 * affects the 160 subtracted in NearPage.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  info: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Const.leftMargin,
  },
  tuijian: { width: 144, height: 22, justifyContent: 'center' },
  tuijianText: { color: Const.MainColor, fontSize: 15, fontWeight: '600', marginLeft: 10 },
  remind: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Const.InfoBgColor,
    borderRadius: 15,
    paddingHorizontal: 10,
    height: 26,
  },
  remindText: { color: Const.GrayTextColor, fontSize: 12, marginLeft: 5 },
});
