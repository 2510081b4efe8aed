// The input filter of money-amount fields: a plain decimal with at most
// `precision` digits after the point. Each edit is either taken or refused.

/** A field's value around one edit: its text and, where known, its selection. */
export type EditValue = {
  text: string;
  selection?: { start: number; end: number };
  composing?: { start: number; end: number };
};

/** The value of an emptied field: no text, no selection, no composing range. */
export const EMPTY_VALUE: EditValue = Object.freeze({ text: '' }) as EditValue;

export class PrecisionLimitFormatter {
  readonly precision: number;
  readonly pattern: RegExp;

  constructor(precision: number, pattern: RegExp = /[0-9.]/) {
    this.precision = precision;
    // Searched for anywhere in the text: a global or sticky flag would make
    // `test` carry its position from one call to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  /** The value the field holds after the edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text;
    if (text === '.') return oldValue;
    if (text === '') return EMPTY_VALUE;
    if (!this.pattern.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return oldValue;
      if (text.length - point - 1 > this.precision) return oldValue;
      return newValue;
    }
    if (text.startsWith('00')) return oldValue;
    return newValue;
  }

  /** The same rules on plain texts, for a controlled text input. */
  format(oldText: string, newText: string): string {
    return this.formatEditUpdate({ text: oldText }, { text: newText }).text;
  }
}

/**
 * The `onChangeText` of a controlled input filtered by `formatter`: hands the
 * text the field shall hold to `setText`, given the text it holds now.
 */
export function limitedChange(
  formatter: PrecisionLimitFormatter,
  current: string,
  setText: (text: string) => void,
): (next: string) => void {
  return (next) => setText(formatter.format(current, next));
}
