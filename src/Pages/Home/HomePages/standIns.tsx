// Minimal forms of parts these pages share with others, used until those land.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { optInt, optString, type JsonObject } from '../../../Tools/Json';
import { usePageContext } from '../../../Tools/Router';

export function NavigatorTitle(props: { title?: string; isSearch?: boolean; hint?: string }) {
  const context = usePageContext();
  return (
    <View
      style={{
        marginTop: Const.topPadding(context),
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Pressable accessibilityLabel="返回" onPress={() => Const.Pop(context)} style={{ width: 44 }}>
        <Text style={{ color: '#FFFFFF', fontSize: 17, textAlign: 'center' }}>‹</Text>
      </Pressable>
      <Text style={{ color: '#FFFFFF', fontSize: 17 }}>{props.title ?? props.hint ?? ''}</Text>
    </View>
  );
}

export function ServicePhone() {
  return <View style={{ height: 56 }} />;
}

export type RecommendsModel = { id?: string; name?: string; categoryCode?: string };
export const RecommendsModel = {
  fromJson(map: JsonObject): RecommendsModel {
    return {
      categoryCode: optString(map, 'categoryCode'),
      id: optString(map, 'id'),
      name: optString(map, 'name'),
    };
  },
};

export type NavigationsModel = { categoryCode?: string; name?: string; count?: number };
export const NavigationsModel = {
  fromJson(map: JsonObject): NavigationsModel {
    return {
      categoryCode: optString(map, 'categoryCode'),
      name: optString(map, 'name'),
      count: optInt(map, 'count'),
    };
  },
};

export function shopCell(model: RecommendsModel, _isLogin: boolean) {
  return (
    <View style={{ height: 60, margin: 15 }}>
      <Text style={{ color: '#FFFFFF' }}>{model.name ?? ''}</Text>
    </View>
  );
}

type Embedded = { shops?: readonly JsonObject[]; height?: number; shopCategory?: string };
const embedded = (word: string) =>
  function List(props: Embedded) {
    const own = (props.shops ?? []).filter((s) => s.categoryCode === word);
    return (
      <View style={{ height: props.height }}>
        {own
          .map((s, i) => shopCell(RecommendsModel.fromJson(s), true))
          .map((c, i) => (
            <View key={i}>{c}</View>
          ))}
      </View>
    );
  };
export const DelicacyTable = embedded('food');
export const HotelTable = embedded('hotel');
export const ShoppingTable = embedded('shopping');
