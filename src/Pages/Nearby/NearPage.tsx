// Merchants near the member's stored position, in the server's category tabs.
// When nothing is near, a notice over the server's general recommendations.
import { Image } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import {
  DecodeError,
  isJsonObject,
  listOf,
  objectOf,
  optArray,
  type JsonObject,
} from '../../Tools/Json';
import { request } from '../../Tools/Network';
import { usePageContext } from '../../Tools/Router';
import { ScrollerTablePage } from '../../Tools/ScrollerTablePage';
import { Prefs } from '../../Tools/Storage';
import { DelicacyTable } from '../Delicacy/DelicacyPagesTable';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { shopCell } from '../Home/HomePages/shopCell';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { HotelTable } from '../Hotel/HotelPagesTable';
import { ShoppingTable } from '../Shopping/ShoppingPagesTable';
import { NavigationsModel } from './NearbyModel/NearbyPageModel';
import { storedPlace } from '../Home/HomePages/SearchList';
import { NearPagesTable } from './NearPagesTable';

type Tabs = { titles: NavigationsModel[]; pages: ReactNode[] };

/** The shop objects of a reply, every one checked as a shop summary. */
function shopsOf(list: readonly unknown[]): JsonObject[] {
  return list.map((e, i) => {
    if (!isJsonObject(e)) throw new DecodeError(`"shopList[${i}]" should be an object`);
    RecommendsModel.fromJson(e);
    return e;
  });
}

/** The page of one tab, by its category code. */
function tabPage(nav: NavigationsModel, shops: JsonObject[], height: number, key: number) {
  const code = nav.categoryCode;
  if (code === undefined || code === '') {
    return <NearPagesTable key={key} shops={shops} height={height} />;
  }
  if (code === 'food') return <DelicacyTable key={key} shops={shops} height={height} />;
  if (code === 'hotel') return <HotelTable key={key} shops={shops} height={height} />;
  return <ShoppingTable key={key} shops={shops} height={height} shopCategory={code} />;
}

export function NearPage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  const height = screen.height - screen.top - screen.bottom - 60;
  const [tabs, setTabs] = useState<Tabs>();
  const [fallback, setFallback] = useState<RecommendsModel[]>();
  const [hint, setHint] = useState('');

  useEffect(() => {
    let live = true;
    const _getNearData = () =>
      request(context, 'recommends', { isRecommend: false }, (reply) => {
        if (!Array.isArray(reply.data)) return;
        const list = listOf(reply.data, RecommendsModel.fromJson);
        if (live) setFallback(list);
      });
    void (async () => {
      const [placeholder, place] = await Promise.all([
        Prefs.getString('searchBoxPlaceholder').catch(() => undefined),
        storedPlace().catch(() => ({ cityId: null, lat: null, lng: null })),
      ]);
      if (!live) return;
      setHint(placeholder ?? '');
      await request(context, '/shops/nearby', { categoryCode: '', ...place }, (reply) => {
        if (reply.data === null || reply.data === undefined) return;
        // Decode everything before anything shows: a bad entry fails the whole reply.
        const data = objectOf(reply.data);
        const rawShops = optArray(data, 'shopList');
        if (!rawShops) return;
        const shops = shopsOf(rawShops);
        if (shops.length === 0) {
          void _getNearData();
          return;
        }
        const rawNavs = optArray(data, 'navigations');
        if (!rawNavs) return;
        const titles = listOf(rawNavs, NavigationsModel.fromJson);
        const pages = titles.map((nav, i) => tabPage(nav, shops, height, i));
        if (live) setTabs({ titles, pages });
      });
    })();
    return () => {
      live = false;
    };
    // The request goes once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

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
        _hotData(fallback, screen.height - screen.top - screen.bottom - 160)
      )}
    </View>
  );
}

function _hotData(shops: RecommendsModel[] | undefined, listHeight: number) {
  return (
    <View testID="near-fallback">
      {_hotInfo()}
      <View style={{ height: Math.max(0, listHeight) }}>
        <FlatList
          data={shops ?? []}
          keyExtractor={(s, i) => `${i}-${s.id ?? ''}`}
          renderItem={({ item }) => _cellForRow(item)}
        />
      </View>
    </View>
  );
}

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

function _cellForRow(shop: RecommendsModel) {
  return shopCell(shop, true);
}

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
