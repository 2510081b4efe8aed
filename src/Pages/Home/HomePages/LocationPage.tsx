// The city picker: the positioning row, the cities chosen before and the hot
// cities of the server. It closes with the chosen city's name; the home screen
// shows that name in its header. Only the visited list is stored.
import { Image } from '../../../Tools/Picture';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { NavigatorTitle } from '../../../Tools/NavigatorContainer';
import { usePageContext, type PageContext } from '../../../Tools/Router';
import { Prefs } from '../../../Tools/Storage';
import { useRequest } from '../../../Tools/useRequest';
import { useStored } from '../../../Tools/useStored';
import { citiesReply, DiscoveryPaths } from '../discoveryApi';
import { nextHistoryLocation, type LocationModel } from '../HomeModel/LocationModel';

/**
 * The page's read and the read and write in rememberCity share this key; a new value would leave
 * the lists already stored on devices unread.
 */
const HISTORY_KEY = 'historyLocation';
/**
 * Both grids take their row counts and cell widths from this one number, so changing it reflows
 * the visited and the hot cities together.
 */
const COLUMNS = 3;
/**
 * Taken off both sides as the sections' horizontal padding, and used once more as the inner
 * padding of the visited grid, which is why that grid's cells come out narrower than the hot ones.
 */
const GRID_PADDING = 10;

/** The chosen name goes to the visited list once the page has closed. */
async function rememberCity(name: string): Promise<void> {
  // Failures end here in a log line, because pickTile doesn't wait for the promise and nobody else
  // would catch a rejection.
  try {
    // The stored list is read again here instead of being passed in, so the new list is built on
    // what storage holds at that moment.
    const next = nextHistoryLocation(await Prefs.getStringList(HISTORY_KEY), name);
    // A result with no list means there is nothing to write, and storage stays as it is.
    if (next) await Prefs.setStringList(HISTORY_KEY, next);
  } catch (e) {
    console.log(`historyLocation: ${String(e)}`);
  }
}

/**
 * Two sources feed the page: the visited names from storage and the cities from the server. Each
 * tap ends in Const.Pop, whose second argument is the name handed back. The city prop is accepted
 * but not read.
 */
export function LocationPage(_props: { city?: string }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  // Until the stored list is read, and when there is none, an empty array stands in, so the
  // counting and mapping below need no further checks.
  const history = useStored(() => Prefs.getStringList(HISTORY_KEY)).value ?? [];
  // A part-filled row counts as a whole one: 4 names in 3 columns give 2 rows, and no names give
  // 0, which also takes away the grid's height and padding.
  const historyRows = Math.ceil(history.length / COLUMNS);
  const { data: cities } = useRequest(context, DiscoveryPaths.cities, undefined, citiesReply);
  // Stays 0 until the cities arrive, so the hot grid takes no height while the request runs.
  const hotRows = cities ? Math.ceil(cities.length / COLUMNS) : 0;

  const pickTile = (city: LocationModel) => {
    // Only a city with status 'opened' and a name can be chosen; a tap on another tile does
    // nothing and the page stays open.
    if (city.status !== 'opened' || city.name === undefined) return;
    const name = city.name;
    // Closing comes first and storing after it, so a slow or failing write can't hold up the
    // choice.
    Const.Pop(context, name);
    void rememberCity(name);
  };

  // A visited name counts only if the server's current list still holds it. Before that list
  // arrives the test yields undefined, so a tap does nothing. Choosing a chip leaves the visited
  // list untouched.
  const pickChip = (name: string) => {
    if (cities?.some((c) => c.name === name)) Const.Pop(context, name);
  };

  // The width inside the sections' padding: a screen 375 wide leaves 355.
  const gridWidth = screen.width - GRID_PADDING * 2;
  return (
    <View style={styles.page} testID="location-page">
      <NavigatorTitle title="选择城市" />
      <ScrollView style={styles.list}>
        {_GPSCityUI(context)}
        {_historyCityUI(history, historyRows, gridWidth, pickChip)}
        {_hotCityUI(cities, hotRows, gridWidth, pickTile)}
      </ScrollView>
    </View>
  );
}

/**
 * The button pops without a second argument, so the page closes with no name handed back, unlike a
 * tile or a chip.
 */
