// The merchants whose names match one keyword, in the member's stored city.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { RECYCLE_POOL } from '../../../Tools/listWindow';
import { NavigatorTitle } from '../../../Tools/NavigatorContainer';
import { usePageContext } from '../../../Tools/Router';
import { useRequest } from '../../../Tools/useRequest';
import { useStored } from '../../../Tools/useStored';
import { DiscoveryPaths, searchParams, searchReply } from '../discoveryApi';
import { memberShopRow, shopKey, shopRowType } from './shopCell';

/**
 * The keyword is fixed by the caller. It goes into the request's parameters and also into the
 * title bar as its hint.
 */
export function SearchList(props: { name: string }) {
  const { name } = props;
  const context = usePageContext();
  const screen = Const.useScreen();
  // Switched off at first because the parameters depend on a stored value. They are read first,
  // and onRead then hands them to reload, which sends the request.
  const { data: results, reload } = useRequest(
    context,
    DiscoveryPaths.search,
    undefined,
    searchReply,
    { immediate: false },
  );

  // One request when the page opens, once the stored position is read.
  useStored(() => searchParams(name), { onRead: (params) => void reload(params) });

  // Nothing is drawn under the bar until a reply is in; an empty reply still mounts the list, with
  // no rows. The computed height gives FlashList the bounded area it needs, and the row, key and
  // type functions come from shopCell.
  return (
    <View style={styles.page} testID="search-list">
      <NavigatorTitle isSearch hint={name} />
      <View style={{ height: 10 }} />
      {results ? (
        <View style={{ height: screen.height - screen.top - screen.bottom - 80 }}>
          <FlashList
            maxItemsInRecyclePool={RECYCLE_POOL}
            data={results}
            keyExtractor={shopKey}
            getItemType={shopRowType}
            renderItem={memberShopRow}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
});
