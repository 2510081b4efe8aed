// The rule that keeps the recent search words.

/** How many words the recent list keeps. */
export const HISTORY_SEARCH_MAX = 10;

export type SearchStep = {
  /** The word the results page opens for. */
  keyword: string;
  /** The list to store under "historySearch", oldest first; undefined: store nothing. */
  store?: string[];
};

/**
 * What the search button does with the typed text and the hint. An empty field
 * searches the hint. The first search starts the list with its word. Later, a
 * full list gives up its oldest word for the typed one, which goes to the end:
 * a new word, or the oldest word searched again. A word listed elsewhere, or the
 * hint, changes nothing, so that no stored word is lost for it.
 */
export function nextHistorySearch(
  list: readonly string[] | undefined,
  typed: string,
  hint: string,
): SearchStep {
  const keyword = typed !== '' ? typed : hint;
  if (!list || list.length === 0) return { keyword, store: [keyword] };
  if (typed === '') return { keyword };
  const kept = list.length >= HISTORY_SEARCH_MAX ? list.slice(1) : [...list];
  if (kept.includes(typed)) return { keyword };
  const store = [...kept, typed];
  while (store.length > HISTORY_SEARCH_MAX) store.shift();
  return { keyword, store };
}
