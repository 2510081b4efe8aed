// A shop's photo gallery ("商家照片"): the cover pictures in a grid, then three
// picture tabs (environment, lobby, inner), each over its own grid. A tap on a
// picture opens the full-screen pager on that grid's pictures, at the first.
import { Image as NetImage, StillPicture } from '../../Tools/Picture';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { useRequest } from '../../Tools/useRequest';
import { ImageModel } from './DelicacyModel/ImageModel';
import { ImageScrollerPage } from './ImageScrollerPage';
import { decodeMedia, SHOP_MEDIA_PATH, type GalleryLists } from './shopApi';

/** The tabs in order: plain and selected pictures, the label drawn over them, and their list. */
export const GALLERY_TABS: {
  picture: string;
  selected: string;
  label: string;
  list: keyof GalleryLists;
}[] = [
  { picture: 'images/hj.png', selected: 'images/hj_s.png', label: '环境', list: 'environment' },
  { picture: 'images/dt.png', selected: 'images/dt_s.png', label: '大厅', list: 'lobby' },
  { picture: 'images/neibu.png', selected: 'images/nb_s.png', label: '内部', list: 'inner' },
];

/** Rows of a two-column grid for a list; 0 for an absent or empty one. */
export const rowCount = (list: readonly unknown[] | undefined): number =>
  list && list.length > 0 ? Math.ceil(list.length / 2) : 0;

export const GRID_COLUMNS = 2;
export const GRID_COLUMN_GAP = 20;
export const GRID_ROW_GAP = 10;
export const GRID_RATIO = 1.25;
/** Cover rows are given this much height each (more when a row's cells are taller). */
export const COVER_ROW = 150;
/** The tab section's room above its grid: 15 above the tabs, the 50-high strip, 10 above the grid. */
export const TAB_CHROME = 75;

