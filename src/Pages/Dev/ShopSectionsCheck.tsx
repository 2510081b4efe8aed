// A check page for development and test builds: the shop detail sections of
// each page kind over a sample detail, and their look before the reply.
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { parseJson, type JsonObject } from '../../Tools/Json';
import { usePageContext } from '../../Tools/Router';
import { AppSettings } from '../../Tools/Settings';
import { showToast } from '../../Tools/Toast';
import type { ShopKind } from '../Delicacy/DelicacyModel/ShopKind';
import { ShopInfoSections } from '../Delicacy/ShopSections';

/**
 * Adds no slash before "pictures/", so the base has to end in one.
 */
const pic = (name: string) => `${AppSettings.apiBaseUrl}pictures/${name}.png`;

/**
 * Rich text that covers headings, bold, a picture with its size, a list, a table and a <var>. The
 * script, the onclick and the javascript: link each set the same window.__hacked, so that one flag
 * shows whether script inside a description gets to run. The picture address is filled in once,
 * when the module loads.
 */
const description = `<h3>店铺介绍</h3>
<p>蜀香阁创立于2009年，主厨来自成都，坚持每日现炒<b>郫县豆瓣</b>与自熬红油。</p>
<img src="${pic('dish-check-1')}" width="405" height="270" alt="招牌菜">
<script>window.__hacked = true</script>
<p onclick="window.__hacked = true">每日限量<a href="javascript:window.__hacked=true">本帮红烧肉</a>，售完即止。</p>
<ul><li>会员享<b>8.8折</b></li><li>生日赠送甜品</li></ul>
<table><tr><th>包间</th><th>人数</th></tr><tr><td>锦城厅</td><td>8-10人</td></tr></table>
<p>变量 <var>x</var> 用衬线体。</p>`;

/**
 * Makes a detail in two steps: the fields shared by every kind, then the ones of the given kind
 * spread on top. A key added after ...common would replace the shared one of the same name.
 */
function sample(kind: ShopKind): JsonObject {
  // Only the name depends on the kind here; anything other than hotel or food falls to the tea
  // shop.
  const common = {
    id: '101',
    name:
      kind === 'hotel'
        ? '星禾臻选酒店（外滩店）'
        : kind === 'food'
          ? '蜀香阁川菜馆'
          : '茶言茶语茶叶铺',
    address: '上海市静安区南京西路1266号恒隆广场5楼501室',
    lat: 31.2304,
    lng: 121.4737,
    contactPhone: '021-6288 1234',
    tips: '周末晚市客流较大，请提前一天联系星禾私人客服预订；包间最低消费以店内公示为准。',
    openTime: '10:00-22:00',
    description,
  };
  // The branches differ in which optional keys they carry. Food has two car parks, one with fee 0
  // and one with fee 8, so both the free and the paid case appear. The second hotel room has no
  // floor, unlike the first. The last branch serves the remaining kinds and sends isFreeCarPark as
  // false, with no parking list.
  const text =
    kind === 'food'
      ? {
          ...common,
          spendPerCapita: 88.5,
          mainTag: '川菜',
          isFreeCarPark: true,
          isCarPark: true,
          extraTags: [{ picture: pic('tag-new') }, { picture: pic('tag-hot') }],
          parking: [
            {
              name: '恒隆广场停车场',
              address: '南京西路1266号B2',
              fee: 0,
              lat: 31.229,
              lng: 121.452,
            },
            {
              name: '静安嘉里中心停车库',
              address: '延安中路1515号',
              fee: 8,
              lat: 31.224,
              lng: 121.449,
            },
          ],
          recommends: [
            { picture: pic('dish-check-1'), name: '水煮鱼' },
            { picture: pic('dish-check-2'), name: '毛血旺' },
            { picture: pic('dish-check-3'), name: '宫保鸡丁' },
          ],
          recommendNames: ['夫妻肺片', '麻婆豆腐', '回锅肉', '担担面', '龙抄手', '钟水饺'],
        }
      : kind === 'hotel'
        ? {
            ...common,
            extraTags: [{ picture: pic('tag-new') }],
            rooms: [
              {
                picture1: pic('room-check-1'),
                name: '江景大床房',
                square: 35,
                floor: 6,
                labels: ['含早', '可取消', '江景'],
                price: 688,
              },
              {
                picture1: pic('room-check-2'),
                name: '豪华双床房',
                square: 28,
                labels: ['含双早'],
                price: 588,
              },
            ],
          }
        : { ...common, isFreeCarPark: false, supportOnlinePay: true };
  // Going through text and parseJson gives the sections values as the app's own parser makes them,
  // numbers such as 88.5 included, instead of the literals above. The cast is not checked at run
  // time; it holds because each branch is an object.
  return parseJson(JSON.stringify(text)) as JsonObject;
}

/**
 * The order here is the order of the buttons, and each kind also ends the button's testID, as in
 * check-kind-food.
 */
const KINDS: { kind: ShopKind; label: string }[] = [
  { kind: 'food', label: '美食' },
  { kind: 'hotel', label: '酒店' },
  { kind: 'shopping', label: '购物' },
];

/**
 * Two pieces of state, the kind and the loading switch, decide what the sections get. The buttons
 * change them, the memo turns them into a detail or undefined, and the sections are drawn again
 * from that.
 */
export function ShopSectionsCheck() {
  const context = usePageContext();
  const screen = Const.useScreen();
  const [kind, setKind] = useState<ShopKind>('food');
  // Stands for the time before the reply. It is independent of the kind, so the kind can be
  // changed while it is on.
  const [loading, setLoading] = useState(false);
  // Returns the same object until kind or loading changes, so other renders do not hand the
  // sections a new detail. Choosing hotel while loading keeps the detail undefined but still
  // passes the new kind; switching loading off then builds the hotel sample.
  const detail = useMemo(() => (loading ? undefined : sample(kind)), [kind, loading]);
  // ShopInfoSections has no key, so it stays mounted when the kind changes and any state inside it
  // carries over to the next kind. The upload callback only shows a toast.
  return (
    <View style={[styles.page, { paddingTop: screen.top }]}>
      <View style={styles.tabs}>
        {KINDS.map((k) => (
          <Pressable
            key={k.kind}
            onPress={() => setKind(k.kind)}
            style={[styles.tab, kind === k.kind && styles.tabOn]}
            accessibilityRole="button"
            testID={`check-kind-${k.kind}`}
          >
            <Text style={styles.tabText}>{k.label}</Text>
          </Pressable>
        ))}
        <Pressable
          onPress={() => setLoading((l) => !l)}
          style={[styles.tab, loading && styles.tabOn]}
          accessibilityRole="button"
        >
          <Text style={styles.tabText}>加载中</Text>
        </Pressable>
        <Pressable onPress={() => Const.Pop(context)} style={styles.tab} accessibilityRole="button">
          <Text style={styles.tabText}>返回</Text>
        </Pressable>
      </View>
      <ScrollView testID="sections-check-scroll">
        <ShopInfoSections
          detail={detail}
          kind={kind}
          context={context}
          onUpload={() => showToast('上传小票')}
        />
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * tabOn sets just the background and stands after tab in the style list, so it overrides that one
 * value and keeps the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  tabs: { flexDirection: 'row', padding: 8 },
  tab: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    borderRadius: 14,
    backgroundColor: Const.VipItemBgColor,
  },
  tabOn: { backgroundColor: '#5A4A2F' },
  tabText: { color: Const.MainColor, fontSize: 13 },
});
