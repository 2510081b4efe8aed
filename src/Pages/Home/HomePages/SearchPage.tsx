// Keyword search: the search bar, the recent words (stored under "historySearch")
// and the server's hot words. Every search opens the results page.
import { Image } from '../../../Tools/Picture';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { usePageContext } from '../../../Tools/Router';
import { usePageOpener } from '../../../Tools/usePageOpener';
import { Prefs } from '../../../Tools/Storage';
import { TapAway } from '../../../Tools/TapAway';
import { useRequest } from '../../../Tools/useRequest';
import { useStored } from '../../../Tools/useStored';
import { DiscoveryPaths, hotKeysReply } from '../discoveryApi';
import { nextHistorySearch } from '../HomeModel/SearchHistory';
import { SearchList } from './SearchList';

/**
 * Reading, storing and clearing all go through this key, so they have to keep using the same one.
 */
const HISTORY_KEY = 'historySearch';
const HOT_COLUMNS = 2;
/**
 * Used both in the cell width calculation and as the grid's gap style; if the two differed, a pair
 * of cells might no longer fit on one row.
 */
const HOT_GAP = 10;

function readHistory(): Promise<string[] | undefined> {
  // The error is logged and then thrown again, so a failed read stays a failure for useStored
  // instead of passing for an empty list.
  return Prefs.getStringList(HISTORY_KEY).catch((e: unknown) => {
    console.log(`historySearch: ${String(e)}`);
    throw e;
  });
}

/**
 * The parts of the page are inner functions that share its state. They are called as plain
 * functions, not used as components: as components they would be a new type on each render, and
 * the text field would be mounted again and lose its focus while typing.
 */
