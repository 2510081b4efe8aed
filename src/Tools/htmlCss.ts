// The small, checked subset of CSS that descriptions may use in style=""
// attributes, and how a tag's style splits into what its text takes and what
// stays on its box.
import type { TextStyle, ViewStyle } from 'react-native';

/** Properties a block hands down to the text inside it. */
const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/**
 * Sorts each property by `TEXT_KEYS`; whatever isn't listed there, `backgroundColor` included,
 * goes to the box. Both results are new objects, so the given style is left as it was.
 */
export function splitStyle(style: TextStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) {
    // An undefined entry is dropped, since if copied it could override a real value when styles
    // are spread together.
    if (v === undefined) continue;
    (TEXT_KEYS.has(k) ? text : box)[k] = v;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** What an inline element may put on its text: the text properties and a background. */
export function inlineStyle(style: TextStyle): TextStyle {
  const { text } = splitStyle(style);
  // `splitStyle` puts the background in the box half, so it is added back here.
  return style.backgroundColor !== undefined
    ? { ...text, backgroundColor: style.backgroundColor }
    : text;
}

// ---- inline style attributes: a small, checked subset ----------------------------

const NAMED_COLOURS = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'gray',
  'grey',
  'pink',
  'brown',
  'gold',
  'silver',
  'navy',
  'teal',
  'maroon',
  'olive',
  'lime',
  'aqua',
  'cyan',
  'magenta',
  'fuchsia',
  'transparent',
]);

/**
 * Returns the colour trimmed and in lower case, or undefined when its form isn't accepted. Hex
 * needs 3, 4, 6 or 8 digits, so "#12" is refused.
 */
export function cssColour(value: string): string | undefined {
  const v = value.trim().toLowerCase();
  if (/^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(v)) return v;
  if (
    /^rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+|\d{1,3}%)\s*)?\)$/.test(
      v,
    )
  ) {
    return v;
  }
  if (NAMED_COLOURS.has(v)) return v;
  return undefined;
}

/**
 * Turns a CSS length into a font size in pixels, or undefined if it doesn't parse; a minus sign
 * doesn't match. A bare number counts as px.
 */
function cssSize(value: string, current: number): number | undefined {
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/.exec(value.trim().toLowerCase());
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  const unit = m[2] ?? 'px';
  // `em` and `%` scale the current size, while `rem` always scales 14. At a current size of 20,
  // 2em is 40 and 2rem is 28; 12pt is 12 * 4 / 3 = 16.
  const px =
    unit === 'px'
      ? n
      : unit === 'pt'
        ? (n * 4) / 3
        : unit === '%'
          ? (n * current) / 100
          : unit === 'rem'
            ? n * 14
            : n * current;
  // Rounds to a tenth, then holds the result between 6 and 48: 10pt becomes 13.3 and 900px becomes
  // 48.
  return Math.min(48, Math.max(6, Math.round(px * 10) / 10));
}

/** The style="" declarations the renderer honours; anything else is ignored. */
export function parseInlineStyle(css: string, currentFontSize = 14): TextStyle {
  // Declarations apply in order and a refused value leaves the earlier one standing, so "color:
  // red; color: url(x)" stays red.
  const out: TextStyle = {};
  for (const decl of css.split(';')) {
    // Only the first colon separates name from value; a piece without one, such as the empty end
    // after a last semicolon, is skipped.
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl
      .slice(i + 1)
      .replace(/!important/i, '')
      .trim();
    const lower = value.toLowerCase();
    switch (prop) {
      case 'color': {
        const c = cssColour(value);
        if (c) out.color = c;
        break;
      }
      case 'background-color':
      case 'background': {
        // The shorthand counts only when its whole value is one colour.
        const c = cssColour(value);
        if (c) out.backgroundColor = c;
        break;
      }
      case 'font-size': {
        // Relative sizes use the size passed in, not one set earlier in the same attribute.
        const s = cssSize(value, currentFontSize);
        if (s !== undefined) {
          out.fontSize = s;
          // The line height follows the font size, so large text isn't squeezed into the
          // surrounding lines: 28 gives 42.
          out.lineHeight = Math.round(s * 1.5);
        }
        break;
      }
      case 'font-weight':
        if (lower === 'bold' || lower === 'bolder' || /^[6-9]00$/.test(lower))
          out.fontWeight = 'bold';
        else if (lower === 'normal' || lower === 'lighter' || /^[1-5]00$/.test(lower)) {
          out.fontWeight = 'normal';
        }
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'oblique') out.fontStyle = 'italic';
        else if (lower === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-align':
        if (lower === 'left' || lower === 'right' || lower === 'center' || lower === 'justify') {
          out.textAlign = lower;
        }
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        // Matches inside longer values such as "underline dotted"; with both lines named,
        // underline wins.
        if (lower.includes('underline')) out.textDecorationLine = 'underline';
        else if (lower.includes('line-through')) out.textDecorationLine = 'line-through';
        else if (lower === 'none') out.textDecorationLine = 'none';
        break;
      default:
        break;
    }
  }
  return out;
}

/** A picture address the app will load: absolute http or https only. */
export function safeImageSrc(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const s = src.trim();
  // Needs a scheme and a host, and refuses inner spaces, quotes and angle brackets. Relative and
  // data: addresses give undefined.
  return /^https?:\/\/[^\s/?#]+/i.test(s) && !/[\s<>"]/.test(s) ? s : undefined;
}

/**
 * Reads a plain or px length: "120" and "120px" give 120, while "50%" and "0" give undefined.
 */
export function pixels(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  return n > 0 ? n : undefined;
}
