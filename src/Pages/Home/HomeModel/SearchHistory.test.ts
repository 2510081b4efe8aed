/*
 * Checks nextHistorySearch on both results: the word the search opens for and the list to store,
 * where undefined means store nothing. The table covers empty, part-filled and full lists; a
 * second test covers lists already over the limit.
 */
import { nextHistorySearch } from './SearchHistory';

/**
 * Exactly as many words as the limit, oldest first. Its first nine make the list with room for one
 * more.
 */
const ten = ['火锅', '川菜', '日料', '酒店', 'KTV', 'SPA', '茶叶', '家居', '粤菜', '外滩'];

describe('recent search words after the search button', () => {
  it.each<[string, string[] | undefined, string, string, string, string[] | undefined]>([
    // name, stored list, typed, hint, opened for, stored after
    ['first word starts the list', undefined, '火锅', '搜索商家', '火锅', ['火锅']],
    [
      'first search with an empty field records the hint',
      [],
      '',
      '搜索商家',
      '搜索商家',
      ['搜索商家'],
    ],
    ['before the hint arrives the empty text is searched', undefined, '', '', '', ['']],
    ['a new word is appended', ['川菜'], '火锅', '搜索商家', '火锅', ['川菜', '火锅']],
    [
      'an empty field searches the hint and stores nothing',
      ['川菜'],
      '',
      '搜索商家',
      '搜索商家',
      undefined,
    ],
    ['a listed word stores nothing', ['川菜', '火锅'], '川菜', '', '川菜', undefined],
    [
      'a full list drops its oldest for a new word',
      ten,
      '烧烤',
      '',
      '烧烤',
      [...ten.slice(1), '烧烤'],
    ],
    ['a full list keeps every word for the hint', ten, '', '搜索商家', '搜索商家', undefined],
    ['a full list keeps every word for a listed word', ten, '日料', '', '日料', undefined],
    [
      'a full list moves its oldest word to the end when it is searched again',
      ten,
      '火锅',
      '',
      '火锅',
      [...ten.slice(1), '火锅'],
    ],
    ['a full list keeps every word for its newest word', ten, '外滩', '', '外滩', undefined],
    [
      'nine words keep their oldest word when it is searched again',
      ten.slice(0, 9),
      '火锅',
      '',
      '火锅',
      undefined,
    ],
    ['nine words take a tenth', ten.slice(0, 9), '外滩', '', '外滩', ten],
  ])('%s', (_name, list, typed, hint, keyword, store) => {
    // Copied before the call, so the last check can show that the caller's list was left
    // unchanged.
    const before = list ? [...list] : undefined;
    // toEqual treats a missing store and an undefined one alike.
    expect(nextHistorySearch(list, typed, hint)).toEqual({ keyword, store });
    expect(list).toEqual(before);
  });

  it('never stores more than ten words', () => {
    const long = Array.from({ length: 12 }, (_, i) => `词${i}`);
    // Twelve words lose 词0, gain the new one, then drop two more to reach ten.
    expect(nextHistorySearch(long, '新词', '').store).toEqual([...long.slice(3), '新词']);
    // 词0 is dropped before the duplicate check, so it counts as new and moves to the end.
    expect(nextHistorySearch(long, '词0', '').store).toEqual([...long.slice(3), '词0']);
  });
});
