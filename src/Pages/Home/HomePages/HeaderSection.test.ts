/*
 * Checks headerHeight at its special case and at an ordinary height.
 */
import { headerHeight } from './HeaderSection';

it('makes the header picture 192 high under a 20 status bar, 236 under 44', () => {
  expect(headerHeight(20)).toBe(192);
  expect(headerHeight(44)).toBe(236);
});
