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
 * searches the hint. The first search starts the list with its word; later, only
 * a word not yet listed is appended, and only then does a full list drop its
 * oldest word — searching a listed word or the hint never loses a stored one.
 */
export function nextHistorySearch(
  list: readonly string[] | undefined,
  typed: string,
  hint: string,
): SearchStep {
  const keyword = typed !== '' ? typed : hint;
  if (!list || list.length === 0) return { keyword, store: [keyword] };
  if (typed === '' || list.includes(typed)) return { keyword };
  const store = [...list, typed];
  while (store.length > HISTORY_SEARCH_MAX) store.shift();
  return { keyword, store };
}
