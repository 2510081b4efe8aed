// The category lists: food here, hotel and shopping in their own files, all three
// built on `CategoryList`. Standalone (a category query text given) a list loads
// its filter options, then its shops, and reloads on every pick in the drop-down
// menus; embedded (a tab of the nearby page) it shows its own category's shops
// from the host's list and sends nothing.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import {
  DropDownHeader,
  DropDownMenu,
  MASK_COLOR,
  MENU_DURATION_MS,
  MENU_HEIGHT,
  useDropDownController,
} from '../../Tools/DropDownMenu';
import { stringifyJson, type JsonObject } from '../../Tools/Json';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { ServicePhone } from '../../Tools/ServicePhone';
import { Prefs } from '../../Tools/Storage';
import { useRequest } from '../../Tools/useRequest';
import { useStored } from '../../Tools/useStored';
import { storedPlace } from '../Home/homePaths';
import { HomePageCell, type ShopCellProps } from '../Home/HomePages/HomePageCell';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { SEARCH_OPTIONS_PATH, SHOP_LIST_PATH, searchOptionsOf, shopListOf } from './catalogueApi';
import type { ShopKind } from './DelicacyModel/ShopKind';
import {
  initialFilter,
  listBody,
  optionsBody,
  parseCategoryQuery,
  rightMarked,
  rightText,
  tapArea,
  tapOption,
  tapRight,
  tapTitle,
  type FilterState,
  type Place,
  type Step,
} from './categoryFilter';

export type CategoryListProps = {
  /** The category query text ("categoryCode=food"); absent: the embedded form. */
  categoryCode?: string;
  /** A page name handed in by the home screen (the shopping list's select titles). */
  name?: string;
  /** Embedded form: the host's shop list, of all categories. */
  shops?: readonly JsonObject[];
  /** Embedded form: the height the host gives the page. */
  height?: number;
  /** Embedded form: the category word whose shops show (default: the list's own). */
  shopCategory?: string;
};

export type DelicacyTableProps = CategoryListProps;

const SERVICE_TITLE = '星禾私人客服';
const NO_SHOPS: readonly RecommendsModel[] = [];
const SELECTED_BOX = '#303041';

/** What a list request needs from the stores; each read that fails reads as nothing. */
async function readListStores(): Promise<{ place: Place; placeholder?: string }> {
  const [place, placeholder] = await Promise.all([
    storedPlace(),
    Prefs.getString('searchBoxPlaceholder').catch(() => undefined),
  ]);
  return { place, placeholder };
}

function debugLine(...parts: string[]) {
  if (__DEV__) console.log(...parts);
}

type ListOf = {
  kind: ShopKind;
  Card: ComponentType<ShopCellProps>;
  /** The list box's top margin when standalone. */
  topMargin: number;
};

/** One category list, standalone or embedded by whether a query text is given. */
export function CategoryList(props: CategoryListProps & ListOf) {
  if (props.categoryCode === undefined) return <EmbeddedList {...props} />;
  return <StandaloneList {...props} categoryCode={props.categoryCode} />;
}

// ---- embedded ------------------------------------------------------------------

function shopOrNothing(entry: JsonObject, word: string): RecommendsModel | undefined {
  if (entry.categoryCode !== word) return undefined;
  try {
    return RecommendsModel.fromJson(entry);
  } catch {
    return undefined;
  }
}

function EmbeddedList(props: CategoryListProps & ListOf) {
  const { Card } = props;
  const word = props.shopCategory ?? props.kind;
  // Taken once: a list handed in later is not taken up.
  const [rows] = useState(() => (props.shops ?? []).map((e) => shopOrNothing(e, word)));
  const height = props.height === undefined ? undefined : Math.max(0, props.height - 130);
  return (
    <View style={styles.page} testID={`${props.kind}-list`}>
      <View style={height === undefined ? styles.grow : { height }}>
        <ShopRows rows={rows} Card={Card} />
      </View>
      <ServicePhone title={SERVICE_TITLE} />
    </View>
  );
}

