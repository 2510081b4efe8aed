// The merchants whose names match one keyword, in the member's stored city.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { objectOf, optList } from '../../../Tools/Json';
import { request } from '../../../Tools/Network';
import { usePageContext } from '../../../Tools/Router';
import { Prefs } from '../../../Tools/Storage';
import { RecommendsModel } from '../HomeModel/HomeModel';
import { shopCell } from './shopCell';
import { NavigatorTitle } from '../../../Tools/NavigatorContainer';

/** The stored position the merchant lists send: missing values go as null. */
export async function storedPlace(): Promise<{
  cityId: string | null;
  lat: string | null;
  lng: string | null;
}> {
  const [cityId, lat, lng] = await Promise.all([
    Prefs.getString('cityID'),
    Prefs.getString('lat'),
    Prefs.getString('long'),
  ]);
  return { cityId: cityId ?? null, lat: lat ?? null, lng: lng ?? null };
}

export function SearchList(props: { name: string }) {
  const { name } = props;
  const context = usePageContext();
  const screen = Const.useScreen();
  const [results, setResults] = useState<RecommendsModel[]>();

  useEffect(() => {
    let live = true;
    void (async () => {
      const place = await storedPlace().catch(() => ({ cityId: null, lat: null, lng: null }));
      if (!live) return;
      await request(
        context,
        'shops/list',
        { ...place, namePattern: name, pageCurrent: 1 },
        (reply) => {
          if (reply.data === null || reply.data === undefined) return;
          const list = optList(objectOf(reply.data), 'list', RecommendsModel.fromJson);
          if (live && list) setResults(list);
        },
      );
    })();
    return () => {
      live = false;
    };
  }, [context, name]);

  return (
    <View style={styles.page} testID="search-list">
      <NavigatorTitle isSearch hint={name} />
      <View style={{ height: 10 }} />
      {results ? (
        <View style={{ height: screen.height - screen.top - screen.bottom - 80 }}>
          <FlatList
            data={results}
            keyExtractor={(s, i) => `${i}-${s.id ?? ''}`}
            renderItem={({ item }) => shopCell(item, true)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
});