/** A cell's size for a grid `gridWidth` wide. */
export function cellSize(gridWidth: number): { width: number; height: number } {
  const width = (gridWidth - GRID_COLUMN_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  return { width, height: width / GRID_RATIO };
}

/** The height that shows every row of a grid of `rows` rows. */
export function gridHeight(rows: number, gridWidth: number): number {
  if (rows <= 0) return 0;
  return rows * cellSize(gridWidth).height + (rows - 1) * GRID_ROW_GAP;
}

/** The cover grid's box: 150 a row, or the rows' own height when that is more. */
export function coverBoxHeight(rows: number, gridWidth: number): number {
  return Math.max(rows * COVER_ROW, gridHeight(rows, gridWidth));
}

/**
 * The tab section's height for the selected tab: the tabs and the selected
 * list's own grid, so every picture of every tab can be seen; 0 while no tab
 * holds a picture.
 */
export function tabSectionHeight(lists: GalleryLists, selected: number, gridWidth: number): number {
  const any = GALLERY_TABS.some((t) => (lists[t.list]?.length ?? 0) > 0);
  if (!any) return 0;
  const list = lists[GALLERY_TABS[selected].list];
  return TAB_CHROME + gridHeight(rowCount(list), gridWidth);
}

/** The addresses of a grid's pictures, in order, for the pager. */
export const pagerImages = (list: readonly ImageModel[]): string[] =>
  list.map((m) => m.url).filter((u): u is string => typeof u === 'string' && u !== '');

function Grid(props: {
  list: ImageModel[] | undefined;
  width: number;
  height: number;
  onOpen: (images: string[]) => void;
  testID: string;
}) {
  const cell = cellSize(props.width);
  const list = props.list ?? [];
  const rows = Array.from({ length: rowCount(list) }, (_, r) =>
    list.slice(r * GRID_COLUMNS, r * GRID_COLUMNS + GRID_COLUMNS),
  );
  return (
    <View style={[styles.grid, { width: props.width, height: props.height }]} testID={props.testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { marginTop: r === 0 ? 0 : GRID_ROW_GAP }]}>
          {row.map((m, c) => {
            const i = r * GRID_COLUMNS + c;
            return (
              <Pressable
                key={c}
                style={{ width: cell.width, height: cell.height }}
                onPress={() => props.onOpen(pagerImages(list))}
                accessibilityRole="imagebutton"
                accessibilityLabel={`照片${i + 1}`}
                testID={`${props.testID}-${i}`}
              >
                {m.url ? (
                  <NetImage source={{ uri: m.url }} style={styles.fill} contentFit="fill" />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export function ImageList({ id }: { id: string }) {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const screen = Const.useScreen();
  const { data } = useRequest(context, SHOP_MEDIA_PATH, { id }, decodeMedia);
  const lists: GalleryLists = data ?? {};
  const [selected, setSelected] = useState(0);

  const gridWidth = Const.ScreenWidth(screen) - 2 * Const.leftMargin;
  const coverRows = rowCount(lists.cover);
  const sectionHeight = tabSectionHeight(lists, selected, gridWidth);
  const boxHeight = Math.max(
    0,
    Const.ScreenHeight(screen) - Const.topPadding(screen) - Const.bottomPadding(screen) - 60,
  );
  const open = (images: string[]) => {
    if (images.length > 0) opener.open(() => <ImageScrollerPage images={images} />);
  };
  const tab = GALLERY_TABS[selected];

  return (
    <View style={styles.page}>
      <NavigatorTitle title="商家照片" />
      <ScrollView style={{ height: boxHeight, flexGrow: 0 }} testID="gallery-scroll">
        <View style={styles.cover}>
          <View style={styles.coverLabel}>
            <StillPicture source={img('images/fm.png')} style={styles.coverPicture} />
            <Text style={styles.coverText}>封面</Text>
          </View>
          <View style={{ height: 10 }} />
          <Grid
            list={lists.cover}
            width={gridWidth}
            height={coverBoxHeight(coverRows, gridWidth)}
            onOpen={open}
            testID="gallery-cover"
          />
        </View>
        <View style={{ height: sectionHeight, overflow: 'hidden' }} testID="gallery-tabs">
          {sectionHeight > 0 ? (
            <>
              <View style={styles.tabBar} accessibilityRole="tablist">
                {GALLERY_TABS.map((t, i) => (
                  <Pressable
                    key={t.list}
                    style={styles.tab}
                    onPress={() => setSelected(i)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: i === selected }}
                    testID={`gallery-tab-${i}`}
                  >
                    <StillPicture
                      source={img(i === selected ? t.selected : t.picture)}
                      style={styles.tabPicture}
                      contentFit="cover"
                    />
                    <Text style={i === selected ? styles.tabTextOn : styles.tabText}>
                      {t.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <View style={styles.tabPage}>
                <Grid
                  key={tab.list}
                  list={lists[tab.list]}
                  width={gridWidth}
                  height={Math.max(0, sectionHeight - TAB_CHROME)}
                  onOpen={open}
                  testID={`gallery-${tab.list}`}
                />
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  cover: { marginHorizontal: Const.leftMargin, marginTop: Const.leftMargin },
  coverLabel: { width: 33, height: 22, alignItems: 'center', justifyContent: 'center' },
  coverPicture: { position: 'absolute', left: 0, top: 0, width: 33, height: 22 },
  coverText: { color: Const.ButtonBlackColor, fontSize: 11, fontWeight: 'bold' },
  grid: { overflow: 'hidden' },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  fill: { width: '100%', height: '100%' },
  tabBar: {
    marginTop: 15,
    height: 50,
    marginHorizontal: Const.leftMargin,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The whole tab, sized outright: a bundled picture given only its edges is
  // drawn at its file's own size on the phones, of which the tab showed a corner.
  tabPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  tabText: { color: Const.InfoGrayColor, fontSize: 15 },
  tabTextOn: { color: Const.ButtonBlackColor, fontSize: 15, fontWeight: 'bold' },
  tabPage: { marginHorizontal: Const.leftMargin, marginTop: 10 },
});
