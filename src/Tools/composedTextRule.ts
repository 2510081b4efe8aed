// What a field that limits or rewrites its text does with one edit, apart from
// the input method: while a composition is under way the field shows what the
// input method writes, and the rule judges only committed text.

/** The text a field keeps after an edit from `before` to `after` (`before` refuses it). */
export type TextRule = (before: string, after: string) => string;

/** What a field holds: the text it shows and the committed text its rule took. */
export type ComposedState = { shown: string; committed: string };

/** The field's state after a committed edit. */
export function commitEdit(state: ComposedState, next: string, rule: TextRule): ComposedState {
  const committed = rule(state.committed, next);
  return { shown: committed, committed };
}

/** The field's state after an edit made inside a composition: shown, not yet judged. */
export function composeEdit(state: ComposedState, next: string): ComposedState {
  return { shown: next, committed: state.committed };
}

/**
 * Whether an edit on a phone looks like a pinyin syllable being composed: one to
 * six Latin letters (an apostrophe may part them) after the committed text's
 * last other character, which the rule would not take as they are, in a field
 * with room for at least their first letter. Letters the rule takes count as
 * typed. The phones report the text under composition like any other, so this
 * is all they tell.
 */
export function looksComposing(committed: string, next: string, rule: TextRule): boolean {
  const base = committed.replace(SYLLABLE_END, '');
  if (!next.startsWith(base) || next.length === base.length) return false;
  const added = next.slice(base.length);
  if (!SYLLABLE.test(added)) return false;
  const first = base + added.charAt(0);
  return rule(committed, next) !== next && rule(base, first) === first;
}

// The longest pinyin syllable has six letters ("zhuang"); a longer run is typed text.
const SYLLABLE = /^[A-Za-z']{1,6}$/;
const SYLLABLE_END = /[A-Za-z']+$/;
