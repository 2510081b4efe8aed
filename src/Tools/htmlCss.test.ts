/*
 * Runs a table of style texts through `parseInlineStyle` at its default font size of 14, which is
 * why 2em gives 28, and expects an empty object where a value is refused.
 */
import { parseInlineStyle } from './htmlCss';

describe('inline style values', () => {
  it.each([
    ['color: #abc', { color: '#abc' }],
    ['color: rgb(1, 2, 3)', { color: 'rgb(1, 2, 3)' }],
    ['color: rgba(1,2,3,0.5)', { color: 'rgba(1,2,3,0.5)' }],
    ['color: red', { color: 'red' }],
    ['color: url(x)', {}],
    ['color: #12', {}],
    ['font-size: 12pt', { fontSize: 16, lineHeight: 24 }],
    ['font-size: 2em', { fontSize: 28, lineHeight: 42 }],
    ['font-size: 900px', { fontSize: 48, lineHeight: 72 }],
    ['text-align: center', { textAlign: 'center' }],
    ['text-align: evil', {}],
    ['text-decoration: underline', { textDecorationLine: 'underline' }],
    ['font-style: italic; font-weight: normal', { fontStyle: 'italic', fontWeight: 'normal' }],
  ])('%s', (css, want) => {
    // `toEqual` treats a property set to undefined as absent.
    expect(parseInlineStyle(css)).toEqual(want);
  });
});