function ShopRows(props: {
  rows: readonly (RecommendsModel | undefined)[];
  Card: ComponentType<ShopCellProps>;
}) {
  const { Card } = props;
  return (
    <FlashList
      maxItemsInRecyclePool={RECYCLE_POOL}
      data={props.rows}
      keyExtractor={(item, i) => `${i}:${item?.id ?? ''}`}
      renderItem={({ item }) => (item ? <Card model={item} isLogin /> : null)}
    />
  );
}

// ---- standalone ----------------------------------------------------------------

function StandaloneList(props: CategoryListProps & ListOf & { categoryCode: string }) {
  const { kind, Card, categoryCode, name, topMargin } = props;
  const context = usePageContext();
  const screen = Const.useScreen();
  const controller = useDropDownController();
  const stackRef = useRef<View>(null);
  const [filter, setFilter] = useState<FilterState>(() => initialFilter(kind));
  // The latest filter state, for the picks that reload right after changing it.
  const current = useRef(filter);
  // The list's category never changes for a page.
  const [query] = useState(() => parseCategoryQuery(categoryCode));
  const options = useRequest(
    context,
    SEARCH_OPTIONS_PATH,
    undefined,
    searchOptionsOf(kind, query, name),
    {
      immediate: false,
    },
  );
  const shops = useRequest(
    context,
    SHOP_LIST_PATH,
    undefined,
    (reply) => {
      const list = shopListOf(reply);
      if (kind === 'food') debugLine('~~~~~~~~~~~', stringifyJson(reply.data ?? null));
      return list;
    },
    { immediate: false },
  );
  const reloadShops = shops.reload;

  const apply = (next: FilterState) => {
    current.current = next;
    setFilter(next);
  };

  // Before each list request: the stored position and the search hint, read afresh.
  const listStores = useStored(readListStores, { immediate: false });
  const hint = listStores.value?.placeholder ?? '';
  const rereadListStores = listStores.reread;

  const createData = useCallback(
    async (state: FilterState) => {
      const stores = await rereadListStores();
      if (!stores) return;
      const body = listBody(state, query, stores.place);
      if (kind === 'shopping') debugLine('~~~~~~~~~~~~~', stringifyJson(body));
      await reloadShops(body);
    },
    [kind, query, reloadShops, rereadListStores],
  );

  // The menus first, once for the page (the category never changes); their reply
  // sets up the filter and loads the first shops.
  useStored(storedPlace, { onRead: (place) => void options.reload(optionsBody(query, place)) });

  // Each menus reply sets the filter once and loads the shops it selects.
  useEffect(() => {
    const next = options.data;
    if (!next) return;
    current.current = next;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one filter step per reply
    setFilter(next);
    void createData(next);
  }, [createData, options.data]);

  const pick = (step: Step) => {
    apply(step.state);
    if (!step.picked) return;
    controller.hide();
    void createData(step.state);
  };

  const onTitle = (i: number) => apply(tapTitle(current.current, i));

  const onOption = (i: number, r: number) => {
    const step = tapOption(current.current, i, r);
    if (step.picked && kind === 'food') {
      debugLine('~~~~~~~~~', step.state.optionList[r]?.label ?? '');
    }
    pick(step);
  };

  const listHeight = Math.max(0, screen.height - screen.top - screen.bottom - 180);
  const menus = filter.titles.map((_t, i) => ({
    height: MENU_HEIGHT,
    body:
      i === 0 ? (
        <AreaMenu
          filter={filter}
          onArea={(k) => apply(tapArea(current.current, k))}
          onRight={(r) => pick(tapRight(current.current, r))}
        />
      ) : (
        <OptionMenu filter={filter} width={screen.width} onOption={(r) => onOption(i, r)} />
      ),
  }));

  return (
    <View style={styles.page} ref={stackRef} testID={`${kind}-list`}>
      <NavigatorTitle isSearch hint={hint} rightText="" />
      {filter.titles.length > 0 ? (
        <DropDownHeader
          controller={controller}
          titles={filter.titles}
          onTap={onTitle}
          stackRef={stackRef}
        />
      ) : null}
      <View style={{ height: listHeight, marginTop: topMargin }}>
        <ShopRows rows={shops.data ?? NO_SHOPS} Card={Card} />
      </View>
      <ServicePhone title={SERVICE_TITLE} />
      <DropDownMenu
        controller={controller}
        menus={menus}
        durationMs={MENU_DURATION_MS}
        maskColor={MASK_COLOR}
      />
    </View>
  );
}

