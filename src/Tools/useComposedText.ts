// A text field whose rule (a length limit, an amount filter) judges only what
// the member has committed: while an input method composes (pinyin, say), the
// field shows what it writes, and the rule looks at the text once it is
// committed. The web tells a composition by its events. The phones tell
// nothing of one: with `pinyin`, Latin letters that the rule would refuse after
// the committed text count as a syllable under way, and the rule judges them at
// the next edit or when the field loses its focus.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type TextInput } from 'react-native';

import {
  commitEdit,
  composeEdit,
  looksComposing,
  type ComposedState,
  type TextRule,
} from './composedTextRule';

export type ComposedTextOptions = {
  rule: TextRule;
  /** Called with the committed text whenever an edit changed it. */
  onCommit?: (text: string) => void;
  /** A field typed in through a pinyin keyboard on the phones. */
  pinyin?: boolean;
};

export type ComposedText = {
  /** The committed text. */
  committed: string;
  /** Props for the TextInput. */
  field: {
    ref: React.RefObject<TextInput | null>;
    value: string;
    onChangeText: (text: string) => void;
    onBlur: () => void;
  };
  /** Sets the field's text from the screen (the clear button). */
  set: (text: string) => void;
};

/** The little of a web input element this hook uses. */
type WebInput = {
  value: string;
  addEventListener: (type: string, fn: () => void) => void;
  removeEventListener: (type: string, fn: () => void) => void;
};

export function useComposedText(initial: string, options: ComposedTextOptions): ComposedText {
  const ref = useRef<TextInput | null>(null);
  const [state, setState] = useState<ComposedState>({ shown: initial, committed: initial });
  // What the handlers read: the state as last set, and the latest options.
  const latest = useRef({ state, options });
  useLayoutEffect(() => {
    latest.current.options = options;
  });
  const composing = useRef(false);

  const apply = useCallback((next: ComposedState): boolean => {
    const changed = next.committed !== latest.current.state.committed;
    latest.current.state = next;
    setState(next);
    return changed;
  }, []);

  // An edit the rule refused changes nothing committed and is not reported.
  const commit = useCallback(
    (text: string) => {
      const { state: now, options: o } = latest.current;
      const next = commitEdit(now, text, o.rule);
      if (apply(next)) o.onCommit?.(next.committed);
    },
    [apply],
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as WebInput | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const start = () => {
      composing.current = true;
    };
    const end = () => {
      composing.current = false;
      commit(node.value);
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [commit]);

  const onChangeText = (text: string) => {
    const { state: now, options: o } = latest.current;
    const guessed =
      Platform.OS !== 'web' && o.pinyin === true && looksComposing(now.committed, text, o.rule);
    if (composing.current || guessed) apply(composeEdit(now, text));
    else commit(text);
  };

  const onBlur = () => {
    const now = latest.current.state;
    if (!composing.current && now.shown !== now.committed) commit(now.shown);
  };

  const set = (text: string) => void apply({ shown: text, committed: text });

  return {
    committed: state.committed,
    field: { ref, value: state.shown, onChangeText, onBlur },
    set,
  };
}