function _GPSCityUI(context: PageContext) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Image source={img('images/icon_location2.png')} style={{ width: 11, height: 13 }} />
        <Text style={[styles.heading, { marginLeft: 6 }]}>GPS定位</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.gpsButton}
        onPress={() => Const.Pop(context)}
      >
        <Text style={styles.gpsText}>上海</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function _historyCityUI(
  history: string[],
  rows: number,
  gridWidth: number,
  onTap: (name: string) => void,
) {
  const colGap = 15;
  const rowGap = 10;
  // Rounded down to two decimals so that three cells and two gaps can't outgrow the row and push
  // the third cell onto the next line. With a gridWidth of 355: 355 - 20 - 30 = 305, a third is
  // 101.666…, cut to 101.66.
  const cellWidth =
    Math.floor(((gridWidth - GRID_PADDING * 2 - colGap * (COLUMNS - 1)) / COLUMNS) * 100) / 100;
  // A fixed width-to-height ratio: 101.66 wide gives about 35.58 high. The grid itself gets 60 per
  // row and hides its overflow, so a change to the ratio, the gap or the padding has to be checked
  // against that 60.
  const cellHeight = cellWidth / 2.857142857142857;
  return (
    <View style={styles.section}>
      {history.length > 0 ? <Text style={styles.historyHeading}>历史访问城市</Text> : null}
      <View
        testID="history-cities"
        style={[
          styles.grid,
          { height: rows * 60, padding: rows > 0 ? GRID_PADDING : 0, columnGap: colGap, rowGap },
        ]}
      >
        {history.map((name, i) => _historyItemUI(name, i, cellWidth, cellHeight, onTap))}
      </View>
    </View>
  );
}

function _historyItemUI(
  name: string,
  index: number,
  width: number,
  height: number,
  onTap: (name: string) => void,
) {
  // The index is part of the key, so a name that occurs twice in the list still gives two distinct
  // keys.
  return (
    <Pressable
      key={`${index}-${name}`}
      accessibilityRole="button"
      style={[styles.chip, { width, height }]}
      onPress={() => onTap(name)}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

function _hotCityUI(
  cities: LocationModel[] | undefined,
  rows: number,
  gridWidth: number,
  onTap: (city: LocationModel) => void,
) {
  const gap = 15;
  // Rounded down for the same reason as the visited cells, but with no inner padding to subtract:
  // 355 - 30 = 325, a third is 108.33.
  const cellWidth = Math.floor(((gridWidth - gap * (COLUMNS - 1)) / COLUMNS) * 100) / 100;
  // Taller than wide: 108.33 gives about 120.37, which fits in the 160 the grid reserves per row
  // together with the gap of 15.
  const cellHeight = cellWidth / 0.9;
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Image source={img('images/hot_2.png')} style={{ width: 28, height: 16 }} />
        <Text style={[styles.heading, { marginLeft: 6 }]}>热门城市</Text>
      </View>
      <View
        testID="hot-cities"
        style={[styles.grid, { height: rows * 160, columnGap: gap, rowGap: gap }]}
      >
        {(cities ?? []).map((city, i) => _hotCitysUI(city, i, cellWidth, cellHeight, onTap))}
      </View>
    </View>
  );
}

/**
 * The tile passes on every tap, whatever the status; pickTile decides whether it counts. The
 * accessibility state uses the same test for 'opened', so keep the two in step.
 */
function _hotCitysUI(
  city: LocationModel,
  index: number,
  width: number,
  height: number,
  onTap: (city: LocationModel) => void,
) {
  // Only 'closed' greys the tile and changes its label. A status that is neither 'closed' nor
  // 'opened' looks normal, yet is announced as disabled and can't be chosen.
  const closed = city.status === 'closed';
  // A closed city named 杭州 reads "杭州(待开通)"; a missing name becomes an empty text, not the word
  // "undefined".
  const label = closed ? `${city.name ?? ''}(待开通)` : (city.name ?? '');
  return (
    <Pressable
      key={`${index}-${city.name ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: city.status !== 'opened' }}
      style={{ width, height, alignItems: 'center' }}
      onPress={() => onTap(city)}
    >
      <View style={[styles.tile, closed ? styles.greyed : null]}>
        <Image
          source={city.picture ? { uri: city.picture } : undefined}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        {closed ? <View style={styles.greyLayer} /> : null}
        <Image source={img('images/mask.png')} style={styles.mask} contentFit="fill" />
        <Text style={styles.tileText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The grid hides what goes beyond its computed height, so the row counts above decide what is
 * visible. In a tile, the picture, the grey layer and the mask are positioned absolutely; only the
 * label takes part in the layout, held at the bottom by justifyContent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  list: { flex: 1 },
  section: { paddingHorizontal: GRID_PADDING },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 10 },
  heading: { color: '#FFFFFF', fontSize: 14 },
  historyHeading: { color: '#FFFFFF', fontSize: 14, marginTop: 15 },
  gpsButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    marginBottom: 15,
    paddingHorizontal: 28,
    height: 32,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Const.MainColor,
  },
  gpsText: { color: Const.MainColor, fontSize: 14 },
  divider: { height: 1, backgroundColor: Const.LineColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', overflow: 'hidden' },
  chip: {
    borderRadius: 5,
    backgroundColor: Const.SearchBtnBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: '#FFFFFF', fontSize: 13 },
  tile: {
    width: 108,
    height: 120,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Const.VipItemBgColor,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  greyed: { filter: 'grayscale(1)' },
  greyLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158,158,158,0.35)',
  },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  tileText: { color: '#FFFFFF', fontSize: 14, marginBottom: 10 },
});