// ---- menus ---------------------------------------------------------------------

function Row(props: {
  label: string;
  marked: boolean;
  width?: number;
  centred?: boolean;
  onPress: () => void;
}) {
  const { marked } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
    >
      <View style={[styles.bar, marked ? styles.barOn : null]} />
      <View
        style={[
          styles.rowBox,
          props.centred ? styles.centred : null,
          props.width === undefined ? styles.grow : { width: props.width },
          marked ? styles.boxOn : null,
        ]}
      >
        <Text style={[styles.rowText, marked ? styles.textOn : null]} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
    </Pressable>
  );
}

/** Menu 0: the areas ("附近" first) on the left, distances or sub-areas on the right. */
function AreaMenu(props: {
  filter: FilterState;
  onArea: (k: number) => void;
  onRight: (r: number) => void;
}) {
  const { filter } = props;
  return (
    <View style={styles.areaMenu} testID="area-menu">
      <ScrollView style={styles.leftColumn}>
        {(filter.areas ?? []).map((area, k) => (
          <Row
            key={k}
            label={area.name ?? ''}
            marked={k === filter.areaRow}
            width={97}
            centred
            onPress={() => props.onArea(k)}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.rightColumn}>
        {filter.rightList.map((_e, r) => {
          const marked = rightMarked(filter, r);
          return (
            <Pressable
              key={r}
              style={styles.rightRow}
              onPress={() => props.onRight(r)}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
            >
              <Text style={[styles.rowText, marked ? styles.textOn : null]} numberOfLines={1}>
                {rightText(filter, r)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Menus 1 and later: the options of the select whose title was tapped last. */
function OptionMenu(props: { filter: FilterState; width: number; onOption: (r: number) => void }) {
  const { filter, width } = props;
  return (
    <ScrollView style={[styles.optionMenu, { width }]} testID="option-menu">
      {filter.optionList.map((option, r) => (
        <Row
          key={r}
          label={option.label ?? ''}
          marked={r === filter.optionRow}
          width={width - 3}
          onPress={() => props.onOption(r)}
        />
      ))}
    </ScrollView>
  );
}

// ---- the food list -------------------------------------------------------------

export function DelicacyTable(props: DelicacyTableProps) {
  return <CategoryList {...props} kind="food" Card={HomePageCell} topMargin={10} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  grow: { flex: 1 },
  areaMenu: { flex: 1, flexDirection: 'row' },
  leftColumn: { width: 100, flexGrow: 0, backgroundColor: Const.BGColor },
  rightColumn: { flex: 1, backgroundColor: SELECTED_BOX },
  rightRow: { height: 40, justifyContent: 'center', paddingLeft: 15 },
  optionMenu: { flex: 1, backgroundColor: Const.BGColor },
  row: { height: 40, flexDirection: 'row' },
  bar: { width: 3, backgroundColor: Const.BGColor },
  barOn: { backgroundColor: Const.MainColor },
  rowBox: { justifyContent: 'center', paddingLeft: 15, backgroundColor: Const.BGColor },
  centred: { alignItems: 'center', paddingLeft: 0 },
  boxOn: { backgroundColor: SELECTED_BOX },
  rowText: { color: '#FFFFFF', fontSize: 14 },
  textOn: { color: Const.MainColor },
});