export function SearchPage() {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const screen = Const.useScreen();
  const [text, setText] = useState('');
  // Follows the text: _onChange sets both, so the clear button shows exactly while the field holds
  // something.
  const [showClear, setShowClear] = useState(false);
  // Starts empty, which hides the recent words until storage has been read. Undefined is allowed
  // because the key may hold no list yet, and it hides the section as well.
  const [history, setHistory] = useState<string[] | undefined>([]);
  const { data: hot } = useRequest(context, DiscoveryPaths.hotSearchKeys, undefined, hotKeysReply);
  // Serves as the placeholder and also as the keyword when nothing has been typed. It is an empty
  // string until the hot words arrive.
  const hint = hot?.hint ?? '';
  const hotKeys = hot?.keys;
  // Five words in two columns need 3 rows; before the reply there are 0, and the grid has no
  // height.
  const hotRows = hotKeys ? Math.ceil(hotKeys.length / HOT_COLUMNS) : 0;
  // A first estimate from the screen width, so that the cells have a usable size on the first
  // render; onHotLayout replaces it with the measured width.
  const [hotWidth, setHotWidth] = useState(screen.width - 2 * Const.leftMargin);
  // The recent words, when the page opens and after each search has stored its word.
  const { reread: _updata } = useStored(readHistory, { onRead: setHistory });

  // Typing and the clear button both come through here, the latter with an empty string.
  const _onChange = (value: string) => {
    setText(value);
    setShowClear(value !== '');
  };

  // Used directly by the recent and the hot words, which therefore open results without touching
  // the stored list; only search stores a word.
  const open = (keyword: string) => opener.open(() => <SearchList name={keyword} />);

  // Opening comes before any storage work and doesn't wait for it, so a slow or failing store
  // never delays the results.
  const search = () => {
    // The word opens the same whatever the list holds; the list is read afresh so
    // that a search made before the stored words were loaded keeps them all.
    open(text !== '' ? text : hint);
    const typed = text;
    const shownHint = hint;
    void (async () => {
      try {
        // The typed text and the hint are passed separately, so the helper can tell a typed word
        // from a search that fell back on the hint.
        const step = nextHistorySearch(await Prefs.getStringList(HISTORY_KEY), typed, shownHint);
        // Without a list to store, both the write and the read that follows are skipped.
        if (step.store) {
          // The write has to finish before the list is read again, otherwise the page could get
          // the old words back.
          await Prefs.setStringList(HISTORY_KEY, step.store);
          await _updata();
        }
      } catch (e) {
        // Caught here because the async function runs unawaited. The results page is already being
        // opened by then, so a failure costs only the history entry.
        console.log(`historySearch: ${String(e)}`);
      }
    })();
  };

  const clearHistory = () => {
    // The state is emptied first so that the section disappears at once, without waiting for
    // storage. A failed removal is ignored.
    setHistory([]);
    void Prefs.remove(HISTORY_KEY).catch(() => undefined);
  };

  // Measures the grid itself, which lies inside the section's padding, so the width needs no
  // further deduction.
  const onHotLayout = (e: LayoutChangeEvent) => setHotWidth(e.nativeEvent.layout.width);

  // The scroll view uses "handled" for taps because the field takes focus on opening: with the
  // keyboard up, a tap on a word then acts at once instead of only closing the keyboard.
  return (
    <TapAway style={styles.page} testID="search-page" blankID="search-blank">
      {_searchUI()}
      <View style={{ height: Const.h(1624, screen) - 80 - screen.bottom }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {history && history.length > 0 ? _historySearch(history) : null}
          {_hotSearch()}
        </ScrollView>
      </View>
    </TapAway>
  );

  // The hint lies behind the text field and takes no pointer events, so a tap on it reaches the
  // field. It is drawn only while the text is empty, and the field carries it as its accessibility
  // label too.
  function _searchUI() {
    return (
      <View style={[styles.bar, { marginTop: screen.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => Const.Pop(context)}
        >
          <Image source={img('images/back_2.png')} style={{ width: 11, height: 20 }} />
        </Pressable>
        <View style={[styles.box, { width: screen.width - 120 }]}>
          <Image
            source={img('images/icon-search.png')}
            style={{ width: 15, height: 15 }}
            tintColor={Const.GrayTextColor}
          />
          <View style={styles.field}>
            {text === '' ? (
              // The hint is smaller than the typed text, so it is drawn under the field.
              <Text style={styles.hint} numberOfLines={1}>
                {hint}
              </Text>
            ) : null}
            <TextInput
              testID="search-input"
              accessibilityLabel={hint}
              style={styles.input}
              value={text}
              onChangeText={_onChange}
              autoFocus
              keyboardType="default"
              returnKeyType="search"
              cursorColor="#FFFFFF"
              selectionColor="#FFFFFF"
              underlineColorAndroid="transparent"
            />
          </View>
          {showClear ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              style={styles.clear}
              onPress={() => _onChange('')}
            >
              <Text style={styles.clearText}>✕</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={styles.searchButton} onPress={search}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
    );
  }

  // Called only with a non-empty list, so the heading and the delete button never stand above
  // nothing.
  function _historySearch(words: string[]) {
    return (
      <View style={styles.section} testID="recent-words">
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>最近搜索</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除最近搜索"
            style={styles.dele}
            onPress={clearHistory}
          >
            <Image source={img('images/icon_dele.png')} style={{ width: 15, height: 15 }} />
          </Pressable>
        </View>
        <View style={styles.chips}>{words.map((w, i) => _historyItem(w, i))}</View>
        <View style={{ height: 40 }} />
      </View>
    );
  }

  // The index in the key keeps two equal words apart. A tap searches for the word as it stands and
  // leaves the text field unchanged.
  function _historyItem(word: string, index: number) {
    return (
      <Pressable
        key={`${index}-${word}`}
        accessibilityRole="button"
        style={styles.chip}
        onPress={() => open(word)}
      >
        <Text style={styles.chipText}>{word}</Text>
      </Pressable>
    );
  }

  function _hotSearch() {
    // The gaps between the columns come off before dividing: a width of 345 gives (345 - 10) / 2 =
    // 167.5.
    const cellWidth = (hotWidth - HOT_GAP * (HOT_COLUMNS - 1)) / HOT_COLUMNS;
    // The height follows from a fixed ratio: 167.5 wide gives about 38.5 high. The grid reserves
    // 65 per row and hides its overflow, so three rows have 195 for the roughly 136 they need.
    const cellHeight = cellWidth / 4.3478260869565215;
    return (
      <View style={styles.section}>
        <View style={styles.hotHead}>
          <Image source={img('images/hot_3.png')} style={{ width: 16, height: 19 }} />
          <Text style={styles.hotTitle}>热门搜索</Text>
        </View>
        <View
          testID="hot-words"
          onLayout={onHotLayout}
          style={[styles.hotGrid, { height: hotRows * 65 }]}
        >
          {(hotKeys ?? []).map((k, i) => _hotItem(k, i, cellWidth, cellHeight))}
        </View>
      </View>
    );
  }

  // The number in front is the word's position in the server's list, counted from 1.
  function _hotItem(word: string, index: number, width: number, height: number) {
    return (
      <Pressable
        key={`${index}-${word}`}
        accessibilityRole="button"
        style={[styles.hotItem, { width, height }]}
        onPress={() => open(word)}
      >
        <Text style={styles.rank}>{index + 1}</Text>
        <Text style={styles.hotText} numberOfLines={1}>
          {word}
        </Text>
      </Pressable>
    );
  }
}

/**
 * The cast on the input style loosens its type check, since it also carries an outline value meant
 * for browsers. The hint is positioned absolutely so that it takes no room in the field, and the
 * fixed height of 34 is shared by the box, the field and the input to keep them aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, cursor: 'auto' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: Const.leftMargin,
  },
  back: { width: 45, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 34,
    borderRadius: 20,
    backgroundColor: Const.SearchBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  field: { flex: 1, height: 34, marginLeft: 8, justifyContent: 'center' },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: Const.GrayTextColor,
    fontSize: 14,
    pointerEvents: 'none',
  },
  input: {
    height: 34,
    color: '#FFFFFF',
    fontSize: 16,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: Const.SearchBGColor, fontSize: 11, fontWeight: '700' },
  searchButton: { height: 44, justifyContent: 'center', paddingLeft: 10 },
  searchText: { color: '#FFFFFF', fontSize: 16 },
  section: { paddingHorizontal: Const.leftMargin },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 10,
  },
  historyTitle: { color: '#FFFFFF', fontSize: 18 },
  dele: { width: 50, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    backgroundColor: Const.SearchBtnBlackColor,
    borderRadius: 100,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  chipText: { color: '#FFFFFF', fontSize: 14 },
  hotHead: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 12 },
  hotTitle: { color: '#FFFFFF', fontSize: 16, marginLeft: 6 },
  hotGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: HOT_GAP,
    overflow: 'hidden',
  },
  hotItem: {
    backgroundColor: Const.SearchBtnBlackColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rank: { color: '#F6B537', fontSize: 18, marginRight: 10 },
  hotText: { color: '#FFFFFF', fontSize: 14, flexShrink: 1 },
});
