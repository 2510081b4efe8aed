// What members type, as the demo keeps it: counted in visible characters, the
// way the app's fields count them (a family emoji is one), and bounded in size.
import { graphemeCount } from '../../../src/Tools/VisibleText';

/** The code units one visible character may take at most (a family with skin tones takes 19). */
const UNITS_A_CHAR = 32;

/** Whether `text` has at most `max` visible characters, none of them past any sane size. */
export const withinChars = (text: string, max: number): boolean =>
  text.length <= max * UNITS_A_CHAR && graphemeCount(text) <= max;
