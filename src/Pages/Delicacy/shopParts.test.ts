/*
 * Runs perCapitaText on values from the JSON parser: numbers and quoted decimals round to whole
 * text, halves up; other text and booleans give undefined.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import { perCapitaText } from './shopParts';

const json = (text: string) => parseJson(text) as JsonObject;

describe('price per person', () => {
  it.each([
    ['88.5', '89'],
    ['"88.5"', '89'],
    ['128.4', '128'],
    ['0', '0'],
    ['0.5', '1'],
    ['99.49', '99'],
    ['"12.0"', '12'],
    ['"abc"', undefined],
    ['true', undefined],
  ])('%s reads %s', (value, want) => {
    expect(perCapitaText(json(`{"v":${value}}`).v)).toBe(want);
  });
});
